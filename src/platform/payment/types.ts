import { isHttpUrl } from '../device/types'
/**
 * In-app payment. A page asks its host for an order and hands the host's reply, unchanged, to
 * `pay` together with the provider the user chose; it relies only on the outcome.
 */

/** The payment providers the app offers: WeChat Pay and Alipay. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** `success`: paid; `cancel`: the user left the checkout; `fail`: no payment could be made. */
export type PaymentOutcome = 'success' | 'cancel' | 'fail'

/**
 * The order information the maker's host issues for a provider. On the web a provider's
 * checkout is a page, so the order names it (as web checkouts hand out a payment address).
 */
export interface PaymentOrder {
  provider: PaymentProvider
  /** The order's number at the provider. */
  order_no: string
  /** The sum in yuan, as text ("5.00"). */
  amount: string
  /** What is paid for, shown at the checkout. */
  subject: string
  /** The provider's checkout page for this order (http or https). */
  checkout_url: string
}

export interface PaymentService {
  /** Pays an order reply with the provider; never rejects. */
  pay(provider: PaymentProvider, orderReply: unknown): Promise<PaymentOutcome>
}

/**
 * Reads a host's reply as an order of `provider`, or null when it is none: an error body, a
 * refusal (`{status, msg}`), an empty body, an order of the other provider, or an order whose
 * checkout is not a web address.
 */
export function asPaymentOrder(provider: PaymentProvider, reply: unknown): PaymentOrder | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null
  const r = reply as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : null)
  const orderNo = text(r.order_no)
  const amount = text(r.amount)
  const checkout = text(r.checkout_url)
  if (r.provider !== provider || !orderNo || !amount || !checkout || !isHttpUrl(checkout)) return null
  return {
    provider,
    order_no: orderNo,
    amount,
    subject: typeof r.subject === 'string' ? r.subject : '',
    checkout_url: checkout,
  }
}

/** What a checkout page posts to the app when it is done. */
export interface CheckoutMessage {
  type: 'lz-checkout'
  order_no: string
  outcome: PaymentOutcome
}

export const CHECKOUT_MESSAGE_TYPE = 'lz-checkout'
