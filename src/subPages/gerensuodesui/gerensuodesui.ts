/**
 * Personal income tax of twelve kinds of income: each kind's input rows, its rule or bracket
 * table, its result lines and its explanation. `computeTax` takes the page's input texts and
 * gives either the result (the record by its field names and the lines as shown) or the refusal
 * toast.
 */
import { fixed, isEmptyField, leadingNumber, roundTo, shortest } from '@/common/calc/numbers'

/**
 * Names shared by the input rows and the typed values. `taxPeriod` is read by two kinds, wages and
 * contracting, so its value carries over between them; every other field belongs to a single kind.
 */
export type TaxField =
  | 'taxPeriod'
  | 'txtIncome'
  | 'txtInsure'
  | 'txtZXFJ'
  | 'shuihougz'
  | 'wxyjfy'
  | 'nzjje'
  | 'lwsr'
  | 'jysde'
  | 'jysd'
  | 'gfcl'
  | 'sysr'
  | 'zlsr'
  | 'zrsd'
  | 'lxsr'
  | 'orsd'

/** The page's inputs as typed (an untouched field is the empty text); `taxPeriod` is 1 to 12. */
export type TaxInputs = Partial<Record<TaxField, string | number>>

export interface InputRow {
  label: string
  field: TaxField
  unit: string
  /** The row shows `taxPeriod` read-only and opens the 1–12 action sheet when tapped. */
  picker?: boolean
}

export interface TaxKind {
  /**
   * Equals the entry's position in `TAX_KINDS` and the index of its text in `EMPTY_MESSAGES`, and
   * it is the number `computeTax` switches on; keep all three in step.
   */
  value: number
  text: string
  rows: InputRow[]
  /** The "计算解释" block, one line each. */
  explanation: string[]
}

export interface ResultLine {
  label: string
  /**
   * Ready to show: already formatted, with its suffix where there is one.
   */
  value: string
}

/**
 * Input that cannot be taxed comes back as a value with `ok: false`, not as an exception, so
 * callers check `ok` before reading the record.
 */
export type TaxOutcome =
  { ok: true; record: Record<string, string>; lines: ResultLine[] } | { ok: false; message: string }

/**
 * One row of a tax table, used as amount × rate / 100 − quick. The quick deduction takes back what
 * the row's rate overcharges on the lower rows: in the second annual row 36000 × (10% − 3%) =
 * 2520.
 */
export interface Bracket {
  /**
   * Inclusive upper bound; the last row of a table uses Infinity.
   */
  upTo: number
  /**
   * In percent: 3 means 3%.
   */
  rate: number
  quick: number
}

/**
 * Keeps the order given, and the rows must ascend by bound because `bracketOf` takes the first
 * match.
 */
const table = (rows: [number, number, number][]): Bracket[] =>
  rows.map(([upTo, rate, quick]) => ({ upTo, rate, quick }))

/** Cumulative taxable income of the year so far (wages). */
export const ANNUAL_TABLE = table([
  [36000, 3, 0],
  [144000, 10, 2520],
  [300000, 20, 16920],
  [420000, 25, 31920],
  [660000, 30, 52920],
  [960000, 35, 85920],
  [Infinity, 45, 181920],
])

/** Year-end bonus per month, and the second stage of the gross-from-net wage. */
export const MONTHLY_TABLE = table([
  [3000, 3, 0],
  [12000, 10, 210],
  [25000, 20, 1410],
  [35000, 25, 2660],
  [55000, 30, 4410],
  [80000, 35, 7160],
  [Infinity, 45, 15160],
])

/** The net wage above 5000: the monthly bounds less the tax due at each bound. */
export const AFTER_TAX_TABLE = table([
  [2910, 3, 0],
  [11010, 10, 210],
  [21410, 20, 1410],
  [28910, 25, 2660],
  [42910, 30, 4410],
  [59160, 35, 7160],
  [Infinity, 45, 15160],
])

/** Business income of the year (individual businesses, contracting and leasing). */
export const BUSINESS_TABLE = table([
  [30000, 5, 0],
  [90000, 10, 1500],
  [300000, 20, 10500],
  [500000, 30, 40500],
  [Infinity, 35, 65500],
])

