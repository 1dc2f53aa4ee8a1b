/**
 * The study page's rules: which word comes next and in which mode, and what an answer does to
 * the word's counters. Pure: the random source comes in as a parameter.
 */
import type { Random } from '@/platform'
import { pickIndex } from '@/common/draws'
import type { WordRow } from '@/common/tables/beidancilist1'
import { isNew } from './beidanci'

/** A study mode: 1 recall, 2 choose, 3 type, 4 complete. */
export type StudyMode = 1 | 2 | 3 | 4
/** How well a word was known: 0 known, 1 recalled with help, 2 not recalled. */
export type Score = 0 | 1 | 2

export const NO_WORDS = '单词获取失败'
export const ALL_DONE = '恭喜您已完成今天任务！'

export type Choice = { kind: 'word'; row: WordRow; mode: StudyMode } | { kind: 'empty' } | { kind: 'done' }

/**
 * The next word of a book's rows (ascending `id`): the new row with the fewest answers, the
 * last one read among equals; its mode follows from its answers so far (0: recall, 1: type,
 * 2 to 4: any of the four, each equally likely).
 */
export function nextWord(rows: readonly WordRow[], random: Random): Choice {
  if (rows.length === 0) return { kind: 'empty' }
  let best: WordRow | null = null
  for (const row of rows) if (isNew(row) && (!best || Number(row.count) <= Number(best.count))) best = row
  if (!best) return { kind: 'done' }
  return { kind: 'word', row: best, mode: modeFor(Number(best.count), random) }
}

export function modeFor(count: number, random: Random): StudyMode {
  if (count <= 0) return 1
  if (count === 1) return 3
  return (pickIndex(random, 4) + 1) as StudyMode
}

/** The counters after an answer: one more answer; the error tally down 1 for a known word (not below 0), up by the score otherwise. */
export function answered(
  row: Pick<WordRow, 'count' | 'error'>,
  score: Score,
): { count: number; error: number } {
  const error = Number(row.error) || 0
  return {
    count: (Number(row.count) || 0) + 1,
    error: score === 0 ? Math.max(0, error - 1) : error + score,
  }
}
