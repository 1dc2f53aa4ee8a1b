/**
 * A moment shown the way a feed shows it: "刚刚", "5分钟前", "3小时前", "2天前", then the
 * date ("06-01" within the year of `now`, "2023-11-20" before it). A moment more than a
 * minute ahead of `now` (a wrong clock) shows its date.
 */
import { readTimestamp } from '@/common/common'

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

const two = (n: number) => String(n).padStart(2, '0')

/** The friendly text of a moment (Unix seconds or ms, or a date text); '' for none. */
export function friendlyTime(value: unknown, now: number): string {
  const at = readTimestamp(value)
  if (!at) return ''
  const ago = now - at.getTime()
  if (ago >= -MINUTE) {
    if (ago < MINUTE) return '刚刚'
    if (ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
    if (ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
    if (ago < 30 * DAY) return `${Math.floor(ago / DAY)}天前`
  }
  const day = `${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return at.getFullYear() === new Date(now).getFullYear() && ago >= 0 ? day : `${at.getFullYear()}-${day}`
}