/** Labour remuneration after its deduction. */
export const LABOUR_TABLE = table([
  [20000, 20, 0],
  [50000, 30, 2000],
  [Infinity, 40, 7000],
])

/** The basic deduction of a month for wages and for contracting income. */
export const MONTHLY_DEDUCTION = 5000

/** The first row whose bound the value does not exceed; a value equal to a bound takes that row. */
export function bracketOf(rows: Bracket[], value: number): Bracket {
  // The tables here end in Infinity, so the fallback is reached only by NaN, for which each
  // comparison is false.
  return rows.find((r) => value <= r.upTo) ?? rows[rows.length - 1]
}

/** 800 up to an income of 4000, 20% of the income above it. */
export function deductionOf(income: number): number {
  // Both branches give 800 at 4000, so there is no jump. Below 800 the deduction would exceed the
  // income; the callers refuse such incomes first.
  return income <= 4000 ? 800 : income * 0.2
}

/** The nearest multiple of 0.01, a half upward (wages). */
const cents = (x: number) => Math.round(x * 100) / 100

const row = (label: string, field: TaxField, unit = '元', picker = false): InputRow =>
  picker ? { label, field, unit, picker } : { label, field, unit }

/**
 * The order is part of the contract: an entry's position is its kind number. A `field` must match
 * the name the kind's function reads, or the typed value never reaches the sum.
 */
export const TAX_KINDS: TaxKind[] = [
  {
    value: 0,
    text: '工资、薪金所得（税前）',
    rows: [
      row('纳税期数', 'taxPeriod', '期', true),
      row('本月税前工资', 'txtIncome'),
      row('各项社会保险费', 'txtInsure'),
      row('专项附加费用', 'txtZXFJ'),
    ],
    explanation: [
      '本期应预扣预缴税额 =（累计收入 − 累计社保公积金 − 累计专项附加扣除 − 累计基本减除费用）× 预扣率 − 速算扣除数 − 累计已预扣预缴税额',
      '* 累计金额 = 每月金额 × 纳税期数',
      '* 累计应纳税所得额 = 累计收入 − 累计社保公积金 − 累计专项附加扣除 − 累计基本减除费用',
      '* 累计应缴税款 = 累计应纳税所得额 × 预扣率 − 速算扣除数',
      '* 本期应补（退）税款 = 累计应缴税款 − 累计已缴税款',
      '* 累计基本减除费用 = 本年在职月份 × 5000元',
    ],
  },
  {
    value: 1,
    text: '工资薪金所得（税后）',
    rows: [row('税后工资', 'shuihougz'), row('五险一金费用', 'wxyjfy')],
    explanation: [
      '由税后工资反推税前工资的公式：',
      '应纳税所得额 =（税后工资 − 5000 − 速算扣除数）÷（1 − 税率）',
      '应缴税款 = 应纳税所得额 × 税率 − 速算扣除数',
      '税前工资 = 税后工资 + 五险一金费用 + 应缴税款',
    ],
  },
  {
    value: 2,
    text: '年终奖所得',
    rows: [row('年终奖金额', 'nzjje')],
    explanation: [
      '年终奖除以12个月，按每月平均数确定适用税率和速算扣除数；',
      '应缴税款 = 年终奖金额 × 税率 − 速算扣除数',
    ],
  },
  {
    value: 3,
    text: '劳务报酬所得',
    rows: [row('劳务费收入', 'lwsr')],
    explanation: [
      '劳务报酬不超过4000元的，应纳税所得额 = 劳务报酬 − 800元；',
      '超过4000元的，应纳税所得额 = 劳务报酬 ×（1 − 20%）；',
      '应缴税款 = 应纳税所得额 × 税率 − 速算扣除数',
    ],
  },
  {
    value: 4,
    text: '个体工商户生产、经营所得',
    rows: [row('经营所得额', 'jysde')],
    explanation: ['应缴税款 = 应纳税所得额 × 税率 − 速算扣除数'],
  },
  {
    value: 5,
    text: '对企事业单位的承包、承租经营所得',
    rows: [row('经营所得', 'jysd'), row('经营时间', 'taxPeriod', '月', true)],
    explanation: [
      '应纳税所得额 = 承包、承租经营所得 − 必要费用 × 经营月数，必要费用为每月5000元；',
      '应缴税款 = 应纳税所得额 × 税率 − 速算扣除数',
    ],
  },
  {
    value: 6,
    text: '稿酬所得',
    rows: [row('稿费酬劳', 'gfcl')],
    explanation: [
      '稿酬不超过4000元的，应纳税所得额 = 稿酬 − 800元；超过4000元的，应纳税所得额 = 稿酬 ×（1 − 20%）；',
      '适用20%的税率并按应纳税额减征30%，实际税率为14%',
    ],
  },
  {
    value: 7,
    text: '特许权使用费所得',
    rows: [row('使用费收入', 'sysr')],
    explanation: [
      '使用费收入不超过4000元的，应纳税所得额 = 收入 − 800元；超过4000元的，应纳税所得额 = 收入 ×（1 − 20%）；',
      '应缴税款 = 应纳税所得额 × 20%',
    ],
  },
  {
    value: 8,
    text: '财产租赁所得',
    rows: [row('租赁收入', 'zlsr')],
    explanation: [
      '租赁收入不超过4000元的，应纳税所得额 = 收入 − 800元；超过4000元的，应纳税所得额 = 收入 ×（1 − 20%）；',
      '应缴税款 = 应纳税所得额 × 20%',
    ],
  },
  {
    value: 9,
    text: '财产转让所得',
    rows: [row('转让收入减原值及费用', 'zrsd')],
    explanation: [
      '应纳税所得额 = 转让财产的收入 − 财产原值 − 合理费用（如相关税费、装修费用）；',
      '应缴税款 = 应纳税所得额 × 20%',
    ],
  },
  {
    value: 10,
    text: '利息、股息、红利所得',
    rows: [row('利息收入', 'lxsr')],
    explanation: ['应纳税所得额为每次取得的收入额；', '应缴税款 = 应纳税所得额 × 20%'],
  },
  {
    value: 11,
    text: '偶然所得',
    rows: [row('偶然所得', 'orsd')],
    explanation: ['应纳税所得额为每次取得的偶然所得收入额；', '应缴税款 = 应纳税所得额 × 20%'],
  },
]

