/**
 * The world clock's times. Every time is computed from the instant (milliseconds since 1970,
 * UTC), never from the phone's own zone: Beijing is UTC+8, and a city is Beijing time shifted
 * by its offset, so a phone set to any zone shows the same times.
 */

export const TABS = ['亚洲', '欧洲', '北美洲', '南美洲', '大洋洲', '非洲'] as const
export const NOT_FOUND = '没有找到该地区时间'

export interface CityEntry {
  country: string
  cityname: string
  /** Hours ahead of Beijing (negative: behind), a number or its text. */
  shicha: number | string
}

const HOUR = 3_600_000
const BEIJING_HOURS = 8
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** The calendar fields of the instant as they read at UTC + `hours`. */
function fieldsAt(ms: number, hours: number) {
  const d = new Date(ms + hours * HOUR)
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    weekday: d.getUTCDay(),
  }
}

/** "2024.3.5 9:7:3 星期二": no leading zeros, the weekday of that zone's date. */
function clockLine(ms: number, hours: number): string {
  const f = fieldsAt(ms, hours)
  return `${f.year}.${f.month}.${f.day} ${f.hours}:${f.minutes}:${f.seconds} ${WEEKDAYS[f.weekday]}`
}

/** Greenwich time. */
export const greenwichText = (ms: number) => clockLine(ms, 0)
/** Beijing time. */
export const beijingText = (ms: number) => clockLine(ms, BEIJING_HOURS)

/** The offset as a number of hours, or null when the text is no number. */
export function offsetHours(shicha: number | string): number | null {
  if (typeof shicha === 'string' && shicha.trim() === '') return null
  const n = Number(shicha)
  return Number.isFinite(n) ? n : null
}

const two = (n: number) => String(n).padStart(2, '0')

/** A city's time "YYYY-MM-DD HH:mm:ss"; empty when its offset is no number. */
export function cityTime(ms: number, shicha: number | string): string {
  const h = offsetHours(shicha)
  if (h === null) return ''
  const f = fieldsAt(ms, BEIJING_HOURS + h)
  return `${f.year}-${two(f.month)}-${two(f.day)} ${two(f.hours)}:${two(f.minutes)}:${two(f.seconds)}`
}

/** The entries of a reply, or null when it holds none (or no `total`). */
export function entriesOf(body: unknown): CityEntry[] | null {
  const b = body as { total?: unknown; data?: unknown } | null
  if (!b || !(Number(b.total) > 0) || !Array.isArray(b.data)) return null
  const list = b.data.filter(
    (e): e is CityEntry =>
      !!e && typeof e === 'object' && ('country' in e || 'cityname' in e) && 'shicha' in e,
  )
  return list.length ? list : null
}
