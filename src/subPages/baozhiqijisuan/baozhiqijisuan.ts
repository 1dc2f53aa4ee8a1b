/**
 * Shelf life: a production date plus an amount of hours, days, weeks, months or years gives the
 * expiry date and the days left, or how many days ago the product expired.
 */
import {
  addUnits,
  daysBetween,
  formatShort,
  instantOf,
  localDateOf,
  parseYmd,
  type DateUnit,
  type Zone,
} from '@/common/calc/dates'
import { fieldNumber } from '@/common/calc/numbers'
import { TOO_LARGE_MESSAGE } from '@/common/outcome'

export const TIME_LIST = [
  { text: '时', value: 0 },
  { text: '天', value: 1 },
  { text: '周', value: 2 },
  { text: '月', value: 3 },
  { text: '年', value: 4 },
] as const

/** The twelve quick buttons: each sets the amount and the unit (index and word); none computes. */
export const QUICK_BUTTONS = [
  ['2天', 2, 1],
  ['3天', 3, 1],
  ['7天', 7, 1],
  ['15天', 15, 1],
  ['1月', 1, 3],
  ['2月', 2, 3],
  ['3月', 3, 3],
  ['6月', 6, 3],
  ['1年', 1, 4],
  ['2年', 2, 4],
  ['3年', 3, 4],
  ['5年', 5, 4],
].map(([label, num, timetype]) => ({
  label: label as string,
  num: num as number,
  timetype: timetype as number,
  danwei: TIME_LIST[timetype as number].text as string,
}))

/** The result card before the first computation. */
export const PLACEHOLDER = { dqsj: '****-**-**', syts: '***' } as const

export const NO_SHELF_LIFE = '请输入保质期'
export const NOT_WHOLE = '保质期请输入整数'
export const BAD_DATE = '请选择正确的生产日期'

const UNITS: (DateUnit | 'hour')[] = ['hour', 'day', 'week', 'month', 'year']
const HOUR = 3_600_000
const DAY = 86_400_000
/** The furthest instant from 1970 that a clock time can name (a JavaScript Date's range). */
const LAST_INSTANT = 8.64e15

export type ShelfLifeOutcome =
  { ok: true; dqsj: string; syts: string; expired: boolean } | { ok: false; message: string }

/** "立即计算": the expiry of `num` units of `timetype` from 00:00 of the production date `bztime`. */
export function shelfLife(
  bztime: string,
  num: string | number,
  timetype: number,
  now: Date | number,
  zone?: Zone,
): ShelfLifeOutcome {
  const n = fieldNumber(num)
  if (num === '' || !(n > 0)) return { ok: false, message: NO_SHELF_LIFE }
  if (!Number.isInteger(n)) return { ok: false, message: NOT_WHOLE }
  const made = parseYmd(bztime)
  if (!made) return { ok: false, message: BAD_DATE }
  const today = localDateOf(now, zone)
  const unit = UNITS[timetype] ?? 'day'

  if (unit === 'hour') {
    const x = instantOf(made, 0, 0, 0, zone) + n * HOUR
    // Hours are counted on the clock, which ends about 273 000 years from now: beyond it there
    // is no date to show.
    if (!(Math.abs(x) <= LAST_INSTANT)) return { ok: false, message: TOO_LARGE_MESSAGE }
    const date = localDateOf(x, zone)
    const gone = Number(now) - x
    if (gone < DAY)
      return {
        ok: true,
        dqsj: formatShort(date),
        syts: `${Math.trunc((x - Number(now)) / DAY) + 1}天`,
        expired: false,
      }
    return { ok: true, dqsj: formatShort(date), syts: expiredText(daysBetween(date, today)), expired: true }
  }

  const x = addUnits(made, n, unit)
  const k = daysBetween(today, x)
  if (k < 0) return { ok: true, dqsj: formatShort(x), syts: expiredText(-k), expired: true }
  return { ok: true, dqsj: formatShort(x), syts: `${Math.max(k, 1)}天`, expired: false }
}

/** What the days-left line shows for a product that expired N days ago. */
export const expiredText = (days: number) => `已过期${days}天`
