/**
 * A stand-in for the chart renderer in component tests (the test DOM has no canvas): it
 * records what each chart is told, finishes a drawing at once, and exports a small PNG.
 */
import type { LoadRenderer } from './view'

/** A PNG signature and header of a 4 × 3 picture, enough for the picture-info reader. */
const PNG = Uint8Array.from([
  137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 4, 0, 0, 0, 3, 8, 6, 0, 0, 0,
])
export const FAKE_CHART_PICTURE = `data:image/png;base64,${btoa(String.fromCharCode(...PNG))}`

export interface FakeChart {
  el: HTMLElement
  /** What happened, in order: 'clear', an option, or an export's settings. */
  log: (string | Record<string, unknown>)[]
  options(): Record<string, unknown>[]
  exports(): { type: string; pixelRatio: number; backgroundColor: string }[]
  disposed: boolean
}

export function fakeRenderer() {
  const charts: FakeChart[] = []
  const echarts = {
    init(el: HTMLElement) {
      const handlers = new Set<() => void>()
      const rec: FakeChart = {
        el,
        log: [],
        options: () =>
          rec.log.filter((x) => typeof x === 'object' && !('pixelRatio' in x)) as Record<string, unknown>[],
        exports: () => rec.log.filter((x) => typeof x === 'object' && 'pixelRatio' in x) as never,
        disposed: false,
      }
      charts.push(rec)
      return {
        clear: () => rec.log.push('clear'),
        setOption(option: Record<string, unknown>) {
          rec.log.push(structuredClone(option))
          queueMicrotask(() => [...handlers].forEach((h) => h()))
        },
        getDataURL(opts: { type: string; pixelRatio: number; backgroundColor: string }) {
          rec.log.push({ ...opts })
          return FAKE_CHART_PICTURE
        },
        getDom: () => el,
        on: (_: string, h: () => void) => handlers.add(h),
        off: (_: string, h: () => void) => handlers.delete(h),
        dispose: () => (rec.disposed = true),
      }
    },
  }
  return { charts, load: (async () => ({ echarts })) as unknown as LoadRenderer }
}
