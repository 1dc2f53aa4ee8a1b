/**
 * Percent-encoding of texts a user typed, for addresses that other sites read. Both encoders
 * take any text: a lone half of a surrogate pair (which the built-in encoders refuse with an
 * exception) is encoded as the replacement character U+FFFD.
 */

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g

/** The text with every lone surrogate replaced by U+FFFD. */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD')
}

/**
 * A text as one URL component in strict RFC 3986 form: the UTF-8 bytes of every character
 * except ASCII letters, digits, "-", ".", "_" and "~" become "%" and two upper-case hex digits.
 */
export function encodeComponentStrict(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  )
}

const ESCAPE = /%[0-9A-Fa-f]{2}/y

/**
 * A whole address encoded once, as `encodeURI` does (letters, digits, the reserved characters
 * ; , / ? : @ & = + $ # and the marks - _ . ! ~ * ' ( ) stay), except that "%" followed by two
 * hex digits is taken as an escape already made and kept: an address that is already encoded
 * comes back as it was, never escaped twice. Any other "%" becomes "%25".
 */
export function encodeAddressOnce(address: string): string {
  const text = wellFormed(address)
  let out = ''
  let plain = ''
  for (let i = 0; i < text.length;) {
    if (text[i] === '%') {
      ESCAPE.lastIndex = i
      if (ESCAPE.test(text)) {
        out += encodeURI(plain) + text.slice(i, i + 3)
        plain = ''
        i += 3
        continue
      }
      out += encodeURI(plain) + '%25'
      plain = ''
      i += 1
      continue
    }
    plain += text[i]
    i += 1
  }
  return out + encodeURI(plain)
}
