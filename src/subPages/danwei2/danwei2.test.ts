/*
 * Checks the texts of the unit list on bare records: the value of a row, the choice of the unit
 * converted from, and the labels. A row value has three outcomes to keep apart: a text, an empty
 * text for input that is no number, and null for a row to be left alone.
 */
import { describe, expect, it } from 'vitest'
import type { UnitRecord } from '@/common/units'
import { fromUnit, listHeader, rowValue, unitLine } from './danwei2'

const unit = (name: string, ratio: number, isSI = 0, symbol = ''): UnitRecord => ({
  name,
  symbol,
  ename: '',
  ratio,
  isSI,
})

describe('the rows of the unit list', () => {
  const metre = unit('米', 1, 1, 'm')
  const km = unit('千米', 1000, 0, 'km')
  const chi = unit('市尺', 1 / 3)
  const [c, k, f] = [unit('摄氏度', 1, 1, '℃'), unit('开尔文', 1, 0, 'K'), unit('华氏度', 1, 0, '℉')]

  // The number check comes before the same-scale rule, so 'abc' from Fahrenheit to Fahrenheit
  // gives an empty row, while '5.' reads as a number and stays as typed.
  it.each([
    ['1', metre, metre, 'length', '1'],
    ['1', metre, km, 'length', '0.001'],
    ['1', metre, chi, 'length', '3'],
    ['', metre, km, 'length', '0'],
    ['100', c, f, 'temperature', '212'],
    ['', c, c, 'temperature', '0'],
    ['', k, k, 'temperature', ''],
    ['5.', f, f, 'temperature', '5.'],
    ['1.2.3', metre, km, 'length', ''],
    ['abc', c, f, 'temperature', ''],
    ['abc', f, f, 'temperature', ''],
  ])('%j in %s shows in %s', (value, from, to, code, shown) => {
    expect(rowValue(value, from, to, code)).toBe(shown)
  })

  it('keeps a temperature row that is no known scale', () => {
    expect(rowValue('1', c, unit('度', 1), 'temperature')).toBeNull()
  })

  it('converts from the SI unit, or from the first unit where none is marked', () => {
    // The mark wins over position, as km stands first; toBe asks for the very same record.
    expect(fromUnit([km, metre, chi])).toBe(metre)
    expect(fromUnit([km, chi])).toBe(km)
  })

  it('names a unit with its symbol in brackets when it has one', () => {
    expect([unitLine(metre), unitLine(chi), listHeader('长度')]).toEqual(['米(m)', '市尺', '长度换算器'])
  })
})
