import { frequencyRows, type FreqRow } from '@/components/frequency/frequency'

export { rowsJson, type FreqRow } from '@/components/frequency/frequency'

export const SAMPLE =
  'The quick brown fox jumps over the lazy dog by the river bank. ' +
  'Every morning the fox runs through the forest for food and the dog sleeps under the old oak tree. ' +
  'One day the dog woke up early and decided to follow the fox. ' +
  'They ran together across the fields, past the farm and over the hill. ' +
  'The farmer watched them from his window and laughed at the strange pair. ' +
  'By the evening the fox and the dog were tired, so they rested by the river. ' +
  'Since that day the fox and the dog have been the best of friends.'

/**
 * How often each English word occurs: the text, trimmed and in capitals, cut into the longest
 * runs of A to Z; every other character (digits, apostrophes, hyphens, accented letters, …)
 * ends a word. Rows in order of first occurrence before sorting; `id` counts from 0.
 */
export function wordRows(text: string): FreqRow[] {
  const counts = new Map<string, number>()
  const words = /[A-Z]+/g
  const upper = text.trim().toUpperCase()
  for (let m = words.exec(upper); m !== null; m = words.exec(upper))
    counts.set(m[0], (counts.get(m[0]) ?? 0) + 1)
  return frequencyRows([...counts], 0)
}
