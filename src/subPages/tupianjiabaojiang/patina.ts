/**
 * The aging page's view-layer script `patina`: one canvas for the page's life, the pictures'
 * sizes by path and the key of the last job run. A job is drawn (blurred by `mix`), stamped
 * with a watermark, drifted towards green, put through the luma stage and then through `round`
 * JPEG passes; each pass's picture goes to the page as `{ src }` as soon as it is made. A new
 * job stops the chain of the one before at its next step, so two never draw on one canvas.
 */
import { platform, type CanvasContext, type PageCanvas } from '@/platform'
import { pathToBase64 } from '@/common/imageCodec'
import { isPictureTooLarge } from '@/common/picture'
import { pictureSize, type PictureFailure } from '@/common/pictureJob'
import type { Pixels } from '@/common/pixels'
import { indexMarker, type Reply, type ViewScript } from '@/common/renderBridge'
import {
  canvasSize,
  needsLuma,
  rand,
  watermarkPlace,
  watermarkText,
  type LumaSettings,
} from './tupianjiabaojiang'

/** The job the page sends. */
export interface AgingJob extends LumaSettings {
  index: number
  src?: string
  round: number
  quality: number
  zoom: number
  mix: number
  shiftx: number
  shifty: number
  green: boolean
  rand: boolean
  watermark: boolean
  watermarkSize: number
  watermarkPlan: number
  watermarkShadowAlpha: number
  userNames: string[]
}

export interface AgingAnswer {
  src: string
}

export interface PatinaDeps {
  /** The pixel steps, in the page's worker. */
  green: (pixels: Pixels) => Promise<Pixels>
  luma: (pixels: Pixels, settings: LumaSettings) => Promise<Pixels>
  pause: (ms: number) => Promise<void>
  random: () => number
  failed: (why: PictureFailure) => void
}

class Stopped extends Error {}

export function patinaScript(deps: PatinaDeps): ViewScript<AgingJob, AgingAnswer> {
  let made: Promise<PageCanvas> | null = null
  let lastConfigString = ''
  const imageCache = new Map<string, { width: number; height: number }>()

  return {
    isJob: indexMarker,
    async receiveMsg(job, _el, reply) {
      const src = String(job.src ?? '')
      let size = imageCache.get(src)
      if (!size) {
        const read = src ? await pictureSize(src) : null
        if (!read) {
          console.warn('Failed to load image:', src)
          if (reply.current) deps.failed('unreadable')
          return undefined
        }
        size = read
        imageCache.set(src, size)
      }
      await deps.pause(300)
      if (!reply.current) return undefined
      const canvas = await (made ??= platform.canvas.create(1, 1, 1))
      try {
        return await patina(canvas, src, size, job, reply)
      } catch (e) {
        if (e instanceof Stopped) return undefined
        if (isPictureTooLarge(e)) {
          if (reply.current) deps.failed('too-large')
          return undefined
        }
        throw e
      }
    },
  }

  async function patina(
    canvas: PageCanvas,
    src: string,
    size: { width: number; height: number },
    job: AgingJob,
    reply: Reply<AgingAnswer>,
  ): Promise<undefined> {
    const W = size.width
    if (W === 0) return undefined
    const key = `${JSON.stringify(job)}-${src}-${W}`
    if (key === lastConfigString) return undefined
    lastConfigString = key
    const step = <T>(value: T): T => {
      if (!reply.current) throw new Stopped()
      return value
    }
    const { random } = deps
    const { w, h } = canvasSize(W, size.height, Number(job.zoom))
    if (w < 1 || h < 1) return undefined
    canvas.setSize(w, h)
    const ctx = canvas.context()
    const mix = Number(job.mix)

    ctx.fillStyle = '#FFF'
    ctx.fillRect(0, 0, w, h)
    if (mix === 1) {
      ctx.drawImage(src, job.shiftx, job.shifty, w, h)
      if (step(await ctx.draw()).skipped.length) return unreadable()
    } else {
      const sw = w / mix
      const sh = h / mix
      const x = (w - sw) / 2
      const y = (h - sh) / 2
      ctx.drawImage(src, x, y, sw, sh)
      if (step(await ctx.draw()).skipped.length) return unreadable()
      // The smoothing of the two scalings blurs the picture, the more the larger `mix`.
      const small = step(await canvas.toTempFilePath({ x, y, width: sw, height: sh }))
      ctx.drawImage(small, job.shiftx, job.shifty, w, h)
      await ctx.draw(true)
      platform.files.removeTemp(small)
      step(undefined)
    }

    const stamp = () => {
      if (!job.watermark) return
      drawWatermark(ctx, w, h, job, random)
    }
    const drift = async () => {
      if (!job.green) return
      const px = step(await canvas.getImageData(0, 0, w, h))
      step(await canvas.putImageData(step(await deps.green(px)), 0, 0))
    }

    stamp()
    await ctx.draw(true)
    await drift()
    if (needsLuma(job)) {
      const px = step(await canvas.getImageData(0, 0, w, h))
      const out = step(await deps.luma(px, job))
      await canvas.putImageData(out, 0, 0)
    }

    const rounds = Math.max(1, Math.floor(Number(job.round)))
    const quality = Number(job.quality) / 100
    for (let pass = 1; pass <= rounds; pass++) {
      if (pass > 1) {
        stamp()
        await ctx.draw(true)
        await drift()
      }
      const q = quality + (pass === 1 ? 0.05 : 0.1) * random()
      const file = step(await canvas.toTempFilePath({ fileType: 'jpg', quality: q }))
      const answer = { src: step(await pathToBase64(file)) }
      if (pass === 1) {
        ctx.drawImage(file, 0, 0, w, h)
      } else {
        const dx = rand(random, -2, 2)
        const dy = rand(random, -2, 2)
        ctx.fillStyle = '#FFF'
        ctx.fillRect(0, 0, w, h)
        ctx.drawImage(file, -dx / 2, -dy / 2, w + dx, h + dy)
      }
      if (!reply.send(answer)) return undefined
      await ctx.draw(true)
      platform.files.removeTemp(file)
      step(undefined)
    }
    return undefined

    function unreadable(): undefined {
      console.warn('Failed to load image:', src)
      deps.failed('unreadable')
      return undefined
    }
  }
}

/** One watermark: "@" and a screen name, white with a soft shadow, at a drawn size and place. */
function drawWatermark(ctx: CanvasContext, w: number, h: number, job: AgingJob, random: () => number) {
  const place = watermarkPlace(w, h, Number(job.watermarkSize), Number(job.watermarkPlan), random)
  const text = watermarkText(job.userNames ?? [], random)
  ctx.save()
  ctx.font = `normal ${place.size}px 苹方,微软雅黑,sans-serif`
  ctx.fillStyle = '#fff'
  ctx.shadowColor = `rgba(0,0,0,${Number(job.watermarkShadowAlpha)})`
  ctx.shadowOffsetX = 0
  ctx.shadowOffsetY = 1
  ctx.shadowBlur = 4
  ctx.textAlign = place.align
  ctx.textBaseline = 'bottom'
  ctx.fillText(text, place.x, place.y)
  ctx.restore()
}
