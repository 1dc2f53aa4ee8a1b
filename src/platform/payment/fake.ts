import { asPaymentOrder, type PaymentOutcome, type PaymentProvider, type PaymentService } from './types'

/**
 * Payment for tests: records every call and answers the next queued outcome ('success' when the
 * queue is empty). An order reply that is no order of the provider answers 'fail', as the
 * browser's checkout does.
 */
export class FakePayment implements PaymentService {
  calls: Array<{ provider: PaymentProvider; orderReply: unknown }> = []
  outcomes: PaymentOutcome[] = []

  async pay(provider: PaymentProvider, orderReply: unknown): Promise<PaymentOutcome> {
    this.calls.push({ provider, orderReply })
    if (!asPaymentOrder(provider, orderReply)) return 'fail'
    return this.outcomes.shift() ?? 'success'
  }
}
