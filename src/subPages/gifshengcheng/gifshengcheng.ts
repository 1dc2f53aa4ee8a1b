/**
 * The GIF maker's rules: the interval and quality lists, the size check of the typed width and
 * height, the GIF's size for a job, the frames' delay, and where a picture of another size sits
 * in a frame.
 */
import { refuse, type Refusal } from '@/common/outcome'
import type { Choice } from '@/components/toolpage/fields'

/** "0.001秒", then 0.1 to 3 seconds in steps of 0.1 ("0.1秒" … "1秒" … "3秒"). */
export const INTERVALS: Choice[] = [
  { value: 0.001, text: '0.001秒' },
  ...Array.from({ length: 30 }, (_, i) => {
    const s = (i + 1) / 10
    return { value: s, text: `${s}秒` }
  }),
]

export const QUALITIES: Choice[] = [
  { value: 3, text: '模糊品质' },
  { value: 5, text: '普通品质' },
  { value: 8, text: '标准品质' },
  { value: 10, text: '无损合成' },
]

export const SIZE_MIN = 10
export const SIZE_MAX = 2000

const typed = (v: string | number) => (String(v).trim() === '' ? 0 : Number(v))
const inRange = (n: number) => n >= SIZE_MIN && n <= SIZE_MAX

/**
 * The typed size, checked when either field holds something (an empty one counts as 0); a text
 * that is no number is out of range too. Null when the job may start.
 */
export function checkSize(kd: string | number, gd: string | number): Refusal | null {
  if (String(kd).trim() === '' && String(gd).trim() === '') return null
  if (!inRange(typed(kd))) return refuse('请将宽度设置到合理范围')
  if (!inRange(typed(gd))) return refuse('请将高度设置到合理范围')
  return null
}

export interface PictureSize {
  width: number
  height: number
}

/** The GIF's size: the typed one when both exceed 9, else the first picture's, else 500 × 500. */
export function gifSize(width: unknown, height: unknown, first: Partial<PictureSize>): PictureSize {
  const w = Number(width)
  const h = Number(height)
  if (w > 9 && h > 9) return { width: Math.trunc(w), height: Math.trunc(h) }
  if (first.width && first.height) return { width: first.width, height: first.height }
  return { width: 500, height: 500 }
}

/** A frame's delay in milliseconds: the whole part of 1000 × the interval in seconds. */
export const frameDelay = (seconds: unknown) => Math.max(0, Math.trunc(1000 * Number(seconds) || 0))

/**
 * The colours a frame keeps for a quality number: 3 gives 23, 5 gives 45, 8 gives 128 and 10
 * the full 256 (a GIF cannot hold more).
 */
export function qualityColours(quality: unknown): number {
  const q = Math.min(10, Math.max(1, Number(quality) || 8))
  return Math.min(256, Math.round(2 ** (3 + q / 2)))
}

/** A picture of another size, scaled to fit the frame whole and centred on the background. */
export function fitInto(pic: PictureSize, frame: PictureSize): PictureSize & { x: number; y: number } {
  const k = Math.min(frame.width / pic.width, frame.height / pic.height)
  const width = pic.width * k
  const height = pic.height * k
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height }
}
