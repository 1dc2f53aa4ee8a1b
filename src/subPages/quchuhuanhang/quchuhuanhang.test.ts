/*
 * Checks that deleting line breaks removes CR and LF in any mix and leaves blanks and
 * U+2028/U+2029 alone.
 */
import { describe, expect, it } from 'vitest'
import { removeLineBreaks } from './quchuhuanhang'

describe('line-break removal', () => {
  it.each([
    ['a\r\nb', 'ab'],
    ['a\rb\nc\n\n', 'abc'],
    [' a \n b ', ' a  b '],
    ['\u2028a\u2029', '\u2028a\u2029'],
    ['\n\r\n', ''],
  ])('%j → %j', (text, out) => {
    expect(removeLineBreaks(text)).toBe(out)
  })
})
