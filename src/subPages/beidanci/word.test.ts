/*
 * Checks the choice of the next word, its mode and the counters after an answer, using rows built
 * in memory. Rows differ only in id and count, the fields these cases turn on. Random draws are
 * scripted, so each mode can be expected exactly.
 */
import { describe, expect, it } from 'vitest'
import type { WordRow } from '@/common/tables/beidancilist1'
import { at, scripted } from '@/testing/scripted'
import { answered, modeFor, nextWord } from './word'

const row = (id: number, count: number): WordRow => ({
  id,
  uid: id,
  word: `w${id}`,
  translation: '',
  usphone: '',
  ukphone: '',
  key: `bw${id}`,
  sort: 'b',
  addtime: 0,
  lasttime: 0,
  count,
  error: 0,
})

describe('choosing the next word', () => {
  it.each<[string, WordRow[], number | 'empty' | 'done']>([
    ['the last of the fresh words first', [row(1, 0), row(2, 0), row(3, 0)], 3],
    ['the fewest answers before the last read', [row(1, 1), row(2, 0), row(3, 1)], 2],
    ['done words are never served again', [row(1, 5), row(2, 4), row(3, 7)], 2],
    ['no new word ends the task', [row(1, 5), row(2, 6)], 'done'],
    ['no rows at all', [], 'empty'],
  ])('%s', (_, rows, expected) => {
    const choice = nextWord(rows, () => 0)
    // Another kind of choice turns the left side into false, so a wrong kind fails here as well as
    // a wrong id.
    if (typeof expected === 'number') expect(choice.kind === 'word' && choice.row.id).toBe(expected)
    else expect(choice.kind).toBe(expected)
  })

  it('gives the first answer in mode 1, the second in mode 3 and later ones in any mode', () => {
    // The script is empty because counts 0 and 1 settle the mode without a draw.
    expect(modeFor(0, scripted([]))).toBe(1)
    expect(modeFor(1, scripted([]))).toBe(3)
    for (const count of [2, 3, 4])
      expect([0, 1, 2, 3].map((i) => modeFor(count, scripted([at(i, 4)])))).toEqual([1, 2, 3, 4])
  })
})

describe('an answer', () => {
  it.each<[number, 0 | 1 | 2, number]>([
    [0, 0, 0],
    [3, 0, 2],
    [0, 1, 1],
    [2, 2, 4],
  ])('error %i with score %i becomes %i, and the count rises by one', (error, score, next) => {
    // A known word lowers the error by one but not below 0, so 3 becomes 2 and 0 stays; otherwise
    // the score is added, 2 + 2 = 4.
    expect(answered({ count: 2, error }, score)).toEqual({ count: 3, error: next })
  })
})
