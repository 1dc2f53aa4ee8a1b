import { Base64 } from 'js-base64'
import { encodeText } from '@/common/base64'

export const BAD_BASE64 = '内容格式错误'

/** Standard Base64 of the text's UTF-8 bytes (a lone surrogate counts as U+FFFD). */
export function encodeBase64(text: string): string {
  return encodeText(text)
}

/** Standard or URL-safe Base64 without its padding. */
const BODY = /^[A-Za-z0-9+/\-_]*$/
const UTF8 = new TextDecoder('utf-8', { fatal: true })

/**
 * The text that Base64 `b64` spells in UTF-8 (line breaks and spaces skipped), or null when
 * it is no Base64 (characters outside the alphabet, a length no Base64 has, misplaced padding)
 * or its bytes are no UTF-8 text.
 */
export function decodeBase64(b64: string): string | null {
  const bare = b64.replace(/\s+/g, '')
  const body = bare.replace(/={1,2}$/, '')
  if (body === '' || !BODY.test(body) || body.length % 4 === 1) return null
  if (body !== bare && bare.length % 4 !== 0) return null
  try {
    return UTF8.decode(Base64.toUint8Array(body))
  } catch {
    return null
  }
}

/** A data URL of a picture, or bare Base64 taken as a PNG: its type and bytes; null for neither. */
export function pictureData(text: string): { type: string; bytes: Uint8Array<ArrayBuffer> } | null {
  const bare = text.replace(/[\r\n]/g, '')
  const m = /^data:(image\/[A-Za-z0-9.+-]+);base64,(.*)$/s.exec(bare)
  const base64 = (m ? m[2]! : bare).replace(/\s+/g, '')
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return null
  return { type: m ? m[1]! : 'image/png', bytes: new Uint8Array(Base64.toUint8Array(base64)) }
}
