import { inputLines, joinWithGap, WHITE_SPACE_CLASS } from '@/components/texttool/texttool'

export const SAMPLE =
  'learning a new language opens doors to other cultures, and it helps you see the world from a different point of view.\n' +
  'PRACTICE a little every day. even ten minutes helps!\n' +
  'read books, watch old Films and talk to native speakers.\n'

/**
 * `fn` applied to the text in blocks of about 64 k characters, each ending right after a
 * `boundary` character (or at the end), the results joined. Used where a rule holds at the
 * start of the text and after that character alike, so that every block may be handled as if
 * it were the whole text; one huge replace with a callback costs far more than linear time.
 */
function inBlocks(text: string, boundary: string, fn: (block: string) => string): string {
  const BLOCK = 1 << 16
  if (text.length <= BLOCK) return fn(text)
  const out: string[] = []
  let start = 0
  while (start < text.length) {
    const at = text.indexOf(boundary, start + BLOCK)
    const end = at < 0 ? text.length : at + 1
    out.push(fn(text.slice(start, end)))
    start = end
  }
  return out.join('')
}

/** 全部大写: the whole text in upper case (Unicode default mapping: ß becomes SS). */
export function upperCase(text: string): string {
  return text.toUpperCase()
}

/** 全部小写: the whole text in lower case. */
export function lowerCase(text: string): string {
  return text.toLowerCase()
}

/**
 * 每个单词首字母大写: the text in lower case, then every a to z at the very start or right
 * after a space (U+0020) in capitals; after a line break, tab, hyphen or quote it stays small.
 */
export function allletteroneCase(text: string): string {
  return inBlocks(text.toLowerCase(), ' ', (block) => block.replace(/(^| )[a-z]/g, (m) => m.toUpperCase()))
}

/**
 * 每行首字母大写: each input line with its first character in upper case and the rest in
 * lower case, followed by one line feed. Blank lines vanish.
 */
export function alllinetoCase(text: string): string {
  return joinWithGap(
    inputLines(text).map((line) => {
      const first = String.fromCodePoint(line.codePointAt(0)!)
      return first.toUpperCase() + line.slice(first.length).toLowerCase()
    }),
    '\n',
  )
}

// White space inside a piece: line feeds cut pieces, so they are not part of it.
const PIECE_SPACE = WHITE_SPACE_CLASS.replace('\\n', '')
const CUT = '!|?.,\\n'
const SENTENCE_START = new RegExp(`(^|[${CUT}])([${PIECE_SPACE}]*)([^${PIECE_SPACE}${CUT}])`, 'gu')

/**
 * 每句首字母大写: the text is cut at "!", "|", "?", ".", "," and line feeds; in each piece the
 * first character that is not white space goes to upper case. Nothing else changes.
 */
export function alljutoCase(text: string): string {
  return text.replace(
    SENTENCE_START,
    (_, cut: string, space: string, first: string) => cut + space + first.toUpperCase(),
  )
}
