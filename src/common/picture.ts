/**
 * What pages that make pictures share: the notice for a picture larger than any picture may
 * be (the canvas first draws it at a lower pixel ratio, down to 1; only beyond that is it
 * refused), and the test for that refusal.
 */
import { fitPixelRatio, PictureTooLargeError } from '@/platform'

export const PICTURE_TOO_LARGE = '尺寸过大，请减小后重试'

export function isPictureTooLarge(e: unknown): e is PictureTooLargeError {
  return e instanceof PictureTooLargeError
}

/** An export's file size: `destWidth` × `destHeight` pixels. */
export interface ExportSize {
  destWidth: number
  destHeight: number
}

/**
 * The file size of an export of a `width` × `height` region at `scale` times its size (the
 * picture pages export at twice the canvas size): that scale when the file fits the size rule,
 * else the largest scale down to 1 that fits; null when even the region's own size does not fit.
 */
export function exportSize(width: number, height: number, scale = 2): ExportSize | null {
  const s = fitPixelRatio(width, height, scale)
  if (s === null) return null
  return { destWidth: Math.max(1, Math.round(width * s)), destHeight: Math.max(1, Math.round(height * s)) }
}

/** Says "图片读取失败，请换一张": a picked picture that cannot be read or has no size. */
export const PICTURE_UNREADABLE = '图片读取失败，请换一张'
