/**
 * 图片像素化: the picture as square blocks of `size` pixels from the top left, each painted in
 * the mean colour of its pixels (R, G and B apart; alpha stays). The blocks at the right and
 * bottom edges are as wide and high as what is left. Runs in the job worker.
 */
import type { Pixels } from '@/common/pixels'

export const BLOCK_START = 20
export const BLOCK_MIN = 5
export const BLOCK_MAX = 200

export function pixelate(pixels: Pixels, size: number): Pixels {
  const { width: w, height: h, data: src } = pixels
  const a = Math.max(1, Math.floor(size))
  const out = new Uint8ClampedArray(src)
  for (let y = 0; y < h; y += a) {
    const bh = Math.min(a, h - y)
    for (let x = 0; x < w; x += a) {
      const bw = Math.min(a, w - x)
      let r = 0
      let g = 0
      let b = 0
      for (let j = y; j < y + bh; j++)
        for (let i = (j * w + x) * 4, end = i + bw * 4; i < end; i += 4) {
          r += src[i]
          g += src[i + 1]
          b += src[i + 2]
        }
      const n = bw * bh
      for (let j = y; j < y + bh; j++)
        for (let i = (j * w + x) * 4, end = i + bw * 4; i < end; i += 4) {
          out[i] = r / n
          out[i + 1] = g / n
          out[i + 2] = b / n
        }
    }
  }
  return { width: w, height: h, data: out }
}
