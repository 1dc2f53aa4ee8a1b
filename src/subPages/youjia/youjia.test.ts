/*
 * Checks the fuel page's rules without mounting it: which province a stored value opens, how a
 * moment becomes a date text, and how a schedule reply is read. The province list is held against
 * the host's price table, so adding a province on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { FUEL_PRICES } from '../../../hosts/api/youjia'
import { dayText, PROVINCES, readSchedule, storedProvince } from './youjia'

describe('the province chooser', () => {
  it('lists the 31 provinces the host prices, 广东 among them', () => {
    // Compared as sets, so order is free here; the next check pins 广东 to index 13, counted from
    // zero.
    expect(new Set(PROVINCES)).toEqual(new Set(Object.keys(FUEL_PRICES)))
    expect(PROVINCES.indexOf('广东')).toBe(13)
  })

  // An unlisted name and a value that is not a string both fall back to 广东.
  it.each([
    [undefined, '广东'],
    ['', '广东'],
    ['上海', '上海'],
    ['黑龙江', '黑龙江'],
    ['火星', '广东'],
    [{ name: '上海' }, '广东'],
  ])('a stored %j opens on %s', (stored, province) => {
    expect(storedProvince(stored)).toBe(province)
  })
})

describe('the adjustment days', () => {
  // Local noon, because dayText reads the local year, month and day; `m` counts from 1 while Date
  // counts months from 0.
  const noonOf = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime()
  // Seconds, milliseconds and seconds as text must all give a date; 0 and unreadable text give ''.
  it.each([
    [noonOf(2026, 3, 5) / 1000, '2026年03月05日'],
    [noonOf(2026, 11, 20), '2026年11月20日'],
    [String(noonOf(2025, 1, 9) / 1000), '2025年01月09日'],
    [0, ''],
    ['soon', ''],
  ])('%j → %j', (value, text) => {
    expect(dayText(value)).toBe(text)
  })

  it('takes a list or the values of a record, in order', () => {
    const a = noonOf(2026, 1, 14) / 1000
    const b = noonOf(2026, 1, 28) / 1000
    expect(readSchedule({ nexttime: b, timelist: [a, b] })?.timelist).toEqual([
      '2026年01月14日',
      '2026年01月28日',
    ])
    expect(readSchedule({ nexttime: b, timelist: { x: a, y: b } })?.timelist).toEqual([
      '2026年01月14日',
      '2026年01月28日',
    ])
    // A reply that is not an object, such as an HTML page sent as text, gives null and not an
    // empty schedule.
    expect(readSchedule('<html>')).toBeNull()
  })
})
