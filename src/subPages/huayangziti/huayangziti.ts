/** A letter pattern of the downloaded list: the first capital A marks where a character goes. */
export interface LetterPattern {
  value: string
}

export const PATTERN_FILE = {
  key: 'huayangziti',
  path: '/myapp/data/symblo/huayangdata.json',
  usable: (v: unknown): v is LetterPattern[] => Array.isArray(v) && v.length > 0,
}

/**
 * Every character of the text (an emoji counts as one and stays whole) put into the pattern at
 * its first capital A; a pattern without one stands for itself once per character.
 */
export function applyPattern(pattern: LetterPattern, text: string): string {
  const value = typeof pattern?.value === 'string' ? pattern.value : ''
  const at = value.indexOf('A')
  const head = at < 0 ? value : value.slice(0, at)
  const tail = at < 0 ? '' : value.slice(at + 1)
  return Array.from(text, (c) => (at < 0 ? value : head + c + tail)).join('')
}
