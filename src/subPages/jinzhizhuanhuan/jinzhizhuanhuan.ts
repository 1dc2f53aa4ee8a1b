/**
 * The base converter: a whole number written in one base from 2 to 36 rewritten in another,
 * exactly at any length.
 */

/** The 36 digits in order; base b admits the first b of them (letters in upper case). */
export const DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'

export const EMPTY_VALUE = '请输入数字'

/** The preset chips of both rows. */
export const BASE_CHIPS: readonly { label: string; base: number }[] = [
  { label: '二进制', base: 2 },
  { label: '八进制', base: 8 },
  { label: '十进制', base: 10 },
  { label: '16进制', base: 16 },
  { label: '32进制', base: 32 },
]

/** The items of the "更多" sheet: "2进制" to "36进制"; the item at position k is base k + 2. */
export const BASE_SHEET_ITEMS: readonly string[] = Array.from({ length: 35 }, (_, k) => `${k + 2}进制`)

export function baseOfSheetItem(index: number): number {
  return index + 2
}

/** The position of the chip that stands for `base`, or -1 when no chip does. */
export function chipOfBase(base: number): number {
  return BASE_CHIPS.findIndex((c) => c.base === base)
}

/** The "更多" label of the source row ("更多：8进制") or of the target row ("更多： 8进制"). */
export function moreLabel(row: 'f' | 't', base: number): string {
  return (row === 'f' ? '更多：' : '更多： ') + base + '进制'
}

/** The result panel's heading. */
export function resultHeading(from: number, to: number): string {
  return `${from}进制转换${to}进制的结果：`
}

/** The result text of a value that is no number in its base. */
export function invalidDigitText(base: number): string {
  return `错误！请输入有效的${base}进制`
}

export type BaseConversion = { toast: string } | { result: string }

/**
 * Converts `value` from base `from` to base `to`: an empty value asks for a number (a toast); a
 * character that is no digit of the source base (a sign, a point, a blank, a small letter) gives
 * the error text as the result; otherwise the number in the target base with the digits 0-9 and
 * a-z, without leading zeros.
 */
export function convertBase(value: string, from: number, to: number): BaseConversion {
  if (value === '') return { toast: EMPTY_VALUE }
  const radix = BigInt(from)
  let n = 0n
  for (const ch of value) {
    const d = DIGITS.indexOf(ch)
    if (d < 0 || d >= from) return { result: invalidDigitText(from) }
    n = n * radix + BigInt(d)
  }
  return { result: n.toString(to) }
}
