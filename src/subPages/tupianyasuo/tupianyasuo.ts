/**
 * 图片压缩: a picture re-encoded smaller. The target side is the source's side times the level
 * (asked as a percentage, "90%" for 0.9), rounded, at least 1 px; the quality is a whole number
 * from 0 to 100. The picture is drawn on a canvas of exactly the target size and written as a
 * JPEG; a transparent picture is laid on white first (JPEG keeps no transparency).
 */
import { platform } from '@/platform'

export const toList = [0.9, 0.8, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1].map((v) => ({
  value: v,
  text: String(v),
}))

export interface CompressOptions {
  src: string
  /** 0 to 100. */
  quality: number
  /** A share of the source's side, such as "90%". */
  width: string
  height: string
}

/** The compression asked for at `level` (0.1 to 0.9) and `quality` (0.85 or 0.95). */
export function compressOptions(src: string, level: number, quality: number): CompressOptions {
  const percent = `${Math.round(level * 100)}%`
  return { src, quality: Math.round(quality * 100), width: percent, height: percent }
}

function side(source: number, share: string): number {
  const m = /^(\d+(?:\.\d+)?)%$/.exec(share.trim())
  const f = m ? Number(m[1]) / 100 : 1
  return Math.max(1, Math.round(source * Math.min(1, f)))
}

/** The size of the compressed picture of a `w` × `h` source. */
export function targetSize(w: number, h: number, o: Pick<CompressOptions, 'width' | 'height'>) {
  return { width: side(w, o.width), height: side(h, o.height) }
}

/** Compresses a local picture and answers the new file's path; rejects when it cannot be read. */
export async function compressImage(o: CompressOptions): Promise<string> {
  const info = await platform.device.getImageInfo(o.src)
  const { width, height } = targetSize(info.width, info.height, o)
  const canvas = await platform.canvas.create(width, height, 1)
  const ctx = canvas.context()
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(o.src, 0, 0, width, height)
  const { skipped } = await ctx.draw()
  if (skipped.length) throw new Error('the picture could not be drawn')
  return canvas.toTempFilePath({ fileType: 'jpg', quality: Math.min(100, Math.max(0, o.quality)) / 100 })
}
