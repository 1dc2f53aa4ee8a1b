/**
 * The word book's batch rules: a day's task is a batch of 10 words, and the chosen book is kept
 * supplied with up to 10 words that still need study. Pure: the rows, today's date and the
 * moment's date rule come in as parameters.
 */
import type { WordRecord, WordRow } from '@/common/tables/beidancilist1'

/** Words in a day's batch, and new words a book is kept supplied with. */
export const BATCH_SIZE = 10
/** Answers after which a word is no longer new. */
export const ANSWERS_TO_LEARN = 5

/** The storage key of the chosen book id. */
export const BOOK_KEY = 'danci_typekey'
/** The storage key of a book's word total. */
export const totalKey = (book: string) => `${book}_totalkey`

export const isNew = (row: Pick<WordRow, 'count'>) => Number(row.count) < ANSWERS_TO_LEARN
export const isLearned = (row: Pick<WordRow, 'count'>) => Number(row.count) > 0

/** A book's rows sorted into the page's lists. */
export interface Standing {
  /** Rows stored today (local date of `addtime`). */
  today: WordRow[]
  /** Rows answered at least once. */
  learned: WordRow[]
  /** Rows answered fewer than five times. */
  fresh: number
  /** The highest `uid` among the rows, 0 for none: where the next batch begins. */
  bid: number
}

export function standingOf(
  rows: readonly WordRow[],
  today: string,
  dateOf: (ms: number) => string,
): Standing {
  return {
    today: rows.filter((r) => dateOf(Number(r.addtime)) === today),
    learned: rows.filter(isLearned),
    fresh: rows.filter(isNew).length,
    bid: highestUid(rows),
  }
}

export function highestUid(rows: readonly Pick<WordRow, 'uid'>[]): number {
  return rows.reduce((m, r) => Math.max(m, Number(r.uid) || 0), 0)
}

/**
 * What a refresh of the word book page does with the book's rows: how many words to fetch
 * (0 for none) and whether the start button offers another group. A failed read (the empty
 * text) is never taken for an empty book: it fetches nothing, since a batch from `bid` 0
 * would hand out the words already studied again.
 */
export function bookPlan(
  rows: readonly WordRow[] | '',
  todayCount: number,
): { fetch: number; showmore: boolean } {
  if (rows === '') return { fetch: 0, showmore: false }
  if (rows.length === 0) return { fetch: BATCH_SIZE, showmore: false }
  const fresh = rows.filter(isNew).length
  if (fresh === 0) return { fetch: 0, showmore: todayCount === BATCH_SIZE }
  if (fresh < BATCH_SIZE) return { fetch: BATCH_SIZE - fresh, showmore: false }
  return { fetch: 0, showmore: false }
}

/** The study page's top-up: words to fetch so that the book holds 10 new ones (0 for none). */
export function topUpSize(rows: readonly WordRow[]): number {
  if (rows.length === 0) return BATCH_SIZE
  const fresh = rows.filter(isNew).length
  return fresh < BATCH_SIZE ? BATCH_SIZE - fresh : 0
}

/** The share of the book learned, in per cent with two decimals ("25.00"); "0.00" without a total. */
export function progressText(learned: number, total: number): string {
  if (!(total > 0)) return '0.00'
  return ((learned / total) * 100).toFixed(2)
}

/** The records of a batch reply worth storing: a word and a meaning each, in reply order. */
export function storableRecords(data: readonly unknown[]): WordRecord[] {
  return data.filter((item): item is WordRecord => {
    if (!item || typeof item !== 'object') return false
    const r = item as Partial<WordRecord>
    return (
      typeof r.word === 'string' &&
      r.word.trim() !== '' &&
      typeof r.translation === 'string' &&
      Number.isFinite(Number(r.id))
    )
  })
}

/** The word book page's texts. */
export const START_TEXT = '开始学习'
export const MORE_TEXT = '再来一组'
export const MORE_TITLE = '温馨提示'
export const MORE_QUESTION = '您已经完成了今天的单词任务，是否再来一组单词？'
export const TABS = ['今日学习', '已学单词', '未学单词'] as const
/** Shown when the book's rows cannot be read; the lists keep what they showed. */
export const READ_FAILED = '单词获取失败'
