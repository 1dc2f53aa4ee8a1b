/*
 * Pins the lunar conversions to known dates, chosen around the places where the two calendars
 * disagree: the days between 立春 and the Spring Festival, leap months, and months of 29 or 30 days.
 * The same years recur across the tests, so their expectations support one another.
 */
import { describe, expect, it } from 'vitest'
import {
  calendarText,
  fromLunar,
  fromLunarClamped,
  fromSolar,
  leapMonthOf,
  lunarMonthDays,
  monthsOfLunarYear,
  springFestival,
} from './lunar'

describe('the lunar calendar', () => {
  it('gives the lunar record of a Gregorian date', () => {
    expect(fromSolar(1990, 5, 20)).toMatchObject({
      dateKey: '1990-5-20',
      weekdayName: '星期日',
      lunarYear: 1990,
      lunarMonth: 4,
      isLeap: false,
      lunarDay: 26,
      monthName: '四月',
      dayName: '廿六',
      yearName: '庚午',
      yearPillar: '庚午',
      monthPillar: '辛巳',
      dayPillar: '乙酉',
      zodiac: '马',
      starSign: '金牛座',
    })
  })

  it('counts the lunar year from the Spring Festival and the year pillar from 立春', () => {
    // 2024-02-05: after 立春 (4 February), before the Spring Festival (10 February)
    expect(fromSolar(2024, 2, 5)).toMatchObject({
      lunarYear: 2023,
      monthName: '腊月',
      yearName: '癸卯',
      yearPillar: '甲辰',
      zodiac: '兔',
    })
    expect(springFestival(2024)).toEqual({ year: 2024, month: 2, day: 10 })
    expect(springFestival(2025)).toEqual({ year: 2025, month: 1, day: 29 })
  })

  it('converts lunar dates back, leap months included, and marks the ones that do not exist', () => {
    expect(fromLunar(2025, 1, 1)).toMatchObject({ year: 2025, month: 1, day: 29 })
    expect(fromLunar(2023, 2, 30)).toMatchObject({ year: 2023, month: 3, day: 21 })
    // Ordinary month 2 ends on 21 March, so the leap month starts on 22 March and its day 11 is 1
    // April.
    expect(fromLunar(2023, 2, 11, true)).toMatchObject({
      year: 2023,
      month: 4,
      day: 1,
      monthName: '闰二月',
      isLeap: true,
    })
    // Month 1 of 2023 has only 29 days, and 2024 has no leap month, so neither date exists.
    expect(fromLunar(2023, 1, 30)).toBeNull()
    expect(fromLunar(2024, 2, 1, true)).toBeNull()
    expect(fromLunarClamped(2023, 1, 30)).toMatchObject({ lunarMonth: 1, lunarDay: 29 })
    // The missing leap month falls back to ordinary month 2, which has 30 days that year, so day
    // 30 stands.
    expect(fromLunarClamped(2024, 2, 30, true)).toMatchObject({ lunarMonth: 2, isLeap: false, lunarDay: 30 })
  })

  it('knows leap months and the days of each lunar month', () => {
    expect([leapMonthOf(2023), leapMonthOf(2024), leapMonthOf(2025)]).toEqual([2, 0, 6])
    expect([
      lunarMonthDays(2023, 1),
      lunarMonthDays(2023, 2),
      lunarMonthDays(2023, 2, true),
      lunarMonthDays(2024, 2, true),
    ]).toEqual([29, 30, 29, null])
    // Thirteen entries, with the leap month right after its ordinary one; the days add up to 384,
    // the span from 22 January 2023 to 10 February 2024.
    expect(monthsOfLunarYear(2023).map((m) => m.name + m.days)).toEqual([
      '正月29',
      '二月30',
      '闰二月29',
      '三月29',
      '四月30',
      '五月30',
      '六月29',
      '七月30',
      '八月30',
      '九月29',
      '十月30',
      '冬月29',
      '腊月30',
    ])
  })

  it('writes the month name under the first day of a lunar month and the day name under the others', () => {
    expect([calendarText(2025, 1, 29), calendarText(2025, 1, 30), calendarText(2023, 3, 22)]).toEqual([
      '正月',
      '初二',
      '闰二月',
    ])
  })
})
