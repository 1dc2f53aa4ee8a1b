// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CheckoutPayment } from './browser'
import { FakePayment } from './fake'
import { asPaymentOrder, type PaymentOutcome } from './types'

/**
 * The valid order that the rejection rows below spread and alter in one field, so a null answer
 * can be traced to that field alone. Its checkout_url already carries a query, which lets the
 * browser test check that adding the app's origin keeps `order=T100`.
 */
const order = {
  provider: 'wxpay',
  order_no: 'T100',
  amount: '5.00',
  subject: '打赏作者',
  checkout_url: 'http://pay.example.test/checkout/wxpay?order=T100',
}

describe('asPaymentOrder', () => {
  it.each([
    ['an HTML error page', '<html>500</html>'],
    ['a refusal', { status: '500', msg: '系统异常' }],
    ['an empty body', ''],
    ['null', null],
    ['a list', [order]],
    ['an order of the other provider', { ...order, provider: 'alipay' }],
    ['an order without a number', { ...order, order_no: '' }],
    ['a checkout that is no web address', { ...order, checkout_url: 'javascript:alert(1)' }],
  ])('%s is no order', (_, reply) => {
    expect(asPaymentOrder('wxpay', reply)).toBeNull()
  })

  it('reads an order of the chosen provider', () => {
    // toEqual rather than toBe, because asPaymentOrder builds a new object from the fields it has
    // checked instead of returning the reply itself.
    expect(asPaymentOrder('wxpay', order)).toEqual(order)
  })
})

describe('the browser checkout', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  function setup() {
    const release = vi.fn()
    let backKey: (() => void) | undefined
    const payment = new CheckoutPayment({
      window,
      container: () => document.body,
      // Keeps the close callback so that a test can play the back key, and hands back a spy that
      // counts how often the checkout gives up its overlay entry.
      pushOverlay: (close) => {
        backKey = close
        return release
      },
    })
    // backKey is wrapped in a function because the variable is filled only when a payment opens
    // its overlay; read here, it would still be undefined. Call it after `pay`.
    return { payment, release, backKey: () => backKey!() }
  }

  const frame = () => document.querySelector('.lz-checkout iframe') as HTMLIFrameElement
  // The default source is looked up at call time, so a checkout must be open unless a source is
  // passed. Passing undefined as the origin keeps the default origin while the source is replaced.
  const post = (
    data: unknown,
    origin = 'http://pay.example.test',
    source: Window | null = frame().contentWindow,
  ) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
  // Answers 'pending' if the payment has not settled within 20 ms, so a test can assert that
  // nothing happened without hanging. The payment itself is untouched and can still be awaited
  // afterwards.
  const settled = async (p: Promise<PaymentOutcome>) =>
    Promise.race([p, new Promise((r) => setTimeout(() => r('pending'), 20))])

  it('opens the order checkout, telling it the app origin, and takes its outcome', async () => {
    const { payment, release } = setup()
    const paid = payment.pay('wxpay', order)
    // Read straight after `pay` without awaiting it, so the iframe has to be in the document
    // before `pay` first yields.
    const src = new URL(frame().src)
    expect(src.origin + src.pathname).toBe('http://pay.example.test/checkout/wxpay')
    expect(src.searchParams.get('order')).toBe('T100')
    expect(src.searchParams.get('origin')).toBe(window.location.origin)

    post({ type: 'lz-checkout', order_no: 'T100', outcome: 'success' })
    expect(await paid).toBe('success')
    expect(document.querySelector('.lz-checkout')).toBeNull()
    expect(release).toHaveBeenCalledOnce()
  })

  it('ignores messages from another origin, another window or about another order', async () => {
    const { payment } = setup()
    const paid = payment.pay('wxpay', order)
    // These four messages each differ from an acceptable one in a single respect: origin, source
    // window, order number, then type. A check dropped from the listener would let one of them
    // settle the payment.
    post({ type: 'lz-checkout', order_no: 'T100', outcome: 'success' }, 'http://evil.example.test')
    post({ type: 'lz-checkout', order_no: 'T100', outcome: 'success' }, undefined, window)
    post({ type: 'lz-checkout', order_no: 'T999', outcome: 'success' })
    post({ type: 'other', order_no: 'T100', outcome: 'success' })
    expect(await settled(paid)).toBe('pending')

    // A proper message still gets through, which shows that the ignored ones did not end the
    // listening.
    post({ type: 'lz-checkout', order_no: 'T100', outcome: 'cancel' })
    expect(await paid).toBe('cancel')
  })

  it.each([
    [
      'the close button',
      () => (document.querySelector('.lz-checkout button') as HTMLButtonElement).click(),
      1,
    ],
    ['the back key', 'back' as const, 0],
  ])('%s cancels the payment', async (_, act, releases) => {
    const { payment, release, backKey } = setup()
    const paid = payment.pay('wxpay', order)
    // The back key is a marker string in the table because its callback exists only once setup and
    // `pay` have run. Closing by the button must release the overlay entry once; when the close
    // arrives through the overlay itself, release must not be called.
    if (act === 'back') backKey()
    else act()
    expect(await paid).toBe('cancel')
    expect(document.querySelector('.lz-checkout')).toBeNull()
    expect(release).toHaveBeenCalledTimes(releases)
  })

  it('fails without opening anything for a reply that is no order, and while a checkout is open', async () => {
    const { payment } = setup()
    // The order names wxpay, so asking alipay to pay it is a provider mismatch.
    expect(await payment.pay('alipay', order)).toBe('fail')
    expect(document.querySelector('.lz-checkout')).toBeNull()

    const first = payment.pay('wxpay', order)
    expect(await payment.pay('wxpay', order)).toBe('fail')
    expect(document.querySelectorAll('.lz-checkout')).toHaveLength(1)
    // An outcome outside the known three settles the payment as 'fail' instead of leaving the
    // caller waiting.
    post({ type: 'lz-checkout', order_no: 'T100', outcome: 'anything' })
    expect(await first).toBe('fail')
  })
})

describe('the fake payment', () => {
  it('records the calls and answers the queued outcomes', async () => {
    const fake = new FakePayment()
    fake.outcomes.push('cancel')
    expect(await fake.pay('wxpay', order)).toBe('cancel')
    expect(await fake.pay('wxpay', order)).toBe('success')
    // The refusal is recorded although it fails, since the fake stores the call before it reads
    // the reply; hence three providers in the list below.
    expect(await fake.pay('wxpay', { status: '500' })).toBe('fail')
    expect(fake.calls.map((c) => c.provider)).toEqual(['wxpay', 'wxpay', 'wxpay'])
  })
})
