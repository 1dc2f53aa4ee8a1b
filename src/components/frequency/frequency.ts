/**
 * The frequency table of the counting tools (characters, English words): rows sorted by count
 * with their share in percent, and their JSON text.
 */
import { jsonText } from '@/components/texttool/texttool'

/** A row of the frequency table; its members stand in this order in the JSON text too. */
export interface FreqRow {
  /** The character or word counted. */
  name: string
  /** How often it occurs. */
  num: number
  /** Its share of all counted, in percent, with exactly two decimals. */
  bfb: string
  /** Its position in the sorted table (from 1 on the character page, from 0 on the word page). */
  id: number
}

/**
 * 100 × count / total to two decimals, a remainder of half a hundredth or more going up,
 * computed in whole numbers so that no binary fraction tips a half the wrong way.
 */
export function percent(count: number, total: number): string {
  const hundredths = Math.floor((count * 20000 + total) / (2 * total))
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`
}

/**
 * The table rows of `counts` (name and count, in the order before sorting): sorted by count,
 * largest first, equal counts keeping their order; `id` counts from `firstId`.
 */
export function frequencyRows(counts: readonly (readonly [string, number])[], firstId: number): FreqRow[] {
  let total = 0
  for (const [, n] of counts) total += n
  return counts
    .map(([name, num]) => ({ name, num }))
    .sort((a, b) => b.num - a.num)
    .map((r, i) => ({ name: r.name, num: r.num, bfb: percent(r.num, total), id: i + firstId }))
}

/** The JSON text of table rows: `num` and `id` as numbers, `bfb` as a string. */
export function rowsJson(rows: readonly FreqRow[]): string {
  return jsonText(rows)
}
