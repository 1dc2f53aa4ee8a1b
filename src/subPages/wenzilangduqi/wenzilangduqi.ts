/** The text reader's play rules: the three play modes and what follows the end of a reading. */
import type { Random } from '@/platform'

export const LIST_KEY = 'ldq_listkey'

/** -1 none, 0 random, 1 sequential, 2 loop. */
export type PlayType = -1 | 0 | 1 | 2

export const MODES: Array<{ type: PlayType; label: string }> = [
  { type: 0, label: '随机播放' },
  { type: 1, label: '顺序播放' },
  { type: 2, label: '列表循环' },
]

/** A uniformly drawn position of a list of `n` texts. */
export function randomIndex(n: number, random: Random): number {
  return Math.min(n - 1, Math.floor(random() * n))
}

/** What a play mode starts with: position 0, and the text to read (random mode: a random one). */
export function startPlay(
  type: PlayType,
  list: readonly string[],
  random: Random,
): { page: number; word: string } {
  const word = type === 0 ? list[randomIndex(list.length, random)] : list[0]
  return { page: 0, word: word ?? '' }
}

/**
 * After a reading ended: the next position and text, and whether to read it. Sequential play
 * empties the text at the last item and stops; an empty list ends any play.
 */
export function afterReading(
  type: PlayType,
  page: number,
  list: readonly string[],
  random: Random,
): { page: number; word?: string; read: boolean } {
  const n = list.length
  if (type === -1 || n === 0) return { page, read: false }
  if (type === 0) return { page, word: list[randomIndex(n, random)], read: true }
  const last = page >= n - 1
  if (type === 1)
    return last ? { page, word: '', read: false } : { page: page + 1, word: list[page + 1], read: true }
  const next = last ? 0 : page + 1
  return { page: next, word: list[next], read: true }
}

/** Moves the text at `index` to the front. */
export function toTop<T>(list: readonly T[], index: number): T[] {
  return [list[index], ...list.filter((_, i) => i !== index)]
}
