import dayjs from 'dayjs'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
/** The largest timestamp the number box takes, in seconds. */
export const MAX_TIMESTAMP = 999999999999

/** A moment in the phone's local time, "YYYY-MM-DD HH:mm:ss". */
export function formatTime(ms: number): string {
  return dayjs(ms).format(TIME_FORMAT)
}

/** The Unix timestamp in whole seconds of a local time "YYYY-MM-DD HH:mm:ss"; null for none. */
export function timestampOf(text: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return null
  const d = dayjs(text)
  // A day or hour that does not exist (2月30日) would roll over: it is no time.
  return d.isValid() && d.format(TIME_FORMAT) === text ? Math.floor(d.valueOf() / 1000) : null
}

/** The local time of a timestamp in seconds (its whole part), "YYYY-MM-DD HH:mm:ss". */
export function timeOf(seconds: number): string {
  return formatTime(Math.trunc(seconds) * 1000)
}

/** A timestamp typed into the number box, bounded to 0 .. MAX_TIMESTAMP; null for no number. */
export function clampTimestamp(value: unknown): number | null {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim())
  if (String(value ?? '').trim() === '' || !Number.isFinite(n)) return null
  return Math.min(MAX_TIMESTAMP, Math.max(0, Math.trunc(n)))
}
