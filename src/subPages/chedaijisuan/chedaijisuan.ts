/**
 * The car-loan form, by loan amount or by vehicle price and down-payment ratio, checked and
 * turned into the schedule page's address. Amounts are in 万, the rate an annual percentage.
 */
import { fieldNumber } from '@/common/calc/numbers'
import {
  afterDownPayment,
  BAD_DOWN_PAYMENT,
  scheduleAddress,
  type SingleLoan,
} from '@/common/calc/loanParams'

/** The "计算方式" action sheet; the chosen index is the form shown. */
export const CAR_MODES = ['按贷款金额计算', '按首付比例计算'] as const
/** The "贷款期限" action sheet; the i-th item (from 0) sets the term i + 1. */
export const CAR_TERMS = ['1年', '2年', '3年', '4年', '5年'] as const

/** The largest amount or price accepted, in 万. */
export const MAX_AMOUNT = 10000

export const NO_AMOUNT = '请输入贷款金额'
export const NO_PRICE = '请输入车辆价格'
export const TOO_LARGE = '你输入的数值太大'
export { BAD_DOWN_PAYMENT }
export const NO_RATE = '请输入贷款利率'

export interface CarLoanForm {
  /** 0 by loan amount, 1 by down-payment ratio. */
  current: number
  /** The loan amount (form 0) or the vehicle price (form 1). */
  je: string | number
  bl: string | number
  dkqx: number
  lilv: string | number
}

export function initialCarLoanForm(): CarLoanForm {
  return { current: 0, je: 10, bl: 30, dkqx: 3, lilv: 6 }
}

export type CarLoanOutcome =
  { ok: true; title: '汽车贷款'; params: SingleLoan; address: string } | { ok: false; message: string }

/** "计算" of the form shown. */
export function calculateCarLoan(form: CarLoanForm): CarLoanOutcome {
  const byRatio = form.current === 1
  const je = fieldNumber(form.je)
  if (!(je > 0)) return { ok: false, message: byRatio ? NO_PRICE : NO_AMOUNT }
  if (je > MAX_AMOUNT) return { ok: false, message: TOO_LARGE }
  const loan = afterDownPayment(je, fieldNumber(form.bl))
  if (byRatio && loan === null) return { ok: false, message: BAD_DOWN_PAYMENT }
  const lilv = fieldNumber(form.lilv)
  if (!(lilv > 0)) return { ok: false, message: NO_RATE }
  const params: SingleLoan = { money: byRatio ? loan! : form.je, year: form.dkqx, lilv: lilv / 100 }
  return { ok: true, title: '汽车贷款', params, address: scheduleAddress('汽车贷款', params) }
}
