/**
 * What the loan forms hand to the repayment schedule page: the loan in the query `datas` as JSON
 * text and the form's title in `title`. Amounts are in units of 10 000 yuan, as a number or as
 * the typed text; terms are whole years; rates are annual fractions (4.75 % travels as 0.0475).
 */

export type LoanAmount = string | number

export interface SingleLoan {
  money: LoanAmount
  year: number
  lilv: number
}

export interface CombinedLoan {
  sdmoney: LoanAmount
  sdyear: number
  sdlilv: number
  gjjmoney: LoanAmount
  gjjyear: number
  gjjlilv: number
}

export type LoanParams = SingleLoan | CombinedLoan

export type LoanTitle = '商业贷款' | '公积金贷款' | '组合贷款' | '汽车贷款'

/** The title that selects the combined form of `datas`. */
export const COMBINED_TITLE = '组合贷款'

export const SCHEDULE_PAGE = '/subPages/fangdaijisuanqi/result'

/** The address that opens the schedule of a loan. */
export function scheduleAddress(title: LoanTitle, params: LoanParams): string {
  return `${SCHEDULE_PAGE}?title=${encodeURIComponent(title)}&datas=${encodeURIComponent(JSON.stringify(params))}`
}

export const BAD_DOWN_PAYMENT = '首付比例只能在0~99之间'

/**
 * The loan left of a price after a down payment of `ratio` percent, unrounded (10 at 30 % is 7);
 * null when the ratio is not between 0 and 99.
 */
export function afterDownPayment(price: number, ratio: number): number | null {
  return ratio >= 0 && ratio <= 99 ? price - (price * ratio) / 100 : null
}
