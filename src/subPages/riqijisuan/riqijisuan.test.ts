/*
 * Checks the date functions behind the three tabs with a fixed instant and an explicit time zone,
 * so results do not depend on the machine. Dates go in and come out as the Chinese texts the page
 * shows, which means that reading, calculating and formatting are covered together. Refusals come
 * back as values with a message and are compared like results.
 */
import { describe, expect, it } from 'vitest'
import { instantOf, pickedDay } from '@/common/calc/dates'
import { interval, pickedFor, pushDate, pushTip, stepDate, todayFields, type StepUnit } from './riqijisuan'

const ZONE = 'Asia/Shanghai'
/**
 * Mid-afternoon on 5 March 2025 in Shanghai; the hour must not influence any count of days.
 */
const NOW = instantOf({ year: 2025, month: 3, day: 5 }, 15, 0, 0, ZONE)

describe('tab 0: a date moved by days', () => {
  it.each([
    ['10', 1, '2025年3月15日 星期六'],
    ['10', 0, '2025年2月23日 星期日'],
    ['-3', 0, '2025年3月8日 星期六'],
    ['12.7', 1, '2025年3月17日 星期一'],
    ['0', 1, '2025年3月5日 星期三'],
    ['365', 1, '2026年3月5日 星期四'],
  ])('%s days with direction %s from 5 March 2025 is %s', (daynum, status, result) => {
    // Direction 1 adds and 0 subtracts, so -3 with direction 0 lands on 8 March. Only the leading
    // integer counts: 12.7 moves 12 days. A typed "0" is valid here and returns the start date.
    expect(pushDate(todayFields(NOW, ZONE).currentime, daynum, status)).toEqual({
      ok: true,
      resultdate: result,
    })
  })

  it('refuses no days, and writes the tip from the fields', () => {
    expect(pushDate('2025年3月5日 星期三', '', 0)).toEqual({ ok: false, message: '请输入推算天数' })
    // Text without a leading number is refused with the same message as an empty field.
    expect(pushDate('2025年3月5日 星期三', '天', 0)).toEqual({ ok: false, message: '请输入推算天数' })
    expect(pushTip('2025年3月5日 星期三', '10', 1)).toBe('2025年3月5日 星期三的10天后是：')
    expect(pushTip('2025年3月5日 星期三', '10', 0)).toBe('2025年3月5日 星期三的10天前是：')
  })

  it("takes the calendar picker's choice into the date that was tapped", () => {
    const p = pickedDay({ year: 2024, month: 2, day: 29 })
    // Only tab 0's date carries the weekday; the two interval dates are plain long dates.
    expect([pickedFor(1, p), pickedFor(2, p), pickedFor(3, p)]).toEqual([
      { currentime: '2024年2月29日 星期四' },
      { sdate: '2024年2月29日' },
      { edate: '2024年2月29日' },
    ])
  })
})

describe('tab 1: the interval and the distance from today', () => {
  it.each([
    ['2025年3月5日', '2025年3月6日', '间隔1天', '现在距离2025年3月6日还有1天'],
    ['2025年3月5日', '2025年3月5日', '间隔0天', '今天就是结束日期'],
    ['2025年3月5日', '2025年3月4日', '间隔1天', '现在距离2025年3月4日已经过去1天'],
    ['2026年1月1日', '2025年1月1日', '间隔365天', '现在距离2025年1月1日已经过去63天'],
  ])('%s to %s', (sdate, edate, resultdate, resulttip) => {
    // The interval has no sign, whereas the tip depends on the end date and today alone. In the
    // last row 1 January 2025 lies 31 + 28 + 4 = 63 days before 5 March, whatever the start date
    // is.
    expect(interval(sdate, edate, NOW, ZONE)).toEqual({ ok: true, resultdate, resulttip })
  })

  it('counts a week across a daylight-saving change as 7 days', () => {
    // New York puts its clocks forward on 9 March 2025
    const now = instantOf({ year: 2025, month: 3, day: 5 }, 8, 0, 0, 'America/New_York')
    // One of the seven days has only 23 hours, so the span is 167 hours. Rounding that down to
    // whole days would give 6.
    expect(interval('2025年3月5日', '2025年3月12日', now, 'America/New_York')).toEqual({
      ok: true,
      resultdate: '间隔7天',
      resulttip: '现在距离2025年3月12日还有7天',
    })
  })
})

describe('tab 2: the running date', () => {
  it('chains presses, clamping the day of the month', () => {
    let ctime = '2025年1月31日 星期五'
    // Keeps the returned date for the next press, as the page does, and throws on a refusal so
    // that a failed step cannot pass unnoticed.
    const press = (unit: StepUnit, sign: '+' | '-', value: string) => {
      const r = stepDate(ctime, unit, sign, value)
      if (!r.ok) throw new Error(r.message)
      ctime = r.ctime
      return ctime
    }
    expect(press('mouth', '+', '1')).toBe('2025年2月28日 星期五')
    expect(press('mouth', '+', '1')).toBe('2025年3月28日 星期五')
    expect(press('week', '-', '2')).toBe('2025年3月14日 星期五')
    // The text "0" is accepted and leaves the date alone, unlike the number 0, which stands for an
    // untouched field.
    expect(press('day', '+', '0')).toBe('2025年3月14日 星期五')
    expect(stepDate('2024年2月29日 星期四', 'year', '+', '1')).toEqual({
      ok: true,
      ctime: '2025年2月28日 星期五',
    })
    expect(stepDate('2024年1月31日 星期三', 'mouth', '+', '1')).toEqual({
      ok: true,
      ctime: '2024年2月29日 星期四',
    })
  })

  it.each([
    ['day', 0, '请填写天数'],
    ['week', '', '请填写周数'],
    ['mouth', 0, '请填写月数'],
    ['year', '', '请填写年数'],
    ['day', '-', '请填写天数'],
  ] as [StepUnit, string | number, string][])('%s with %j is unfilled: %s', (unit, value, message) => {
    // Three kinds of unfilled value are covered: the initial number 0, the emptied field, and a
    // lone minus sign, which holds no integer.
    expect(stepDate('2025年3月5日 星期三', unit, '+', value)).toEqual({ ok: false, message })
  })
})
