/**
 * The Base64 text codec: standard Base64 of a text's UTF-8 bytes, and back. Decoding takes
 * the standard and the URL-safe alphabet, with or without padding, and skips line breaks and
 * spaces, as texts stored or pasted by earlier versions may hold them.
 */
import { Base64 } from 'js-base64'

export function encodeText(text: string): string {
  return Base64.encode(text)
}

/** The text of Base64 `b64`, or null when it is no Base64. */
export function decodeText(b64: string): string | null {
  if (typeof b64 !== 'string') return null
  try {
    return Base64.decode(b64)
  } catch {
    return null
  }
}
