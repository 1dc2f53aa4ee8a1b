/*
 * These tests check the converter's functions without the page. The tables run `convertBase` over
 * valid values and over values with a character that is no digit of the source base, and the rest
 * check the empty value, the sheet items, the labels and the chip positions.
 */
import { describe, expect, it } from 'vitest'
import {
  BASE_SHEET_ITEMS,
  baseOfSheetItem,
  chipOfBase,
  convertBase,
  moreLabel,
  resultHeading,
} from './jinzhizhuanhuan'

describe('base conversion', () => {
  // Input digits are upper case and results lower case. The value grows digit by digit: "0017" in
  // base 8 goes 0, 0, 1, then 1 * 8 + 7 = 15, so leading zeros vanish. 9007199254740993 is 2 to
  // the 53rd plus 1, which a double cannot hold.
  it.each([
    ['255', 10, 16, 'ff'],
    ['FF', 16, 10, '255'],
    ['Z', 36, 10, '35'],
    ['0', 10, 2, '0'],
    ['000', 8, 16, '0'],
    ['0017', 8, 10, '15'],
    ['777', 8, 2, '111111111'],
    ['V', 32, 10, '31'],
    // 40 digits, far beyond the exact range of a double.
    ['1234567890123456789012345678901234567890', 10, 16, '3a0c92075c0dbf3b8acbc5f96ce3f0ad2'],
    ['1234567890123456789012345678901234567890', 10, 36, '1izibjf4zvdbmvq66d6wm8g1ci'],
    ['1234567890123456789012345678901234567890', 10, 32, 't0p4g7bg6ruesapf2vir73u2mi'],
    ['FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF', 16, 10, '1461501637330902918203684832716283019655932542975'],
    ['9007199254740993', 10, 10, '9007199254740993'],
  ])('%s from base %i to %i is %s', (value, from, to, result) => {
    expect(convertBase(value, from, to)).toEqual({ result })
  })

  // One bad character refuses the whole value: a small letter, a digit equal to or above the base,
  // a sign, a point, a blank, or a full-width digit.
  it.each([
    ['ff', 16],
    ['102', 2],
    ['8', 8],
    ['-5', 10],
    ['1.5', 10],
    ['1 0', 10],
    ['１２', 10],
  ])('%j in base %i gives the error text of that base', (value, from) => {
    expect(convertBase(value, from, 10)).toEqual({ result: `错误！请输入有效的${from}进制` })
  })

  it('asks for a number when nothing is typed', () => {
    expect(convertBase('', 10, 2)).toEqual({ toast: '请输入数字' })
  })
})

describe('choosing bases', () => {
  it('offers every base from 2 to 36 under "更多"', () => {
    expect([BASE_SHEET_ITEMS[0], BASE_SHEET_ITEMS[34], baseOfSheetItem(0), baseOfSheetItem(34)]).toEqual([
      '2进制',
      '36进制',
      2,
      36,
    ])
  })

  it('labels the rows and the result heading with the chosen bases', () => {
    expect([moreLabel('f', 7), moreLabel('t', 36), resultHeading(7, 36)]).toEqual([
      '更多：7进制',
      '更多： 36进制',
      '7进制转换36进制的结果：',
    ])
  })

  it('finds the chip of a base picked under "更多", when there is one', () => {
    // Base 7 has no chip and gives -1, so no chip is to be lit for it.
    expect([chipOfBase(2), chipOfBase(16), chipOfBase(32), chipOfBase(7)]).toEqual([0, 3, 4, -1])
  })
})
