/*
 * Tests the replacement of symbols one by one, so that neighbours are not merged into one
 * separator.
 */
import { describe, expect, it } from 'vitest'
import { filterSymbols } from './guolvteshuzifu'

describe('special-symbol filter', () => {
  // The empty separator lets the two full-set cases expect an empty result: a symbol absent from
  // the set would remain in it.
  it.each([
    ['two adjacent full-width commas give two separators', '甲，，乙', '#', '甲##乙'],
    [
      'percent, hyphen, U+2019, low line, plus, quote, backslash and space stay',
      '%-’_+"\\ ',
      '#',
      '%-’_+"\\ ',
    ],
    ['every ASCII symbol of the set', "!#$&'()*,./:;<=>?@[]^`{}|~", '', ''],
    ['every other symbol of the set', '—‘“”…、。【】！（），：；？￥', '', ''],
    ['the line-break toggle', 'a;b。c', '\n', 'a\nb\nc'],
    ['a separator with a replacement pattern in it', 'a,b', '$1', 'a$1b'],
    ['emoji stay whole', '👍🏽,👨‍👩‍👧', ' ', '👍🏽 👨‍👩‍👧'],
  ])('%s', (_name, text, sep, out) => {
    expect(filterSymbols(text, sep)).toBe(out)
  })
})
