/**
 * Body-mass index from height and weight, its class under the Chinese, Asian or international
 * standard, and the standard weight for the height by sex.
 */
import { fieldNumber, fixed, roundTo } from '@/common/calc/numbers'

export const STANDARDS = ['中国标准', '亚洲标准', '国际标准'] as const
export const SEXES = ['男', '女'] as const

/** Each standard's classes from the lowest band up: the band's lower bound and its name. */
const BANDS: readonly (readonly [number, string])[][] = [
  [
    [-Infinity, '偏瘦'],
    [18.5, '正常'],
    [24, '偏胖'],
    [28, '肥胖'],
  ],
  [
    [-Infinity, '偏瘦'],
    [18.5, '正常'],
    [23, '偏胖'],
    [25, '肥胖'],
    [30, '重度肥胖'],
  ],
  [
    [-Infinity, '偏瘦'],
    [18.5, '正常'],
    [25, '偏胖'],
    [30, '肥胖'],
    [35, '重度肥胖'],
    [40, '极重度肥胖'],
  ],
]

/** The "标准对照表" of each standard: "BIM值" and "身体状况". */
export const REFERENCE_TABLES: readonly (readonly [string, string])[][] = [
  [
    ['<18.5', '偏瘦'],
    ['18.5~23.9', '正常'],
    ['24~27.9', '偏胖'],
    ['>=28', '肥胖'],
  ],
  [
    ['<18.5', '偏瘦'],
    ['18.5~22.9', '正常'],
    ['23~24.9', '偏胖'],
    ['25~29.9', '肥胖'],
    ['>=30', '重度肥胖'],
  ],
  [
    ['<18.5', '偏瘦'],
    ['18.5~24.9', '正常'],
    ['25~29.9', '偏胖'],
    ['30.0~34.9', '肥胖'],
    ['35.0~39.9', '重度肥胖'],
    ['>=40.0', '极重度肥胖'],
  ],
]
export const REFERENCE_HEAD = ['BIM值', '身体状况'] as const

/** The banner before the first press, and while a press waits for its result. */
export const BANNER_START = { bimvalue: '0', stzk: '未知', sgbz: '0' } as const
export const BANNER_WAITING = { bimvalue: '0', stzk: '计算中', sgbz: '0' } as const

export const NO_HEIGHT = '请输入成人身高'
export const NO_WEIGHT = '请输入成人体重'

/** The class of an index (already rounded to one decimal) under a standard. */
export function bodyClass(b: number, standard: number): string {
  const bands = BANDS[standard] ?? BANDS[0]
  let name = bands[0][1]
  for (const [from, n] of bands) if (b >= from) name = n
  return name
}

/** "计算": the index rounded to one decimal, or the refusal. */
export function bodyIndex(
  sg: string | number,
  tz: string | number,
): { ok: true; b: number } | { ok: false; message: string } {
  const h = fieldNumber(sg)
  if (!(h > 100)) return { ok: false, message: NO_HEIGHT }
  const w = fieldNumber(tz)
  if (!(w > 30)) return { ok: false, message: NO_WEIGHT }
  return { ok: true, b: roundTo(w / (h / 100) ** 2, 1) }
}

/**
 * The banner once the delay has passed: the index fixed at the press, the standard weight and
 * the class from the height, sex and standard current then.
 */
export function bodyBanner(b: number, sg: string | number, sex: number, standard: number) {
  const h = fieldNumber(sg)
  const weight = sex === 1 ? 0.6 * (h - 70) : 0.7 * (h - 80)
  return { bimvalue: fixed(b, 1), sgbz: fixed(weight, 1), stzk: bodyClass(b, standard) }
}