/** The toast of an empty main input, by kind. */
export const EMPTY_MESSAGES = [
  '请输入本月税前工资',
  '请输入本月税后工资',
  '请输入年终奖金额',
  '请输入劳务报酬',
  '请输入经营所得额',
  '请输入经营所得额',
  '请输入稿费酬劳',
  '请输入使用费收入',
  '请输入租赁收入',
  '请输入转让所得',
  '请输入利息收入',
  '请输入偶然所得',
]

/**
 * Given for negative incomes, and by `bonus` for 0 as well; `business` and `flat` let 0 past this
 * check.
 */
export const BELOW_ZERO = '收入低于0元，无需纳税。'
/**
 * An income of exactly 800 is accepted and yields a taxable amount of 0.
 */
export const BELOW_800 = '收入低于800元，无需纳税。'
export const BELOW_THRESHOLD = '您的收入未达到起征点，无需纳税。'

/** The items of the tax-period / operating-time action sheet; the i-th (from 0) sets i + 1. */
export const PERIOD_ITEMS = Array.from({ length: 12 }, (_, i) => String(i + 1))

const refuse = (message: string): TaxOutcome => ({ ok: false, message })

/** An optional input: empty (or holding no number) counts as 0. */
const optional = (v: string | number | undefined) => (isEmptyField(v) ? 0 : leadingNumber(v!)) || 0

/** The main input of a kind, or null while it is empty or holds no number at its start. */
function mainInput(inputs: TaxInputs, field: TaxField): number | null {
  const v = inputs[field]
  if (isEmptyField(v)) return null
  const x = leadingNumber(v!)
  // Null stands for "nothing typed" and must stay distinct from 0, which goes on to the kind's own
  // range check. Trailing text is ignored: '10000元' reads as 10000.
  return Number.isNaN(x) ? null : x
}

