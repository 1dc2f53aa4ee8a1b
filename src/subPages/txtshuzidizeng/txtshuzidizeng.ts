import { refuse } from '@/components/texttool/rows'
import {
  EMPTY_INPUT_MESSAGE,
  ensureSize,
  isEmptyInput,
  jsonObjects,
  MAX_OUTPUT,
  TooLargeError,
  WHITE_SPACE_CLASS,
} from '@/components/texttool/texttool'
import type { Refusal } from '@/components/texttool/types'
import { joinEachOf, jsonArrayOf } from '@/components/texttool/slices'

export const SAMPLE = 'https://img.example.com/img/【1】.jpg'

export const PLACEHOLDER =
  '文本格式: http://img.example.com/img/【1】.jpg,其中包含的1可以为其他数值,比如从10开始递增'

export const SHUOMING = [
  '匹配文本中的数字进行自动递增',
  '1.递增的数字必须包含在方头括号【】之中，例如“abcd【8】”,其中8就是该字符串的起始数字',
  '2.递增数值指的是每次递增多少，比如起始数值为1，递增数值为3，每次递增就会1+3依次递增',
  '3.循环次数指的是生成多少次循环的结果',
].join('\n\n')

export const NO_STEP_MESSAGE = '请输入递增的数值'
export const NO_NUMBER_MESSAGE = '匹配不到数字'

const WHITE_SPACE = new RegExp(`[${WHITE_SPACE_CLASS}]`, 'g')

/**
 * The number mark: the first stretch that begins with "【", holds no white space and ends
 * with "】", as long as possible (so it reaches the last "】" before the next white space).
 * Answers its start and end (exclusive), or null. Linear: each stretch between white space is
 * looked at once.
 */
export function findMark(text: string): { start: number; end: number } | null {
  let from = 0
  for (;;) {
    const open = text.indexOf('【', from)
    if (open < 0) return null
    WHITE_SPACE.lastIndex = open + 1
    const space = WHITE_SPACE.exec(text)
    const stop = space ? space.index : text.length
    const close = text.slice(open + 1, stop).lastIndexOf('】')
    if (close >= 0) return { start: open, end: open + 1 + close + 1 }
    // No "【" before `stop` can end in a "】" either: go on after the white space.
    from = stop
  }
}

/**
 * The step: the whole number at the start of the field, with an optional sign; anything from
 * the first other character on is ignored ("1.9" → 1, "-2" → -2). A field without a leading
 * whole number (empty, a lone sign or point) gives null.
 */
export function parseStep(field: string): bigint | null {
  const m = /^\s*([+-]?\d+)/.exec(field)
  return m ? BigInt(m[1]) : null
}

/** How many lines the count field asks for: the whole numbers n = 0, 1, … below its value. */
export function countOf(field: string): number {
  if (field.trim() === '') return 0
  const v = Number(field)
  return v > 0 ? Math.ceil(v) : 0
}

/** The checks made before the object-name modal opens. */
export function counterPrecheck(text: string, stepField: string): Refusal | null {
  if (isEmptyInput(text)) return refuse(EMPTY_INPUT_MESSAGE)
  if (parseStep(stepField) === null) return refuse(NO_STEP_MESSAGE)
  return null
}

const SAFE = BigInt(Number.MAX_SAFE_INTEGER)
const abs = (n: bigint) => (n < 0n ? -n : n)

/**
 * Output line n (n = 0 … count − 1) is the text with its number mark replaced by
 * start + n × step, the start being the ASCII digits inside the mark read together. Numbers
 * of any length are exact.
 */
export function counterLines(text: string, stepField: string, countField: string): string[] | Refusal {
  const lines = counted(text, stepField, countField)
  return 'count' in lines ? Array.from({ length: lines.count }, (_, n) => lines.lineAt(n)) : lines
}

/** The output lines, not yet made: how many there are and how to make line n. */
interface CountedLines {
  count: number
  lineAt(n: number): string
}

function counted(text: string, stepField: string, countField: string): CountedLines | Refusal {
  const pre = counterPrecheck(text, stepField)
  if (pre) return pre
  const step = parseStep(stepField)!
  const mark = findMark(text)
  if (!mark) return refuse(NO_NUMBER_MESSAGE)
  const digits = text.slice(mark.start, mark.end).replace(/[^0-9]/g, '')
  if (digits === '') return refuse(NO_NUMBER_MESSAGE)
  const count = countOf(countField)
  if (count === 0) return { count: 0, lineAt: () => '' }
  // Each line takes at least one digit and its line feed.
  if (!(count <= MAX_OUTPUT / 2)) throw new TooLargeError()
  const start = BigInt(digits)
  const last = start + BigInt(count - 1) * step
  const before = text.slice(0, mark.start)
  const after = text.slice(mark.end)
  const widest = Math.max(String(start).length, String(last).length)
  ensureSize(count * (before.length + after.length + widest + 1))

  if (abs(start) <= SAFE && abs(last) <= SAFE && abs(last - start) <= SAFE) {
    const s = Number(start)
    const d = Number(step)
    return { count, lineAt: (n) => before + (s + n * d) + after }
  }
  return { count, lineAt: (n) => before + (start + BigInt(n) * step) + after }
}

/** 一键生成: every output line followed by one line feed. */
export function counterRun(text: string, stepField: string, countField: string): string | Refusal {
  const lines = counted(text, stepField, countField)
  // The lines are made batch by batch as the result is joined.
  return 'count' in lines ? joinEachOf(lines.count, lines.lineAt, '\n') : lines
}

/** 转换为数组: the JSON text of the output lines. */
export function counterArray(text: string, stepField: string, countField: string): string | Refusal {
  const lines = counted(text, stepField, countField)
  return 'count' in lines ? jsonArrayOf(lines.count, lines.lineAt) : lines
}

/** 转换为对象: the JSON text of one object per output line, its one member named `name`. */
export function counterObjects(
  text: string,
  stepField: string,
  countField: string,
  name: string,
): string | Refusal {
  const lines = counterLines(text, stepField, countField)
  return Array.isArray(lines) ? jsonObjects(lines, name) : lines
}
