/**
 * The chart component's view-layer script. It loads the renderer when the component is
 * mounted, gives the chart box a height of two thirds of its width (measured once) and makes
 * one chart on it. Each description it is handed clears the chart and is drawn whole; each
 * save request exports the chart as drawn then, as a PNG at four times the box size on white.
 * Descriptions and saves that come before the renderer has loaded wait for it, in order. A
 * renderer that cannot be loaded says "网络异常" and is asked for again by the next request.
 */
import type { ECharts } from 'echarts/core'
import { showtip } from '@/common/common'
import { NETWORK_FAILED } from '@/common/request'
import type { ViewScript } from '@/common/renderBridge'

/** A chart description as the page hands it over, with its rising `index` (0: none yet). */
export type ChartJob = Record<string, unknown> & { index?: number }
export interface SaveJob {
  uindex: number
}
export interface SavePayload {
  src: string
}

type Renderer = typeof import('./renderer')
export type LoadRenderer = () => Promise<Pick<Renderer, 'echarts'>>

/** How long a save waits at most for a drawing's animation to end before exporting. */
const SETTLE_MS = 1500
export const EXPORT_RATIO = 4
export const EXPORT_BACKGROUND = '#fff'

const counted = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0

export interface ChartView {
  draw: ViewScript<ChartJob, never>
  save: ViewScript<SaveJob, SavePayload>
  /** Starts loading the renderer (the component's mounting). */
  start(): void
  dispose(): void
}

/** The script of one chart component; `box` finds its chart box. */
export function createChartView(
  box: () => HTMLElement | null,
  load: LoadRenderer = () => import('./renderer'),
): ChartView {
  let chart: Promise<ECharts> | null = null
  let made: ECharts | null = null
  let gone = false
  /** Resolves when the latest drawing has finished its animation. */
  let settled: Promise<void> = Promise.resolve()

  function instance(): Promise<ECharts> {
    chart ??= load().then(
      ({ echarts }) => {
        const el = box()
        if (!el || gone) throw new Error('the chart box is gone')
        el.style.height = `${el.clientWidth / 1.5}px`
        made = echarts.init(el, null, { renderer: 'canvas' })
        return made
      },
      (e) => {
        chart = null
        if (!gone) showtip(NETWORK_FAILED)
        throw e
      },
    )
    return chart
  }

  return {
    start() {
      instance().catch((e) => console.warn('[tavoChart] the renderer did not load', e))
    },
    dispose() {
      gone = true
      made?.dispose()
      made = null
    },
    draw: {
      isJob: (job) => counted(job?.index),
      async receiveMsg(job) {
        const c = await instance()
        if (gone) return undefined
        const { index, ...option } = job
        c.clear()
        // Listened for after the clearing, whose own rendering finishes at once.
        settled = new Promise<void>((resolve) => {
          const done = () => {
            c.off('finished', done)
            // The drawing has finished its animation (tests wait for it before reading pixels).
            c.getDom().dataset.settled = String(index)
            resolve()
          }
          c.on('finished', done)
        })
        c.setOption(option, { notMerge: true })
        c.getDom().dataset.drawn = String(index)
        return undefined
      },
    },
    save: {
      isJob: (job) => counted(job?.uindex),
      async receiveMsg() {
        const c = await instance()
        await Promise.race([settled, new Promise((r) => setTimeout(r, SETTLE_MS))])
        if (gone) return undefined
        return {
          src: c.getDataURL({ type: 'png', pixelRatio: EXPORT_RATIO, backgroundColor: EXPORT_BACKGROUND }),
        }
      },
    },
  }
}
