/**
 * Day, hour and overtime wages from a monthly wage by the 21.75 paid days of a month. The day and
 * hour wages are rounded to cents; their multiples are exact decimal products (1.5 × 5.83 is
 * 8.745), shown without trailing zeros.
 */
import Decimal from 'decimal.js'
import { fieldNumber, fixed } from '@/common/calc/numbers'

export const PAID_DAYS = 21.75
export const NO_WAGE = '请输入基本工资'
export const BAD_WAGE = '请输入正确的基本工资'

export interface WageResult {
  daygz: string
  hourgz: string
  gzrhourgz: string
  xxrdaygz: string
  xxrhourgz: string
  jjrdaygz: string
  jjrhourgz: string
  miaogz: string
}

/** The result lines in screen order, each followed by "元". */
export const WAGE_LINES: readonly [string, keyof WageResult][] = [
  ['日工资', 'daygz'],
  ['小时工资', 'hourgz'],
  ['工作日加班小时工资', 'gzrhourgz'],
  ['休息日加班日工资', 'xxrdaygz'],
  ['休息日加班小时工资', 'xxrhourgz'],
  ['节假日加班日工资', 'jjrdaygz'],
  ['节假日加班小时工资', 'jjrhourgz'],
  ['你每秒能赚', 'miaogz'],
]

export const EXPLANATION = [
  '日工资 = 月收入 ÷ 21.75天（用于不满整月的情况）',
  '小时工资 = 月收入 ÷（21.75天 × 8小时）',
  '工作日加班按1.5倍计：加班小时工资 = 合同月工资 ÷（21.75天 × 8小时）× 150%',
  '节假日加班按3倍计：节假日加班一天 = 月收入 ÷ 21.75 × 300%',
  '休息日加班按2倍计：休息日加班一天 = 月收入 ÷ 21.75 × 200%',
  '春节七天假期加班 = 月收入 ÷ 21.75 × 300% × 3 + 月收入 ÷ 21.75 × 200% × 4（三天法定节假日按3倍，四天调休的休息日按2倍）',
  '按规定每月工作日为20.83天、计薪日为21.75天；全年工作日250天，节假日和休息日115天',
] as const

/** Rounded to cents, a tie going up, as an exact decimal. */
const cents = (x: number) => new Decimal(fixed(x, 2))
const plain = (d: Decimal) => d.toString()

/** "计算". */
export function computeWage(
  gongzi: string | number,
): ({ ok: true } & WageResult) | { ok: false; message: string } {
  if (gongzi === '') return { ok: false, message: NO_WAGE }
  const wage = fieldNumber(gongzi)
  if (!(wage >= 0)) return { ok: false, message: BAD_WAGE }
  const d = cents(wage / PAID_DAYS)
  const h = cents(wage / (PAID_DAYS * 8))
  return {
    ok: true,
    daygz: plain(d),
    hourgz: plain(h),
    gzrhourgz: plain(h.times(1.5)),
    xxrdaygz: plain(d.times(2)),
    xxrhourgz: plain(h.times(2)),
    jjrdaygz: plain(d.times(3)),
    jjrhourgz: plain(h.times(3)),
    miaogz: h.dividedBy(3600).toFixed(7, Decimal.ROUND_HALF_UP),
  }
}
