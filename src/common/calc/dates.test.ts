/*
 * Checks the calendar arithmetic, the date texts and the conversion between instants and local
 * dates. Plain dates built by `d` go through day numbers and back, while instants are tested in
 * named zones, so the results do not depend on the zone of the machine that runs them.
 */
import { describe, expect, it } from 'vitest'
import {
  addUnits,
  dateKey,
  datedLine,
  dayNumber,
  daysBetween,
  daysInMonth,
  formatLong,
  formatShort,
  fromDayNumber,
  instantOf,
  localDateOf,
  localDateTimeOf,
  parseDateTime,
  pickedDay,
  readLongDate,
  weekday,
  type DateUnit,
  type Ymd,
} from './dates'

const d = (year: number, month: number, day: number): Ymd => ({ year, month, day })

describe('calendar days', () => {
  it('numbers days from 1970-01-01 and back, across centuries', () => {
    // 1900 and 1582 lie before day 0, so they also test that negative day numbers survive the
    // round trip.
    for (const date of [d(1970, 1, 1), d(1900, 3, 1), d(2000, 2, 29), d(2024, 12, 31), d(1582, 10, 15)]) {
      expect(fromDayNumber(dayNumber(date))).toEqual(date)
    }
    expect(dayNumber(d(1970, 1, 1))).toBe(0)
    // The difference is 2 because 2000, divisible by 400, has a 29 February between the two dates;
    // 1900 has none.
    expect(dayNumber(d(2000, 3, 1)) - dayNumber(d(2000, 2, 28))).toBe(2)
    expect(daysBetween(d(2025, 3, 12), d(2025, 3, 5))).toBe(-7)
  })

  // Month moves count months from year 0 and then clamp the day. For January 2025 less 13 the
  // index is 24300 - 13 = 24287, which is year 2023 with remainder 11, so December.
  it.each([
    [d(2025, 1, 31), 1, 'month', d(2025, 2, 28)],
    [d(2024, 1, 31), 1, 'month', d(2024, 2, 29)],
    [d(2025, 2, 28), 1, 'month', d(2025, 3, 28)],
    [d(2024, 2, 29), 1, 'year', d(2025, 2, 28)],
    [d(2025, 3, 31), -1, 'month', d(2025, 2, 28)],
    [d(2025, 1, 15), -13, 'month', d(2023, 12, 15)],
    [d(2025, 12, 31), 1, 'day', d(2026, 1, 1)],
    [d(2025, 3, 1), -2, 'week', d(2025, 2, 15)],
  ] as [Ymd, number, DateUnit, Ymd][])('%j moved by %s %s is %j', (from, n, unit, to) => {
    expect(addUnits(from, n, unit)).toEqual(to)
  })

  it('knows weekdays and month lengths', () => {
    // Day 0 was a Thursday, hence 4; 5 March 2025 is day 20152, and (20152 + 4) % 7 is 3,
    // Wednesday.
    expect([weekday(d(1970, 1, 1)), weekday(d(2025, 3, 5)), weekday(d(2024, 2, 25))]).toEqual([4, 3, 0])
    expect([daysInMonth(2024, 2), daysInMonth(2025, 2), daysInMonth(1900, 2), daysInMonth(2025, 4)]).toEqual([
      29, 28, 28, 30,
    ])
  })
})

describe('date texts', () => {
  it('formats the short date, the long date, the key and the dated line', () => {
    const date = d(2025, 3, 5)
    expect([formatShort(date), formatLong(date), dateKey(date), datedLine(date)]).toEqual([
      '2025-03-05',
      '2025年3月5日',
      '2025-3-5',
      '2025年3月5日 星期三',
    ])
    expect(pickedDay(date)).toEqual({ year: 2025, month: 3, day: 5, fulldate: '2025-03-05', week: '星期三' })
  })

  // The slashes fail the text pattern, while 29 February 2025 and hour 24 match it and are turned
  // down by the range checks.
  it.each([
    ['2025-3-5', { ...d(2025, 3, 5), hour: 0, minute: 0, second: 0 }],
    ['2025-03-05 14:07:09', { ...d(2025, 3, 5), hour: 14, minute: 7, second: 9 }],
    ['2025-02-29', null],
    ['2025/03/05', null],
    ['2025-03-05 24:00:00', null],
  ])('parses %j', (text, parsed) => {
    expect(parseDateTime(text)).toEqual(parsed)
  })

  it('reads long dates and dated lines back', () => {
    expect(readLongDate('2025年3月5日 星期三')).toEqual(d(2025, 3, 5))
    expect(readLongDate('2025年12月31日')).toEqual(d(2025, 12, 31))
    expect(readLongDate('明天')).toBeNull()
  })
})

describe('instants in a time zone', () => {
  it('turns an instant into the local date of the zone and back', () => {
    // `Date.UTC` counts months from 0, so 2 is March.
    const t = Date.UTC(2025, 2, 4, 17, 30) // 01:30 on 5 March in Shanghai, 12:30 on 4 March in New York
    expect(localDateOf(t, 'Asia/Shanghai')).toEqual(d(2025, 3, 5))
    expect(localDateTimeOf(t, 'America/New_York')).toEqual({
      ...d(2025, 3, 4),
      hour: 12,
      minute: 30,
      second: 0,
    })
    expect(instantOf(d(2025, 3, 5), 1, 30, 0, 'Asia/Shanghai')).toBe(t)
  })

  it('has a 23-hour day at the spring change in New York, and still counts it as one day', () => {
    // The clocks skip an hour on 9 March, so whole 24-hour periods between these midnights would
    // count 0 days; the day numbers still differ by 1.
    const before = instantOf(d(2025, 3, 9), 0, 0, 0, 'America/New_York')
    const after = instantOf(d(2025, 3, 10), 0, 0, 0, 'America/New_York')
    expect((after - before) / 3_600_000).toBe(23)
    expect(daysBetween(localDateOf(before, 'America/New_York'), localDateOf(after, 'America/New_York'))).toBe(
      1,
    )
  })
})
