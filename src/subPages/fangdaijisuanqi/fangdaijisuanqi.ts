/**
 * The mortgage form: commercial, housing-fund and combined loans, checked and turned into the
 * schedule page's address. Amounts are in 万; rates typed here are annual percentages.
 */
import { fieldNumber } from '@/common/calc/numbers'
import {
  afterDownPayment,
  BAD_DOWN_PAYMENT,
  scheduleAddress,
  type LoanParams,
  type LoanTitle,
} from '@/common/calc/loanParams'

export const NAV_DATA = ['商业贷款', '公积金贷款', '组合贷款'] as const

/**
 * The calculation modes: by the loan amount, or by the house price less a down payment (the
 * amount rows then read "房屋总价" and "首付比例").
 */
export const LOAN_DATA = ['按贷款总额', '按房屋总价'] as const

/** Term choices in years, 30 down to 1. */
export const YEARS: readonly number[] = Array.from({ length: 30 }, (_, i) => 30 - i)

export const RATE_MODES = ['按最新LPR', '按旧版基准利率'] as const
/** The base rate each rate mode puts into the LPR field when it is confirmed. */
export const RATE_MODE_LPR = [4.75, 4.9] as const

export const RESERVE_DATA = ['最新基准利率(3.25%)', '最新基准利率上浮10%(3.575%)'] as const
export const RESERVE_RATES = [3.25, 3.575] as const

/** The fund's cap in 万 (700 000 yuan), on the fund and the combined tab. */
export const RESERVE_CAP = 70

/** The basis-point field's unit: a basis point is a hundredth of a percentage point. */
export const BASIS_POINT_UNIT = '个基点'

export const NO_AMOUNT = '必须输入贷款金额'
export const NO_PRICE = '必须输入房屋总价'
export const OVER_CAP = '公积金贷款总额度不超过70万'
export const NEGATIVE_PART = '贷款金额不能为负数'
export const BAD_RATE = '请输入正确的利率'
export { BAD_DOWN_PAYMENT }
export const FUND_OVER_TOTAL = '公积金金额不能大于贷款总额'

/** The form's fields: number fields hold their initial number until the user types text. */
export interface MortgageForm {
  TabCur: number
  index: number
  commercialLoanAmount: string | number
  reserveAmount: string | number
  /** "按房屋总价": the house price in 万 and the down payment in percent. */
  housePrice: string | number
  downPayment: string | number
  yearIndex: number
  sdYearIndex: number
  gjjYearIndex: number
  rateIndex: number
  lpr: string | number
  basisPoint: string | number
  reserveIndex: number
}

export function initialMortgageForm(): MortgageForm {
  return {
    TabCur: 0,
    index: 0,
    commercialLoanAmount: 0,
    reserveAmount: 0,
    housePrice: 0,
    downPayment: 30,
    yearIndex: 0,
    sdYearIndex: 0,
    gjjYearIndex: 0,
    rateIndex: 0,
    lpr: 4.75,
    basisPoint: 0,
    reserveIndex: 0,
  }
}

/** A confirmed rate mode: the mode and its base rate, replacing a typed LPR. */
export function rateModeChange(index: number): Pick<MortgageForm, 'rateIndex' | 'lpr'> {
  return { rateIndex: index, lpr: RATE_MODE_LPR[index] }
}

/** The commercial rate in percent: the LPR, plus the basis points ÷ 100 in the LPR mode. */
export function commercialLoanRate(form: Pick<MortgageForm, 'rateIndex' | 'lpr' | 'basisPoint'>): number {
  const lpr = fieldNumber(form.lpr)
  return form.rateIndex === 1 ? lpr : lpr + fieldNumber(form.basisPoint) / 100
}

export type MortgageOutcome =
  | { ok: true; title: LoanTitle; params: LoanParams; address: string }
  /** `reserveAmount` is set when the field must now show the cap. */
  | { ok: false; message: string; reserveAmount?: number }

const refuse = (message: string, reserveAmount?: number): MortgageOutcome =>
  reserveAmount === undefined ? { ok: false, message } : { ok: false, message, reserveAmount }

const open = (title: LoanTitle, params: LoanParams): MortgageOutcome => ({
  ok: true,
  title,
  params,
  address: scheduleAddress(title, params),
})

/** The loan of "按房屋总价": price less the down payment, or the refusal. */
function loanFromPrice(form: MortgageForm): number | string {
  const price = fieldNumber(form.housePrice)
  if (!(price > 0)) return NO_PRICE
  return afterDownPayment(price, fieldNumber(form.downPayment)) ?? BAD_DOWN_PAYMENT
}

/** "开始计算" on the selected tab. */
export function calculate(form: MortgageForm): MortgageOutcome {
  const byPrice = form.index === 1
  const rate = commercialLoanRate(form)
  const reserve = RESERVE_RATES[form.reserveIndex] ?? RESERVE_RATES[0]
  const fromPrice = byPrice ? loanFromPrice(form) : 0
  if (typeof fromPrice === 'string') return refuse(fromPrice)

  if (form.TabCur === 0) {
    const money = byPrice ? fromPrice : form.commercialLoanAmount
    if (!(fieldNumber(money) > 0)) return refuse(NO_AMOUNT)
    if (!Number.isFinite(rate)) return refuse(BAD_RATE)
    return open('商业贷款', { money, year: YEARS[form.yearIndex], lilv: rate / 100 })
  }

  if (form.TabCur === 1) {
    const money = byPrice ? fromPrice : form.reserveAmount
    if (!(fieldNumber(money) > 0)) return refuse(NO_AMOUNT)
    if (fieldNumber(money) > RESERVE_CAP) return byPrice ? refuse(OVER_CAP) : refuse(OVER_CAP, RESERVE_CAP)
    return open('公积金贷款', { money, year: YEARS[form.yearIndex], lilv: reserve / 100 })
  }

  const fund = fieldNumber(form.reserveAmount)
  if (fund > RESERVE_CAP) return refuse(OVER_CAP, RESERVE_CAP)
  let commercial: string | number = form.commercialLoanAmount
  if (byPrice) {
    if (fund > fromPrice) return refuse(FUND_OVER_TOTAL)
    commercial = fromPrice - (Number.isNaN(fund) ? 0 : fund)
  }
  const sd = fieldNumber(commercial)
  if (!(sd + fund > 0)) return refuse(NO_AMOUNT)
  if (sd < 0 || fund < 0) return refuse(NEGATIVE_PART)
  if (!Number.isFinite(rate)) return refuse(BAD_RATE)
  return open('组合贷款', {
    sdmoney: commercial,
    sdyear: YEARS[form.sdYearIndex],
    sdlilv: rate / 100,
    gjjmoney: form.reserveAmount,
    gjjyear: YEARS[form.gjjYearIndex],
    gjjlilv: reserve / 100,
  })
}
