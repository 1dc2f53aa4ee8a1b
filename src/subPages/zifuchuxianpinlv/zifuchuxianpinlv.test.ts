/*
 * Checks charRows together with the shared percent and rowsJson, without mounting a page. The
 * table helper flattens each row to name, count, share and id, so the expected values show both
 * the order and the numbering. The cases cover what counts as one character, how ties are ordered
 * and how shares are rounded.
 */
import { describe, expect, it } from 'vitest'
import { percent, rowsJson } from '@/components/frequency/frequency'
import { charRows, SAMPLE } from './zifuchuxianpinlv'

const table = (text: string) => charRows(text).map((r) => [r.name, r.num, r.bfb, r.id])

describe('character frequency', () => {
  it('has a 127-character sample', () => {
    expect(SAMPLE).toHaveLength(127)
  })

  it('counts two equal letters and another', () => {
    expect(table('aba')).toEqual([
      ['a', 2, '66.67', 1],
      ['b', 1, '33.33', 2],
    ])
    expect(rowsJson(charRows('aba'))).toBe(
      '[{"name":"a","num":2,"bfb":"66.67","id":1},{"name":"b","num":1,"bfb":"33.33","id":2}]',
    )
  })

  it('puts digits first, ascending, then the rest by first occurrence, before sorting by count', () => {
    // 9, x and a occur twice, 1 once. Before sorting the order is 1, 9, x, a; sorting by count
    // keeps that order among equals, so 9 leads and 1 drops to the end. Each pair is 2 of 7, or
    // 28.57.
    expect(table('xa9a9x1')).toEqual([
      ['9', 2, '28.57', 1],
      ['x', 2, '28.57', 2],
      ['a', 2, '28.57', 3],
      ['1', 1, '14.29', 4],
    ])
    expect(table('ba').map((r) => r[0])).toEqual(['b', 'a'])
  })

  it('never counts spaces but counts line breaks, tabs and the ideographic space', () => {
    // Without the spaces six characters remain, so "a" has 2 of 6. A carriage return and a line
    // feed in a row count as two characters, not as one line break.
    expect(table(' a \r\n\t\u3000 a   ')).toEqual([
      ['a', 2, '33.33', 1],
      ['\r', 1, '16.67', 2],
      ['\n', 1, '16.67', 3],
      ['\t', 1, '16.67', 4],
      ['\u3000', 1, '16.67', 5],
    ])
  })

  it('counts an emoji outside the BMP as one character and its parts separately', () => {
    expect(table('😀😀👍🏽Ａ')).toEqual([
      ['😀', 2, '40.00', 1],
      ['👍', 1, '20.00', 2],
      ['🏽', 1, '20.00', 3],
      ['Ａ', 1, '20.00', 4],
    ])
    // The family is three emoji held together by two joiners (U+200D), and the joiner, as the only
    // character found twice, comes first.
    expect(table('👨‍👩‍👧').map(([name, num]) => `${name}${num}`)).toEqual(['\u200d2', '👨1', '👩1', '👧1'])
  })

  it('gives no rows for an empty text or spaces alone', () => {
    expect(charRows('')).toEqual([])
    expect(charRows('    ')).toEqual([])
    expect(rowsJson([])).toBe('[]')
  })

  it('gives shares that add up to about 100', () => {
    // Each share is rounded to two decimals on its own, so the sum may miss 100 slightly and is
    // compared with a tolerance.
    const sum = charRows(SAMPLE).reduce((s, r) => s + Number(r.bfb), 0)
    expect(Math.abs(sum - 100)).toBeLessThan(0.5)
  })

  // The smallest case, 1 of 20001, is just under 0.005 percent and so rounds down to 0.00.
  it.each([
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [1, 8, '12.50'],
    [1, 1, '100.00'],
    [1, 800, '0.13'], // 0.125 goes up
    [1, 2000, '0.05'], // 0.05 exactly
    [1, 20001, '0.00'],
    [7, 7000, '0.10'],
  ])('share %i of %i is %s', (count, total, expected) => {
    expect(percent(count, total)).toBe(expected)
  })
})
