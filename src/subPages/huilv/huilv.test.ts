/*
 * Checks the exchange-rate rules without a page: rounding, converting an amount, the rate line,
 * and the changes to the stored lists. Records come from the `currency` helper, with rates given
 * both as numbers and as strings because the code accepts either. The list functions return new
 * values, which lets the same few records serve several tests.
 */
import { describe, expect, it } from 'vitest'
import {
  builtinBase,
  markedRecord,
  rateLine,
  refreshRecords,
  replaceRow,
  roundRate,
  rowAmount,
  swapBase,
  withoutBase,
} from './huilv'
import { currency } from './testing'

describe('rounding to three significant decimals', () => {
  // The three digits count from the first nonzero decimal, and the whole part is not counted:
  // 0.00012345 becomes 0.000123, and 1.0005 stays because its decimals hold a single significant
  // digit. Rounding may carry into the whole part, as 9.9996 becomes 10, and negative numbers
  // mirror positive ones.
  it.each([
    [1 / 7, 0.143],
    [2 / 3, 0.667],
    [6.8972, 6.897],
    [7.12351, 7.124],
    [9.9996, 10],
    [0.0009995, 0.001],
    [1.0005, 1.0005],
    [0.00012345, 0.000123],
    [-1.23456, -1.235],
    [-9.9996, -10],
    [-0.99996, -1],
    [42, 42],
    [0.5, 0.5],
    [14.340000000000002, 14.34],
    // Exponent forms are read as their plain digits.
    [1.23456e-7, 1.23e-7],
    [9.9996e-7, 0.000001],
    [-4.5678e-9, -4.57e-9],
    [1e21, 1e21],
    [Infinity, Infinity],
  ])('%d rounds to %d', (x, rounded) => {
    expect(roundRate(x)).toBe(rounded)
  })
})

describe('conversions', () => {
  // The host ends in a slash and the flag's path begins with one; the expected address shows that
  // they join with a single slash.
  const cny = builtinBase('https://cdn.example/')
  const usd = currency('USD', '美元', 0.1434)
  const half = currency('XXX', '半元', '0.5')

  it('starts from the yuan with its flag on the CDN host', () => {
    expect(cny).toMatchObject({
      id: 45,
      name: '人民币',
      code: 'CNY',
      huilv: '1',
      img: 'https://cdn.example/myapp/app/huilv/cny.png',
    })
  })

  // An amount is multiplied by the row's rate and divided by the base's: 100 yuan at 0.1434 give
  // 14.34 dollars, and 100 dollars give 100 / 0.1434 = 697.35 yuan.
  it.each([
    ['USD against CNY', usd, cny, '1', 0.143],
    ['USD against CNY', usd, cny, '100', 14.34],
    ['a rate of 0.5', half, cny, '2', 1],
    ['an empty amount', usd, cny, '', 0],
    ['CNY against USD', cny, usd, '100', 697.35],
    ['the base itself', usd, usd, '3.14159', 3.142],
  ])('%s: %j shows %d', (_label, row, base, amount, shown) => {
    expect(rowAmount(row, base, amount)).toBe(shown)
  })

  it('writes the rate line of the selected currency against the base', () => {
    expect(rateLine(cny, usd)).toBe('1人民币 约等于 0.143美元')
    expect(rateLine(usd, cny)).toBe('1美元 约等于 6.974人民币')
  })
})

describe('the stored lists', () => {
  const [usd, eur, jpy, cny] = [
    currency('USD', '美元', 0.14, '2024-05-01'),
    currency('EUR', '欧元', 0.13, '2024-05-01'),
    currency('JPY', '日元', 21.5, '2024-05-01'),
    currency('CNY', '人民币', 1, '2024-05-01'),
  ]

  it('takes the newer rates by code and keeps the choice and order of the stored list', () => {
    // The fresh records come in another order and lack JPY. The result follows the stored order,
    // and JPY keeps its old rate and date.
    const fresh = [currency('EUR', '欧元', 0.128, '2024-06-03'), currency('USD', '美元', 0.138, '2024-06-03')]
    expect(refreshRecords([jpy, usd, eur], fresh)).toEqual([
      jpy,
      { ...usd, huilv: 0.138, updatetime: '2024-06-03' },
      { ...eur, huilv: 0.128, updatetime: '2024-06-03' },
    ])
    expect(refreshRecords([usd], [])).toEqual([usd])
  })

  it('leaves the base out of the rows', () => {
    expect(withoutBase([usd, cny, eur], cny)).toEqual([usd, eur])
  })

  it('replaces one row, and swaps the base with a row', () => {
    expect(replaceRow([usd, eur], 1, jpy)).toEqual([usd, jpy])
    // Row 1 becomes the base, and the old base fills the gap in row 1 and is the selected
    // currency.
    expect(swapBase(cny, [usd, eur], 1)).toEqual({ base: eur, rows: [usd, cny], selected: cny })
  })

  it('changes nothing when no record stands at the marked position', () => {
    expect(markedRecord([usd, eur], 1)).toBe(eur)
    expect(markedRecord([usd], 3)).toBeUndefined()
    expect(markedRecord([], 0)).toBeUndefined()
    // null tells the caller that there is nothing to swap, so base and rows can stay as they are.
    expect(swapBase(cny, [usd], 2)).toBeNull()
  })
})
