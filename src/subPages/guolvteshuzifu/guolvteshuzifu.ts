import { replaceLiteral } from '@/components/texttool/texttool'
import { anyCut, mapSlices } from '@/components/texttool/slices'

/** The 43 special symbols: 26 ASCII characters and 17 others. */
export const SYMBOLS =
  "!#$&'()*,./:;<=>?@[]^`{}|~" +
  '\u2014\u2018\u201c\u201d\u2026\u3001\u3002\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5'

const SYMBOL = new RegExp(`[${SYMBOLS.replace(/[\\\]^[-]/g, '\\$&')}]`)

/** Each special symbol replaced by `separator` (taken literally), one copy per symbol. */
export function filterSymbols(text: string, separator: string): string {
  // One symbol at a time: long texts in slices cut anywhere.
  return mapSlices(text, anyCut, (slice) => replaceLiteral(slice, SYMBOL, separator))
}
