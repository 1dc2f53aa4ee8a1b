/**
 * Text laid out on a picture: split into characters as a reader sees them (grapheme clusters,
 * so an emoji or a letter with its accents is never cut in two), measured one by one and
 * wrapped into lines by a rule that says where lines go and when the text is cut with "...".
 * The text card, the poster editor and the diary sticker share the wrapping; each gives its
 * own rule. Measuring is injected: the canvas's in the app, a fixed width in tests.
 */

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null

/** The characters of `text` as a reader counts them. */
export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text)
  return Array.from(segmenter.segment(text), (s) => s.segment)
}

/** The first `n` characters of `text` (by grapheme cluster). */
export function takeGraphemes(text: string, n: number): string {
  return graphemes(text).slice(0, Math.max(0, n)).join('')
}

export type Measure = (text: string) => number

export const ELLIPSIS = '...'

/** Where the lines of a text go and when it is cut. Counts `n` start at 1. */
export interface LineRule {
  /** Left edge of text lines and cut lines. */
  x: number
  /** Baseline of the first line. */
  startY: number
  /** From one text line's baseline to the next. */
  step: number
  /** What an empty paragraph moves the text down by. */
  blankStep: number
  /** A line overflows when its width passes this. */
  maxWidth: number
  /** Whether an empty paragraph, with `n` lines counted so far, still moves the text down. */
  blankFits(n: number): boolean
  /** Whether a further line fits after `n` lines; when not, the text is cut. */
  hasRoom(n: number): boolean
  /** Left edge of a lone "..." standing for a paragraph's last piece that found no room. */
  ellipsisX: number
}

export interface TextPiece {
  text: string
  x: number
  y: number
}

export interface LaidOutText {
  /** What to draw, in order, left-aligned on each piece's baseline. */
  pieces: TextPiece[]
  /** The line count at the end: 1 plus every text, blank and cut line (a lone "..." does not count). */
  lines: number
  /** The baseline on which a next line would stand. */
  nextY: number
  /** Whether the text was cut at an ellipsis. */
  cut: boolean
}

/**
 * Lays out `text` by `rule`: paragraphs split at "\n"; each walked character by character,
 * the character that makes a line too wide opening the next line (and counting towards its
 * width); when no further line fits, the line being built loses its last five characters to
 * "..." (a paragraph's last piece becomes a lone "..." at `ellipsisX`), and nothing after it is
 * drawn or counted.
 */
export function layoutLines(text: string, measure: Measure, rule: LineRule): LaidOutText {
  const pieces: TextPiece[] = []
  let y = rule.startY
  let n = 1
  let cut = false
  const line = (t: string) => {
    pieces.push({ text: t, x: rule.x, y })
    y += rule.step
    n += 1
  }
  /** A paragraph's last piece: drawn when there is room, else a lone "..." ends the text. */
  const last = (t: string) => {
    if (rule.hasRoom(n)) return line(t)
    pieces.push({ text: ELLIPSIS, x: rule.ellipsisX, y })
    cut = true
  }

  for (const paragraph of text.split('\n')) {
    if (cut) break
    if (paragraph === '') {
      if (rule.blankFits(n)) {
        y += rule.blankStep
        n += 1
      }
      continue
    }
    const chars = graphemes(paragraph)
    let s = 0
    let w = 0
    for (let r = 0; r < chars.length && !cut; r++) {
      const cw = measure(chars[r])
      w += cw
      const isLast = r === chars.length - 1
      if (w > rule.maxWidth) {
        if (!rule.hasRoom(n)) {
          pieces.push({ text: chars.slice(s, Math.max(s, r - 5)).join('') + ELLIPSIS, x: rule.x, y })
          n += 1
          cut = true
          break
        }
        line(chars.slice(s, r).join(''))
        s = r
        w = cw
      }
      if (isLast) last(chars.slice(s).join(''))
    }
  }
  return { pieces, lines: n, nextY: y, cut }
}

/**
 * The text card's rule on a W × H window with margin `mgnum`: lines 30 px apart from
 * `mgnum` + 30, at x 10, at most W − 30 wide; room while 30 × n ≤ H − 130; an empty paragraph
 * counts while 30 × n ≤ H − 2 × `mgnum`.
 */
export function cardRule(W: number, H: number, mgnum: number): LineRule {
  return {
    x: 10,
    startY: mgnum + 30,
    step: 30,
    blankStep: 30,
    maxWidth: W - 30,
    blankFits: (n) => 30 * n <= H - 2 * mgnum,
    hasRoom: (n) => 30 * n <= H - 130,
    ellipsisX: W / 2 - 10,
  }
}

/**
 * Greedy wrapping: each paragraph of `text` (split at "\n") broken into lines at most
 * `maxWidth` wide, between characters (grapheme clusters); a line holds at least one
 * character. An empty paragraph is an empty line.
 */
export function wrapParagraphs(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = []
  for (const paragraph of text.split('\n')) {
    let line = ''
    let w = 0
    for (const ch of graphemes(paragraph)) {
      const cw = measure(ch)
      if (line && w + cw > maxWidth) {
        lines.push(line)
        line = ''
        w = 0
      }
      line += ch
      w += cw
    }
    lines.push(line)
  }
  return lines
}
