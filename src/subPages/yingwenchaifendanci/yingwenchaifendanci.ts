import { jsonArray, jsonObjects, WHITE_SPACE_CLASS } from '@/components/texttool/texttool'
import { besideCut, flatMapSlices } from '@/components/texttool/slices'

const CUT = new RegExp(`[!|?.,${WHITE_SPACE_CLASS}]`)
const isCut = (u: number) => CUT.test(String.fromCharCode(u))

/**
 * The words of a text: cut at every ASCII "!", "|", "?", ".", "," and every white-space
 * character, empty pieces dropped. Everything else (apostrophes, hyphens, digits, full-width
 * punctuation, other scripts) stays inside the words; case and order are kept.
 */
export function splitWords(text: string): string[] {
  // Long texts in slices, each cut next to a character that ends words.
  return flatMapSlices(text, besideCut(isCut), (slice) => slice.split(CUT).filter((w) => w !== ''))
}

const WORD = new RegExp(`[^!|?.,${WHITE_SPACE_CLASS}]+`, 'g')

/** The first `n` words of a text, and whether more follow; only the start of the text is read. */
export function firstWords(text: string, n: number): { words: string[]; more: boolean } {
  const words: string[] = []
  const re = new RegExp(WORD)
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (words.length === n) return { words, more: true }
    words.push(m[0])
  }
  return { words, more: false }
}

export function wordsArray(text: string): string {
  return jsonArray(splitWords(text))
}

export function wordsObjects(text: string, name: string): string {
  return jsonObjects(splitWords(text), name)
}
