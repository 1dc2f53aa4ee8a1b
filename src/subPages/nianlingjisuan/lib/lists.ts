/**
 * What the age page shows before it loads the calendar: the choice lists of both forms, the
 * sheets' titles, the help block and the notes. Nothing here loads the lunar calendar library.
 */
import { daysInMonth, localDateTimeOf, type Zone } from '@/common/calc/dates'
import { LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES } from '@/common/lunarNames'

export { LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES }

export const FIRST_YEAR = 1920

/** The years of both forms, from the current year down to 1920. */
export function yearList(now: Date | number, zone?: Zone): number[] {
  const y = localDateTimeOf(now, zone).year
  return Array.from({ length: y - FIRST_YEAR + 1 }, (_, i) => y - i)
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
export const HOURS = Array.from({ length: 24 }, (_, i) => i)
export const MINUTES = Array.from({ length: 60 }, (_, i) => i)
export const SECONDS = MINUTES

/** The Gregorian days of a birth month: 1 to its last day. */
export function gregorianDays(year: number, month: number): number[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1)
}

/** A chosen day left standing after the year or month changed takes the month's last day. */
export function clampDay(year: number, month: number, day: number): number {
  return Math.min(day, daysInMonth(year, month))
}

/** The titles of the choice sheets, by field. */
export const SHEET_TITLES = {
  year: '请选择出生年份',
  month: '请选择出生月份',
  day: '请选择出生日数',
  hour: '请选择出生小时',
  minute: '请选择出生分钟',
  second: '请选择出生秒数',
} as const

/** The life span behind "人生进度", in days (100 years of 365 days, as the age report assumes). */
export const LIFE_SPAN_DAYS = 36500
export const LIFE_SPAN_NOTE = '（按寿命100岁计算）'

/** The help block shown before any query. */
export const HELP_TITLE = '周岁和虚岁的关系:'
export const HELP_LINES = [
  '虚岁只与新年有关，周岁只与生日有关；',
  '刚出生的婴儿虚岁为1岁，周岁为0岁；',
  '每过一个春节，虚岁就长一岁；',
  '每过一个生日，周岁才长一岁；',
  '虚岁 = 今年 − 出生年份 + 1；',
  '周岁 = 今年 − 出生年份，今年生日未到时再减1；',
  '虚岁和周岁传统上都按农历计算；',
  '从新年到生日之间，虚岁比周岁大2岁；从生日到新年之间，虚岁比周岁大1岁。',
] as const

export const ZHOUSUI_NOTE = '周岁算法：每过一个生日就长一岁。'
export const XUSUI_NOTE = '虚岁算法：一出生就是一岁，然后，每过一个春节就长一岁。'
