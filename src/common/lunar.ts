/**
 * The Chinese lunar calendar, over lunar-typescript: a Gregorian date's lunar day record, the
 * Gregorian date of a lunar date, leap months, the days of a lunar month, the Spring Festival and
 * the short lunar text that a calendar shows under each day. Lunar years are numbered by the
 * Gregorian year in which they begin; a leap month is its ordinary month number with `leap` set.
 * The library is large: pages import this module lazily.
 */
import { Lunar, LunarMonth, LunarYear, Solar } from 'lunar-typescript'
import { dateKey, WEEKDAY_NAMES, type Ymd } from './calc/dates'
import { LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES } from './lunarNames'

export { LUNAR_DAY_NAMES, LUNAR_MONTH_NAMES }

/** One day seen in both calendars. */
export interface LunarDay extends Ymd {
  /** The Gregorian date key "Y-M-D". */
  dateKey: string
  /** 0 for Sunday to 6 for Saturday, and its name "星期日" … "星期六". */
  weekday: number
  weekdayName: string
  lunarYear: number
  /** 1 to 12; a leap month keeps its ordinary number and sets `isLeap`. */
  lunarMonth: number
  isLeap: boolean
  lunarDay: number
  /** "正月" … "腊月", a leap month "闰二月". */
  monthName: string
  /** "初一" … "三十". */
  dayName: string
  /** The lunar year's cyclic name, counted from the Spring Festival ("甲辰"). */
  yearName: string
  /** The year, month and day pillars of the eight characters (year from 立春, month from the solar terms). */
  yearPillar: string
  monthPillar: string
  dayPillar: string
  /** The zodiac animal of the lunar year ("龙"). */
  zodiac: string
  /** The star sign ("白羊座"). */
  starSign: string
}

function record(lunar: Lunar): LunarDay {
  const solar = lunar.getSolar()
  const date = { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() }
  const month = lunar.getMonth()
  const wd = solar.getWeek()
  return {
    ...date,
    dateKey: dateKey(date),
    weekday: wd,
    weekdayName: WEEKDAY_NAMES[wd],
    lunarYear: lunar.getYear(),
    lunarMonth: Math.abs(month),
    isLeap: month < 0,
    lunarDay: lunar.getDay(),
    monthName: (month < 0 ? '闰' : '') + LUNAR_MONTH_NAMES[Math.abs(month) - 1],
    dayName: LUNAR_DAY_NAMES[lunar.getDay() - 1],
    yearName: lunar.getYearInGanZhi(),
    yearPillar: lunar.getYearInGanZhiByLiChun(),
    monthPillar: lunar.getMonthInGanZhi(),
    dayPillar: lunar.getDayInGanZhi(),
    zodiac: lunar.getYearShengXiao(),
    starSign: solar.getXingZuo() + '座',
  }
}

/** The day record of a Gregorian date. */
export function fromSolar(year: number, month: number, day: number): LunarDay {
  return record(Solar.fromYmd(year, month, day).getLunar())
}

/** The leap month of a lunar year (1 to 12), or 0 when the year has none. */
export function leapMonthOf(lunarYear: number): number {
  return LunarYear.fromYear(lunarYear).getLeapMonth()
}

/** The days (29 or 30) of a lunar month, or null when that year has no such month. */
export function lunarMonthDays(lunarYear: number, month: number, leap = false): number | null {
  if (!Number.isInteger(month) || month < 1 || month > 12) return null
  return LunarMonth.fromYm(lunarYear, leap ? -month : month)?.getDayCount() ?? null
}

/**
 * The day record of a lunar date, or null when it does not exist that year (day 30 of a month of
 * 29 days, a leap month the year does not have).
 */
export function fromLunar(lunarYear: number, month: number, day: number, leap = false): LunarDay | null {
  const days = lunarMonthDays(lunarYear, month, leap)
  if (days === null || !Number.isInteger(day) || day < 1 || day > days) return null
  return record(Lunar.fromYmd(lunarYear, leap ? -month : month, day))
}

/**
 * A lunar date that always exists: a leap month the year lacks becomes the ordinary month, and a
 * day past the month's end becomes its last day.
 */
export function fromLunarClamped(lunarYear: number, month: number, day: number, leap = false): LunarDay {
  const isLeap = leap && lunarMonthDays(lunarYear, month, true) !== null
  const days = lunarMonthDays(lunarYear, month, isLeap) ?? 29
  return fromLunar(lunarYear, month, Math.min(Math.max(1, day), days), isLeap)!
}

/** The months of a lunar year in order, leap month included. */
export function monthsOfLunarYear(
  lunarYear: number,
): { month: number; isLeap: boolean; name: string; days: number }[] {
  return LunarYear.fromYear(lunarYear)
    .getMonthsInYear()
    .map((m) => {
      const n = m.getMonth()
      return {
        month: Math.abs(n),
        isLeap: n < 0,
        name: (n < 0 ? '闰' : '') + LUNAR_MONTH_NAMES[Math.abs(n) - 1],
        days: m.getDayCount(),
      }
    })
}

/** The Gregorian date of the Spring Festival (正月初一) of a lunar year. */
export function springFestival(lunarYear: number): Ymd {
  const s = Lunar.fromYmd(lunarYear, 1, 1).getSolar()
  return { year: s.getYear(), month: s.getMonth(), day: s.getDay() }
}

/** The text a calendar shows under a day: the month's name on its first day, otherwise the day's. */
export function calendarText(year: number, month: number, day: number): string {
  const d = fromSolar(year, month, day)
  return d.lunarDay === 1 ? d.monthName : d.dayName
}
