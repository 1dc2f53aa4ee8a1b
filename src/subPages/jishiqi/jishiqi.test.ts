/*
 * Checks the lap differences and the stopwatch's count against clock values passed in by hand, so
 * no test waits for real time. The laps are written as text and split into their three fields
 * before they reach lapDiff.
 */
import { describe, expect, it } from 'vitest'
import { lapDiff, LIMIT, readingOf, readingText, Stopwatch } from './jishiqi'

const r = (text: string) => {
  const [, t1, t2, t3] = /^(\d\d):(\d\d)\.(\d\d)$/.exec(text)!
  return { t1, t2, t3 }
}

describe('stopwatch readings', () => {
  it.each([
    ['00:05.30', '00:07.30', '00:02.00'],
    ['00:05.80', '00:07.30', '00:01.50'],
    ['00:59.90', '01:00.10', '00:00.20'],
    ['01:02.03', '03:01.02', '01:58.99'],
  ])('from the lap at %s to %s is %s', (before, now, diff) => {
    // The last case borrows: 181 − 62 is 119 seconds and 2 − 3 is −1 hundredths, which become 118
    // seconds and 99 hundredths, 01:58.99.
    expect(lapDiff(r(before), r(now))).toBe(diff)
  })

  it('gives the first lap no difference, and reads counts up to sixty minutes', () => {
    expect(lapDiff(undefined, r('00:01.00'))).toBe('')
    expect([0, 99, 6001, LIMIT - 1, LIMIT + 500].map((h) => readingText(readingOf(h)))).toEqual([
      '00:00.00',
      '00:00.99',
      '01:00.01',
      '59:59.99',
      '60:00.00',
    ])
  })

  it('counts from the clock, however seldom its timer fired, across a pause', () => {
    const w = new Stopwatch()
    w.start(1000)
    // A hidden page's timer may fire once a second or not at all: the clock decides.
    expect(readingText(readingOf(w.elapsed(4000)))).toBe('00:03.00')
    w.pause(4000)
    expect(w.elapsed(9000)).toBe(300)
    w.start(9000)
    // 300 hundredths banked by the pause plus floor(1234 / 10) = 123 give 423; the last 4 ms are
    // dropped.
    expect(readingText(readingOf(w.elapsed(10_234)))).toBe('00:04.23')
    w.reset()
    expect([w.running, w.elapsed(20_000)]).toEqual([false, 0])
  })
})
