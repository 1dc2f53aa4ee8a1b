/*
 * Checks `shelfLife` against a fixed moment and zone: expiry dates and days left for every unit,
 * the refusals, and the largest amounts a date can hold. It also checks the table of quick
 * buttons.
 */
import { describe, expect, it } from 'vitest'
import { instantOf } from '@/common/calc/dates'
import { QUICK_BUTTONS, shelfLife } from './baozhiqijisuan'

const ZONE = 'Asia/Shanghai'
/**
 * The afternoon hour matters to the hour unit, which compares instants, while the other units
 * compare whole dates.
 */
const NOW = instantOf({ year: 2025, month: 3, day: 5 }, 15, 0, 0, ZONE)

describe('shelf life', () => {
  // 72 hours end 57 hours after now: 57 / 24 truncates to 2, plus 1 gives 3天. An hour result
  // counts as expired only once a full day has passed, so 12 hours, over since noon, still reads
  // 1天. For the other units an expiry date of today gives 0 days, raised to 1. Month and year
  // steps that miss a day stop at the month's end, as 31 January plus a month does.
  it.each([
    ['2025-03-05', '12', 0, '2025-03-05', '1天'], // 12 hours from 00:00 today: today, 1 day left
    ['2025-03-05', '30', 0, '2025-03-06', '1天'],
    ['2025-03-05', '72', 0, '2025-03-08', '3天'],
    ['2025-03-05', '1', 1, '2025-03-06', '1天'],
    ['2025-03-05', '2', 1, '2025-03-07', '2天'],
    ['2025-03-04', '1', 1, '2025-03-05', '1天'], // the expiry date is today
    ['2025-03-05', 7, 1, '2025-03-12', '7天'],
    ['2025-03-05', '2', 2, '2025-03-19', '14天'],
    ['2025-01-31', 1, 3, '2025-02-28', '已过期5天'],
    ['2024-02-29', 1, 4, '2025-02-28', '已过期5天'],
    ['2025-03-03', '1', 1, '2025-03-04', '已过期1天'],
    ['2025-03-01', '24', 0, '2025-03-02', '已过期3天'],
    ['2025-3-5', '1', 4, '2026-03-05', '365天'],
  ])('made %s, %s of unit %s: expires %s, %s', (bztime, num, unit, dqsj, syts) => {
    expect(shelfLife(bztime, num, unit, NOW, ZONE)).toMatchObject({ ok: true, dqsj, syts })
  })

  it('counts 7 days across a daylight-saving change as 7 days', () => {
    // New York clocks go forward on 9 March 2025, so these seven days last 167 hours; dividing
    // elapsed time by 24 hours and truncating would give 6.
    const now = instantOf({ year: 2025, month: 3, day: 5 }, 0, 0, 0, 'America/New_York')
    expect(shelfLife('2025-03-05', '7', 1, now, 'America/New_York')).toEqual({
      ok: true,
      dqsj: '2025-03-12',
      syts: '7天',
      expired: false,
    })
  })

  it.each([
    ['', '请输入保质期'],
    ['0', '请输入保质期'],
    [0, '请输入保质期'],
    ['-2', '请输入保质期'],
    ['1.5', '保质期请输入整数'],
  ])('refuses %j: %s', (num, message) => {
    expect(shelfLife('2025-03-05', num, 1, NOW, ZONE)).toEqual({ ok: false, message })
  })

  it('refuses hours that run past the last date a clock can name, and takes those just before it', () => {
    // 1e20 passes the whole-number check, so only the range check on the resulting instant stops
    // it.
    expect(shelfLife('2025-03-05', '1e20', 0, NOW, ZONE)).toEqual({
      ok: false,
      message: '数量过大，请减少后重试',
    })
    // 2 000 000 000 hours are 83 333 333 days and 8 hours: 2025-03-05 plus 83 333 333 days.
    expect(shelfLife('2025-03-05', '2000000000', 0, NOW, ZONE)).toMatchObject({
      ok: true,
      dqsj: '230184-02-03',
    })
  })

  it('has quick buttons that set the amount and the unit', () => {
    expect(QUICK_BUTTONS.map((b) => `${b.label}=${b.num}${b.danwei}/${b.timetype}`)).toEqual([
      '2天=2天/1',
      '3天=3天/1',
      '7天=7天/1',
      '15天=15天/1',
      '1月=1月/3',
      '2月=2月/3',
      '3月=3月/3',
      '6月=6月/3',
      '1年=1年/4',
      '2年=2年/4',
      '3年=3年/4',
      '5年=5年/4',
    ])
  })
})
