import { refuse, type Refusal } from '@/common/outcome'

/** The zodiac page's lookups. The animal of a year comes from the lunar calendar, passed in. */

export const SXLIST = [
  '子鼠',
  '丑牛',
  '寅虎',
  '卯兔',
  '辰龙',
  '巳蛇',
  '午马',
  '未羊',
  '申猴',
  '酉鸡',
  '戌狗',
  '亥猪',
] as const

/** The lunar record of 1 June of a year: its animal and lunar year, or -1 when it cannot be converted. */
export type YearRecord = { Animal: string; lYear: number } | -1
export type YearLookup = (year: number) => YearRecord

export interface AgeRow {
  year: number
  xusui: number
  zhousui1: number
  zhousui2: number
}

export const FIRST_YEAR = 1900
export const LAST_YEAR = 2100
export const MAX_AGE = 122

/**
 * The birth years of an animal from this year `current` down to 1900, newest first, with the
 * nominal age and the ages before and after this year's birthday. Someone born this year is 0
 * before the birthday as well: an age is never negative.
 */
export function yearsOf(label: string, current: number, lookup: YearLookup): AgeRow[] {
  const rows: AgeRow[] = []
  for (let y = current; y >= FIRST_YEAR; y--) {
    const r = lookup(y)
    if (r === -1 || !label.includes(r.Animal)) continue
    rows.push({
      year: y,
      xusui: current - y + 1,
      zhousui1: Math.max(current - y - 1, 0),
      zhousui2: current - y,
    })
  }
  return rows
}

/** The animal of an age ("周岁") given whether this year's birthday has passed. */
export function ageToAnimal(
  text: string,
  passed: boolean,
  current: number,
  lookup: YearLookup,
): string | Refusal {
  const t = text.trim()
  const age = Number(t)
  if (t === '' || !Number.isFinite(age)) return refuse('请输入你的年龄')
  if (age > MAX_AGE) return refuse('仅支持查询122岁以下的年龄')
  if (age < 0) return refuse('年龄不为负数')
  const born = Math.trunc(passed ? current - age : current - age - 1)
  const r = lookup(born)
  if (r === -1) return refuse('查询无效')
  return `你查询的年龄是出生于${r.lYear}年的${r.Animal}`
}

/** The animal of a Gregorian year from 1900 to 2100. */
export function yearToAnimal(text: string, lookup: YearLookup): string | Refusal {
  const t = text.trim()
  const year = t === '' ? 0 : Number(t)
  if (!Number.isInteger(year) || year < FIRST_YEAR || year > LAST_YEAR) return refuse('请输入有效年份')
  const r = lookup(year)
  if (r === -1) return refuse('查询无效')
  return `你查询的年份生肖是${r.Animal}`
}
