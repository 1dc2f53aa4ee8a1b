/**
 * Date arithmetic on three tabs: a start date moved by days into the past or the future, the
 * interval between two dates with the distance from today to the end date, and a running date
 * moved by days, weeks, months or years press by press. Counts are calendar days.
 */
import {
  addUnits,
  datedLine,
  daysBetween,
  formatLong,
  localDateOf,
  readLongDate,
  type DateUnit,
  type PickedDay,
  type Zone,
} from '@/common/calc/dates'
import { isEmptyField, leadingInteger } from '@/common/calc/numbers'

export const TABS = ['日期推算', '日期间隔', '日期加减'] as const

export interface DateFields {
  /** Tab 0's start date, a dated line. */
  currentime: string
  /** Tab 1's start and end dates, long dates. */
  sdate: string
  edate: string
  /** Tab 2's running date, a dated line. */
  ctime: string
}

/** All dates on today, as the page opens and as "恢复日期" leaves tab 2's date. */
export function todayFields(now: Date | number, zone?: Zone): DateFields {
  const today = localDateOf(now, zone)
  return {
    currentime: datedLine(today),
    sdate: formatLong(today),
    edate: formatLong(today),
    ctime: datedLine(today),
  }
}

/**
 * The calendar picker's choice for the date that `riqitype` names: 1 tab 0's start (a dated
 * line), 2 tab 1's start, 3 tab 1's end (long dates).
 */
export function pickedFor(riqitype: number, picked: PickedDay): Partial<DateFields> {
  const long = `${picked.year}年${picked.month}月${picked.day}日`
  if (riqitype === 1) return { currentime: `${long} ${picked.week}` }
  if (riqitype === 2) return { sdate: long }
  if (riqitype === 3) return { edate: long }
  return {}
}

/** The direction button: 0 "推过去", 1 "推未来". */
export const directionLabel = (tuisuanstatus: number) => (tuisuanstatus === 1 ? '推未来' : '推过去')

/** The tip over tab 0's result, from the current field values. */
export function pushTip(currentime: string, daynum: string, tuisuanstatus: number): string {
  return `${currentime}的${daynum}天${tuisuanstatus === 1 ? '后' : '前'}是：`
}

export const NO_DAYS = '请输入推算天数'
export const BAD_DATE = '请选择正确的日期'

export type DateOutcome<T> = ({ ok: true } & T) | { ok: false; message: string }

/** Tab 0's "推算": the start date less (推过去) or plus (推未来) the whole number of days. */
export function pushDate(
  currentime: string,
  daynum: string,
  tuisuanstatus: number,
): DateOutcome<{ resultdate: string }> {
  if (daynum === '') return { ok: false, message: NO_DAYS }
  const n = leadingInteger(daynum)
  if (Number.isNaN(n)) return { ok: false, message: NO_DAYS }
  const d = readLongDate(currentime)
  if (!d) return { ok: false, message: BAD_DATE }
  return { ok: true, resultdate: datedLine(addUnits(d, tuisuanstatus === 1 ? n : -n, 'day')) }
}

/** Tab 1's "计算": the interval without sign and the distance from today to the end date. */
export function interval(
  sdate: string,
  edate: string,
  now: Date | number,
  zone?: Zone,
): DateOutcome<{ resultdate: string; resulttip: string }> {
  const s = readLongDate(sdate)
  const e = readLongDate(edate)
  if (!s || !e) return { ok: false, message: BAD_DATE }
  const k = daysBetween(localDateOf(now, zone), e)
  const resulttip =
    k < 0 ? `现在距离${edate}已经过去${-k}天` : k > 0 ? `现在距离${edate}还有${k}天` : '今天就是结束日期'
  return { ok: true, resultdate: `间隔${Math.abs(daysBetween(s, e))}天`, resulttip }
}

/** The four rows of tab 2. */
export const STEP_ROWS = [
  { unit: 'day', field: 'ud', word: '天', caption: '加/减天数', toast: '请填写天数' },
  { unit: 'week', field: 'uw', word: '周', caption: '加/减星期', toast: '请填写周数' },
  { unit: 'mouth', field: 'um', word: '月', caption: '加/减月份', toast: '请填写月数' },
  { unit: 'year', field: 'uy', word: '年', caption: '加/减年份', toast: '请填写年数' },
] as const

export type StepUnit = (typeof STEP_ROWS)[number]['unit']

/** Tab 2's fields start as the number 0, which counts as unfilled; "恢复日期" empties them. */
export const INITIAL_STEPS = { ud: 0, uw: 0, um: 0, uy: 0 } as const
export const EMPTY_STEPS = { ud: '', uw: '', um: '', uy: '' } as const

const UNITS: Record<StepUnit, DateUnit> = { day: 'day', week: 'week', mouth: 'month', year: 'year' }

/** A "-" or "+" press of a tab-2 row on the running date; a typed 0 leaves the date as it is. */
export function stepDate(
  ctime: string,
  unit: StepUnit,
  sign: '+' | '-',
  value: string | number,
): DateOutcome<{ ctime: string }> {
  const row = STEP_ROWS.find((r) => r.unit === unit)!
  if (isEmptyField(value) || value === 0) return { ok: false, message: row.toast }
  const n = leadingInteger(value)
  if (Number.isNaN(n)) return { ok: false, message: row.toast }
  const d = readLongDate(ctime)
  if (!d) return { ok: false, message: BAD_DATE }
  return { ok: true, ctime: datedLine(addUnits(d, sign === '+' ? n : -n, UNITS[unit])) }
}
