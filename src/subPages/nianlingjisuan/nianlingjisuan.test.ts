/*
 * Checks the age calculations against fixed instants in one fixed time zone, so the machine's own
 * clock and zone play no part. `ageFromSolar` and `ageFromLunar` turn a birth and an instant into
 * the same kind of result, which `birthdayText`, `ageReport` and `runningAge` then take as input;
 * a wrong date in the first step would therefore show up in the later ones too. Most cases sit on
 * an edge: the birthday itself, the Spring Festival, a short month or a leap day.
 */
import { describe, expect, it } from 'vitest'
import { daysBetween, instantOf } from '@/common/calc/dates'
import {
  ageFromLunar,
  ageFromSolar,
  ageReport,
  birthdayText,
  clampDay,
  gregorianDays,
  hourPillar,
  runningAge,
  yearList,
  type GregorianBirth,
} from './nianlingjisuan'

const ZONE = 'Asia/Shanghai'
/**
 * Defaults to 15:00 in the zone, well away from midnight, so a case that names only a date stays
 * on that date.
 */
const at = (year: number, month: number, day: number, hour = 15, minute = 0) =>
  instantOf({ year, month, day }, hour, minute, 0, ZONE)
/**
 * The fields are bare numbers: `ageFromLunar` reads the same shape as a lunar year, month and day.
 */
const born = (
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): GregorianBirth => ({
  year,
  month,
  day,
  hour,
  minute,
  second,
})

describe('full age and the Gregorian birthday', () => {
  // Status 0 means the birthday is today, 1 that it has passed this year, 2 that it is still
  // ahead. The days run to next year's birthday for 0 and 1, and to this year's for 2. Born 6
  // March 1990 and seen on 5 March 2026, the age is 36 − 1 = 35 with 1 day to go; from 1 January
  // 2028 the count is 366 because 29 February lies in between.
  it.each([
    // born, now, status, days, full age
    [born(2000, 1, 1), at(2026, 1, 1, 10), 0, 365, 26],
    [born(2000, 1, 1), at(2028, 1, 1, 10), 0, 366, 28],
    [born(1990, 3, 6), at(2026, 3, 5), 2, 1, 35],
    [born(1990, 3, 7), at(2026, 3, 5), 2, 2, 35],
    [born(1990, 3, 4), at(2026, 3, 5), 1, 364, 36],
    [born(2000, 2, 29), at(2026, 2, 28), 0, 365, 26], // 29 February falls on 28 February in a common year
    [born(2030, 6, 1), at(2026, 3, 5), 2, 88, 0], // a birth after today: no negative age
  ] as [GregorianBirth, number, number, number, number][])(
    '%j at %s: status %s, %s days, %s years',
    (b, now, st, days, age) => {
      const d = ageFromSolar(b, now, ZONE)
      expect([d.glsrstatus, d.gldjs, d.zhousui]).toEqual([st, days, age])
    },
  )

  it('writes the three forms of the birthday line', () => {
    const today = ageFromSolar(born(2000, 1, 1), at(2026, 1, 1), ZONE)
    expect(birthdayText(today, '公历')).toEqual({
      today: '今天是您的公历生日',
      lines: ['距离下次公历生日（2027年1月1日）还有365天'],
    })
    const passed = ageFromSolar(born(1990, 3, 4), at(2026, 3, 5), ZONE)
    expect(birthdayText(passed, '公历').lines).toEqual([
      '今年的公历生日（2026年3月4日）已经过去了，',
      '距离下次公历生日（2027年3月4日）还有364天',
    ])
    // A birthday still ahead gives a single line, about this year's date, and no `today` text.
    const tomorrow = ageFromSolar(born(1990, 3, 6), at(2026, 3, 5), ZONE)
    expect(birthdayText(tomorrow, '公历')).toEqual({ lines: ['距离今年的公历生日（2026年3月6日）还有1天'] })
  })
})

