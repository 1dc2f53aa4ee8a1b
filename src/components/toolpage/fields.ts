/** Rules of the tool page's fields; nothing here touches the DOM when it loads. */
import type { InjectionKey } from 'vue'

/**
 * The text cut to at most `max` UTF-16 units, one unit shorter where the cut would split a
 * surrogate pair, so that no half character is left at the end.
 */
export function clampLength(text: string, max: number): string {
  if (text.length <= max) return text
  let end = Math.max(0, max)
  const last = text.charCodeAt(end - 1)
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end--
  return text.slice(0, end)
}

/**
 * The text of a field after the user's edit, cut to `maxlength` UTF-16 units; a cut shows in
 * the field at once.
 */
export function fieldInput(e: Event, maxlength?: number): string {
  const el = e.target as HTMLInputElement
  const v = maxlength === undefined ? el.value : clampLength(el.value, maxlength)
  if (v !== el.value) el.value = v
  return v
}

/** The keyboard a field brings up: text, numbers with a point, or digits only. */
export type Keyboard = 'text' | 'number' | 'digit'

export function inputModeOf(k: Keyboard): 'text' | 'decimal' | 'numeric' {
  return k === 'number' ? 'decimal' : k === 'digit' ? 'numeric' : 'text'
}

/** An option of a single-choice row. */
export interface Choice {
  value: string | number
  text: string
}

/**
 * The number at the start of a field's text, as most calculators read it: an optional sign,
 * digits with an optional fraction and an optional exponent; whatever follows is ignored. An
 * empty or non-numeric start reads as `empty` (0 unless given; NaN where the page must tell).
 */
export function leadingNumber(text: string | number, empty = 0): number {
  if (typeof text === 'number') return text
  const m = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(text)
  return m ? Number(m[0]) : empty
}

/** The picture row's refusal of a picked file that is not a picture. */
export const NOT_A_PICTURE = '只能上传图片'

/** Set by a card for what it holds (a result box inside a card needs no card of its own). */
export const IN_CARD: InjectionKey<boolean> = Symbol('inCard')
