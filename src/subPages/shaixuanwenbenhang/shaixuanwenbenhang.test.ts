/*
 * Runs the keyword filter on plain strings and compares the exact text, line feeds included. The
 * cases cover literal matching, how the input is split into lines, and how the gap text is read.
 * Bad input ends in two ways: an empty text or keyword returns a refusal object, while an
 * oversized result throws.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { keywordLines, SAMPLE } from './shaixuanwenbenhang'

describe('keyword lines', () => {
  it('keeps the first, fifth and sixth sample lines for 苹果', () => {
    expect(keywordLines(SAMPLE, '苹果', '1')).toBe(
      '这是第一行关键字为苹果\n这是第五行关键字为苹果\n这是第六行关键字为苹果\n',
    )
    // Gap 2 puts two line feeds after the last match as well, since the gap follows a line instead
    // of standing between two.
    expect(keywordLines(SAMPLE, '苹果', '2')).toBe(
      '这是第一行关键字为苹果\n\n这是第五行关键字为苹果\n\n这是第六行关键字为苹果\n\n',
    )
  })

  it.each([
    ['capitals do not match small letters', 'Apple pie\napple tart\nAPPLE', 'Apple', '1', 'Apple pie\n'],
    ['a full stop is plain text', 'a.b\nab\n.', '.', '1', 'a.b\n.\n'],
    ['a "$&" or "\\" keyword is plain text', 'x$&y\nx\\y\nxy', '$&', '1', 'x$&y\n'],
    ['CR, LF and CRLF end lines; blank lines go', 'k1\r\n\r\nk2\rk3\n\n\nno', 'k', '1', 'k1\nk2\nk3\n'],
    ['a line of spaces can match', '   \nabc', ' ', '1', '   \n'],
    ['full-width text', 'ＡＢＣ全角\nABC', 'ＡＢ', '1', 'ＡＢＣ全角\n'],
    ['an emoji keyword', '👍🏽 好\n👍 好\n👨‍👩‍👧', '👍🏽', '1', '👍🏽 好\n'],
    ['gap 0 runs lines together', 'a1\na2', 'a', '0', 'a1a2'],
    ['an empty gap runs lines together', 'a1\na2', 'a', '', 'a1a2'],
    ['gap 1.5 gives two line feeds', 'a1\na2', 'a', '1.5', 'a1\n\na2\n\n'],
    ['no match gives the empty text', 'abc\ndef', 'z', '1', ''],
  ])('%s', (_, text, keyword, gap, expected) => {
    expect(keywordLines(text, keyword, gap)).toBe(expected)
  })

  it('refuses an empty input first, then an empty keyword', () => {
    expect(keywordLines('', '', '1')).toEqual({ refuse: '请输入要转换的文本' })
    // A single space counts as input, so the keyword check is reached.
    expect(keywordLines(' ', '', '1')).toEqual({ refuse: '请输入匹配的关键词' })
    // A lone line feed also passes the empty check but holds no matching line, so the answer is
    // empty text, not a refusal.
    expect(keywordLines('\n', 'x', '1')).toBe('')
  })

  it('refuses a gap that would make the result too large, before building it', () => {
    expect(() => keywordLines('a\na', 'a', '1e9')).toThrow(TooLargeError)
  })
})
