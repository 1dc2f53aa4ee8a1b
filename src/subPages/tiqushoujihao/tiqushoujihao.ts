/** Phone numbers: runs of eleven ASCII digits, left to right without overlap. */
import { flatMapSlices, runCut } from '@/components/texttool/slices'
import { filterItems } from '@/common/itemFilter'

const isDigit = (u: number) => u >= 48 && u <= 57

/**
 * Every eleven consecutive ASCII digits, from left to right: a longer run gives its first
 * eleven digits and the search goes on after them. Duplicates stay.
 */
export function findPhones(text: string): string[] {
  // Long texts in slices, never cut inside a run of digits.
  return flatMapSlices(text, runCut(isDigit), (slice) => slice.match(/[0-9]{11}/g) ?? [])
}

export function extractPhones(text: string, keep: string, drop: string): string[] {
  return filterItems(findPhones(text), keep, drop)
}
