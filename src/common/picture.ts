/**
 * What pages that make pictures share: the notice for a picture larger than any picture may
 * be (the canvas first draws it at a lower pixel ratio, down to 1; only beyond that is it
 * refused), and the test for that refusal.
 */
import { NOT_A_PICTURE } from '@/components/toolpage/fields'
import {
  fitPixelRatio,
  NotAPictureError,
  PictureTooLargeError,
  platform,
  UserCancelledError,
} from '@/platform'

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

/**
 * Lets the user pick one picture from the album (`sizeType` as the picker takes it; `sourceType`
 * may add the camera) and reads it whole: answers its local path, or '' when the pick was
 * cancelled or failed, or the file is no picture ("只能上传图片") or cannot be read
 * ("图片读取失败，请换一张"), which `tell` shows.
 */
export async function pickOnePicture(
  sizeType: Array<'original' | 'compressed'>,
  tell: (text: string) => void,
  sourceType: Array<'album' | 'camera'> = ['album'],
): Promise<string> {
  let path: string | undefined
  try {
    ;[path] = await platform.device.chooseImage({ count: 1, sizeType, sourceType })
  } catch (e) {
    if (!(e instanceof UserCancelledError)) console.warn('[picture] the pick failed', e)
    return ''
  }
  if (!path) return ''
  try {
    await platform.device.getImageInfo(path)
  } catch (e) {
    tell(e instanceof NotAPictureError ? NOT_A_PICTURE : PICTURE_UNREADABLE)
    return ''
  }
  return path
}
