/**
 * Unicode escapes, one UTF-16 unit at a time. Both directions write their units into one
 * buffer and read it back as a text once, so that a text of megabytes costs linear time.
 */

const HEX = [...'0123456789ABCDEF'].map((c) => c.charCodeAt(0))
const PERCENT = 37
const LETTER_U = 117

/** Units that stay as they are: ASCII letters, digits and @ * _ + - . / */
const plain = new Uint8Array(128)
for (const c of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789@*_+-./')
  plain[c.charCodeAt(0)] = 1

/** The units as a text, exactly (a lone surrogate stays one), read in slices. */
function textOf(units: Uint16Array, length: number): string {
  const pieces: string[] = []
  for (let i = 0; i < length; i += 8192)
    pieces.push(
      String.fromCharCode.apply(null, units.subarray(i, Math.min(length, i + 8192)) as unknown as number[]),
    )
  return pieces.join('')
}

/**
 * Each UTF-16 unit escaped: the plain ones stay, others below 256 become %XX, the rest %uXXXX
 * (a character outside the BMP gives one escape per surrogate).
 */
export function encodeUnicode(text: string): string {
  const out = new Uint16Array(text.length * 6)
  let n = 0
  for (let i = 0; i < text.length; i++) {
    const u = text.charCodeAt(i)
    if (u < 128 && plain[u]) out[n++] = u
    else if (u < 256) {
      out[n++] = PERCENT
      out[n++] = HEX[u >> 4]!
      out[n++] = HEX[u & 15]!
    } else {
      out[n++] = PERCENT
      out[n++] = LETTER_U
      out[n++] = HEX[u >> 12]!
      out[n++] = HEX[(u >> 8) & 15]!
      out[n++] = HEX[(u >> 4) & 15]!
      out[n++] = HEX[u & 15]!
    }
  }
  return textOf(out, n)
}

const hexValue = (c: number) =>
  c >= 48 && c <= 57 ? c - 48 : c >= 65 && c <= 70 ? c - 55 : c >= 97 && c <= 102 ? c - 87 : -1

/** The value of `n` hex digits of `text` at `at`, or -1. */
function hexAt(text: string, at: number, n: number): number {
  if (at + n > text.length) return -1
  let v = 0
  for (let k = 0; k < n; k++) {
    const d = hexValue(text.charCodeAt(at + k))
    if (d < 0) return -1
    v = v * 16 + d
  }
  return v
}

/** %uXXXX and %XX (either case) become their units; anything else, a lone "%" too, stays. */
export function decodeUnicode(text: string): string {
  const out = new Uint16Array(text.length)
  let n = 0
  let i = 0
  while (i < text.length) {
    const c = text.charCodeAt(i)
    if (c === PERCENT) {
      const u = text.charCodeAt(i + 1) === LETTER_U ? hexAt(text, i + 2, 4) : -1
      if (u >= 0) {
        out[n++] = u
        i += 6
        continue
      }
      const b = hexAt(text, i + 1, 2)
      if (b >= 0) {
        out[n++] = b
        i += 3
        continue
      }
    }
    out[n++] = c
    i++
  }
  return textOf(out, n)
}
