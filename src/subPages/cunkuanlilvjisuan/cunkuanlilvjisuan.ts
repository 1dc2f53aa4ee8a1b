/**
 * Interest of six kinds of bank deposit on a year of 360 days: the tabs, their choice lists and
 * rate presets, the reference rate table and the computation of each tab.
 */
import { addDays, daysBetween, formatShort, localDateOf, parseYmd, type Zone } from '@/common/calc/dates'
import { fieldNumber, fixed } from '@/common/calc/numbers'

export const TABS = ['活期存款', '定期存款', '零存整取', '整存零取', '通知存款', '存本取息'] as const

/** Tab 0's term unit (action sheet "存款期限"). */
export const TERM_UNITS = [
  { text: '日', days: 1 },
  { text: '月', days: 30 },
  { text: '年', days: 360 },
] as const

/** Tab 1's terms with the rate each writes into the rate field. */
export const FIXED_TERMS = [
  { text: '三个月', days: 90, rate: 1.1 },
  { text: '半年', days: 180, rate: 1.3 },
  { text: '一年', days: 360, rate: 1.5 },
  { text: '二年', days: 720, rate: 2.1 },
  { text: '三年', days: 1080, rate: 2.75 },
  { text: '五年', days: 1800, rate: 2.75 },
] as const

/** The terms of tabs 2, 3 and 5 with the rate each writes into the rate field. */
export const SAVINGS_TERMS = [
  { text: '一年', months: 12, rate: 1.35 },
  { text: '三年', months: 36, rate: 1.55 },
  { text: '五年', months: 60, rate: 1.55 },
] as const

/** Tab 3's withdrawal frequency. */
export const FREQUENCIES = [
  { text: '每月', perYear: 12 },
  { text: '每季', perYear: 4 },
  { text: '每半年', perYear: 2 },
] as const

/** Tab 4's notice kinds with their rate presets. */
export const NOTICE_KINDS = [
  { text: '一天通知存款', rate: 0.8 },
  { text: '七天通知存储', rate: 1.35 },
] as const

/** The fields of the form, as the page holds them: numbers until the user types, then texts. */
export interface DepositForm {
  je: string | number
  qx: string | number
  timedw: string
  lilv2: string | number
  ckqx2: string
  zqpd: string
  tzck: string
  /** "YYYY-MM-DD" texts. */
  date1: string
  date2: string
}

/** The form as the page opens: today and tomorrow in the notice tab. */
export function initialForm(now: Date | number, zone?: Zone): DepositForm {
  const today = localDateOf(now, zone)
  return {
    je: 10000,
    qx: 1,
    timedw: '月',
    lilv2: 0.35,
    ckqx2: '一年',
    zqpd: '每月',
    tzck: '一天通知存款',
    date1: formatShort(today),
    date2: formatShort(addDays(today, 1)),
  }
}

/** What selecting a tab sets. */
export function selectPresets(tab: number): Partial<DepositForm> {
  return [
    { lilv2: 0.35 },
    { lilv2: 1.5, ckqx2: '一年' },
    { lilv2: 1.35, ckqx2: '一年' },
    { lilv2: 1.35, ckqx2: '一年' },
    { lilv2: 0.8 },
    { lilv2: 1.35, ckqx2: '一年' },
  ][tab]
}

/** What "重置" sets (the results are emptied besides). */
export function resetPresets(tab: number): Partial<DepositForm> {
  return tab === 0 ? { ...selectPresets(0), qx: 1, timedw: '月' } : selectPresets(tab)
}

/** The one-line explanation at the top of each tab. */
export const EXPLANATIONS = [
  '活期存款利息 = 存款金额 ×（活期年利率 ÷ 360）× 存款天数',
  '定期存款也叫整存整取，约定存期，一次存入本金，到期一次支取本息；50元起存，金额不设上限。',
  '零存整取每月固定存入一笔钱，到期一次支取本息；存期分一年、三年、五年，利率与整存零取相同。',
  '整存零取开户时约定存期，一次存入本金，分期支取本金；1000元起存，存期分一年、三年、五年，可每月、每三个月或每半年支取一次。',
  '通知存款分一天通知和七天通知两种，最低起存金额为五万元，支取时需提前一天或七天通知银行。',
  '存本取息5000元起存，存期分一年、三年、五年，每月取息一次；每次取息金额 =（本金 × 存期 × 利率）÷ 取息次数。',
] as const

