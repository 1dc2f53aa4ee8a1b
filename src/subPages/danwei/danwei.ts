/**
 * Unit conversion: the catalogue records, conversion by ratio and between the five temperature
 * scales, the display rule of converted values, the converter's keypad and its choice of units.
 * The unit list page and the exchange rates use the same reading and display of numbers.
 */
import {
  TEMPERATURE_CODE,
  unitPairKey,
  numberText,
  readNumber,
  gsh,
  convertTemperature,
  convertByRatio,
  convertUnits,
  baseUnit,
  type UnitCategory,
  type UnitRecord,
  type UnitPair,
  type TemperatureScale,
  type Conversion,
} from '@/common/units'

export {
  TEMPERATURE_CODE,
  unitPairKey,
  numberText,
  readNumber,
  gsh,
  convertTemperature,
  convertByRatio,
  convertUnits,
  baseUnit,
}
export type { UnitCategory, UnitRecord, UnitPair, TemperatureScale, Conversion }

/**
 * The pair of units a category opens with: the stored pair when it holds a from unit, otherwise
 * the base unit and its neighbour (the unit before it, or after it when it stands first). A
 * category of one unit converts that unit to itself. undefined for an empty list.
 */
export function openingPair(
  units: readonly UnitRecord[],
  stored?: Partial<UnitPair> | null,
): UnitPair | undefined {
  const base = baseUnit(units)
  if (!base) return undefined
  const at = units.lastIndexOf(base)
  const neighbour = units[at > 0 ? at - 1 : at + 1] ?? base
  if (stored?.fv) return { fv: stored.fv, tv: stored.tv ?? neighbour }
  return { fv: base, tv: neighbour }
}

/** The texts of the unit sheets ("选择基准单位", "选择转换单位"): name, a blank, symbol. */
export function unitSheetItems(units: readonly UnitRecord[]): string[] {
  return units.map((u) => u.name + ' ' + u.symbol)
}

/** What a card shows beside its value: the unit's symbol, or its name when it has none. */
export function unitMark(unit: UnitRecord): string {
  return unit.symbol || unit.name
}

/** The converter's share text: "<value><from>(<symbol>) 等于<result><to>(<symbol>)". */
export function shareText(keyword: string, from: UnitRecord, result: string, to: UnitRecord): string {
  return `${keyword}${from.name}(${from.symbol}) 等于${result}${to.name}(${to.symbol})`
}

/** The size class of a value or result by its length: below 6, 6 to 9, 10 or more characters. */
export function valueSize(text: string): 'large' | 'medium' | 'small' {
  const n = String(text).length
  return n < 6 ? 'large' : n < 10 ? 'medium' : 'small'
}

/** Keys of the converter's keypad as the handler gets them. */
export type UnitKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '%' | '+-' | 'x' | 'ac'

/** The keypad in its three rows (labels; the keyboard picture is "%", "×" deletes). */
export const UNIT_KEYPAD: { label: string; key: UnitKey }[][] = [
  [
    { label: '7', key: '7' },
    { label: '8', key: '8' },
    { label: '9', key: '9' },
    { label: '0', key: '0' },
    { label: '', key: '%' },
  ],
  [
    { label: '4', key: '4' },
    { label: '5', key: '5' },
    { label: '6', key: '6' },
    { label: '.', key: '.' },
    { label: '±', key: '+-' },
  ],
  [
    { label: '1', key: '1' },
    { label: '2', key: '2' },
    { label: '3', key: '3' },
    { label: '×', key: 'x' },
    { label: 'AC', key: 'ac' },
  ],
]

export interface KeypadOutcome {
  keyword: string
  /** Manual entry: the value is an editable field. */
  inputshow: boolean
  /** The key was taken: the page converts again. */
  changed: boolean
}

/**
 * One keypad key. Digit and point keys end manual entry and stop at 12 characters besides the
 * point (a minus sign counted); "0" adds nothing to a zero without a point; "+-" toggles the sign,
 * "x" deletes the last character, "ac" clears, "%" switches manual entry.
 */
export function addnum(keyword: string, key: UnitKey, inputshow: boolean): KeypadOutcome {
  const digitOrPoint = key === '.' || (key >= '0' && key <= '9' && key.length === 1)
  if (digitOrPoint) {
    inputshow = false
    const point = keyword.includes('.')
    if ((point && keyword.length - 1 >= 12) || (!point && keyword.length > 11)) {
      return { keyword, inputshow, changed: false }
    }
  }
  let k = keyword
  switch (key) {
    case '0':
      if (k.includes('.') || !/^-?0+$/.test(k)) k = k === '' ? '0' : k + '0'
      break
    case '.':
      if (!k.includes('.')) k += '.'
      break
    case '+-':
      k = k.startsWith('-') ? k.slice(1) : '-' + k
      break
    case 'x':
      k = k.length <= 1 ? '0' : k.slice(0, -1)
      break
    case 'ac':
      k = '0'
      break
    case '%':
      inputshow = !inputshow
      break
    default:
      k = k === '0' ? key : k + key
  }
  return { keyword: k, inputshow, changed: true }
}
