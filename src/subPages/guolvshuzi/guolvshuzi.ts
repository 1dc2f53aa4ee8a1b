import { replaceLiteral } from '@/components/texttool/texttool'
import { mapSlices, runCut } from '@/components/texttool/slices'

const isDigit = (u: number) => u >= 48 && u <= 57

/** Every run of ASCII digits replaced by `separator` (taken literally); full-width digits stay. */
export function filterDigits(text: string, separator: string): string {
  // Long texts in slices, never cut inside a run of digits.
  return mapSlices(text, runCut(isDigit), (slice) => replaceLiteral(slice, /[0-9]+/, separator))
}
