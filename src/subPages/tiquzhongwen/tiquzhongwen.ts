import { joinWithGap } from '@/components/texttool/texttool'

/** The runs of characters from U+4E00 to U+9FA5. */
export function findChinese(text: string): string[] {
  return text.match(/[\u4e00-\u9fa5]+/g) ?? []
}

/** Every run followed by `separator` (the last one too). */
export function extractChinese(text: string, separator: string): string {
  return joinWithGap(findChinese(text), separator)
}
