/*
 * Checks the URL codec against fixed pairs, and checks encoding a second time against an
 * independent byte-by-byte computation.
 */
import { describe, expect, it } from 'vitest'
import { Buffer } from 'node:buffer'
import { decodeUrl, encodeUrl } from './urlbianjiema'

/** The encoding byte by byte from Node's UTF-8 bytes, as the page describes it. */
const byBytes = (text: string) =>
  [...Buffer.from(text, 'utf8')]
    .map((b) =>
      /[A-Za-z0-9\-_.!~*'()]/.test(String.fromCharCode(b))
        ? String.fromCharCode(b)
        : `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
    )
    .join('')

describe('URL encoding', () => {
  it.each([
    ['a b&c', 'a%20b%26c'],
    ['/+中', '%2F%2B%E4%B8%AD'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['😀𠀀', '%F0%9F%98%80%F0%A0%80%80'],
    ['\uD800x', '%EF%BF%BDx'],
  ])('%j → %s', (text, encoded) => {
    expect(encodeUrl(text)).toBe(encoded)
    // For the lone surrogate both sides must reach EF BF BD: Buffer substitutes U+FFFD by itself,
    // while encodeURIComponent would throw on the raw text.
    expect(encodeUrl(text)).toBe(byBytes(text))
  })

  it.each([
    ['%E4%B8%AD', '中'],
    ['a+b', 'a+b'],
    ['%2f%2F', '//'],
    ['%F0%9F%98%80 ok', '😀 ok'],
  ])('decodes %j to %j', (text, decoded) => {
    expect(decodeUrl(text)).toBe(decoded)
  })

  // "%E4%B8" stops one byte short of a character, and "%C0%AF" is an overlong "/", which UTF-8
  // forbids.
  it.each(['100%', '%E4%B8', '%zz', '%C0%AF'])('refuses %j', (text) => {
    expect(decodeUrl(text)).toBeNull()
  })
})
