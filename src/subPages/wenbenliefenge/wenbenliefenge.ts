import { inputLines, jsonText, joinWithGapLines } from '@/components/texttool/texttool'
import { lineCut, mapSlices } from '@/components/texttool/slices'

/** The page's sample text. */
export const SAMPLE = [
  '新华网----www.news.cn',
  '中国政府网----www.gov.cn',
  '人民网----www.people.com.cn',
].join('\n')

/** The column count of a line: the pieces when it is cut at every `separator` (literal, non-overlapping). */
export function columnCount(line: string, separator: string): number {
  let n = 1
  for (let i = line.indexOf(separator); i >= 0; i = line.indexOf(separator, i + separator.length)) n++
  return n
}

/**
 * The number of column buttons for a text: the largest column count of its input lines, or
 * null when the text or the separator is empty (the buttons then stay as they are).
 */
export function maxColumns(text: string, separator: string): number | null {
  if (text === '' || separator === '') return null
  let max = 0
  for (const line of inputLines(text)) max = Math.max(max, columnCount(line, separator))
  return max
}

/** The columns of every input line. */
export function columnsOf(text: string, separator: string): string[][] {
  return inputLines(text).map((line) => line.split(separator))
}

/** Column `k` (from 0) of every line that has it, each followed by the gap text. */
export function columnText(text: string, separator: string, k: number, jx: string): string {
  // Long texts in slices of whole lines.
  return mapSlices(text, lineCut, (slice) => {
    const picked: string[] = []
    for (const line of inputLines(slice)) {
      const cols = line.split(separator)
      if (cols.length > k) picked.push(cols[k])
    }
    return joinWithGapLines(picked, jx)
  })
}

/** One array of columns per line. */
export function columnsArray(text: string, separator: string): string {
  return jsonText(columnsOf(text, separator))
}

/** One object per line, its members "data1", "data2", … holding the columns. */
export function columnsObjects(text: string, separator: string): string {
  return jsonText(
    columnsOf(text, separator).map((cols) => {
      const o: Record<string, string> = {}
      cols.forEach((c, i) => (o[`data${i + 1}`] = c))
      return o
    }),
  )
}