/**
 * Builds an accepted outcome. Each line names a key of the record, so the shown value and the
 * record cannot disagree; a key missing from the record would show as the text "undefined", and
 * the types do not catch that.
 */
function done(record: Record<string, string>, lines: [string, string, string?][]): TaxOutcome {
  return {
    ok: true,
    record,
    lines: lines.map(([label, key, suffix]) => ({ label, value: record[key] + (suffix ?? '') })),
  }
}

/**
 * Withholds cumulatively: the tax on P equal periods less the tax on the P − 1 before. For 12
 * periods of 30000 with 3000 insurance and 2000 extra deductions, T is 240000, A = 48000 − 16920 =
 * 31080, B on 220000 is 27080, so 4000 is due and 23000 is paid out.
 */
function wages(inputs: TaxInputs): TaxOutcome {
  const W = mainInput(inputs, 'txtIncome')
  if (W === null) return refuse(EMPTY_MESSAGES[0])
  const P = Number(inputs.taxPeriod ?? 1)
  const I = optional(inputs.txtInsure)
  const D = optional(inputs.txtZXFJ)
  const T = W * P - I * P - D * P - MONTHLY_DEDUCTION * P
  const lines: [string, string, string?][] = [
    ['应纳税所得额', 'lblTaxableIncome'],
    ['适用税率', 'lblTaxRate', '%'],
    ['速算扣除数', 'lblQuick'],
    ['累计应缴税款', 'txtTaxAll'],
    ['已缴税款', 'txtTaxAlready'],
    ['应补（退）税款', 'txtTax'],
    ['实发工资', 'txtRealIncome'],
  ]
  // Strictly below zero: a T of exactly 0 goes on to the table and shows the 3% row.
  if (T < 0) {
    const zero = {
      lblTaxableIncome: '0',
      lblTaxRate: '0',
      lblQuick: '0',
      txtTaxAll: '0',
      txtTaxAlready: '0',
      txtTax: '0',
    }
    // D lowers the taxable amount only; it is not money withheld, so it does not reduce the pay.
    return done({ ...zero, txtRealIncome: shortest(cents(W - I)) }, lines)
  }
  // The rounded value only picks the row; the tax is computed from T itself.
  const { rate, quick } = bracketOf(ANNUAL_TABLE, roundTo(T))
  const A = cents((T * rate) / 100 - quick)
  let B = 0
  // In the first period nothing has been withheld yet and B stays 0.
  if (P > 1) {
    const T1 = W * P - W - (I * P - I) - (D * P - D) - MONTHLY_DEDUCTION * (P - 1)
    // The earlier total needs its own row, as it may lie in a lower one. With 20000 taxable a
    // month, period 2 has A = 4000 − 2520 = 1480 at 10%, but B = 600 at 3%, so 880 is due.
    const earlier = bracketOf(ANNUAL_TABLE, roundTo(T1))
    B = cents((T1 * earlier.rate) / 100 - earlier.quick)
  }
  const C = cents(A - B)
  const N = cents(W - I - Math.max(C, 0))
  return done(
    {
      lblTaxableIncome: fixed(T),
      lblTaxRate: String(rate),
      lblQuick: String(quick),
      txtTaxAll: shortest(A),
      txtTaxAlready: shortest(B),
      txtTax: shortest(C),
      txtRealIncome: shortest(N),
    },
    lines,
  )
}

/**
 * Works back from net to gross in two stages: the net amount above 5000 finds the taxable income,
 * and that finds the tax. For 10000, E is 5000 in the 10% row, X2 = (5000 − 210) / 0.9 = 5322.22,
 * the tax is 322.22 and the gross 10322.22.
 */
