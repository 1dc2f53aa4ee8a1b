/*
 * Drives the chart component through its `createChart` and `saveChart` methods with a fake
 * renderer that logs what it is told. Loading is asynchronous, so the tests flush after each step
 * and then read the log, the emitted events or the toast. A held loader lets them look at the time
 * before the renderer arrives and at a failed load.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { currentToast, flush } from '@/testing/ui'
import TavoChart from './TavoChart.vue'
import { fakeRenderer, FAKE_CHART_PICTURE } from './testing'
import type { LoadRenderer } from './view'

beforeEach(() => {
  createTestPlatform()
})

/** A loader held until the test lets it go (or fail). */
function heldLoader() {
  const r = fakeRenderer()
  // One entry per call of `load`, in order: `waiting[0]` is the first load, `waiting[1]` the one
  // after a failure.
  const waiting: { go: () => void; fail: () => void }[] = []
  const load = (() =>
    new Promise((resolve, reject) =>
      waiting.push({ go: () => resolve(r.load()), fail: () => reject(new Error('offline')) }),
    )) as LoadRenderer
  // `load` has to follow the spread, or the fake's own loader would replace it and nothing would
  // be held.
  return { ...r, load, waiting }
}

function mountChart(load: LoadRenderer, width = 360) {
  const wrapper = mount(TavoChart, { props: { loadRenderer: load }, attachTo: document.body })
  // An own property hides the element's inherited `clientWidth`, giving the chart a known width.
  // It must be set before the first drawing, since the height is derived from it.
  Object.defineProperty(wrapper.find('.tavo-chart-box').element, 'clientWidth', { value: width })
  return wrapper
}

describe('the chart component', () => {
  it('keeps descriptions and save requests until the renderer is there, then draws and exports in order', async () => {
    const r = heldLoader()
    const wrapper = mountChart(r.load, 500)
    const chart = wrapper.vm as unknown as InstanceType<typeof TavoChart>
    const first: Record<string, unknown> = { title: { text: '一' } }
    chart.createChart(first)
    chart.createChart({ title: { text: '二' } })
    chart.saveChart()
    await flush()
    expect(r.charts).toHaveLength(0)
    // The caller's record gains the counter.
    expect(first.index).toBe(1)

    r.waiting[0].go()
    await flush()
    const [c] = r.charts
    // Two thirds of the width, not rounded to whole pixels.
    expect(parseFloat(c.el.style.height)).toBeCloseTo(333.3333, 4)
    // Requests are replayed one by one, not merged: the first description is drawn although the
    // second follows at once. The counter put on the caller's record is absent from what the
    // renderer gets.
    expect(c.log).toEqual([
      'clear',
      { title: { text: '一' } },
      'clear',
      { title: { text: '二' } },
      { type: 'png', pixelRatio: 4, backgroundColor: '#fff' },
    ])
    expect(wrapper.emitted('response')).toEqual([[{ src: FAKE_CHART_PICTURE }]])
    expect(wrapper.find('[role="img"]').attributes('aria-label')).toBe('二')
  })

  it('redraws a description equal to the one on screen, and exports the empty box before any', async () => {
    const r = fakeRenderer()
    const wrapper = mountChart(r.load)
    const chart = wrapper.vm as unknown as InstanceType<typeof TavoChart>
    chart.saveChart()
    await flush()
    chart.createChart({ series: [] })
    chart.createChart({ series: [] })
    await flush()
    expect(r.charts[0].log).toEqual([
      { type: 'png', pixelRatio: 4, backgroundColor: '#fff' },
      'clear',
      { series: [] },
      'clear',
      { series: [] },
    ])
    wrapper.unmount()
    expect(r.charts[0].disposed).toBe(true)
  })

  it('says "网络异常" when the renderer cannot load and loads it again for the next request', async () => {
    const r = heldLoader()
    const wrapper = mountChart(r.load)
    const chart = wrapper.vm as unknown as InstanceType<typeof TavoChart>
    chart.createChart({ title: { text: '一' } })
    await flush()
    r.waiting[0].fail()
    await flush()
    expect(currentToast()?.title).toBe('网络异常')
    chart.createChart({ title: { text: '二' } })
    await flush()
    // This entry exists only if the second request called the loader again; a remembered failed
    // promise would leave it undefined.
    r.waiting[1].go()
    await flush()
    // The description whose load failed is dropped, not drawn late.
    expect(r.charts[0].options()).toEqual([{ title: { text: '二' } }])
  })
})
