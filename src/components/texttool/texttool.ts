/**
 * The rules every text tool shares: the gap text after each output item, the JSON texts of
 * the conversions, the input lines, the empty-input check, and the bound on result sizes.
 *
 * Pure and free of the DOM: the tools' own modules import it, and they also run in the
 * job worker.
 */
import { ensureSize } from '@/common/outcome'

export { ensureSize, MAX_OUTPUT, TOO_LARGE_MESSAGE, TooLargeError } from '@/common/outcome'
export { clampLength } from '@/components/toolpage/fields'

export const EMPTY_INPUT_MESSAGE = '请输入要转换的文本'

/** The empty-input check: only the empty text is empty; spaces or line breaks are input. */
export function isEmptyInput(text: string): boolean {
  return text === ''
}

/**
 * How many line feeds follow each output item for a gap-lines entry: the count of whole
 * numbers n = 0, 1, 2, … below the entry, read as a number (1 → 1, 2 → 2, 1.5 → 2). Empty,
 * zero, negative and non-numeric entries give 0.
 */
export function gapCount(jx: string | number): number {
  const text = typeof jx === 'number' ? jx : jx.trim()
  if (text === '') return 0
  const n = Number(text)
  if (!(n > 0)) return 0
  return Math.ceil(n)
}

/** The gap text itself: `gapCount(jx)` line feeds. */
export function gapText(jx: string | number): string {
  const n = gapCount(jx)
  ensureSize(n)
  return '\n'.repeat(n)
}

/**
 * Every item followed by `gap` (the last one too), as one text. The size is checked before
 * anything is built, so an oversized gap or separator costs nothing.
 */
export function joinWithGap(items: readonly string[], gap: string): string {
  if (items.length === 0) return ''
  let size = items.length * gap.length
  for (const item of items) size += item.length
  ensureSize(size)
  return items.join(gap) + gap
}

/** Every item followed by the gap text of a gap-lines entry. */
export function joinWithGapLines(items: readonly string[], jx: string | number): string {
  if (items.length === 0) return ''
  const n = gapCount(jx)
  // Check before building the gap: a gap of a billion lines must not be built at all.
  if (n > 0) ensureSize(items.length * n)
  return joinWithGap(items, '\n'.repeat(n))
}

/** The JSON text of a value: standard JSON without spaces, non-ASCII characters as they are. */
export function jsonText(value: unknown): string {
  const text = JSON.stringify(value)
  ensureSize(text.length)
  return text
}

/** The JSON text of an array of texts. */
export function jsonArray(items: readonly string[]): string {
  return jsonText(items)
}

/**
 * The JSON text of an array with one object per item, each with the single member `name`
 * (the empty text is a valid name) holding the item.
 */
export function jsonObjects(items: readonly string[], name: string): string {
  if (items.length === 0) return '[]'
  const key = JSON.stringify(name)
  const parts = items.map((item) => JSON.stringify(item))
  let size = 2 + items.length * (key.length + 3) - 1
  for (const p of parts) size += p.length
  ensureSize(size)
  return `[${parts.map((p) => `{${key}:${p}}`).join(',')}]`
}

/**
 * The input lines: the text cut at every run of CR and LF (in any mix), empty pieces dropped.
 * Nothing is trimmed; a piece of spaces alone is a line.
 */
export function inputLines(text: string): string[] {
  return text.split(/[\r\n]+/).filter((line) => line !== '')
}

/** The text's characters by code point: a character outside the BMP is one entry, never two halves. */
export function codePoints(text: string): string[] {
  return Array.from(text)
}

/**
 * The white-space characters of the tools: space, tab, LF, CR, VT, FF, the no-break space,
 * the ideographic space, the other Unicode space separators, the line and paragraph
 * separators and U+FEFF.
 */
export const WHITE_SPACE_CLASS =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff'

/**
 * Every match of `pattern` (a regular expression without capturing groups) replaced by
 * `replacement` taken literally: "$&" or "$1" in it stand for themselves. The result's size
 * is checked before it is built.
 */
export function replaceLiteral(text: string, pattern: RegExp, replacement: string): string {
  const pieces = text.split(pattern)
  let size = (pieces.length - 1) * replacement.length
  for (const p of pieces) size += p.length
  ensureSize(size)
  return pieces.join(replacement)
}
