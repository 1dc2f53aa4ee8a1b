/**
 * 图片转黑白: a picture in grey (0.3 R + 0.59 G + 0.11 B) or in pure black and white (white
 * where the mean of R, G and B reaches the threshold). Alpha stays. Runs in the job worker.
 */
import type { Pixels } from '@/common/pixels'

export const THRESHOLD_START = 80
export const THRESHOLD_MIN = 50
export const THRESHOLD_MAX = 138

export function blackWhite(pixels: Pixels, threshold: number, grey: boolean): Pixels {
  const src = pixels.data
  const out = new Uint8ClampedArray(src.length)
  for (let i = 0; i < src.length; i += 4) {
    const r = src[i]
    const g = src[i + 1]
    const b = src[i + 2]
    // The clamped array stores a value by the pixel byte rule (half to even).
    const v = grey ? 0.3 * r + 0.59 * g + 0.11 * b : (r + g + b) / 3 >= threshold ? 255 : 0
    out[i] = v
    out[i + 1] = v
    out[i + 2] = v
    out[i + 3] = src[i + 3]
  }
  return { width: pixels.width, height: pixels.height, data: out }
}
