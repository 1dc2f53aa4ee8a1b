/*
 * Compares the text encoder with Node's own `Buffer` and checks what the two decoders accept and
 * refuse. Text decoding is lenient about layout, padding and alphabet but strict about UTF-8;
 * picture decoding also has to settle an image type.
 */
import { describe, expect, it } from 'vitest'
import { Buffer } from 'node:buffer'
import { decodeBase64, encodeBase64, pictureData } from './base64zhuanhuan'

const SAMPLES = ['Hello, 世界', '😀👨‍👩‍👧 emoji', '𠀀𪚥 CJK 扩展', 'Ελληνικά русский عربى', '', 'a\nb\tc']

describe('Base64 of text', () => {
  it.each(SAMPLES)('%j encodes as Node does and comes back whole', (text) => {
    const b64 = encodeBase64(text)
    expect(b64).toBe(Buffer.from(text, 'utf8').toString('base64'))
    // Empty text encodes to an empty string, which `decodeBase64` refuses with null, so that
    // sample has no way back.
    if (text) expect(decodeBase64(b64)).toBe(text)
  })

  it('decodes with line breaks, without padding and in the URL-safe alphabet', () => {
    const b64 = Buffer.from('😀 line breaks?>>', 'utf8').toString('base64')
    expect(decodeBase64(b64.replace(/(.{8})/g, '$1\r\n'))).toBe('😀 line breaks?>>')
    expect(decodeBase64(b64.replace(/=+$/, ''))).toBe('😀 line breaks?>>')
    // The encoded emoji contains a "+", which this alphabet writes as "-", so the sample does
    // exercise the difference.
    expect(decodeBase64(Buffer.from('😀 line breaks?>>').toString('base64url'))).toBe('😀 line breaks?>>')
  })

  // Each refusal has its own cause: foreign characters, a length that leaves 1 after division by 4
  // ("a", "abcde"), "=" in the middle, or nothing left once spaces and padding go. "/w==" is
  // well-formed, but its byte is not valid UTF-8, so the fatal decoder throws.
  it.each(['不是Base64', 'abc!', 'a', 'ab=c', 'abcde', '=', '/w==', '   '])(
    '%j is no Base64 text',
    (text) => {
      expect(decodeBase64(text)).toBeNull()
    },
  )
})

describe('pictures as Base64', () => {
  it('reads a data URL with line breaks, and bare Base64 as a PNG', () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])
    const b64 = png.toString('base64')
    expect(pictureData(`data:image/jpeg;base64,${b64.slice(0, 4)}\r\n${b64.slice(4)}`)).toEqual({
      type: 'image/jpeg',
      bytes: new Uint8Array(png),
    })
    expect(pictureData(b64)?.type).toBe('image/png')
    // Without an image type the whole string is tried as bare Base64, and its ":" fails the
    // alphabet check.
    expect(pictureData('data:text/plain;base64,QUJD')).toBeNull()
    expect(pictureData('这不是图片')).toBeNull()
  })
})
