/*
 * Checks the percent escapes in both directions, then the decoder alone on input the encoder would
 * not write.
 */
import { describe, expect, it } from 'vitest'
import { decodeUnicode, encodeUnicode } from './zhongwenunicodebianjiema'

describe('Unicode escapes', () => {
  // Codes up to 255 take two hex digits and larger ones `%u` with four; 😀 lies beyond 16 bits and
  // becomes two surrogate escapes.
  it.each([
    ['中', '%u4E2D'],
    ['é ', '%E9%20'],
    ['@*_+-./', '@*_+-./'],
    ['😀', '%uD83D%uDE00'],
    ['𠀀a', '%uD840%uDC00a'],
  ])('%j → %s and back', (text, escaped) => {
    expect(encodeUnicode(text)).toBe(escaped)
    expect(decodeUnicode(escaped)).toBe(text)
  })

  // Incomplete escapes stay as typed, and a lone surrogate is kept.
  it.each([
    ['%u4e2d', '中'],
    ['100%', '100%'],
    ['%u12 %4', '%u12 %4'],
    ['%41%u0042', 'AB'],
    ['%uD83Dx', '\uD83Dx'],
  ])('decodes %j to %j without failing', (text, decoded) => {
    expect(decodeUnicode(text)).toBe(decoded)
  })
})
