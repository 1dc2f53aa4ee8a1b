import { inputLines, joinWithGap, WHITE_SPACE_CLASS } from '@/components/texttool/texttool'
import { lineCut, mapSlices, type CutRule } from '@/components/texttool/slices'

export const SAMPLE =
  'learning a new language opens doors to other cultures, and it helps you see the world from a different point of view.\n' +
  'PRACTICE a little every day. even ten minutes helps!\n' +
  'read books, watch old Films and talk to native speakers.\n'

/** 全部大写: the whole text in upper case (Unicode default mapping: ß becomes SS). */
export function upperCase(text: string): string {
  return text.toUpperCase()
}

/** 全部小写: the whole text in lower case. */
export function lowerCase(text: string): string {
  return text.toLowerCase()
}

const afterSpace: CutRule = (before) => before === 32

/**
 * 每个单词首字母大写: the text in lower case, then every a to z at the very start or right
 * after a space (U+0020) in capitals; after a line break, tab, hyphen or quote it stays small.
 */
export function allletteroneCase(text: string): string {
  // The rule holds at the start of the text and after a space alike: long texts in slices,
  // each cut right after a space.
  return mapSlices(text.toLowerCase(), afterSpace, (slice) =>
    slice.replace(/(^| )[a-z]/g, (m) => m.toUpperCase()),
  )
}

/**
 * 每行首字母大写: each input line with its first character in upper case and the rest in
 * lower case, followed by one line feed. Blank lines vanish.
 */
export function alllinetoCase(text: string): string {
  // Long texts in slices of whole lines.
  return mapSlices(text, lineCut, (slice) =>
    joinWithGap(
      inputLines(slice).map((line) => {
        const first = String.fromCodePoint(line.codePointAt(0)!)
        return first.toUpperCase() + line.slice(first.length).toLowerCase()
      }),
      '\n',
    ),
  )
}

// White space inside a piece: line feeds cut pieces, so they are not part of it.
const PIECE_SPACE = WHITE_SPACE_CLASS.replace('\\n', '')
const CUT = '!|?.,\\n'
const SENTENCE_START = new RegExp(`(^|[${CUT}])([${PIECE_SPACE}]*)([^${PIECE_SPACE}${CUT}])`, 'gu')
const PIECE_CUTS = new Set(Array.from('!|?.,\n', (c) => c.charCodeAt(0)))
const afterPieceCut: CutRule = (before) => PIECE_CUTS.has(before)

/**
 * 每句首字母大写: the text is cut at "!", "|", "?", ".", "," and line feeds; in each piece the
 * first character that is not white space goes to upper case. Nothing else changes.
 */
export function alljutoCase(text: string): string {
  // A piece starts at the start of the text and after a cutting character alike: long texts
  // in slices, each cut right after one.
  return mapSlices(text, afterPieceCut, (slice) =>
    slice.replace(
      SENTENCE_START,
      (_, cut: string, space: string, first: string) => cut + space + first.toUpperCase(),
    ),
  )
}
