/*
 * Pins five case conversions with pairs of input and expected text. Two of them treat the whole
 * text alike; the other three differ in where they look for a letter to raise: at the text start
 * or after a space, at the start of a line, or at the first character of a sentence piece that is
 * not white space. The last test runs all five on the empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  alljutoCase,
  allletteroneCase,
  alllinetoCase,
  lowerCase,
  SAMPLE,
  upperCase,
} from './yingwendaxiaoxie'

describe('letter case', () => {
  it('has a three-line sample of 228 characters', () => {
    expect(SAMPLE).toHaveLength(228)
    // Each of the three lines ends with a line feed, so split gives a fourth, empty entry.
    expect(SAMPLE.split('\n')).toHaveLength(4)
  })

  it.each([
    ['letters of every cased script', 'abc ÄÖü ωσ ｆｕｌｌ', 'ABC ÄÖÜ ΩΣ ＦＵＬＬ'],
    ['ß becomes two letters', 'straße', 'STRASSE'],
    ['emoji, CR and LF stay', 'a👍🏽\r\nb', 'A👍🏽\r\nB'],
  ])('全部大写: %s', (_, text, expected) => {
    expect(upperCase(text)).toBe(expected)
  })

  it('全部小写', () => {
    expect(lowerCase('ÀBC ΩΣ ＦＵＬＬ 😀')).toBe('àbc ως ｆｕｌｌ 😀') // a final sigma takes its final form
  })

  it.each([
    ['a capitalised word keeps only its first capital', 'HELLO wORLD', 'Hello World'],
    ['the first word of a second line stays small', 'one two\nthree', 'One Two\nthree'],
    ['after a tab, hyphen, apostrophe or quote it stays small', 'a\tb-c \'d "e', 'A\tb-c \'d "e'],
    ['after several spaces the letter is capital', 'a   b', 'A   B'],
    ['accented and full-width letters stay small', 'élan ｆun', 'élan ｆun'],
  ])('每个单词首字母大写: %s', (_, text, expected) => {
    expect(allletteroneCase(text)).toBe(expected)
  })

  it.each([
    [
      'each line gets one capital and ends with a line feed',
      'hELLO wORLD\nsecond LINE',
      'Hello world\nSecond line\n',
    ],
    ['a line that begins with a space gets no capital', ' abc DEF', ' abc def\n'],
    ['blank lines vanish, CR LF ends a line', 'a\r\n\r\n\nb', 'A\nB\n'],
    ['a line that begins with an emoji keeps it whole', '😀ABC', '😀abc\n'],
    ['a line that begins with ß', 'ßA', 'SSa\n'],
    ['an empty input gives the empty text', '', ''],
  ])('每行首字母大写: %s', (_, text, expected) => {
    // The first character is read as a code point and the rest starts at that character's own
    // length. 😀 is two units long, so it is not torn; ß counts as one although its capital SS has
    // two, so the A after it is not lost.
    expect(alllinetoCase(text)).toBe(expected)
  })

  it.each([
    ['after a full stop or comma and a space', 'one. two, three', 'One. Two, Three'],
    ['the rest keeps its case', 'hELLO wORLD. aBC', 'HELLO wORLD. ABC'],
    ['a vertical bar, "!" and "?" start pieces', 'a|b!c?d', 'A|B!C?D'],
    ['a line feed starts a piece, CR is white space', 'a\r\nb\n  c', 'A\r\nB\n  C'],
    ['leading white space of a piece stays', '\u3000\tx.\u00a0y', '\u3000\tX.\u00a0Y'],
    ['empty pieces between cuts change nothing', 'a..,b', 'A..,B'],
    ['non-ASCII cuts do not cut', 'a。b！c', 'A。b！c'],
    ['the first character may be any cased letter', 'é. ω', 'É. Ω'],
    ['an astral first character stays whole', '𐐨x', '𐐀x'],
  ])('每句首字母大写: %s', (_, text, expected) => {
    // In "a..,b" neither dot has a character after it that could be raised, so the match that
    // starts at the comma raises b. The pattern's u flag makes 𐐨 one character instead of half a
    // pair.
    expect(alljutoCase(text)).toBe(expected)
  })

  it('gives an empty result for an empty input in every mode', () => {
    for (const fn of [upperCase, lowerCase, allletteroneCase, alllinetoCase, alljutoCase])
      expect(fn('')).toBe('')
  })
})
