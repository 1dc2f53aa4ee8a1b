import {
  asPaymentOrder,
  CHECKOUT_MESSAGE_TYPE,
  type PaymentOutcome,
  type PaymentProvider,
  type PaymentService,
} from './types'

export interface CheckoutPaymentOptions {
  /** The window the app runs in: it receives the checkout's message. */
  window: Window
  /** Where the checkout sheet is shown (the phone frame). */
  container: () => HTMLElement
  /** Registers the sheet with the page stack, so that the back key cancels it. */
  pushOverlay?: (close: () => void) => () => void
}

const PROVIDER_TITLE: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

/**
 * Payment in a browser: the provider's checkout page for the order opens in a sheet over the
 * app, framed, and tells the app the outcome with `postMessage`. Only a message from that
 * frame, from the checkout's own origin and about this order counts; anything else is ignored.
 * The checkout is told the app's origin, so that it posts to the app alone.
 */
export class CheckoutPayment implements PaymentService {
  private open = false

  constructor(private readonly options: CheckoutPaymentOptions) {}

  pay(provider: PaymentProvider, orderReply: unknown): Promise<PaymentOutcome> {
    const order = asPaymentOrder(provider, orderReply)
    if (!order) return Promise.resolve('fail')
    // One checkout at a time: a second payment while one is open is refused.
    if (this.open) return Promise.resolve('fail')
    this.open = true

    const win = this.options.window
    const doc = win.document
    const checkout = new URL(order.checkout_url)
    const expectedOrigin = checkout.origin
    checkout.searchParams.set('origin', win.location.origin)

    const overlay = doc.createElement('div')
    overlay.className = 'lz-checkout'
    overlay.setAttribute('role', 'dialog')
    overlay.setAttribute('aria-label', PROVIDER_TITLE[provider])
    overlay.style.cssText =
      'position:absolute;inset:0;z-index:5000;background:var(--color-mask);display:flex;flex-direction:column;justify-content:flex-end'
    const sheet = doc.createElement('div')
    sheet.style.cssText =
      'position:relative;height:72%;background:var(--color-surface);border-radius:14px 14px 0 0;overflow:hidden;display:flex;flex-direction:column'
    const bar = doc.createElement('div')
    bar.style.cssText =
      'flex:none;height:44px;display:flex;align-items:center;justify-content:center;font-size:16px;font-weight:bold;color:var(--color-text);border-bottom:1px solid var(--color-border)'
    bar.textContent = PROVIDER_TITLE[provider]
    const close = doc.createElement('button')
    close.type = 'button'
    close.setAttribute('aria-label', '关闭')
    close.textContent = '×'
    close.style.cssText =
      'position:absolute;right:6px;top:4px;width:36px;height:36px;border:0;background:transparent;font-size:24px;color:var(--color-text-muted)'
    const frame = doc.createElement('iframe')
    frame.title = PROVIDER_TITLE[provider]
    frame.style.cssText = 'flex:1;width:100%;border:0'
    frame.src = checkout.toString()
    sheet.append(bar, close, frame)
    overlay.append(sheet)

    return new Promise<PaymentOutcome>((resolve) => {
      const finish = (outcome: PaymentOutcome, byBackKey = false) => {
        if (!this.open) return
        this.open = false
        win.removeEventListener('message', onMessage)
        overlay.remove()
        if (!byBackKey) release?.()
        resolve(outcome)
      }
      const onMessage = (e: MessageEvent) => {
        if (e.origin !== expectedOrigin || e.source !== frame.contentWindow) return
        const data = e.data as Record<string, unknown> | null
        if (!data || data.type !== CHECKOUT_MESSAGE_TYPE || data.order_no !== order.order_no) return
        finish(data.outcome === 'success' ? 'success' : data.outcome === 'cancel' ? 'cancel' : 'fail')
      }
      win.addEventListener('message', onMessage)
      close.addEventListener('click', () => finish('cancel'))
      this.options.container().append(overlay)
      // Nothing can finish the checkout before this line: it has only just been shown.
      const release = this.options.pushOverlay?.(() => finish('cancel', true))
    })
  }
}
