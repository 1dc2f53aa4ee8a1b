/**
 * The code scanner: the user takes a photo of a QR code or picks a picture holding one, and
 * the code's text is read from its pixels (jsQR, loaded with the first scan). The picture is
 * read at most `SCAN_SIDE` px a side, which keeps a phone photo quick to search.
 */
import { platform, UserCancelledError } from '@/platform'
import { fitPixelRatio } from '@/platform'

export const SCAN_SIDE = 1200
export const NO_CODE = '未识别到二维码'

export type ScanResult = { text: string } | 'cancelled' | 'no-code'

/** Reads the first QR code of RGBA pixels; null when there is none. */
export async function decodePixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): Promise<string | null> {
  const { default: jsQR } = await import('jsqr')
  return jsQR(data, width, height)?.data ?? null
}

/** Opens the scanner: a picked picture or a photo, read for a code. */
export async function scanCode(): Promise<ScanResult> {
  let path: string | undefined
  try {
    ;[path] = await platform.device.chooseImage({
      count: 1,
      sourceType: ['album', 'camera'],
      sizeType: ['original'],
    })
  } catch (e) {
    if (!(e instanceof UserCancelledError)) console.warn('[scanCode] picture pick failed', e)
    return 'cancelled'
  }
  if (!path) return 'cancelled'
  try {
    const info = await platform.device.getImageInfo(path)
    const k = Math.min(1, SCAN_SIDE / Math.max(info.width, info.height))
    const w = Math.max(1, Math.round(info.width * k))
    const h = Math.max(1, Math.round(info.height * k))
    if (fitPixelRatio(w, h, 1) === null) return 'no-code'
    const canvas = await platform.canvas.create(w, h, 1)
    const ctx = canvas.context()
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, w, h)
    ctx.drawImage(path, 0, 0, w, h)
    await ctx.draw()
    const pixels = await canvas.getImageData(0, 0, w, h)
    canvas.detach()
    const text = await decodePixels(pixels.data, pixels.width, pixels.height)
    return text === null ? 'no-code' : { text }
  } catch (e) {
    console.warn('[scanCode] the picture could not be read', e)
    return 'no-code'
  }
}