function grossFromNet(inputs: TaxInputs): TaxOutcome {
  const N = mainInput(inputs, 'shuihougz')
  if (N === null) return refuse(EMPTY_MESSAGES[1])
  const S = optional(inputs.wxyjfy)
  const E = N - MONTHLY_DEDUCTION
  const lines: [string, string][] = [
    ['应缴税款', 'txtTax'],
    ['税前工资', 'txtRealIncome'],
  ]
  // Up to a net wage of 5000 no tax applies, and the gross is just the net plus the contributions.
  if (!(E > 0)) return done({ txtTax: '0', txtRealIncome: fixed(N + S) }, lines)
  const E2 = roundTo(E)
  const first = bracketOf(AFTER_TAX_TABLE, E2)
  // Solves E = X − (X × rate − quick) for X, which is why the row must come from the table of net
  // bounds.
  const X2 = roundTo((E2 - first.quick) / (1 - first.rate / 100))
  const second = bracketOf(MONTHLY_TABLE, X2)
  const tax = (X2 * second.rate) / 100 - second.quick
  return done({ txtTax: fixed(tax), txtRealIncome: fixed(N + S + tax) }, lines)
}

/**
 * The monthly average chooses the row, but rate and quick deduction then apply once to the whole
 * bonus. So 36000 is taxed 1080 at 3%, while 36001 averages 3000.08 and is taxed 3600.10 − 210 =
 * 3390.10.
 */
function bonus(inputs: TaxInputs): TaxOutcome {
  const B = mainInput(inputs, 'nzjje')
  if (B === null) return refuse(EMPTY_MESSAGES[2])
  // Written as a negated comparison so that NaN would be refused too; 0 is refused as well.
  if (!(B > 0)) return refuse(BELOW_ZERO)
  const M = roundTo(B / 12)
  const { rate, quick } = bracketOf(MONTHLY_TABLE, M)
  const tax = (B * rate) / 100 - quick
  return done(
    {
      lblAverage: fixed(M),
      lblTaxRate: String(rate),
      lblQuick: String(quick),
      txtTax: fixed(tax),
      txtRealIncome: fixed(B - tax),
    },
    [
      ['平均每月', 'lblAverage'],
      ['适用税率', 'lblTaxRate'],
      ['速算扣除', 'lblQuick'],
      ['应缴税款', 'txtTax'],
      ['实际所得', 'txtRealIncome'],
    ],
  )
}

function labour(inputs: TaxInputs): TaxOutcome {
  const X = mainInput(inputs, 'lwsr')
  if (X === null) return refuse(EMPTY_MESSAGES[3])
  if (!(X >= 800)) return refuse(BELOW_800)
  const deduct = deductionOf(X)
  const T = X - deduct
  // The row depends on the amount after the deduction: an income of 25000 leaves T = 20000 and
  // still takes the 20% row. An income of 30000 leaves 24000, taxed 7200 − 2000 = 5200.
  const { rate, quick } = bracketOf(LABOUR_TABLE, T)
  const tax = (T * rate) / 100 - quick
  return done(
    {
      lblDeduct: fixed(deduct),
      lblTaxableIncome: fixed(T),
      txtTax: fixed(tax),
      lblTaxRate: String(rate),
      lblQuick: String(quick),
      txtRealIncome: fixed(X - tax),
    },
    [
      ['扣除费用', 'lblDeduct'],
      ['应纳税所得', 'lblTaxableIncome'],
      ['适用税率', 'lblTaxRate'],
      ['速算扣除', 'lblQuick'],
      ['应缴税款', 'txtTax'],
      ['实际所得', 'txtRealIncome'],
    ],
  )
}

/**
 * Kind 4 taxes the amount as typed; kind 5 first takes off 5000 for each month. For 100000 over 12
 * months T is 40000, the tax 4000 − 1500 = 2500, and the 97500 left is counted from X, not from T.
 */
