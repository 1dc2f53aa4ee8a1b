/**
 * Uniform random draws for the generators. Every function takes the random source as its first
 * argument (uniform in [0, 1)), so a page passes the app's source and a test a scripted one.
 */
export type Random = () => number

/** A whole number from `lo` to `hi`, both ends included. */
export function randInt(random: Random, lo: number, hi: number): number {
  return lo + Math.floor(random() * (hi - lo + 1))
}

/** One entry of the list, each equally likely; undefined for an empty list. */
export function pick<T>(random: Random, list: readonly T[]): T | undefined {
  return list.length ? list[Math.floor(random() * list.length)] : undefined
}

/** A shuffled copy of the list: Fisher–Yates from the last position down. */
export function shuffle<T>(random: Random, list: readonly T[]): T[] {
  const out = list.slice()
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/**
 * `k` entries at distinct positions by a partial shuffle from the end of a copy: for each
 * position p from the last down to length − k, swap p with a position drawn from 0 to p; the
 * answer is the last `k` positions in position order. The list itself is not changed.
 */
export function drawDistinct<T>(random: Random, list: readonly T[], k: number): T[] {
  const copy = list.slice()
  const n = copy.length
  const count = Math.max(0, Math.min(Math.floor(k), n))
  for (let p = n - 1; p >= n - count; p--) {
    const i = Math.floor((p + 1) * random())
    ;[copy[i], copy[p]] = [copy[p], copy[i]]
  }
  return copy.slice(n - count)
}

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

/** Every `token` of the text replaced by `value`, taken literally (no "$" patterns). */
export function fillAll(text: string, token: string, value: string): string {
  return text.split(token).join(value)
}
