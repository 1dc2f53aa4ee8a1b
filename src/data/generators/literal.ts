/**
 * Placeholders filled with user text taken literally: no character of the value has a
 * special meaning ("$&", "$1" or "$$" stay as typed), and a value is never searched again,
 * so a subject that itself holds a placeholder shows as typed.
 */

/** Every occurrence of `token`, in one pass from the left, replaced by `value`. */
export function fillAll(text: string, token: string, value: string): string {
  return text.split(token).join(value)
}

/** The first occurrence of `token` replaced by `value`; a text without it stays unchanged. */
export function fillFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token)
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length)
}

/** How many times `token` occurs in `text`, counted without overlap from the left. */
export function countOf(text: string, token: string): number {
  return text.split(token).length - 1
}
