import { WORD_BOOKS, type WordBook } from '@/data/wordBooks'

/** The book choice of the word bank: every word first, then the word books. */
export const ALL_WORDS = 'all'
export const DANCIKU_BOOKS: readonly WordBook[] = [{ value: ALL_WORDS, text: '全部单词' }, ...WORD_BOOKS]

/** A typed filter as the word bank sends it: every blank removed, at most `max` characters. */
export function filterText(typed: string, max: number): string {
  return Array.from(typed.replace(/\s+/g, '')).slice(0, max).join('')
}

/** The fields of a `/Danciku` request from the form. */
export function wordBankQuery(form: { book: string; word: string; begin: string; end: string; num: number }) {
  return {
    keyword: filterText(form.word, 20),
    beginword: filterText(form.begin, 10),
    endword: filterText(form.end, 10),
    num: form.num,
    type: form.book === ALL_WORDS ? '' : form.book,
  }
}

/** The text "复制" hands on: the word, ":" and its meaning. */
export function wordCopyText(word: string, translation: string): string {
  return `${word}:${translation}`
}
