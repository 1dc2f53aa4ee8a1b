/**
 * How the chart makers read what the user typed: whole numbers, item lines ("name,number"),
 * comma lists and series lines ("name:1,2,3"), and the line errors they report. Commas and
 * colons count in both widths. Pure.
 */
import { refuse, type Refusal } from '@/common/outcome'
import type { Choice } from '@/components/toolpage/fields'

/** The notice for a line the page cannot read; the chart on screen stays. */
export function lineError(line: number): Refusal {
  return refuse(`第 ${line} 行格式错误`)
}

export const COMMAS = /[,，]/
export const COLONS = /[:：]/

/**
 * The integer reading: leading blanks skipped, an optional sign, then digits up to the first
 * other character (12.9 is 12, 80kg is 80). With `hex`, 0x or 0X after the sign reads
 * hexadecimal digits (0x1A is 26); without it 0x1A is 0. Null when there is no digit, or when
 * the digits are too many for a finite number.
 */
export function readInteger(text: string, hex: boolean): number | null {
  const n = hex ? parseInt(text) : parseInt(text, 10)
  return Number.isFinite(n) ? n : null
}

/** Cuts a text at every comma of either width; each part as typed, blanks kept. */
export function splitCommas(text: string): string[] {
  return text.split(COMMAS)
}

export interface Item {
  name: string
  /** Null for a line that gives no number. */
  value: number | null
}

/**
 * The item lines of the pie and funnel: one item a line, an empty line included (also the one
 * after a final line feed). The name is the text before the first comma (the whole line
 * without one), the number is read (hexadecimal allowed) from the text between the first and
 * the second comma. A line that is not empty and gives no number is refused.
 */
export function readItems(text: string): Item[] | Refusal {
  const items: Item[] = []
  const lines = text.split('\n')
  for (let i = 0; i < lines.length; i++) {
    const parts = splitCommas(lines[i])
    const value = parts.length > 1 ? readInteger(parts[1], true) : null
    if (value === null && lines[i] !== '') return lineError(i + 1)
    items.push({ name: parts[0], value })
  }
  return items
}

export interface Series {
  name: string
  values: number[]
}

/**
 * The series lines of the bar, line, scatter and radar pages: one series a line, its name
 * before the first colon, its values the comma-separated whole numbers (decimal only) between
 * the first and the second colon. A line without a colon, a value without a number, or a
 * count of values other than `count` (the categories or dimensions) is refused with its line
 * number; empty lines at the end (a final line feed) are left out.
 */
export function readSeries(text: string, count: number): Series[] | Refusal {
  const lines = text.split('\n')
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop()
  const series: Series[] = []
  for (let i = 0; i < lines.length; i++) {
    const parts = lines[i].split(COLONS)
    if (parts.length < 2) return lineError(i + 1)
    const values = splitCommas(parts[1]).map((v) => readInteger(v, false))
    if (values.length !== count || values.some((v) => v === null)) return lineError(i + 1)
    series.push({ name: parts[0], values: values as number[] })
  }
  return series
}

/** The pie and funnel pages' label places. */
export const szrange: readonly Choice[] = [
  { text: '标签在图形内部', value: 'inside' },
  { text: '标签在图形外部', value: 'outside' },
]

/** The axis charts' 14 label places; "none" shows no labels. */
export const labelPlaces: readonly Choice[] = [
  { text: '不显示', value: 'none' },
  { text: '标签在图形内部', value: 'inside' },
  { text: '标签在图形上方', value: 'top' },
  { text: '标签在图形左侧', value: 'left' },
  { text: '标签在图形右侧', value: 'right' },
  { text: '标签在图形下方', value: 'bottom' },
  { text: '标签在图形内部的左侧', value: 'insideLeft' },
  { text: '标签在图形内部的右侧', value: 'insideRight' },
  { text: '标签在图形内部的上方', value: 'insideTop' },
  { text: '标签在图形内部的下方', value: 'insideBottom' },
  { text: '标签在图形内部的左上角', value: 'insideTopLeft' },
  { text: '标签在图形内部的右上角', value: 'insideTopRight' },
  { text: '标签在图形内部的左下角', value: 'insideBottomLeft' },
  { text: '标签在图形内部的右下角', value: 'insideBottomRight' },
]
