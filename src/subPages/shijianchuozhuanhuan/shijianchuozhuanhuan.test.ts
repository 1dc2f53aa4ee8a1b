/*
 * Checks the conversions between seconds and local time text, and the bounds of typed input.
 * Expected times come from a helper built on Date, so the results hold in the time zone of the
 * machine running them.
 */
import { describe, expect, it } from 'vitest'
import { clampTimestamp, formatTime, timeOf, timestampOf } from './shijianchuozhuanhuan'

/** The local time of a moment, written without the date library. */
const local = (ms: number) => {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('timestamps', () => {
  // 2147483648 is one past the signed 32-bit maximum.
  it.each([0, 1717205400, 2147483648, 4102444799])('%i seconds give the local time and back', (s) => {
    expect(timeOf(s)).toBe(local(s * 1000))
    expect(timestampOf(timeOf(s))).toBe(s)
  })

  it('drops the milliseconds and the fraction, rounding down', () => {
    expect(formatTime(1717205400999)).toBe(local(1717205400000))
    expect(timeOf(1717205400.9)).toBe(local(1717205400000))
  })

  // The first text has the right shape but rolls over to 1 March, so formatting it back gives a
  // different text; the others fail the pattern.
  it('reads no time from a malformed or impossible text', () => {
    for (const text of ['2024-02-30 10:00:00', '2024-6-1 10:00:00', '2024-06-01T10:00:00', '']) {
      expect(timestampOf(text), text).toBeNull()
    }
  })

  // The empty text must give null, although Number('') is 0.
  it('bounds the number box to 0 .. 999999999999', () => {
    expect([-5, '12.7', 1e15, '', 'x'].map(clampTimestamp)).toEqual([0, 12, 999999999999, null, null])
  })
})
