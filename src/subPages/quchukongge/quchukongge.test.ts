/*
 * Pins what counts as white space: ideographic, no-break and other Unicode blanks go, while U+200B
 * and the joiners inside emoji stay.
 */
import { describe, expect, it } from 'vitest'
import { removeWhiteSpace } from './quchukongge'

describe('white-space removal', () => {
  it.each([
    ['a b\tc\r\nd', 'abcd'],
    ['全角\u3000空格\u00a0不换行\u2003em\u202f\u205f\ufeff', '全角空格不换行em'],
    ['\u000b\u000c\u1680\u2028\u2029', ''],
    ['  \n \r\n ', ''],
    ['zero\u200bwidth', 'zero\u200bwidth'],
    ['👨‍👩‍👧 👍🏽', '👨‍👩‍👧👍🏽'],
  ])('%j → %j', (text, out) => {
    expect(removeWhiteSpace(text)).toBe(out)
  })
})
