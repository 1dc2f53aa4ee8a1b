/**
 * A picture-effect page's state and channel: the chosen picture, the latest result, and the
 * render bridge to the pixel-effect script whose effect runs in the page's job worker (pixels
 * of a large photo never block the page). `start(build)` asks the picture's size and sends the
 * job that `build` makes of it; a picture whose size or pixels cannot be read says
 * "图片加载失败", and `ended` tells the page that a job will not answer.
 */
import { ref } from 'vue'
import { showtip } from '@/common/common'
import { JobCancelledError, type Job } from '@/common/jobs'
import { usePageTimers } from '@/common/pageTimers'
import {
  pictureSize,
  PICTURE_LOAD_FAILED,
  pixelEffectScript,
  type Painting,
  type PictureJob,
} from '@/common/pictureJob'
import { PICTURE_TOO_LARGE } from '@/common/picture'
import type { Pixels } from '@/common/pixels'
import { useRenderBridge, type RenderBridge } from '@/common/renderBridge'
import type { ToolPage } from '@/components/toolpage/useToolPage'

export const NO_PICTURE = '请选择图片'
export const EFFECT_FAILED = '处理失败，请重试'

export interface PictureEffectOptions<J> {
  /** The new pixels for the drawn picture, computed in the page's worker (or a painting). */
  effect: (pixels: Pixels, job: J) => Promise<Pixels | Painting>
  /** Waits this long before drawing and again before the effect. */
  pauseMs?: number
  /** The answer of the latest job. */
  answered: (url: string) => void
  /** A job that will not answer: the page ends its loading state. */
  ended: () => void
}

export function usePictureEffect<J extends PictureJob>(page: ToolPage, opts: PictureEffectOptions<J>) {
  const imgPath = ref('')
  const resultimg = ref('')
  const { later } = usePageTimers()
  const pause = (ms: number) => new Promise<void>((resolve) => later(ms, resolve))
  /**
   * Whether `job` is the one sent last: only its end may end the page's loading state (an
   * earlier job that fails while a later one runs is passed over, without a notice).
   */
  const isLatest = (job: J) => JSON.stringify(job) === JSON.stringify(bridge.msg.value)
  const bridge: RenderBridge<J> = useRenderBridge<J, { url: string }>(
    {} as J,
    pixelEffectScript<J>({
      effect: async (pixels, job) => {
        try {
          return await opts.effect(pixels, job)
        } catch (e) {
          if (e instanceof JobCancelledError) throw e
          console.error('[pictureEffect] the effect failed', e)
          if (isLatest(job)) {
            page.notice(EFFECT_FAILED)
            opts.ended()
          }
          throw e
        }
      },
      pause,
      pauseMs: opts.pauseMs,
      failed: (why, job) => {
        if (!isLatest(job)) return
        page.notice(why === 'too-large' ? PICTURE_TOO_LARGE : PICTURE_LOAD_FAILED)
        opts.ended()
      },
    }),
    ({ url }) => {
      resultimg.value = url
      opts.answered(url)
    },
  )

  /**
   * Starts a job on the chosen picture: none chosen says "请选择图片" and answers false; a size
   * that cannot be read says "图片加载失败" and answers false; otherwise `build` gets the size
   * and the job it answers is sent (true).
   */
  async function start(build: (size: { img: string; width: number; height: number }) => J): Promise<boolean> {
    const img = imgPath.value
    if (!img) {
      showtip(NO_PICTURE)
      return false
    }
    const size = await pictureSize(img)
    if (!size) {
      page.notice(PICTURE_LOAD_FAILED)
      return false
    }
    bridge.send(build({ img, ...size }))
    return true
  }

  return { imgPath, resultimg, bridge, start }
}

/** Runs a pixel job in the page's worker, the pixels handed over rather than copied. */
export function runPixels<A extends unknown[]>(
  page: ToolPage,
  pixelJob: Job<[Pixels, ...A], Pixels>,
  pixels: Pixels,
  ...rest: A
): Promise<Pixels> {
  return page.run(pixelJob, [pixels, ...rest] as [Pixels, ...A], {
    worker: 'always',
    quiet: true,
    transfer: [pixels.data.buffer as ArrayBuffer],
  })
}
