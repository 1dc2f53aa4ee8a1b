/**
 * Random draws and placeholder filling for the generators. Every draw takes the random source
 * as its first argument (a `Random`: uniform reals in [0, 1)), so a page passes the
 * platform's source and a test a scripted one; a pick from n entries takes index floor(u × n).
 * Nothing here reads the platform itself.
 */
import type { Random } from '@/platform'

// ——— Draws ———

/** A whole number from 0 to n − 1: floor(u × n) of one draw. */
export function pickIndex(random: Random, n: number): number {
  return Math.floor(random() * n)
}

/** A whole number from `lo` to `hi`, both ends included (one draw). */
export function randInt(random: Random, lo: number, hi: number): number {
  return lo + pickIndex(random, hi - lo + 1)
}

/**
 * One entry of a list that is never empty (a corpus of the app), each equally likely: an
 * entry written twice has twice the chance.
 */
export function pickOne<T>(random: Random, list: readonly T[]): T {
  return list[pickIndex(random, list.length)]
}

/** One entry of a list that may be empty (a downloaded one): undefined, and no draw, for none. */
export function pick<T>(random: Random, list: readonly T[]): T | undefined {
  return list.length ? pickOne(random, list) : undefined
}

/**
 * A shuffled copy of the list: Fisher–Yates from the last position down, one draw per
 * position. A draw of exactly 1 (outside the source's range) still gives a permutation.
 */
export function shuffle<T>(random: Random, list: readonly T[]): T[] {
  const out = list.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, pickIndex(random, i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * `k` entries at distinct positions, in the order they were taken: each take removes the
 * entry at floor(u × what is left) from a copy of the list, until `k` are taken or the copy
 * is empty.
 */
export function drawDistinctInOrder<T>(random: Random, list: readonly T[], k: number): T[] {
  const rest = list.slice()
  const taken: T[] = []
  for (let i = 0; i < k && rest.length > 0; i++) {
    taken.push(rest.splice(pickIndex(random, rest.length), 1)[0])
  }
  return taken
}

/**
 * `k` entries at distinct positions by a partial shuffle from the end of a copy: for each
 * position p from the last down to length − k, swap p with a position drawn from 0 to p; the
 * answer is the last `k` positions in position order. The list itself is not changed.
 */
export function drawDistinctByShuffle<T>(random: Random, list: readonly T[], k: number): T[] {
  const copy = list.slice()
  const n = copy.length
  const count = Math.max(0, Math.min(Math.floor(k), n))
  for (let p = n - 1; p >= n - count; p--) {
    const i = pickIndex(random, p + 1)
    ;[copy[i], copy[p]] = [copy[p], copy[i]]
  }
  return copy.slice(n - count)
}

const TWO_32 = 4294967296

/**
 * `seededRandom`, the seeded generator of the composition and review generators: one unsigned
 * 32-bit state, set to floor(u × 2^32) from a uniform real u. Each draw first advances the
 * state by state ← (214013 × state + 2531011) mod 2^32 and then yields state / 2^32; the seed
 * itself is never a draw. The product stays below 2^53, so the arithmetic is exact.
 */
export function seededRandom(u: number): Random {
  let state = Math.floor(u * TWO_32) % TWO_32
  return () => {
    state = (214013 * state + 2531011) % TWO_32
    return state / TWO_32
  }
}

// ——— Placeholders, filled with user text taken literally ———
// No character of the value has a special meaning ("$&", "$1" or "$$" stay as typed), and a
// value is never searched again, so a subject that itself holds a placeholder shows as typed.

/** Every occurrence of `token`, in one pass from the left, replaced by `value`. */
export function fillAll(text: string, token: string, value: string): string {
  return text.split(token).join(value)
}

/** The first occurrence of `token` replaced by `value`; a text without it stays unchanged. */
export function fillFirst(text: string, token: string, value: string): string {
  const at = text.indexOf(token)
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + token.length)
}

/** How many times `token` occurs in `text`, counted without overlap from the left. */
export function countOf(text: string, token: string): number {
  return text.split(token).length - 1
}

// ——— The generators fed by downloaded corpora ———

/** A list of texts (a JSON array whose entries are all strings). */
export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string')
}

/** A non-empty list of texts. */
export function isFilledTextList(value: unknown): value is string[] {
  return isTextList(value) && value.length > 0
}

/** A generator's answer: the text to show, or the refusal to toast (the shown result stays). */
export type Generated = { text: string } | { refusal: string }

/** What a generate button says while its corpus has not arrived (still downloading, or failed). */
export const CORPUS_NOT_READY = '数据还没加载好，请稍后再试'

/** A length field read as a number; an empty field counts as 0, other text that is no number as NaN. */
export function readLength(text: string | number): number {
  return typeof text === 'number' ? text : Number(text)
}
