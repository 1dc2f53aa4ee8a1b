import { joinWithGap } from '@/components/texttool/texttool'
import { mapSlices, runCut } from '@/components/texttool/slices'

const isChinese = (u: number) => u >= 0x4e00 && u <= 0x9fa5

/** The runs of characters from U+4E00 to U+9FA5. */
export function findChinese(text: string): string[] {
  return text.match(/[\u4e00-\u9fa5]+/g) ?? []
}

/** Every run followed by `separator` (the last one too). */
export function extractChinese(text: string, separator: string): string {
  // Long texts in slices, never cut inside a run.
  return mapSlices(text, runCut(isChinese), (slice) => joinWithGap(findChinese(slice), separator))
}
