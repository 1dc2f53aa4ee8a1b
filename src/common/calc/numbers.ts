/**
 * How the calculators read the text of their number fields and how they print results.
 * Arithmetic is double precision; a result shown with n decimals is the exact double value
 * rounded half away from zero, which is what Number.prototype.toFixed does.
 */

const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/
const LEADING_INTEGER = /^[+-]?\d+/

/** The decimal number at the start of the text (sign, digits, fraction, exponent); NaN when none. */
export function leadingNumber(text: string | number): number {
  if (typeof text === 'number') return text
  const m = LEADING_DECIMAL.exec(text.trim())
  return m ? Number(m[0]) : NaN
}

/** The whole number at the start of the text (sign and leading digits: "12.7" reads 12); NaN when none. */
export function leadingInteger(text: string | number): number {
  if (typeof text === 'number') return Math.trunc(text)
  const m = LEADING_INTEGER.exec(text.trim())
  return m ? Number(m[0]) : NaN
}

/** The whole text read as a decimal number; an empty field reads 0, anything else not a number NaN. */
export function fieldNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text
  const t = (text ?? '').trim()
  if (t === '') return 0
  return /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t) ? Number(t) : NaN
}

/** True while a field holds nothing (an untouched empty text). "0" is a value. */
export function isEmptyField(text: string | number | null | undefined): boolean {
  return text === '' || text === null || text === undefined
}

/** The value with exactly n decimals, an exact tie away from zero ("-0.00" prints as "0.00"). */
export function fixed(value: number, decimals = 2): string {
  const text = value.toFixed(decimals)
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text
}

/** The number that the n-decimal text denotes (for bracket tests and later sums). */
export function roundTo(value: number, decimals = 2): number {
  return Number(fixed(value, decimals))
}

/** The shortest decimal form of a number (150, 9849.5, 0.1). */
export function shortest(value: number): string {
  return Object.is(value, -0) ? '0' : String(value)
}