describe('nominal age', () => {
  // Nominal age is the current lunar year − the lunar birth year + 1. On 20 January 2025 the lunar
  // year is still 2024, so 2024 − 1990 + 1 = 35; from 29 January it is 36. A birth on 20 January
  // 1990 counts from 1989: 2025 − 1989 + 1 = 37.
  it.each([
    [born(1990, 5, 20), at(2025, 1, 20), 35], // before the Spring Festival of 29 January 2025
    [born(1990, 5, 20), at(2025, 1, 29), 36], // on it
    [born(1990, 5, 20), at(2025, 1, 30), 36], // the day after
    [born(1990, 1, 20), at(2025, 6, 1), 37], // born before the Spring Festival of 1990: lunar year 1989
    [born(2025, 3, 5), at(2025, 3, 5), 1], // one at birth
  ] as [GregorianBirth, number, number][])('%j at %s is %s', (b, now, xusui) => {
    expect(ageFromSolar(b, now, ZONE).xusui).toBe(xusui)
  })
})

describe('the lunar side', () => {
  it('takes a lunar birth date with its Gregorian date, lunar texts, pillars, zodiac and star sign', () => {
    // Month 4, day 26 is lunar here and becomes 20 May 1990. The full age is 35, not 36, because
    // 20 May 2026 has not come yet.
    const d = ageFromLunar(born(1990, 4, 26, 0), at(2026, 3, 5), ZONE)
    expect(d).toMatchObject({
      gldate: '1990年5月20日',
      nldate: '1990年四月廿六',
      scbz: '庚午 辛巳 乙酉 丙子',
      shengxiao: '马',
      xingzuo: '金牛座',
      maindate: { year: 1990, month: 5, day: 20, hour: 0, minute: 0, second: 0 },
      zhousui: 35,
    })
  })

  it("puts a lunar birthday that month lacks this year on the month's last day", () => {
    // 1994 正月 has 30 days, 2024 正月 29 (its 廿九 is 9 March 2024), 2025 正月 30 again
    const d = ageFromLunar(born(1994, 1, 30), at(2024, 3, 1), ZONE)
    // From 1 to 9 March 2024 is 8 days. The 30th is kept for the following year: 正月 of 2025 starts
    // on 29 January, so its 30th day is 27 February.
    expect(d).toMatchObject({
      nlsrstatus: 2,
      currentnldate: '2024年3月9日',
      nldjs: 8,
      nextnldate: '2025年2月27日',
    })
    expect(birthdayText(d, '农历').lines).toEqual(['距离今年的农历生日（2024年3月9日）还有8天'])
  })

  it('takes the last day of the month for a lunar birth date that does not exist', () => {
    // Here the birth date itself is impossible, as 正月 of 2024 ends on the 29th, so the birth moves
    // to that day.
    expect(ageFromLunar(born(2024, 1, 30), at(2026, 3, 5), ZONE).gldate).toBe('2024年3月9日')
  })

  it("knows the lunar birthday that falls today and counts to next year's", () => {
    const d = ageFromLunar(born(1990, 1, 17), at(2026, 3, 5), ZONE) // 5 March 2026 is 正月十七
    expect(birthdayText(d, '农历').today).toBe('今天是您的农历生日')
    // The gap is 354 days, not 365: twelve lunar months fall 11 days short of 5 March 2027.
    expect(d.nldjs).toBe(daysBetween({ year: 2026, month: 3, day: 5 }, { year: 2027, month: 2, day: 22 }))
  })
})

