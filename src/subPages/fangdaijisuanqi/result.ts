/**
 * The month-by-month repayment of a loan, by equal instalments ("等额本息") or equal principal
 * ("等额本金"); a combined loan is two loans merged month by month. Amounts are unrounded
 * doubles in yuan; only what is shown is rounded to two decimals.
 */
import { fieldNumber, fixed, shortest } from '@/common/calc/numbers'
import { COMBINED_TITLE, type CombinedLoan, type LoanAmount, type SingleLoan } from '@/common/calc/loanParams'

export const NAV_DATA = ['等额本息', '等额本金'] as const

export interface ScheduleRow {
  topNum: number
  /** The month's payment: principal part plus interest part. */
  yueToatl: number
  yuebenjin: number
  yuelixi: number
  /** Principal and interest still owed after this payment. */
  leftFund: number
  /** The loan's total interest, the same on every row. */
  totalLixi: number
}

export interface CombinedRow {
  topNum: number
  sdyuegong: number
  gjjyuegong: number
}

export interface LoanSchedule {
  rows: ScheduleRow[]
  /** The first month's payment in yuan. */
  yuegong: number
  /** How much the payment falls each month (equal principal; 0 for equal instalments). */
  yuegongdijian: number
  /** Total interest in yuan. */
  totalLixi: number
}

/** Money shown with two decimals. */
export const turnString = (n: number): string => fixed(n, 2)

/** A principal as the forms pass it: a number, or a typed text; an empty or unreadable text is 0. */
export function readAmount(v: LoanAmount | null | undefined): number {
  const n = fieldNumber(v ?? '')
  return Number.isFinite(n) ? n : 0
}

function terms(money: LoanAmount, year: number, lilv: number) {
  return { N: 12 * Math.max(0, Math.trunc(year)), r: Number(lilv) / 12, P: 10000 * readAmount(money) }
}

/** Equal instalments. At a zero rate every instalment is principal ÷ months. */
export function benxi(money: LoanAmount, year: number, lilv: number): LoanSchedule {
  const { N, r, P } = terms(money, year, lilv)
  if (N === 0) return { rows: [], yuegong: 0, yuegongdijian: 0, totalLixi: 0 }
  const g = (1 + r) ** N
  const A = r === 0 ? P / N : (P * r * g) / (g - 1)
  const interestPart = (k: number) => (r === 0 ? 0 : (P * r * (g - (1 + r) ** (k - 1))) / (g - 1))
  const principalPart = (k: number) => (r === 0 ? P / N : (P * r * (1 + r) ** (k - 1)) / (g - 1))
  const I = N * A - P
  let R = I + P
  const rows: ScheduleRow[] = []
  for (let k = 1; k <= N; k++) {
    const yuelixi = interestPart(k)
    const yuebenjin = principalPart(k)
    R = Math.max(0, R - (yuelixi + yuebenjin))
    rows.push({ topNum: k, yueToatl: yuelixi + yuebenjin, yuebenjin, yuelixi, leftFund: R, totalLixi: I })
  }
  return { rows, yuegong: A, yuegongdijian: 0, totalLixi: I }
}

/** Equal principal: the same principal part every month, the interest on what is still owed. */
export function benjin(money: LoanAmount, year: number, lilv: number): LoanSchedule {
  const { N, r, P } = terms(money, year, lilv)
  if (N === 0) return { rows: [], yuegong: 0, yuegongdijian: 0, totalLixi: 0 }
  const C = P / N
  const I = (P * r * (N + 1)) / 2
  let R = I + P
  const rows: ScheduleRow[] = []
  for (let k = 1; k <= N; k++) {
    const yuelixi = (P - C * (k - 1)) * r
    R = Math.max(0, R - (C + yuelixi))
    rows.push({ topNum: k, yueToatl: yuelixi + C, yuebenjin: C, yuelixi, leftFund: R, totalLixi: I })
  }
  return { rows, yuegong: C + P * r, yuegongdijian: C * r, totalLixi: I }
}

export interface CombinedSchedule {
  rows: CombinedRow[]
  yuegong: number
  yuegongdijian: number
  /** Total interest of both parts in yuan. */
  totalLixi: number
}