function business(kind: 4 | 5, inputs: TaxInputs): TaxOutcome {
  const field = kind === 4 ? 'jysde' : 'jysd'
  const X = mainInput(inputs, field)
  if (X === null) return refuse(EMPTY_MESSAGES[kind])
  // Must precede the deduction, so that a negative income gets this message and not the threshold
  // one.
  if (!(X >= 0)) return refuse(BELOW_ZERO)
  let T = X
  if (kind === 5) {
    T = X - MONTHLY_DEDUCTION * Number(inputs.taxPeriod ?? 1)
    // A T of exactly 0 is refused here, whereas wages show a result for it.
    if (!(T > 0)) return refuse(BELOW_THRESHOLD)
  }
  const T2 = roundTo(T)
  const { rate, quick } = bracketOf(BUSINESS_TABLE, T2)
  const tax = (T2 * rate) / 100 - quick
  return done(
    {
      txtTax: fixed(tax),
      lblTaxRate: String(rate),
      lblQuick: String(quick),
      lblTaxableIncome: fixed(T2),
      txtRealIncome: fixed(X - tax),
    },
    [
      ['应纳税所得', 'lblTaxableIncome'],
      ['适用税率', 'lblTaxRate', '%'],
      ['速算扣除', 'lblQuick'],
      ['应缴税款', 'txtTax'],
      [kind === 4 ? '实际收入' : '实际所得', 'txtRealIncome'],
    ],
  )
}

/**
 * One fixed rate after the deduction, so the record has no quick deduction. Royalties of 4000
 * leave 3200, taxed 14% = 448, and 3552 remains.
 */
function deducted(kind: 6 | 7 | 8, inputs: TaxInputs): TaxOutcome {
  // The names must stay in the order of kinds 6, 7 and 8.
  const field = (['gfcl', 'sysr', 'zlsr'] as const)[kind - 6]
  const X = mainInput(inputs, field)
  if (X === null) return refuse(EMPTY_MESSAGES[kind])
  if (!(X >= 800)) return refuse(BELOW_800)
  const deduct = deductionOf(X)
  const T = X - deduct
  // The 14 is 20% reduced by 30%. The shown rate and the multiplier below are separate literals,
  // so change both together.
  const rate = kind === 6 ? 14 : 20
  const tax = T * (kind === 6 ? 0.14 : 0.2)
  return done(
    {
      lblDeduct: fixed(deduct),
      lblTaxableIncome: fixed(T),
      txtTax: fixed(tax),
      lblTaxRate: String(rate),
      txtRealIncome: fixed(X - tax),
    },
    [
      ['扣除费用', 'lblDeduct'],
      ['应纳税所得', 'lblTaxableIncome'],
      ['适用税率', 'lblTaxRate', '%'],
      ['应缴税款', 'txtTax'],
      ['实际所得', 'txtRealIncome'],
    ],
  )
}

/**
 * Taxes the whole income at 20% with no deduction: 1234.5 gives 246.90 and leaves 987.60. An
 * income of 0 is accepted and gives zeros.
 */
function flat(kind: 9 | 10 | 11, inputs: TaxInputs): TaxOutcome {
  const field = (['zrsd', 'lxsr', 'orsd'] as const)[kind - 9]
  const X = mainInput(inputs, field)
  if (X === null) return refuse(EMPTY_MESSAGES[kind])
  if (!(X >= 0)) return refuse(BELOW_ZERO)
  const tax = X * 0.2
  return done(
    { lblTaxableIncome: fixed(X), txtTax: fixed(tax), lblTaxRate: '20', txtRealIncome: fixed(X - tax) },
    [
      ['应纳税所得', 'lblTaxableIncome'],
      ['适用税率', 'lblTaxRate', '%'],
      ['应缴税款', 'txtTax'],
      ['实际所得', 'txtRealIncome'],
    ],
  )
}

/** The "计算" of a kind (0 to 11) on the page's inputs. */
export function computeTax(kind: number, inputs: TaxInputs): TaxOutcome {
  switch (kind) {
    case 0:
      return wages(inputs)
    case 1:
      return grossFromNet(inputs)
    case 2:
      return bonus(inputs)
    case 3:
      return labour(inputs)
    case 4:
    case 5:
      return business(kind, inputs)
    case 6:
    case 7:
    case 8:
      return deducted(kind, inputs)
    case 9:
    case 10:
    case 11:
      return flat(kind, inputs)
    default:
      // An unknown kind is a caller's mistake, not user input, so it throws instead of returning a
      // refusal.
      throw new RangeError(`no income kind ${kind}`)
  }
}
