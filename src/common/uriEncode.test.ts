/*
 * Pins both percent-encoders to exact output, row by row, and adds one property to each: a
 * strictly encoded component decodes back to its well-formed text, and an address encoded once is
 * left alone by a second pass. Both tables hold a lone surrogate, since a bare
 * `encodeURIComponent` or `encodeURI` would throw on it.
 */
import { describe, expect, it } from 'vitest'
import { encodeAddressOnce, encodeComponentStrict, wellFormed } from './uriEncode'

describe('strict component encoding', () => {
  it.each([
    ['letters, digits and - . _ ~ stay', 'Az09-._~', 'Az09-._~'],
    ['& # + / and a blank are escaped', 'a&b#c+d/e f', 'a%26b%23c%2Bd%2Fe%20f'],
    ["! ' ( ) * are escaped too", "!'()*", '%21%27%28%29%2A'],
    ['Chinese as its UTF-8 bytes', '栗子', '%E6%A0%97%E5%AD%90'],
    ['an emoji as its four bytes', '🌰', '%F0%9F%8C%B0'],
    ['a percent sign', '100%', '100%25'],
    ['a lone surrogate as U+FFFD', 'a\uD83Cb', 'a%EF%BF%BDb'],
  ])('%s', (_, text, encoded) => {
    expect(encodeComponentStrict(text)).toBe(encoded)
    // Compared with the well-formed text, not the text itself, because a lone surrogate does not
    // survive the round trip.
    expect(decodeURIComponent(encoded)).toBe(wellFormed(text))
  })
})

describe('encoding an address once', () => {
  it.each([
    ['a plain address stays', 'https://example.com/a?b=1&c=2#top', 'https://example.com/a?b=1&c=2#top'],
    [
      'blanks and Chinese are escaped',
      'https://example.com/搜 索',
      'https://example.com/%E6%90%9C%20%E7%B4%A2',
    ],
    [
      'escapes already made stay as they are',
      'https://example.com/%E6%90%9C?q=a%20b',
      'https://example.com/%E6%90%9C?q=a%20b',
    ],
    [
      'a percent sign without two hex digits is escaped',
      'https://example.com/100%?x=%zz',
      'https://example.com/100%25?x=%25zz',
    ],
    ['lower-case escapes stay', 'https://example.com/%e6%90%9c', 'https://example.com/%e6%90%9c'],
    ['an emoji next to an escape', 'https://example.com/🌰%20', 'https://example.com/%F0%9F%8C%B0%20'],
    ['a lone surrogate does not throw', 'https://example.com/\uDC00', 'https://example.com/%EF%BF%BD'],
  ])('%s', (_, address, encoded) => {
    expect(encodeAddressOnce(address)).toBe(encoded)
  })

  it('encoding twice gives the same address', () => {
    // The bare "%" matters here: the first pass makes it "%25", which the second must take for an
    // escape and keep, not turn into "%2525".
    const once = encodeAddressOnce('https://example.com/栗 子?q=100%&w=🌰')
    expect(encodeAddressOnce(once)).toBe(once)
  })
})