/** Mode 1 by equal instalments, mode 2 by equal principal; the longer part drives the rows. */
export function zuhe(mode: 1 | 2, loan: CombinedLoan): CombinedSchedule {
  const method = mode === 1 ? benxi : benjin
  const S = method(loan.sdmoney, loan.sdyear, loan.sdlilv)
  const G = method(loan.gjjmoney, loan.gjjyear, loan.gjjlilv)
  const driving = S.rows.length > G.rows.length ? S.rows : G.rows
  const payment = (rows: ScheduleRow[], i: number) => (rows[i] ? rows[i].yuelixi + rows[i].yuebenjin : 0)
  const rows = driving.map((row, i) => ({
    topNum: row.topNum,
    sdyuegong: payment(S.rows, i),
    gjjyuegong: payment(G.rows, i),
  }))
  return {
    rows,
    yuegong: rows.length ? rows[0].sdyuegong + rows[0].gjjyuegong : 0,
    yuegongdijian: mode === 2 ? S.yuegongdijian + G.yuegongdijian : 0,
    totalLixi: S.totalLixi + G.totalLixi,
  }
}

/** Everything the schedule page shows for one method (0 "等额本息", 1 "等额本金"), texts as printed. */
export interface ScheduleView {
  combined: boolean
  /** "每月应还" (method 0) or "首月月供" (method 1), and its amount in yuan with two decimals. */
  paymentLabel: string
  yuegong: string
  yuegongdijian: string
  /** "贷款总额" in 万, "利息总额" in 万 with two decimals, "贷款年限" in years. */
  totalMoney: string
  totalLixi: string
  year: string
  /** The table head and one line of cells per month. */
  head: string[]
  cells: string[][]
}

/** Reads the query's `datas` (already decoded): the loan, or null when it is not a loan's JSON. */
export function readLoan(title: string, datas: string): SingleLoan | CombinedLoan | null {
  try {
    const value: unknown = JSON.parse(datas)
    if (!value || typeof value !== 'object') return null
    const keys = title === COMBINED_TITLE ? ['sdyear', 'gjjyear', 'sdlilv', 'gjjlilv'] : ['year', 'lilv']
    const record = value as Record<string, unknown>
    return keys.every((k) => Number.isFinite(Number(record[k]))) ? (value as SingleLoan | CombinedLoan) : null
  } catch {
    return null
  }
}

/** The page's figures and rows for a title and a loan, under a method. */
export function scheduleView(title: string, loan: SingleLoan | CombinedLoan, method: 0 | 1): ScheduleView {
  const paymentLabel = method === 0 ? '每月应还' : '首月月供'
  if (title === COMBINED_TITLE) {
    const c = loan as CombinedLoan
    const s = zuhe(method === 0 ? 1 : 2, c)
    return {
      combined: true,
      paymentLabel,
      yuegong: turnString(s.yuegong),
      yuegongdijian: turnString(s.yuegongdijian),
      totalMoney: shortest(readAmount(c.gjjmoney) + readAmount(c.sdmoney)),
      totalLixi: turnString(s.totalLixi / 10000),
      year: String(Math.max(c.sdyear, c.gjjyear)),
      head: ['期数', '总还款金额', '商贷还款', '公积金还款'],
      cells: s.rows.map((r) => [
        String(r.topNum),
        turnString(Number(turnString(r.sdyuegong)) + Number(turnString(r.gjjyuegong))),
        turnString(r.sdyuegong),
        turnString(r.gjjyuegong),
      ]),
    }
  }
  const l = loan as SingleLoan
  const s = (method === 0 ? benxi : benjin)(l.money, l.year, l.lilv)
  return {
    combined: false,
    paymentLabel,
    yuegong: turnString(s.yuegong),
    yuegongdijian: turnString(s.yuegongdijian),
    totalMoney: typeof l.money === 'string' ? l.money : shortest(l.money),
    totalLixi: turnString(s.totalLixi / 10000),
    year: String(l.year),
    head: ['期数', '月供金额', '月供本金', '月供利息', '剩余本息'],
    cells: s.rows.map((r) => [
      String(r.topNum),
      turnString(r.yueToatl),
      turnString(r.yuebenjin),
      turnString(r.yuelixi),
      turnString(r.leftFund),
    ]),
  }
}
