/*
 * Tests how a text is cut at separator characters and how the pieces are joined or written as
 * JSON. The cutting cases come first, since the text, array and object forms are all built on the
 * same pieces.
 */
import { describe, expect, it } from 'vitest'
import { SAMPLE, sentencesArray, sentencesObjects, sentencesText, splitSentences } from './juzichaifen'

describe('sentence pieces', () => {
  it('the sample with "，。": the clauses between the commas, ellipses inside, one per line', () => {
    expect(SAMPLE).toHaveLength(194)
    const pieces = splitSentences(SAMPLE, '，。')
    expect(pieces).toHaveLength(27)
    expect(pieces[5]).toBe('燕子归来了…')
    const text = sentencesText(SAMPLE, '，。', '1')
    // Each of the 27 pieces ends with a line break, so splitting at line breaks gives one more,
    // empty, entry.
    expect(text.split('\n')).toHaveLength(28)
    expect(text.endsWith('春的模样…\n')).toBe(true)
  })

  it.each([
    ['two letters cut at either, not only together', 'xaybzabw', 'ab', ['x', 'y', 'z', '', 'w']],
    ['order of separators does not matter', 'xaybzabw', 'ba', ['x', 'y', 'z', '', 'w']],
    ['a full stop matches only full stops', 'a.b,c', '.', ['a', 'b,c']],
    [
      'pattern characters are literal',
      'a*b+c?d$e^f[g]h{i}j(k)l|m\\n/o-p',
      '*+?$^[]{}()|\\/-',
      'abcdefghijklmnop'.split(''),
    ],
    ['adjacent separators give an empty piece', '甲，，乙', '，', ['甲', '', '乙']],
    ['separators at both ends give empty first and last pieces', '，甲，', '，', ['', '甲', '']],
    ['no separator: the whole input', '甲，乙', '', ['甲，乙']],
    ['empty input is one empty piece', '', '，', ['']],
    ['an emoji separator is one character and cuts no other emoji', 'a😀b😁c', '😀', ['a', 'b😁c']],
    ['a ZWJ separator cuts a family emoji into its people', '👨‍👩', '\u200d', ['👨', '👩']],
    ['line breaks as separators', 'a\r\nb', '\r\n', ['a', '', 'b']],
  ])('%s', (_name, text, seps, out) => {
    // 😀 and 😁 share the first half of their surrogate pairs, so cutting by code units would also
    // break 😁. With "\r\n" the text is cut at both characters, which leaves an empty piece between
    // them.
    expect(splitSentences(text, seps)).toEqual(out)
  })

  it.each([
    ['甲，乙，', '1', '甲\n乙\n\n'],
    ['甲，，乙', '1', '甲\n\n乙\n'],
    ['甲，乙', '2', '甲\n\n乙\n\n'],
    ['甲，乙', '', '甲乙'],
    ['', '1', '\n'],
  ])('%j with gap %j', (text, jx, out) => {
    // The gap is the number of line breaks after each piece, and an empty gap joins the pieces
    // directly. "甲，乙，" ends in an empty piece, which adds a line break of its own.
    expect(sentencesText(text, '，', jx)).toBe(out)
  })

  it('the conversions ignore the gap; the objects have the member "data"', () => {
    // Empty input is one empty piece, so the array has one member and is not empty.
    expect(sentencesArray('', '，')).toBe('[""]')
    expect(sentencesArray('甲，"乙"', '，')).toBe('["甲","\\"乙\\""]')
    expect(sentencesObjects('甲，乙', '，')).toBe('[{"data":"甲"},{"data":"乙"}]')
  })
})
