/**
 * Marks before (the prefix tool) or after (the suffix tool) every input line: the same mark on
 * every line (默认), a mark that counts up from line to line (自增), or the parts of a
 * "-"-separated list in turn (循环). Both tools are made of this module and `useMarkTool`.
 */
import { refuse } from '@/components/texttool/rows'
import {
  EMPTY_INPUT_MESSAGE,
  ensureSize,
  inputLines,
  isEmptyInput,
  jsonObjects,
  joinWithGapLines,
} from '@/components/texttool/texttool'
import type { Choice, Refusal } from '@/components/texttool/types'
import { jsonArrayOf } from '@/components/texttool/slices'

export type Side = 'left' | 'right'

export const SAMPLE = '这是第一行\n这是第二行\n这是第三行\n这是第四行\n这是第五行\n'

export const NO_MARK_MESSAGE = '请输入要插入的字符'

export const MODES: readonly Choice[] = [
  { value: 0, text: '默认' },
  { value: 1, text: '自增' },
  { value: 2, text: '循环' },
]

/** The mark field's placeholder for each mode. */
export const TIPS: readonly string[] = [
  '默认统一循环的字符',
  '输入1.|（1）|①|❶|a|Ⓐ|ⓐ自动递增',
  '输入a-b-c自动按a到c循环',
]

export function tipOf(mode: unknown): string {
  return TIPS[Number(mode)] ?? TIPS[0]
}

function shuoming(side: Side): string {
  const where = side === 'left' ? '左' : '右'
  return [
    `根据换行给每段文字${where}边添加字符串`,
    `1.循环字符指的是给${where}边增加的字符`,
    '2.间隙行数指的是每行之间需要空多少行',
    '3.参数的默认指的是增加的字符不会改变',
    '4.参数的自增指的是输入1|Ⓐ|⑴|a|一|等带有序号属性的符号，系统会自动匹配递增的符号，可以从任意顺序开始递增，如该符号的递增位数到底则自动从头循环',
    '5.参数的循环指的是你可以指定循环的左边字符，例如格式为“小明-小红-小雷”，则第一行为小明，第二行为小红，第三行为小雷，以此循环',
  ].join('\n\n')
}

export const SHUOMING: Readonly<Record<Side, string>> = { left: shuoming('left'), right: shuoming('right') }

// ---- the numbering sequences ----

function codeRange(from: number, to: number): string[] {
  const out: string[] = []
  for (let c = from; c <= to; c++) out.push(String.fromCodePoint(c))
  return out
}

/** 1 to 100 in Chinese numerals with the given nine digits, ten sign and hundred. */
function chineseNumbers(digits: string, ten: string, hundred: string): string[] {
  const out: string[] = []
  for (let n = 1; n <= 100; n++) {
    const t = Math.floor(n / 10)
    const u = n % 10
    if (n === 100) out.push(hundred)
    else if (t === 0) out.push(digits[u - 1])
    else out.push((t === 1 ? '' : digits[t - 1]) + ten + (u === 0 ? '' : digits[u - 1]))
  }
  return out
}

/** The thirteen numbering sequences, in the order that decides which one a mark belongs to. */
export const zzdata: readonly (readonly string[])[] = [
  codeRange(0x24b6, 0x24cf), // Ⓐ … Ⓩ
  codeRange(0x24d0, 0x24e9), // ⓐ … ⓩ
  codeRange(0x249c, 0x24b5), // ⒜ … ⒵
  [...codeRange(0x2460, 0x2473), ...codeRange(0x3251, 0x325f), ...codeRange(0x32b1, 0x32bf)], // ① … ㊿
  codeRange(0x2474, 0x2487), // ⑴ … ⒇
  [...codeRange(0x2776, 0x277f), ...codeRange(0x24eb, 0x24f4)], // ❶ … ⓴
  codeRange(0x2488, 0x249b), // ⒈ … ⒛
  codeRange(0x2160, 0x216b), // Ⅰ … Ⅻ
  codeRange(0x3220, 0x3229), // ㈠ … ㈩
  codeRange(0x41, 0x5a), // A … Z
  codeRange(0x61, 0x7a), // a … z
  chineseNumbers('壹贰叁肆伍陆柒捌玖', '拾', '壹佰'),
  chineseNumbers('一二三四五六七八九', '十', '一百'),
]

