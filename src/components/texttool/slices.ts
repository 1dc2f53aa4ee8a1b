/**
 * Long texts worked on in slices, and long lists turned into text in batches. One regular
 * expression, split, join or stringify over a text of ten million characters costs well over
 * ten times the same work on a tenth of it (its intermediate results outgrow the processor's
 * caches and the collector's young generation), while the same work done a slice at a time
 * grows in step with the text. A slice ends only where the transformation gives the same
 * result whether or not the text is cut there, so joining the slices' results gives exactly
 * the result of the whole text.
 *
 * Pure and free of the DOM, like the other shared rules: the tools' modules run in the worker.
 */
import { ensureSize } from './texttool'

/**
 * Where a text may be cut, given the UTF-16 units on either side of the cut. A cut never
 * falls inside a surrogate pair, whatever the rule says.
 */
export type CutRule = (before: number, after: number) => boolean

/** Texts up to this many UTF-16 units (about a million) are worked on whole. */
export const WHOLE_UP_TO = 1 << 20

/**
 * The length of the slices of a longer text: 64 k units, whose intermediate results stay in
 * the processor's caches and die young. Measured on ten-megabyte texts, slices of this size
 * cost clearly less than slices of a megabyte, and smaller ones gain nothing more.
 */
export const SLICE_SIZE = 1 << 16

/** How many items of a list are turned into text at a time. */
export const BATCH_SIZE = 1 << 12

let slicing = { wholeUpTo: WHOLE_UP_TO, size: SLICE_SIZE, batch: BATCH_SIZE }

/**
 * Runs `fn` with other slice and batch lengths (tests use a few characters or items, so that
 * small inputs are cut at the places they want to check), restoring the usual ones afterwards.
 */
export function withSlicing<T>(opts: { size: number; wholeUpTo?: number; batch?: number }, fn: () => T): T {
  const saved = slicing
  slicing = { wholeUpTo: opts.wholeUpTo ?? opts.size, size: opts.size, batch: opts.batch ?? opts.size }
  try {
    return fn()
  } finally {
    slicing = saved
  }
}

const isHighSurrogate = (u: number) => u >= 0xd800 && u <= 0xdbff
const isLowSurrogate = (u: number) => u >= 0xdc00 && u <= 0xdfff

/** Any place outside a surrogate pair: for rules that look at one character at a time. */
export const anyCut: CutRule = () => true

/** After a line break, a CR LF pair kept together: for the transformations of input lines. */
export const lineCut: CutRule = (before, after) => before === 10 || (before === 13 && after !== 10)

/** A cut where a run of characters that `inRun` accepts cannot go on across it. */
export const runCut =
  (inRun: (unit: number) => boolean): CutRule =>
  (before, after) =>
    !(inRun(before) && inRun(after))

/** A cut next to a character that `isCut` accepts: for pieces that such characters end. */
export const besideCut =
  (isCut: (unit: number) => boolean): CutRule =>
  (before, after) =>
    isCut(before) || isCut(after)

/**
 * The ends of the slices of `text`: each slice at least the slice length long (the last one
 * may be shorter), ending at the first place from there on where `rule` allows a cut. A text
 * up to `WHOLE_UP_TO` is one slice; so is the rest of a text that has no such place.
 */
export function sliceEnds(text: string, rule: CutRule): number[] {
  const { size, wholeUpTo } = slicing
  const ends: number[] = []
  let start = 0
  if (text.length > wholeUpTo)
    while (text.length - start > size) {
      let cut = start + size
      while (cut < text.length && !canCut(text, cut, rule)) cut++
      if (cut >= text.length) break
      ends.push(cut)
      start = cut
    }
  ends.push(text.length)
  return ends
}

function canCut(text: string, at: number, rule: CutRule): boolean {
  const before = text.charCodeAt(at - 1)
  const after = text.charCodeAt(at)
  if (isHighSurrogate(before) && isLowSurrogate(after)) return false
  return rule(before, after)
}

function slicesOf(text: string, rule: CutRule): string[] {
  const out: string[] = []
  let start = 0
  for (const end of sliceEnds(text, rule)) {
    out.push(text.slice(start, end))
    start = end
  }
  return out
}

/**
 * `fn` applied to each slice of `text`, the results joined: the same text as `fn(text)` as
 * long as `fn` gives the same result whether or not the text is cut where `rule` allows. The
 * joined size is checked as the slices come in, so an oversized result is refused (with
 * `TooLargeError`) at most one slice after it has passed the bound.
 */
export function mapSlices(text: string, rule: CutRule, fn: (slice: string) => string): string {
  const slices = slicesOf(text, rule)
  if (slices.length === 1) return fn(text)
  const out: string[] = []
  let size = 0
  for (const slice of slices) {
    const part = fn(slice)
    size += part.length
    ensureSize(size)
    out.push(part)
  }
  return out.join('')
}

/** `fn` applied to each slice of `text`, the lists joined into one, in order. */
export function flatMapSlices<T>(text: string, rule: CutRule, fn: (slice: string) => T[]): T[] {
  const slices = slicesOf(text, rule)
  if (slices.length === 1) return fn(text)
  return ([] as T[]).concat(...slices.map((slice) => fn(slice)))
}

/**
 * The texts `itemAt(0)`, …, `itemAt(count − 1)`, each followed by `gap` (the last one too),
 * as one text: the same as `items.join(gap) + gap`, but built a batch of items at a time, so
 * that the items of one batch are made, joined and dropped while they are fresh. The size is
 * checked batch by batch.
 */
export function joinEachOf(count: number, itemAt: (k: number) => string, gap: string): string {
  const { batch } = slicing
  const parts: string[] = []
  let size = 0
  for (let from = 0; from < count; from += batch) {
    const items: string[] = []
    for (let k = from; k < Math.min(count, from + batch); k++) items.push(itemAt(k))
    const part = items.join(gap) + gap
    size += part.length
    ensureSize(size)
    parts.push(part)
  }
  return parts.join('')
}

/**
 * The JSON text of the array `[itemAt(0), …, itemAt(count − 1)]`, exactly as `JSON.stringify`
 * writes it, built a batch of items at a time: each batch stringified, its brackets dropped,
 * the batches joined with commas. One stringify over millions of items costs far more than
 * linear time. The size is checked batch by batch.
 */
export function jsonArrayOf(count: number, itemAt: (k: number) => unknown): string {
  const { batch } = slicing
  const parts: string[] = []
  // The brackets and the commas between batches.
  let size = 2 + Math.max(0, Math.ceil(count / batch) - 1)
  for (let from = 0; from < count; from += batch) {
    const items: unknown[] = []
    for (let k = from; k < Math.min(count, from + batch); k++) items.push(itemAt(k))
    const text = JSON.stringify(items)
    size += text.length - 2
    ensureSize(size)
    parts.push(text.slice(1, -1))
  }
  return `[${parts.join(',')}]`
}
