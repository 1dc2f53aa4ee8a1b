/** The bilingual novels' rules: the chapter format, the English tokens and the word panel's lines. */

export interface Paragraph {
  en: string[]
  cn: string
}

export const RECORD_KEY = 'syrecode_key'
export const SHOW_KEY = 'syshow_key'

/**
 * The tokens of an English line: white space only separates; a run of ASCII letters, digits,
 * "_" and "'" is one token; so is a run of any other characters that are not white space.
 */
export function tokenize(en: string): string[] {
  return en.match(/[A-Za-z0-9_']+|[^A-Za-z0-9_\s]+/g) ?? []
}

/** A chapter's text: paragraphs cut at ">|<", each English "<|>" Chinese (after a second "<|>" ignored). */
export function parseChapter(content: string): Paragraph[] {
  return String(content ?? '')
    .split('>|<')
    .map((piece) => {
      const parts = piece.split('<|>')
      return { en: tokenize(parts[0]), cn: parts[1] ?? '' }
    })
}

/** The chapters before and after position `i`, with their positions, or null at either end. */
export function neighbours<T>(list: readonly T[], i: number) {
  return {
    nitem: i - 1 >= 0 ? { item: list[i - 1], index: i - 1 } : null,
    ritem: i + 1 < list.length ? { item: list[i + 1], index: i + 1 } : null,
  }
}

/** The phonetic line: "英：" with the British and ";" and "美：" with the American, each only when given. */
export function phoneticLine(ukphone: string, usphone: string): string {
  return `${ukphone ? `英：${ukphone};` : ''}${usphone ? `美：${usphone};` : ''}`
}
