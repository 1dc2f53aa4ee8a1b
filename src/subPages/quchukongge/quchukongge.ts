import { replaceLiteral, WHITE_SPACE_CLASS } from '@/components/texttool/texttool'
import { anyCut, mapSlices } from '@/components/texttool/slices'

const WHITE_SPACE = new RegExp(`[${WHITE_SPACE_CLASS}]+`)

/** Every white-space character deleted, line breaks included: the result is one line. */
export function removeWhiteSpace(text: string): string {
  // Each white-space character goes by itself: long texts in slices cut anywhere.
  return mapSlices(text, anyCut, (slice) => replaceLiteral(slice, WHITE_SPACE, ''))
}