describe('the eight characters and the day lists', () => {
  // Each branch covers two hours, and 子 takes in both 23 and 0. The day's stem fixes the stem of
  // its 子 hour, the same for 甲 and 己 days. A 丁 day starts at 庚子, and noon is six branches on: 丙午.
  it.each([
    [23, '甲', '甲子'],
    [0, '甲', '甲子'],
    [0, '己', '甲子'],
    [12, '丁', '丙午'],
    [1, '乙', '丁丑'],
    [22, '癸', '癸亥'],
    [15, '戊', '庚申'],
  ])('hour %s on a %s day is %s', (hour, stem, pillar) => {
    expect(hourPillar(hour, stem)).toBe(pillar)
  })

  it('offers the days of the birth month and clamps a day left standing', () => {
    expect([
      gregorianDays(2024, 2).at(-1),
      gregorianDays(2025, 2).at(-1),
      gregorianDays(2025, 4).at(-1),
    ]).toEqual([29, 28, 30])
    expect([clampDay(2025, 2, 31), clampDay(2024, 2, 31), clampDay(2025, 3, 31)]).toEqual([28, 29, 31])
    // A Gregorian birth on a day the month lacks is clamped as well, rather than running over into
    // March.
    expect(ageFromSolar(born(2025, 2, 31), at(2026, 3, 5), ZONE).gldate).toBe('2025年2月28日')
    const years = yearList(at(2026, 3, 5), ZONE)
    expect([years[0], years.at(-1)]).toEqual([2026, 1920])
  })

  it('counts the days lived from the day of birth and the life progress over 100 years', () => {
    const d = ageFromSolar(born(2026, 3, 1), at(2026, 3, 5), ZONE)
    // Both ends count, so 1 to 5 March makes 5 days; 5 of 36500 days is too little to show as
    // progress.
    expect([d.shts, d.rsjd]).toEqual([5, 0])
    const old = ageFromSolar(born(1926, 3, 5), at(2026, 3, 5), ZONE)
    // A hundred calendar years hold 25 leap days here, a little more than the 36500-day span, yet
    // the progress reads 100.
    expect(old.rsjd).toBe(100)
  })
})

describe('the age report', () => {
  it('counts the days to the hundredth birthday, or since it, without sign', () => {
    const young = ageFromSolar(born(2000, 3, 5), at(2026, 3, 5), ZONE)
    // 74 years with 18 leap days make 27028 days, as 2100 is a common year. `cfnum` takes three
    // for each day, 81084, and `zmnum` one for each full seven days, 3861.
    const c = daysBetween({ year: 2026, month: 3, day: 5 }, { year: 2100, month: 3, day: 5 })
    expect(ageReport(young, at(2026, 3, 5), ZONE)).toEqual({
      sxdaynum: c,
      sjnum: c,
      cfnum: 3 * c,
      xznum: c,
      zmnum: Math.trunc(c / 7),
    })
    // The hundredth birthday was 1 January 2020, so the count runs from there to now and stays
    // positive.
    const old = ageFromSolar(born(1920, 1, 1), at(2026, 3, 5), ZONE)
    expect(ageReport(old, at(2026, 3, 5), ZONE).sxdaynum).toBe(
      daysBetween({ year: 2020, month: 1, day: 1 }, { year: 2026, month: 3, day: 5 }),
    )
  })

  it('runs the age as years and the share of the year since the last birthday, between 0 and 1', () => {
    const d = ageFromSolar(born(1996, 1, 1), at(2026, 4, 2), ZONE)
    // 2026-01-01 to 2027-01-01 is 365 days: a quarter of it is 91 days and 6 hours
    const quarter = instantOf({ year: 2026, month: 4, day: 2 }, 6, 0, 0, ZONE) + 999
    // The extra 999 ms must not show: they would add about 0.00000003 to the share, so time is
    // taken in whole seconds.
    expect(runningAge(d, quarter, ZONE)).toEqual({
      suishubi: '30.25000000',
      smbfb: 30.25,
      currenttime: '06:00',
    })
    // the report left open past the next birthday's midnight stays below a whole year
    expect(runningAge(d, at(2027, 1, 1, 0, 5), ZONE).suishubi).toBe('30.99999999')
    // At the first instant of the birthday the share is exactly 0, so the new whole year shows
    // without a fraction.
    expect(
      runningAge(ageFromSolar(born(1996, 1, 1), at(2026, 1, 1, 0, 0), ZONE), at(2026, 1, 1, 0, 0), ZONE)
        .suishubi,
    ).toBe('30.00000000')
  })
})
