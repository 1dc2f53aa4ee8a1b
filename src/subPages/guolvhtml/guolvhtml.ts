/**
 * The HTML tag filter: script and style elements, tags, leftover calls such as "init();" and
 * runs of blank lines are removed from a text. Every step is a single left-to-right pass.
 */

const isWordChar = (c: number) =>
  (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95

/**
 * Deletes every element from "<name" (any case, not followed by a letter, digit or low line)
 * through the first following "</name>" (any case), across line breaks. An opening without
 * a later closing tag deletes nothing.
 */
export function removeElements(text: string, name: 'script' | 'style'): string {
  const tokens = new RegExp(`<${name}|</${name}>`, 'gi')
  const out: string[] = []
  let kept = 0
  let open = -1
  for (let m = tokens.exec(text); m; m = tokens.exec(text)) {
    if (m[0][1] !== '/') {
      if (open < 0 && !isWordChar(text.charCodeAt(m.index + m[0].length))) open = m.index
    } else if (open >= 0) {
      out.push(text.slice(kept, open))
      kept = m.index + m[0].length
      open = -1
    }
  }
  out.push(text.slice(kept))
  return out.join('')
}

const isLineBreak = (c: number) => c === 10 || c === 13 || c === 0x2028 || c === 0x2029

/**
 * Deletes every tag: a "<" through the nearest ">" with at least one character between them,
 * on the same line. A "<" without such a ">" on its line stays.
 */
export function removeTags(text: string): string {
  const out: string[] = []
  let kept = 0
  let start = -1
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (start < 0) {
      if (c === 60) start = i
    } else if (isLineBreak(c)) {
      start = -1
    } else if (c === 62 && i >= start + 2) {
      out.push(text.slice(kept, start))
      kept = i + 1
      start = -1
    }
  }
  out.push(text.slice(kept))
  return out.join('')
}

const isLowerOrDigit = (c: number) => (c >= 48 && c <= 57) || (c >= 97 && c <= 122)

/** Deletes every run of lowercase letters and digits directly followed by "();", with it. */
export function removeCalls(text: string): string {
  const out: string[] = []
  let kept = 0
  for (let at = text.indexOf('();'); at >= 0; at = text.indexOf('();', at + 3)) {
    let s = at
    while (s > kept && isLowerOrDigit(text.charCodeAt(s - 1))) s--
    if (s === at) continue
    out.push(text.slice(kept, s))
    kept = at + 3
  }
  out.push(text.slice(kept))
  return out.join('')
}

/** Every run of two or more line breaks (CR LF, CR or LF each one) becomes one line feed. */
export function collapseBlankLines(text: string): string {
  // A CR directly before an LF belongs to that LF: the pair is one break, never two.
  return text.replace(/(?:\r\n|\r(?!\n)|\n){2,}/g, '\n')
}

/** The whole filter, in its order. Character references are left as they are. */
export function filterHtml(text: string): string {
  let t = removeElements(text, 'script')
  t = removeElements(t, 'style')
  t = removeTags(t)
  t = removeCalls(t)
  return collapseBlankLines(t)
}
