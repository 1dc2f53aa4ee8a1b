import { ensureSize, inputLines, jsonObjects, joinWithGapLines } from '@/components/texttool/texttool'
import { jsonArrayOf, lineCut, mapSlices } from '@/components/texttool/slices'

export const SAMPLE = '这是第一行\n这是第二行\n这是第三行\n这是第四行\n这是第五行\n'

/** The output items: every input line between the prefix and the suffix. */
export function wrappedLines(text: string, prefix: string, suffix: string): string[] {
  return linesToWrap(text, prefix, suffix).map((line) => prefix + line + suffix)
}

/** The input lines, refused when they would be too large with the prefix and the suffix. */
function linesToWrap(text: string, prefix: string, suffix: string): string[] {
  const lines = inputLines(text)
  let size = lines.length * (prefix.length + suffix.length)
  for (const line of lines) size += line.length
  // A long prefix on many lines is refused before anything is built.
  ensureSize(size)
  return lines
}

/** 一键生成: every item followed by the gap text. */
export function wrapRun(text: string, prefix: string, suffix: string, jx: string): string {
  // Long texts in slices of whole lines.
  return mapSlices(text, lineCut, (slice) => joinWithGapLines(wrappedLines(slice, prefix, suffix), jx))
}

/** 转换为数组: the JSON text of the items. */
export function wrapArray(text: string, prefix: string, suffix: string): string {
  const lines = linesToWrap(text, prefix, suffix)
  // The items are made batch by batch as the JSON text is written.
  return jsonArrayOf(lines.length, (k) => prefix + lines[k] + suffix)
}

/** 转换为对象: the JSON text of one object per item, its one member named `name`. */
export function wrapObjects(text: string, prefix: string, suffix: string, name: string): string {
  return jsonObjects(wrappedLines(text, prefix, suffix), name)
}