/** The reference table under every tab: 类别, 期限, 年利率 (an empty category continues the one above). */
export const REFERENCE_ROWS: readonly (readonly [string, string, string])[] = [
  ['活期', '随时存取', '0.35%'],
  ['', '3个月定期', '1.10%'],
  ['', '6个月定期', '1.30%'],
  ['定期存款', '1年定期', '1.50%'],
  ['', '2年定期', '2.10%'],
  ['', '3年定期', '2.75%'],
  ['零存整取', '1年', '1.35%'],
  ['', '3年', '1.55%'],
  ['整存零取', '1年', '1.35%'],
  ['', '3年', '1.55%'],
  ['存本取息', '1年', '1.35%'],
  ['', '3年', '1.55%'],
  ['通知存款', '一天', '0.80%'],
  ['', '七天', '1.35%'],
]

export const NO_AMOUNT = '请输入存款金额'
export const NO_TERM = '请输入存款期限'
export const NO_RATE = '请输入存款利率'
export const SAME_DAY = '日期不能同天'
export const WITHDRAWAL_TOO_EARLY = '提取日期必须大于存入日期'

/**
 * A tab's results as shown: `lj` the first row of tabs 2 to 5 (累计存入, 每次提取, 存款天数,
 * 每月取息), `lx` 利息总额, `bx` 本息总计.
 */
export interface DepositResult {
  lj?: string
  lx: string
  bx: string
}

export type DepositOutcome = ({ ok: true } & DepositResult) | { ok: false; message: string }

const refuse = (message: string): DepositOutcome => ({ ok: false, message })

const savingsTerm = (text: string) => SAVINGS_TERMS.find((t) => t.text === text) ?? SAVINGS_TERMS[0]

/** The "计算" of a tab. */
export function computeDeposit(tab: number, form: DepositForm): DepositOutcome {
  const A = fieldNumber(form.je)
  if (!(A > 0)) return refuse(NO_AMOUNT)
  if (tab === 0 && !(fieldNumber(form.qx) > 0)) return refuse(NO_TERM)
  const R = fieldNumber(form.lilv2)
  if (!(R > 0)) return refuse(NO_RATE)
  const money = (lx: number, bx: number, lj?: string): DepositOutcome =>
    lj === undefined
      ? { ok: true, lx: fixed(lx), bx: fixed(bx) }
      : { ok: true, lj, lx: fixed(lx), bx: fixed(bx) }

  switch (tab) {
    case 0: {
      const unit = TERM_UNITS.find((u) => u.text === form.timedw) ?? TERM_UNITS[1]
      const interest = A * (R / 100 / 360) * fieldNumber(form.qx) * unit.days
      return money(interest, interest + A)
    }
    case 1: {
      const term = FIXED_TERMS.find((t) => t.text === form.ckqx2) ?? FIXED_TERMS[2]
      const interest = A * (R / 100 / 360) * term.days
      return money(interest, interest + A)
    }
    case 2: {
      const n = savingsTerm(form.ckqx2).months
      const deposits = A * n
      const interest = (A * (((n + 1) / 2) * n) * R) / 100 / 12
      return money(interest, deposits + interest, fixed(deposits))
    }
    case 3: {
      const f = (FREQUENCIES.find((q) => q.text === form.zqpd) ?? FREQUENCIES[0]).perYear
      const N = (savingsTerm(form.ckqx2).months / 12) * f
      const w = A / N
      const interest = ((w * (N + 1)) / 2) * N * (R / 100 / f)
      return money(interest, A + interest, fixed(w))
    }
    case 4: {
      const from = parseYmd(form.date1)
      const to = parseYmd(form.date2)
      if (!from || !to) return refuse(WITHDRAWAL_TOO_EARLY)
      const d = daysBetween(from, to)
      if (d === 0) return refuse(SAME_DAY)
      if (d < 0) return refuse(WITHDRAWAL_TOO_EARLY)
      const interest = (A * d * R) / 100 / 360
      return money(interest, A + interest, String(d))
    }
    case 5: {
      const m = savingsTerm(form.ckqx2).months
      const i = (A * (m / 12) * R) / 100 / m
      return money(i * m, A + i * m, fixed(i))
    }
    default:
      throw new RangeError(`no deposit tab ${tab}`)
  }
}
