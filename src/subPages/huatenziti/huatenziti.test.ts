/*
 * Checks the decorated texts of `ht` against code points written out by hand, then runs through
 * the whole style table for two general rules: how many characters survive, and that no character
 * is cut in half.
 */
import { describe, expect, it } from 'vitest'
import { ht, VINE_STYLE_COUNT } from './huatenziti'

/**
 * Spells the expected marks from hexadecimal on its own, without the module's `spell`.
 */
const cps = (s: string) =>
  s
    .split(' ')
    .map((h) => String.fromCodePoint(parseInt(h, 16)))
    .join('')

describe('the vine styles', () => {
  it.each([
    [1, 'a', 'a' + cps('A9BF 2118 309C 098F')],
    [1, 'ab', 'a' + cps('0F7C') + 'b' + cps('A9BF 2118 309C 098F')],
    [27, 'a', cps('2070 029A') + 'a' + cps('0F7C 2070 025E')],
    [18, 'ab', 'a' + cps('0ECC 0EC9 1BA8 20DF') + 'b' + cps('0ECC 0EC9 1BA8')],
    [24, 'abcde', 'a' + cps('0360 0336') + 'b' + cps('0360 0F7C') + 'c' + cps('0336 0E47 A9BF FEEC')],
    [23, 'a', cps('004C 13AD 2091') + 'a' + cps('0F7C FEEC 0FDA 1509')],
    [
      23,
      'abcd',
      cps('004C 13AD 2091') + 'a' + cps('ABED') + 'b' + cps('ABED 0F7C') + 'c' + cps('FEEC 0FDA 1509'),
    ],
    [36, 'abc', cps('0F00 A9C1 AADE') + 'a' + cps('0FC5 0FC6') + 'b' + cps('AADE A9C2 0F00')],
    [2, 'ab', cps('03B6 0E31 0361') + 'a' + cps('0E31 0361') + 'b' + cps('0E31 0361 273E 0020 0E31')],
  ])('style %i on %j', (n, text, expected) => {
    // The one-character rows matter: style 1 omits its joining mark 0F7C for 'a', while style 27
    // writes it even then. Style 18 loses the final 20DF of its last character.
    expect(ht(n, text)).toBe(expected)
  })

  it('keeps only the first 3 characters in styles 23 and 24, the first 2 in 31, 36 and 37, all elsewhere', () => {
    const text = 'abcdefgh'
    for (let n = 0; n < VINE_STYLE_COUNT; n++) {
      // Counting letters of the input in the output works because no style's own marks contain a
      // small a to h.
      const kept = [...'abcdefgh'].filter((c) => ht(n, text).includes(c)).length
      expect(kept, `style ${n}`).toBe([23, 24].includes(n) ? 3 : [31, 36, 37].includes(n) ? 2 : 8)
    }
  })

  it('writes every style as whole characters: an emoji stays one, nothing unreadable', () => {
    for (let n = 0; n < VINE_STYLE_COUNT; n++) {
      const out = ht(n, '😀A')
      expect(out, `style ${n}`).toContain('😀')
      expect(out.isWellFormed(), `style ${n}`).toBe(true)
      expect(out).not.toContain('\uFFFD')
    }
    // 59 is the first number past the table, and an empty text gives '' although style 0 has
    // closing marks.
    expect([ht(59, 'a'), ht(0, '')]).toEqual(['', ''])
  })
})
