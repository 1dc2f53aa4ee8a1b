/**
 * The unit list: one typed value in the category's base unit, converted into every unit of the
 * category by the converter's rules.
 */
import {
  baseUnit,
  convertByRatio,
  convertTemperature,
  readNumber,
  TEMPERATURE_CODE,
  type UnitRecord,
} from '@/common/units'

export { baseUnit as fromUnit }

/**
 * One row's shown value: `value` typed in `from` converted into `unit`. null when the category
 * is the temperature and a unit is none of the five scales: the row keeps what it showed. A
 * value that reads as no number (two points, a pasted word) leaves every row empty.
 */
export function rowValue(value: string, from: UnitRecord, unit: UnitRecord, code: string): string | null {
  if (Number.isNaN(readNumber(value))) return ''
  return code === TEMPERATURE_CODE
    ? convertTemperature(value, from.name, unit.name)
    : convertByRatio(value, from, unit)
}

/** A unit as a row and the input's unit line show it: its name, then its symbol in brackets. */
export function unitLine(unit: UnitRecord): string {
  return unit.symbol ? `${unit.name}(${unit.symbol})` : unit.name
}

/** The right column's header: the category name followed by "换算器". */
export function listHeader(categoryName: string): string {
  return categoryName + '换算器'
}
