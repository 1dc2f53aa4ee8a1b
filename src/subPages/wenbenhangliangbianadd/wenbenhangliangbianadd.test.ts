/*
 * Checks the three outputs made from the same wrapped lines: plain text with a gap after each
 * item, a JSON array, and JSON objects with one member. The gap belongs to the plain text alone.
 * Prefix and suffix are taken literally throughout, and oversized results are refused.
 */
import { describe, expect, it } from 'vitest'
import { TooLargeError } from '@/components/texttool/texttool'
import { SAMPLE, wrapArray, wrapObjects, wrapRun } from './wenbenhangliangbianadd'

describe('prefix and suffix on every line', () => {
  it('puts each sample line between 【 and 】', () => {
    expect(wrapRun(SAMPLE, '【', '】', '1')).toBe(
      '【这是第一行】\n【这是第二行】\n【这是第三行】\n【这是第四行】\n【这是第五行】\n',
    )
  })

  it.each([
    ['an empty prefix and suffix give the lines', 'a\nb', '', '', '1', 'a\nb\n'],
    ['a line with parentheses stays one line', 'f(x)\n(y)', '<', '>', '1', '<f(x)>\n<(y)>\n'],
    ['CR, LF and CRLF mixed; blank lines vanish', 'a\r\n\r\nb\rc\n\n', '[', ']', '1', '[a]\n[b]\n[c]\n'],
    ['a line of spaces is a line', '  ', '[', ']', '1', '[  ]\n'],
    ['"$&" and "\\" are plain text', 'x', '$&', '\\', '1', '$&x\\\n'],
    ['emoji stay whole', '👍🏽', '👨‍👩‍👧', '🇨🇳', '1', '👨‍👩‍👧👍🏽🇨🇳\n'],
    ['gap 2 adds an empty line after each item', 'a\nb', '', '!', '2', 'a!\n\nb!\n\n'],
    ['an empty input gives the empty text', '', '【', '】', '1', ''],
  ])('%s', (_, text, prefix, suffix, gap, expected) => {
    expect(wrapRun(text, prefix, suffix, gap)).toBe(expected)
  })

  it('converts to an array and to objects without the gap', () => {
    // The backslashes come from the JSON text: the quotes around "b" belong to the line and are
    // escaped after the wrapping.
    expect(wrapArray('a\n"b"\n', '【', '】')).toBe('["【a】","【\\"b\\"】"]')
    expect(wrapObjects('a\nb', '(', ')', 'k')).toBe('[{"k":"(a)"},{"k":"(b)"}]')
    expect(wrapObjects('a', '', '', '')).toBe('[{"":"a"}]')
    expect(wrapArray('\n\n', '【', '】')).toBe('[]')
  })

  it('refuses a prefix that would make the result too large', () => {
    // The wrapped lines would hold 1000 × 10,000 characters of prefix and 1000 of their own,
    // 10,001,000 in total. `linesToWrap` adds up lengths before any item is built, so the refusal
    // costs little memory.
    const lines = 'x\n'.repeat(1000)
    expect(() => wrapRun(lines, 'p'.repeat(10_000), '', '1')).toThrow(TooLargeError)
    expect(() => wrapArray(lines, 'p'.repeat(10_000), '')).toThrow(TooLargeError)
  })
})