/** The first sheet of the sequence picker: each sequence as its first six entries and "...". */
export function sequenceLabels(): string[] {
  return zzdata.map(
    (s) =>
      s
        .slice(0, 6)
        .map((e) => `${e}|`)
        .join('') + '...',
  )
}

// ---- marks ----

/** The mark of line k, for k = 0, 1, …, and the longest mark it can give in `count` lines. */
interface Marker {
  at(k: number): string
  longest: number
}

function constant(mark: string): Marker {
  return { at: () => mark, longest: mark.length }
}

/** 自增: the last entry of any sequence found in the mark counts on; else its first digit run. */
function counting(mark: string, count: number): Marker {
  let hit: { seq: readonly string[]; p: number } | null = null
  for (const seq of zzdata) for (let p = 0; p < seq.length; p++) if (mark.includes(seq[p])) hit = { seq, p }

  if (hit) {
    const { seq, p } = hit
    const at = mark.indexOf(seq[p])
    const before = mark.slice(0, at)
    const after = mark.slice(at + seq[p].length)
    const widest = Math.max(...seq.map((e) => e.length))
    return {
      at: (k) => before + seq[(p + k) % seq.length] + after,
      longest: before.length + widest + after.length,
    }
  }

  const run = /[0-9]+/.exec(mark)
  if (!run) return constant(mark)
  const before = mark.slice(0, run.index)
  const after = mark.slice(run.index + run[0].length)
  const start = BigInt(run[0])
  const widest = String(start + BigInt(Math.max(0, count - 1))).length
  const longest = before.length + widest + after.length
  if (start + BigInt(count) <= BigInt(Number.MAX_SAFE_INTEGER)) {
    const s = Number(start)
    return { at: (k) => before + (s + k) + after, longest }
  }
  return { at: (k) => before + (start + BigInt(k)) + after, longest }
}

/** 循环: the parts of the mark between hyphens, empty parts included, in turn. */
function cycling(mark: string): Marker {
  const parts = mark.split('-')
  return { at: (k) => parts[k % parts.length], longest: Math.max(...parts.map((p) => p.length)) }
}

function markerFor(mark: string, mode: number, count: number): Marker {
  if (mode === 1) return counting(mark, count)
  if (mode === 2) return cycling(mark)
  return constant(mark)
}

/** The checks of every operation (made before the object-name modal opens). */
export function markPrecheck(text: string, mark: string): Refusal | null {
  if (isEmptyInput(text)) return refuse(EMPTY_INPUT_MESSAGE)
  if (mark === '') return refuse(NO_MARK_MESSAGE)
  return null
}

/** The output items, not yet made: how many there are and how to make item k. */
interface MarkedItems {
  count: number
  itemAt(k: number): string
}

function markedItems(text: string, mark: string, mode: number, side: Side): MarkedItems | Refusal {
  const pre = markPrecheck(text, mark)
  if (pre) return pre
  const lines = inputLines(text)
  const marker = markerFor(mark, Number(mode), lines.length)
  let size = lines.length * marker.longest
  for (const line of lines) size += line.length
  // A long mark on many lines is refused before anything is built.
  ensureSize(size)
  return {
    count: lines.length,
    itemAt: side === 'left' ? (k) => marker.at(k) + lines[k] : (k) => lines[k] + marker.at(k),
  }
}

/** The output items: each input line with the mark of its position before or after it. */
export function markedLines(text: string, mark: string, mode: number, side: Side): string[] | Refusal {
  const items = markedItems(text, mark, mode, side)
  return 'count' in items ? Array.from({ length: items.count }, (_, k) => items.itemAt(k)) : items
}

/** 一键生成: every item followed by the gap text. */
export function markRun(text: string, mark: string, mode: number, side: Side, jx: string): string | Refusal {
  const items = markedLines(text, mark, mode, side)
  return Array.isArray(items) ? joinWithGapLines(items, jx) : items
}

/** 转换为数组: the JSON text of the items (the gap does not enter it). */
export function markArray(text: string, mark: string, mode: number, side: Side): string | Refusal {
  const items = markedItems(text, mark, mode, side)
  // The items are made batch by batch as the JSON text is written.
  return 'count' in items ? jsonArrayOf(items.count, items.itemAt) : items
}

/** 转换为对象: the JSON text of one object per item, its one member named `name`. */
export function markObjects(
  text: string,
  mark: string,
  mode: number,
  side: Side,
  name: string,
): string | Refusal {
  const items = markedLines(text, mark, mode, side)
  return Array.isArray(items) ? jsonObjects(items, name) : items
}
