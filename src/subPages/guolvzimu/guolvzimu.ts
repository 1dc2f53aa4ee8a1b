import { replaceLiteral } from '@/components/texttool/texttool'
import { mapSlices, runCut } from '@/components/texttool/slices'

const isLetter = (u: number) => (u >= 65 && u <= 90) || (u >= 97 && u <= 122)

/** Every run of ASCII letters replaced by `separator` (taken literally); full-width letters stay. */
export function filterLetters(text: string, separator: string): string {
  // Long texts in slices, never cut inside a run of letters.
  return mapSlices(text, runCut(isLetter), (slice) => replaceLiteral(slice, /[A-Za-z]+/, separator))
}
