/**
 * The relative-time text of a moment a host sent ("刚刚", "5分钟前", "3小时前", "2天前", then
 * the date): how lists say when they were last updated. The moment may be Unix seconds or
 * milliseconds, as a number or digit text, or a date text (see `readTimestamp`).
 */
import { readTimestamp } from './common'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const two = (n: number) => String(n).padStart(2, '0')

/** The text for `time` seen at `now` (ms); the empty text when `time` is no moment. */
export function timeFrom(time: unknown, now: number): string {
  const at = readTimestamp(time)
  if (!at) return ''
  const ago = now - at.getTime()
  if (ago < MINUTE) return '刚刚'
  if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  if (ago < 30 * DAY) return `${Math.floor(ago / DAY)}天前`
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
}
