/*
 * Pins the number display, both kinds of conversion, the opening pair of units and the keypad
 * through plain function calls, with no page mounted. Records come from one small builder and go
 * straight into the conversions, whose texts are compared exactly, so padding zeros and exponent
 * forms are part of what is fixed. The keypad cases feed the outcome of one key into the next, as
 * its state lives in the arguments.
 */
import { describe, expect, it } from 'vitest'
import {
  addnum,
  convertTemperature,
  convertUnits,
  gsh,
  openingPair,
  readNumber,
  shareText,
  unitPairKey,
  unitSheetItems,
  valueSize,
  type UnitKey,
  type UnitRecord,
} from './danwei'

/**
 * The ratio may be a number or a text, since the cases below convert with both (0.0254 and
 * '1609.344').
 */
const unit = (name: string, ratio: number | string, isSI = 0, symbol = ''): UnitRecord => ({
  name,
  symbol,
  ename: name,
  ratio,
  isSI,
})

describe('the display rule', () => {
  // Near-whole doubles are the delicate rows: 2.9999999999999996 shows as 3, while
  // 3.0000000000000004 goes to exponent form.
  it.each([
    [1 / 3, '0.333333333333'],
    [2 / 3, '0.666666666667'],
    [0.1 + 0.2, '0.300000000000'],
    [3.0000000000000004, '3.00e+0'],
    [1.2345678901234e-12, '1.23e-12'],
    [1e-7, '1e-7'],
    [-0, '0'],
    ['-0', '0'],
    [2.9999999999999996, '3'],
    [-2.9999999999999996, '-3'],
    [491.66999999999996, '491.6700000000'],
    [1609.344, '1609.344'],
    [123.5, '123.5'],
    ['5.', '5'],
    ['-', '0'],
    // 12 digits before the point and a short fraction: rounded to one decimal.
    [123456789012.25, '123456789012.3'],
    // A fraction above .999 that rounding to 12 decimals does not make whole keeps its digits.
    [2.99951234567891, '2.999512345679'],
    [-7.99912345678912, '-7.99912345679'],
    // Integer parts too long for 13 characters show in exponent form.
    [12345678901234.5, '1.234567890123e+13'],
    [-98765432109876.54, '-9.876543210988e+13'],
    [1.5e21, '1.5e+21'],
    [1.2345678901234567e21, '1.234567890123e+21'],
    [1e21, '1e+21'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('shows %j as %j', (value, shown) => {
    expect(gsh(value)).toBe(shown)
  })

  // Only the absence of an exception is checked: 61 powers of ten times four factors of both
  // signs, 244 values.
  it('never throws, whatever the magnitude', () => {
    for (let e = -30; e <= 30; e++) {
      for (const m of [1, -1.23456789012345, 9.99999999999999, 0.5]) {
        expect(() => gsh(m * 10 ** e)).not.toThrow()
      }
    }
  })
})

describe('temperatures', () => {
  // The rows cover all 20 ordered pairs of two different scales. An empty text counts as 0 when
  // the scale changes, hence 32 in Fahrenheit, yet from Kelvin to Kelvin it stays empty.
  it.each([
    ['0', '摄氏度', '华氏度', '32'],
    ['0', '摄氏度', '开尔文', '273.15'],
    ['0', '摄氏度', '兰氏度', '491.6700000000'],
    ['0', '摄氏度', '列氏度', '0'],
    ['-40', '摄氏度', '华氏度', '-40'],
    ['80', '列氏度', '华氏度', '212'],
    ['0', '开尔文', '华氏度', '-459.67'],
    ['36.6', '摄氏度', '华氏度', '97.88000000000'],
    ['100', '华氏度', '摄氏度', '37.77777777778'],
    ['212', '华氏度', '开尔文', '373.15'],
    ['100', '华氏度', '兰氏度', '559.67'],
    ['212', '华氏度', '列氏度', '80'],
    ['373.15', '开尔文', '摄氏度', '100'],
    ['100', '开尔文', '兰氏度', '180'],
    ['373.15', '开尔文', '列氏度', '80'],
    ['491.67', '兰氏度', '摄氏度', '0'],
    ['671.67', '兰氏度', '华氏度', '212'],
    ['180', '兰氏度', '开尔文', '100'],
    ['671.67', '兰氏度', '列氏度', '80'],
    ['80', '列氏度', '摄氏度', '100'],
    ['80', '列氏度', '开尔文', '373.15'],
    ['80', '列氏度', '兰氏度', '671.67'],
    // The same scale shows the typed text, Celsius through the display rule.
    ['5.', '华氏度', '华氏度', '5.'],
    ['5.', '摄氏度', '摄氏度', '5'],
    ['-0', '摄氏度', '摄氏度', '0'],
    ['', '开尔文', '开尔文', ''],
    ['', '摄氏度', '华氏度', '32'],
    ['-', '摄氏度', '华氏度', '32'],
  ])('%s %s is %s %s', (value, from, to, shown) => {
    expect(convertTemperature(value, from, to)).toBe(shown)
  })

  it('leaves the result as it was for a unit that is no scale of the five', () => {
    // null, unlike an empty text, tells the caller to keep what it shows. An unknown target and an
    // unknown source both give it.
    expect(convertTemperature('1', '摄氏度', '普朗克温度')).toBeNull()
    expect(convertUnits('1', unit('度', 1), unit('摄氏度', 1), 'temperature')).toBeNull()
  })

  it('has no ratio lines', () => {
    // Both ratios are 1 here and the result is still 212, so ratios play no part between scales.
    expect(convertUnits('100', unit('摄氏度', 1), unit('华氏度', 1), 'temperature')).toEqual({
      result: '212',
      fromtip: '',
      totip: '',
    })
  })
})

describe('conversion by ratio', () => {
  const metre = unit('米', 1, 1, 'm')
  const mile = unit('英里', '1609.344', 0, 'mi')
  const inch = unit('英寸', 0.0254, 0, 'in')

  // The result is value × from ratio / to ratio, so 100 inches give 100 × 0.0254 / 1 = 2.54. The
  // two lines are worked out for one unit, so an empty value leaves them filled.
  it.each([
    [
      '1',
      mile,
      metre,
      { result: '1609.344', fromtip: '1英里等于1609.344米', totip: '1米等于0.000621371192英里' },
    ],
    [
      '100',
      inch,
      metre,
      { result: '2.54', fromtip: '1英寸等于0.0254米', totip: '1米等于39.37007874016英寸' },
    ],
    ['-0', metre, mile, { result: '0', fromtip: '1米等于0.000621371192英里', totip: '1英里等于1609.344米' }],
    // 1609.344 / 0.0254 is 63360.00000000001 in doubles: a trace of a fraction shows in exponent form.
    ['', mile, inch, { result: '0', fromtip: '1英里等于6.34e+4英寸', totip: '1英寸等于0.000015782828英里' }],
  ])('%s converts between the two ratios', (value, from, to, expected) => {
    expect(convertUnits(value, from, to, 'length')).toEqual(expected)
  })

  it('shares one line with both names and symbols', () => {
    expect(shareText('1', mile, '1609.344', metre)).toBe('1英里(mi) 等于1609.344米(m)')
  })

  it('lists the units for the sheets as name and symbol', () => {
    expect(unitSheetItems([metre, mile])).toEqual(['米 m', '英里 mi'])
  })
})

describe('the opening pair of units', () => {
  const [a, b, c] = [unit('甲', 1), unit('乙', 2), unit('丙', 3)]
  // Marks a copy with the text '1', where the builder defaults to the number 0. Each call makes a
  // new object, so the pairs must be compared by content.
  const si = (u: UnitRecord) => ({ ...u, isSI: '1' })

  // With a and b both marked, b at index 1 is the base and index 0 its neighbour. A list of one
  // has nothing at index 1, so the base stands in.
  it.each([
    ['the SI unit and the one before it', [a, b, si(c)], [si(c), b]],
    ['the unit after an SI unit that stands first', [si(a), b, c], [si(a), b]],
    ['the last of several marked units', [si(a), si(b), c], [si(b), si(a)]],
    ['the first unit when none is marked', [a, b, c], [a, b]],
    ['a single unit converted to itself', [a], [a, a]],
  ])('is %s', (_label, units, [fv, tv]) => {
    expect(openingPair(units)).toEqual({ fv, tv })
  })

  it('is the stored pair when it holds a from unit, and nothing for no units', () => {
    expect(openingPair([a, b, c], { fv: c, tv: a })).toEqual({ fv: c, tv: a })
    // A stored to unit without a from unit is ignored: c is dropped and the pair comes from the
    // list.
    expect(openingPair([si(a), b], { tv: c })).toEqual({ fv: si(a), tv: b })
    expect(openingPair([si(a), b], null)).toEqual({ fv: si(a), tv: b })
    expect(openingPair([])).toBeUndefined()
    expect(unitPairKey('length')).toBe('danweilength')
  })
})

describe('the keypad', () => {
  // Plays blank-separated keys on a starting text; `changed` in the result tells of the last key
  // alone.
  const typeKeys = (keys: string, from = '0', manual = false) =>
    keys.split(' ').reduce((s, key) => addnum(s.keyword, key as UnitKey, s.inputshow), {
      keyword: from,
      inputshow: manual,
      changed: false,
    })

  // At 12 characters without a point a digit is refused, but '12345678901' takes the point and one
  // digit more, because the point is not counted. The sign key skips the limit, so twelve digits
  // can still gain a minus.
  it.each([
    ['0 . 0 5', '0', '0.05'],
    ['0 0', '0', '0'],
    ['0 7', '0', '7'],
    ['+- ', '0', '-0'],
    ['+- 0', '0', '-0'],
    ['+- +-', '5', '5'],
    ['x', '7', '0'],
    ['x', '-5', '-'],
    ['x 0', '-5', '-0'],
    ['. .', '3', '3.'],
    ['ac', '12.5', '0'],
    ['1 2 3 4 5 6 7 8 9 0 1 2 3', '0', '123456789012'],
    ['. 5', '12345678901', '12345678901.5'],
    ['5', '12345678901.5', '12345678901.5'],
    ['+-', '123456789012', '-123456789012'],
    ['0', '', '0'],
  ])('%s on %j gives %j', (keys, from, keyword) => {
    expect(typeKeys(keys.trim(), from).keyword).toBe(keyword)
  })

  it('ignores a thirteenth digit without asking to convert, and takes the others', () => {
    expect(addnum('123456789012', '3', false)).toEqual({
      keyword: '123456789012',
      inputshow: false,
      changed: false,
    })
    expect(addnum('12', '3', false).changed).toBe(true)
  })

  it('switches manual entry with "%", and ends it with a digit or a point', () => {
    expect(addnum('5', '%', false)).toEqual({ keyword: '5', inputshow: true, changed: true })
    expect(addnum('5', '%', true).inputshow).toBe(false)
    expect(addnum('5', '1', true).inputshow).toBe(false)
    expect(addnum('5', '.', true).inputshow).toBe(false)
    expect(addnum('5', '+-', true).inputshow).toBe(true)
  })

  it('reads an empty text, a lone minus or a lone point as 0', () => {
    expect(['', '-', '.', '-.', ' 2.5 '].map(readNumber)).toEqual([0, 0, 0, 0, 2.5])
  })

  // Lengths 5, 6, 9 and 10 sit on either side of the two limits.
  it.each([
    ['12345', 'large'],
    ['123456', 'medium'],
    ['123456789', 'medium'],
    ['1234567890', 'small'],
  ])('draws %s in the %s size', (text, size) => {
    expect(valueSize(text)).toBe(size)
  })
})
