/*
 * Checks how the calculators read typed text and print results. One table sends each text through
 * the three readers, which differ in how much trailing text they accept; the other fixes the
 * rounding on exact double values.
 */
import { describe, expect, it } from 'vitest'
import { fieldNumber, fixed, leadingInteger, leadingNumber, roundTo, shortest } from './numbers'

describe('reading number fields', () => {
  // In "1e3x" the decimal reader takes the exponent (1000), the integer reader stops at "e" (1),
  // and the whole-field reader rejects the "x".
  it.each([
    ['10000', 10000, 10000, 10000],
    ['12.7元', 12.7, 12, NaN],
    ['-3', -3, -3, -3],
    ['1e3x', 1000, 1, NaN],
    ['.5', 0.5, NaN, 0.5],
    ['5.', 5, 5, 5],
    ['', NaN, NaN, 0],
    ['-', NaN, NaN, NaN],
    ['abc', NaN, NaN, NaN],
  ])('%j reads %s at its start, %s as a whole number, %s as a whole field', (text, lead, int, whole) => {
    expect(leadingNumber(text)).toBe(lead)
    expect(leadingInteger(text)).toBe(int)
    expect(fieldNumber(text)).toBe(whole)
  })

  it('takes numbers unchanged', () => {
    expect([leadingNumber(0.35), leadingInteger(-2.9), fieldNumber(70)]).toEqual([0.35, -2, 70])
  })
})

describe('printing results', () => {
  it.each([
    [150, 2, '150.00'],
    [2.675, 2, '2.67'], // the double is 2.67499999…: judged on its exact value
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'], // an exact tie goes away from zero
    [-0.125, 2, '-0.13'],
    [-0.001, 2, '0.00'],
    [22.45, 1, '22.4'],
    [8.745, 3, '8.745'],
  ])('%s with %s decimals is %s', (value, n, text) => {
    // For -0.001 `toFixed` gives "-0.00", and `fixed` drops the sign.
    expect(fixed(value, n)).toBe(text)
  })

  it('rounds to the number its text denotes and prints the shortest form', () => {
    expect(roundTo(3000.0833, 2)).toBe(3000.08)
    expect([shortest(9849.5), shortest(-0), shortest(0.1 + 0.2)]).toEqual([
      '9849.5',
      '0',
      '0.30000000000000004',
    ])
  })
})
