/**
 * The calendar arithmetic of the date calculators. Dates are plain calendar dates ({year, month,
 * day}); counts of days between them are differences of calendar-day numbers, so a
 * daylight-saving change (a 23- or 25-hour day) never loses or adds a day. Instants enter only
 * where a clock time matters (now, a birth time, a shelf life in hours) and are turned into the
 * local date of a time zone: the device's own zone unless a zone name is given.
 */
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import timezone from 'dayjs/plugin/timezone.js'

dayjs.extend(utc)
dayjs.extend(timezone)

export interface Ymd {
  year: number
  month: number
  day: number
}

export interface YmdHms extends Ymd {
  hour: number
  minute: number
  second: number
}

/** An IANA zone name such as "Asia/Shanghai"; undefined means the device's zone. */
export type Zone = string | undefined

export type DateUnit = 'day' | 'week' | 'month' | 'year'

export const WEEKDAY_NAMES = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function isValidYmd(d: Ymd): boolean {
  return (
    Number.isInteger(d.year) &&
    Number.isInteger(d.month) &&
    Number.isInteger(d.day) &&
    d.month >= 1 &&
    d.month <= 12 &&
    d.day >= 1 &&
    d.day <= daysInMonth(d.year, d.month)
  )
}

/** The calendar-day number of a date: days since 1970-01-01 in the proleptic Gregorian calendar. */
export function dayNumber(d: Ymd): number {
  const y = d.month <= 2 ? d.year - 1 : d.year
  const era = Math.floor(y / 400)
  const yoe = y - era * 400
  const doy = Math.floor((153 * (d.month + (d.month > 2 ? -3 : 9)) + 2) / 5) + d.day - 1
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy
  return era * 146097 + doe - 719468
}

export function fromDayNumber(n: number): Ymd {
  const z = n + 719468
  const era = Math.floor(z / 146097)
  const doe = z - era * 146097
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  )
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100))
  const mp = Math.floor((5 * doy + 2) / 153)
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1
  const month = mp < 10 ? mp + 3 : mp - 9
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day }
}

/** Calendar days from `from` to `to`: positive when `to` is later. */
export function daysBetween(from: Ymd, to: Ymd): number {
  return dayNumber(to) - dayNumber(from)
}

export function addDays(d: Ymd, n: number): Ymd {
  return fromDayNumber(dayNumber(d) + n)
}

/** Moves by whole months, the day of the month clamped to the target month's last day. */
export function addMonths(d: Ymd, n: number): Ymd {
  const index = d.year * 12 + (d.month - 1) + n
  const year = Math.floor(index / 12)
  const month = index - year * 12 + 1
  return { year, month, day: Math.min(d.day, daysInMonth(year, month)) }
}

export function addUnits(d: Ymd, n: number, unit: DateUnit): Ymd {
  switch (unit) {
    case 'day':
      return addDays(d, n)
    case 'week':
      return addDays(d, 7 * n)
    case 'month':
      return addMonths(d, n)
    case 'year':
      return addMonths(d, 12 * n)
  }
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(d: Ymd): number {
  return (((dayNumber(d) + 4) % 7) + 7) % 7
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD". */
export function formatShort(d: Ymd): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`
}

/** "YYYY年M月D日". */
export function formatLong(d: Ymd): string {
  return `${d.year}年${d.month}月${d.day}日`
}

/** The date key "Y-M-D" without leading zeros: two dates are the same day when their keys are equal. */
export function dateKey(d: Ymd): string {
  return `${d.year}-${d.month}-${d.day}`
}

/** A long date, a blank and its weekday name: "2025年3月5日 星期三". */
export function datedLine(d: Ymd): string {
  return `${formatLong(d)} ${WEEKDAY_NAMES[weekday(d)]}`
}

const DATE_TEXT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/

/** Reads "YYYY-MM-DD" (month and day of one or two digits), alone or followed by " HH:mm:ss". */
export function parseDateTime(text: string): YmdHms | null {
  const m = DATE_TEXT.exec(text.trim())
  if (!m) return null
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0))
  const d = { year, month, day }
  if (!isValidYmd(d) || hour > 23 || minute > 59 || second > 59) return null
  return { ...d, hour, minute, second }
}

export function parseYmd(text: string): Ymd | null {
  const t = parseDateTime(text)
  return t && { year: t.year, month: t.month, day: t.day }
}

/**
 * Reads a long date or a dated line back: the text before the first blank, "年" and "月" as "-",
 * "日" removed.
 */
export function readLongDate(text: string): Ymd | null {
  const head = text.trim().split(' ')[0]
  return parseYmd(head.replace(/[年月]/g, '-').replace(/日/g, ''))
}

function inZone(instant: Date | number, zone: Zone) {
  return zone ? dayjs(instant).tz(zone) : dayjs(instant)
}

/** The local date and clock time of an instant. */
export function localDateTimeOf(instant: Date | number, zone?: Zone): YmdHms {
  const t = inZone(instant, zone)
  return {
    year: t.year(),
    month: t.month() + 1,
    day: t.date(),
    hour: t.hour(),
    minute: t.minute(),
    second: t.second(),
  }
}

/** The local date of an instant (today's date for the current instant). */
export function localDateOf(instant: Date | number, zone?: Zone): Ymd {
  const { year, month, day } = localDateTimeOf(instant, zone)
  return { year, month, day }
}

/** The instant (ms) of a local date and clock time. */
export function instantOf(d: Ymd, hour = 0, minute = 0, second = 0, zone?: Zone): number {
  if (!zone) return new Date(d.year, d.month - 1, d.day, hour, minute, second).getTime()
  const text = `${formatShort(d)} ${pad2(hour)}:${pad2(minute)}:${pad2(second)}`
  return dayjs.tz(text, zone).valueOf()
}

/** What a calendar picker hands back for a chosen day. */
export interface PickedDay extends Ymd {
  /** "YYYY-MM-DD". */
  fulldate: string
  /** "星期日" … "星期六". */
  week: string
}

export function pickedDay(d: Ymd): PickedDay {
  return {
    year: d.year,
    month: d.month,
    day: d.day,
    fulldate: formatShort(d),
    week: WEEKDAY_NAMES[weekday(d)],
  }
}
