/** The clock screen's face and its spoken announcements. */

export const MODE_KEY = 'bstype'
export const MODES = ['从不', '整点报时', '半小时报时', '10分钟报时', '5分钟报时', '分钟报时'] as const
export const DEFAULT_MODE = '整点报时'

const two = (n: number) => String(n).padStart(2, '0')

/** Hours and minutes ("08:05") and seconds ("09") of the phone's local time. */
export function faceOf(date: Date): { time: string; sec: string } {
  return { time: `${two(date.getHours())}:${two(date.getMinutes())}`, sec: two(date.getSeconds()) }
}

/**
 * Whether a tick announces the time: only at second "00", at the minutes the mode names. A mode
 * text that is none of the six (an odd stored value) announces every minute.
 */
export function announces(mode: string, time: string, sec: string): boolean {
  if (sec !== '00') return false
  const minutes = Number(time.slice(3))
  switch (mode) {
    case '从不':
      return false
    case '整点报时':
      return minutes === 0
    case '半小时报时':
      return minutes === 0 || minutes === 30
    case '10分钟报时':
      return minutes % 10 === 0
    case '5分钟报时':
      return minutes % 5 === 0
    default:
      return true
  }
}

export const announcement = (time: string) => `现在是${time}`
