import { wellFormed } from '@/common/uriEncode'

/**
 * Percent-encoding of the text's UTF-8 bytes: ASCII letters, digits and - _ . ! ~ * ' ( ) stay,
 * every other byte is "%" and two upper-case hex digits (a lone surrogate counts as U+FFFD).
 */
export function encodeUrl(text: string): string {
  return encodeURIComponent(wellFormed(text))
}

/**
 * Every run of escapes read as UTF-8 bytes, reserved characters included (%2F gives "/"); "+"
 * stays. Null when a "%" is not followed by two hex digits or the bytes are no UTF-8.
 */
export function decodeUrl(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}
