/*
 * Checks the counting rule on small texts and then on the sample. The table of cases goes through
 * a helper that keeps just the word and its count; shares and ids are pinned by the cases that
 * compare whole rows or their JSON. The order of the expected pairs matters as much as the counts.
 */
import { describe, expect, it } from 'vitest'
import { rowsJson, SAMPLE, wordRows } from './yingwendancichuxianpinlv'

const words = (text: string) => wordRows(text).map((r) => [r.name, r.num])

describe('word frequency', () => {
  it('has a 506-character sample of seven sentences', () => {
    expect(SAMPLE).toHaveLength(506)
    expect(SAMPLE.match(/\./g)).toHaveLength(7)
  })

  it('counts a word in small, capital and mixed letters as one, written in capitals', () => {
    expect(wordRows('dog DOG Dog')).toEqual([{ name: 'DOG', num: 3, bfb: '100.00', id: 0 }])
  })

  it.each([
    [
      'a contraction gives two words',
      "don't",
      [
        ['DON', 1],
        ['T', 1],
      ],
    ],
    [
      'a hyphenated word gives two words',
      'well-known',
      [
        ['WELL', 1],
        ['KNOWN', 1],
      ],
    ],
    ['an accented letter ends a word', 'café', [['CAF', 1]]],
    [
      'underscores and brackets belong to no word',
      'a_b [c]',
      [
        ['A', 1],
        ['B', 1],
        ['C', 1],
      ],
    ],
    ['full-width letters are no words', 'ｄｏｇ dog', [['DOG', 1]]],
    ['ß becomes SS in capitals', 'straße', [['STRASSE', 1]]],
    [
      'CR, LF and emoji separate words',
      'a\r\nb\rc👍🏽a',
      [
        ['A', 2],
        ['B', 1],
        ['C', 1],
      ],
    ],
    [
      'ties keep the order of first occurrence',
      'b a b a c',
      [
        ['B', 2],
        ['A', 2],
        ['C', 1],
      ],
    ],
  ])('%s', (_, text, expected) => {
    // The text is put in capitals before it is cut, so ß is already SS by then and does not split
    // STRASSE, while É is outside A to Z and ends CAF.
    expect(words(text)).toEqual(expected)
  })

  it.each([['123 中文'], [''], ['   \n']])('gives no rows for %j', (text) => {
    expect(wordRows(text)).toEqual([])
  })

  it('numbers the JSON rows from 0', () => {
    expect(rowsJson(wordRows('b a b'))).toBe(
      '[{"name":"B","num":2,"bfb":"66.67","id":0},{"name":"A","num":1,"bfb":"33.33","id":1}]',
    )
  })

  it('counts the sample', () => {
    const rows = wordRows(SAMPLE)
    expect(rows[0]).toMatchObject({ name: 'THE', id: 0 })
    expect(rows.find((r) => r.name === 'FOX')?.num).toBe(5)
    // No word is lost or counted twice: the counts add up to the number of letter runs, matched
    // here in both cases because SAMPLE itself is not in capitals.
    expect(rows.reduce((s, r) => s + r.num, 0)).toBe(SAMPLE.match(/[A-Za-z]+/g)!.length)
  })
})
