/**
 * Units and numbers shared by the unit converter, the unit list, the exchange rates and the
 * calculator: the catalogue records, conversion by ratio and between the five temperature scales,
 * and the reading and display rule of converted values.
 */
/** One category of the unit catalogue (GET /Danweiapi). */
export interface UnitCategory {
  name: string
  /** Sent as `name` when the units are fetched; "temperature" selects the scale formulas. */
  code: string
  /** The category's picture in the grid. */
  img: string
}

/** One unit of a category (GET /Danweiapi/type), in display order. */
export interface UnitRecord {
  name: string
  symbol: string
  ename: string
  /** Size of one such unit in the category's common base; only quotients of ratios are used. */
  ratio: number | string
  /** 1 (number or text) marks the category's SI unit. */
  isSI?: number | string
}

/** The last pair of units picked in a category, stored under `unitPairKey(code)`. */
export interface UnitPair {
  fv: UnitRecord
  tv: UnitRecord
}

export const TEMPERATURE_CODE = 'temperature'

/** The storage key of a category's last pair of units. */
export function unitPairKey(code: string): string {
  return 'danwei' + code
}

/** A double as the shortest text that reads back as it; -0 is "0". */
export function numberText(x: number): string {
  return String(x)
}

/**
 * A typed value read as a number. An empty text, a lone "-" or a lone point (what is left while
 * a value is being typed or deleted) read as 0.
 */
export function readNumber(value: string | number): number {
  if (typeof value === 'number') return value
  const t = value.trim()
  if (t === '' || t === '-' || t === '.' || t === '-.') return 0
  return Number(t)
}

/** The value rounded to `decimals` places (ties away from zero, on the double's exact value). */
function fixed(x: number, decimals: number): string {
  return x.toFixed(decimals)
}

/** Exponent form with two decimals in the mantissa: 1.23e-12, 3.00e+0. */
function shortExponent(x: number): string {
  return x.toExponential(2)
}

/** Exponent form with up to twelve decimals, for values whose integer part is too long to show. */
function longExponent(x: number): string {
  return x.toExponential(12).replace(/\.?0+e/, 'e')
}

/**
 * The display rule of converted values: short texts show as they are; long ones are rounded so
 * that the integer and fraction digits make 13 characters, tiny fractions show in exponent form,
 * and a fraction that only misses the next whole number by the last bits of a double shows that
 * number. Never throws.
 */
export function gsh(value: number | string): string {
  const t = typeof value === 'number' ? numberText(value) : value
  const point = t.indexOf('.')
  if (point < 0) return numberText(readNumber(t))
  const intPart = t.slice(0, point)
  const fraction = t.slice(point + 1)
  const x = readNumber(t)
  if (intPart.length + fraction.length <= 13) return numberText(x)
  const decimals = 13 - intPart.length
  if (!Number.isFinite(x)) return numberText(x)
  if (decimals < 0 || Math.abs(x) >= 1e21) return longExponent(x)
  if (fraction.length < 5) return fixed(x, decimals)
  const f = Number('0.' + fraction)
  if (f < 1e-9) return shortExponent(x)
  if (f > 0.999) {
    const negative = intPart.startsWith('-')
    const next = (negative ? -1 : 1) * (Math.abs(Number(intPart)) + 1)
    if (Number(fixed(x, 12)) === next) return numberText(next)
  }
  return fixed(x, decimals)
}

export type TemperatureScale = '摄氏度' | '华氏度' | '开尔文' | '兰氏度' | '列氏度'

const SCALES: readonly string[] = ['摄氏度', '华氏度', '开尔文', '兰氏度', '列氏度']

/** The twenty formulas between the scales, by from scale and to scale; the operations in order. */
const TEMPERATURE: Record<TemperatureScale, Partial<Record<TemperatureScale, (v: number) => number>>> = {
  摄氏度: {
    华氏度: (v) => 1.8 * v + 32,
    开尔文: (v) => v + 273.15,
    兰氏度: (v) => 1.8 * (v + 273.15),
    列氏度: (v) => 0.8 * v,
  },
  华氏度: {
    摄氏度: (v) => (v - 32) / 1.8,
    开尔文: (v) => (5 * (v - 32)) / 9 + 273.15,
    兰氏度: (v) => (9 * ((v - 32) / 1.8 + 273.15)) / 5,
    列氏度: (v) => (v - 32) / 2.25,
  },
  开尔文: {
    摄氏度: (v) => v - 273.15,
    华氏度: (v) => (9 * v) / 5 - 459.67,
    兰氏度: (v) => 1.8 * v,
    列氏度: (v) => 0.8 * (v - 273.15),
  },
  兰氏度: {
    摄氏度: (v) => (5 * v) / 9 - 273.15,
    华氏度: (v) => 1.8 * ((5 * v) / 9 - 273.15) + 32,
    开尔文: (v) => (5 * v) / 9,
    列氏度: (v) => 0.8 * ((5 * v) / 9 - 273.15),
  },
  列氏度: {
    摄氏度: (v) => v / 0.8,
    华氏度: (v) => (v / 0.8) * 1.8 + 32,
    开尔文: (v) => v / 0.8 + 273.15,
    兰氏度: (v) => 1.8 * (v / 0.8 + 273.15),
  },
}

/**
 * A typed value from one temperature scale in another, as shown: the typed text itself between a
 * scale and itself (Celsius to Celsius passes the display rule), otherwise the display rule of the
 * formula's value. null when either name is none of the five scales.
 */
export function convertTemperature(keyword: string, from: string, to: string): string | null {
  if (!SCALES.includes(from) || !SCALES.includes(to)) return null
  if (from === to) return from === '摄氏度' ? gsh(keyword) : keyword
  const formula = TEMPERATURE[from as TemperatureScale][to as TemperatureScale]!
  return gsh(formula(readNumber(keyword)))
}

/** The value from one unit in another by their ratios, as shown. */
export function convertByRatio(keyword: string, from: UnitRecord, to: UnitRecord): string {
  return gsh((Number(from.ratio) / Number(to.ratio)) * readNumber(keyword))
}

export interface Conversion {
  /** The shown result. */
  result: string
  /** "1<from>等于<n><to>", empty for temperatures. */
  fromtip: string
  /** "1<to>等于<n><from>", empty for temperatures. */
  totip: string
}

/**
 * The converter's result and its two ratio lines for the typed value. null when the category is
 * the temperature and a unit is none of the five scales: the page then keeps its result.
 */
export function convertUnits(
  keyword: string,
  from: UnitRecord,
  to: UnitRecord,
  code: string,
): Conversion | null {
  if (code === TEMPERATURE_CODE) {
    const result = convertTemperature(keyword, from.name, to.name)
    return result === null ? null : { result, fromtip: '', totip: '' }
  }
  const f = Number(from.ratio)
  const t = Number(to.ratio)
  return {
    result: convertByRatio(keyword, from, to),
    fromtip: '1' + from.name + '等于' + gsh(f * (1 / t)) + to.name,
    totip: '1' + to.name + '等于' + gsh(t * (1 / f)) + from.name,
  }
}

const isSI = (u: UnitRecord) => u.isSI !== undefined && Number(u.isSI) === 1

/**
 * The unit a category converts from by default: its SI unit (the last one marked, should several
 * be), or its first unit when none is marked. undefined for an empty list.
 */
export function baseUnit(units: readonly UnitRecord[]): UnitRecord | undefined {
  return units.findLast(isSI) ?? units[0]
}
