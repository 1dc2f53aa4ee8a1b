/**
 * What pages that make pictures share: the notice for a picture larger than any picture may
 * be (the canvas first draws it at a lower pixel ratio, down to 1; only beyond that is it
 * refused), and the test for that refusal.
 */
import { PictureTooLargeError } from '@/platform'

export const PICTURE_TOO_LARGE = '尺寸过大，请减小后重试'

export function isPictureTooLarge(e: unknown): e is PictureTooLargeError {
  return e instanceof PictureTooLargeError
}
