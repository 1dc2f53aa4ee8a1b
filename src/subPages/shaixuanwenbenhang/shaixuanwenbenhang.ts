import { refuse } from '@/components/texttool/rows'
import {
  EMPTY_INPUT_MESSAGE,
  inputLines,
  isEmptyInput,
  joinWithGapLines,
} from '@/components/texttool/texttool'
import type { Refusal } from '@/components/texttool/types'

export const NO_KEYWORD_MESSAGE = '请输入匹配的关键词'

export const SAMPLE = ['苹果', '西瓜', '香蕉', '榴莲', '苹果', '苹果']
  .map((fruit, i) => `这是第${'一二三四五六'[i]}行关键字为${fruit}\n`)
  .join('')

/**
 * The input lines that contain `keyword` (plain text, letter case counting), in input order,
 * each followed by the gap text of `jx`. No matching line gives the empty text.
 */
export function keywordLines(text: string, keyword: string, jx: string): string | Refusal {
  if (isEmptyInput(text)) return refuse(EMPTY_INPUT_MESSAGE)
  if (keyword === '') return refuse(NO_KEYWORD_MESSAGE)
  return joinWithGapLines(
    inputLines(text).filter((line) => line.includes(keyword)),
    jx,
  )
}
