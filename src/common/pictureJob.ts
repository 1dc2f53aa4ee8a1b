/**
 * Picture effects over the render bridge: the page sends a job naming a picture and its size,
 * the view-layer script draws the picture at the effect's size (at most 1000 pixels wide) on a
 * canvas of its own, reads its pixels, has the page's effect compute new ones (in the job
 * worker), writes them back and answers the canvas as a PNG data URL in `{ url }`.
 *
 * Every job gets its own canvas, so two quick starts never draw on one. A picture that cannot
 * be read answers nothing and is told to the page (`failed`), so that its loading state ends.
 */
import { platform, type CanvasContext } from '@/platform'
import { pathToBase64 } from './imageCodec'
import { isPictureTooLarge } from './picture'
import { cappedSize, type Pixels } from './pixels'
import { fieldMarker, type ViewScript } from './renderBridge'

/** What every picture-effect job carries; pages add their settings. */
export interface PictureJob {
  /** The picture's local path; a job without it is no job. */
  img?: string
  /** The picture's size in pixels, as the platform reports it. */
  width?: number
  height?: number
}

/** The answer of a picture-effect script. */
export interface PictureAnswer {
  url: string
}

/** The reasons a job answers nothing. */
export type PictureFailure = 'unreadable' | 'too-large'

/** "图片加载失败": a picture that cannot be loaded. */
export const PICTURE_LOAD_FAILED = '图片加载失败'

/**
 * A drawing that replaces the picture: it paints the cleared canvas (the low-poly triangles),
 * where an effect that answers pixels has them written back instead.
 */
export type Painting = (ctx: CanvasContext) => void

export interface EffectOptions<J> {
  /** The new pixels of the drawn picture (same size), or a painting; `job` is the whole job. */
  effect: (pixels: Pixels, job: J) => Promise<Pixels | Painting>
  /** Waits before the picture is drawn and again before the effect (the pixelate page's pauses). */
  pause?: (ms: number) => Promise<void>
  pauseMs?: number
  /** A job that answers nothing, and why. */
  failed: (why: PictureFailure, job: J) => void
}

/**
 * The picture's size for a job, from the platform, or null when it cannot be read (the start
 * then ends; the page says "图片加载失败").
 */
export async function pictureSize(path: string): Promise<{ width: number; height: number } | null> {
  try {
    const { width, height } = await platform.device.getImageInfo(path)
    return width > 0 && height > 0 ? { width, height } : null
  } catch (e) {
    console.warn('[pictureJob] the picture size cannot be read', e)
    return null
  }
}

/** The view-layer script of a pixel effect. */
export function pixelEffectScript<J extends PictureJob>(
  opts: EffectOptions<J>,
): ViewScript<J, PictureAnswer> {
  const wait = async () => {
    if (opts.pause && opts.pauseMs) await opts.pause(opts.pauseMs)
  }
  return {
    isJob: fieldMarker<J>('img'),
    async receiveMsg(job) {
      const size = cappedSize(Number(job.width), Number(job.height))
      const canvas = await platform.canvas.create(size.width, size.rows, 1)
      try {
        await wait()
        const ctx = canvas.context()
        ctx.drawImage(job.img as string, 0, 0, size.width, size.height)
        const { skipped } = await ctx.draw()
        if (skipped.length > 0) {
          opts.failed('unreadable', job)
          return undefined
        }
        await wait()
        const pixels = await canvas.getImageData(0, 0, size.width, size.rows)
        const out = await opts.effect(pixels, job)
        if (typeof out === 'function') {
          const paint = canvas.context()
          paint.clearRect(0, 0, size.width, size.rows)
          out(paint)
          await paint.draw()
        } else {
          await canvas.putImageData(out, 0, 0)
        }
        const path = await canvas.toTempFilePath({ fileType: 'png' })
        return { url: await pathToBase64(path) }
      } catch (e) {
        if (isPictureTooLarge(e)) {
          opts.failed('too-large', job)
          return undefined
        }
        throw e
      } finally {
        canvas.detach()
      }
    },
  }
}
