/*
 * Tests the zodiac lookups with the current year fixed at 2024 and the real lunar conversion
 * passed in, so the answers do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { fromSolar } from '@/common/lunar'
import { isRefusal } from '@/common/outcome'
import { ageToAnimal, yearsOf, yearToAnimal, type YearLookup } from './shengxiao'

const lunar: YearLookup = (y) => {
  // By 1 June the lunar new year has passed, so the animal is the one that year is known by.
  const d = fromSolar(y, 6, 1)
  return { Animal: d.zodiac, lYear: d.lunarYear }
}
/**
 * Flattens a refusal to its message, letting one table hold answers and refusals.
 */
const said = (x: string | { refuse: string }) => (isRefusal(x) ? x.refuse : x)

describe('zodiac lookups', () => {
  it("lists this year's animal from this year, never with a negative age", () => {
    // 2024 is a dragon year.
    const rows = yearsOf('辰龙', 2024, lunar)
    expect(rows.slice(0, 2)).toEqual([
      { year: 2024, xusui: 1, zhousui1: 0, zhousui2: 0 },
      { year: 2012, xusui: 13, zhousui1: 11, zhousui2: 12 },
    ])
    // 2024 − 10 × 12 = 1904; the next step back, 1892, falls before 1900.
    expect(rows.map((r) => r.year).at(-1)).toBe(1904)
    expect(rows.every((r, i) => i === 0 || rows[i - 1].year - r.year === 12)).toBe(true)
    expect(yearsOf('子鼠', 2024, lunar).at(-1)?.year).toBe(1900)
  })

  // Age 30.7 gives 1993.3, cut to 1993. The limit of 122 is itself accepted.
  it.each([
    ['0', true, '你查询的年龄是出生于2024年的龙'],
    ['0', false, '你查询的年龄是出生于2023年的兔'],
    ['30.7', true, '你查询的年龄是出生于1993年的鸡'],
    ['122', true, '你查询的年龄是出生于1902年的虎'],
    ['123', true, '仅支持查询122岁以下的年龄'],
    ['-1', true, '年龄不为负数'],
    ['', true, '请输入你的年龄'],
    ['二十', true, '请输入你的年龄'],
  ])('age %s (birthday passed: %s) answers %s', (age, passed, text) => {
    expect(said(ageToAnimal(age, passed, 2024, lunar))).toBe(text)
  })

  // Both ends of the range are accepted; empty text becomes 0 and fails the range check, while
  // 1999.5 fails the whole-number check.
  it.each([
    ['1900', '你查询的年份生肖是鼠'],
    ['2100', '你查询的年份生肖是猴'],
    ['1899', '请输入有效年份'],
    ['2101', '请输入有效年份'],
    ['', '请输入有效年份'],
    ['1999.5', '请输入有效年份'],
  ])('year %s answers %s', (year, text) => {
    expect(said(yearToAnimal(year, lunar))).toBe(text)
  })

  it('says 查询无效 when the calendar cannot convert the year', () => {
    expect(said(yearToAnimal('2000', () => -1))).toBe('查询无效')
  })
})
