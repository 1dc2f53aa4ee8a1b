/*
 * Mounts the pie chart page with a fake chart renderer and follows one chart from the first
 * drawing to the saved picture. The fake keeps the options of each drawing and the arguments of
 * each export, so the test can tell what was drawn and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, openPreview, pressPreview } from '@/testing/ui'
import type { FakeChart } from '@/components/chart/testing'
import Page from './bingzhuangtushengcheng.vue'

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory fills has to be hoisted too.
 */
const renderer = vi.hoisted(() => ({ charts: [] as FakeChart[] }))
vi.mock('@/components/chart/renderer', async () => {
  const { fakeRenderer } = await import('@/components/chart/testing')
  const fake = fakeRenderer()
  renderer.charts = fake.charts
  return fake.load()
})

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

type Drawn = { series: [{ data: { name: string; value: unknown }[] }] }
const drawn = () => renderer.charts.at(-1)!.options() as unknown as Drawn[]
const values = (o: Drawn) => o.series[0].data.map((d) => d.value)

describe('the pie chart page', () => {
  it('draws the defaults a second after opening, keeps the chart on a bad line, redraws and saves a picture', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/bingzhuangtushengcheng/bingzhuangtushengcheng')
    // Nothing is drawn right after opening; the fallback covers a chart that does not exist yet.
    expect(renderer.charts.at(-1)?.options() ?? []).toEqual([])
    await vi.waitFor(() => expect(drawn().map(values)).toEqual([[335, 233, 1305]]), { timeout: 3000 })

    const data = wrapper.find('textarea[aria-label="请输入坐标配置"]')
    await data.setValue('甲,10\n乙二十')
    await tapButton(wrapper, '制作图表')
    expect(currentToast()?.title).toBe('第 2 行格式错误')

    await data.setValue('甲,10\n乙,20')
    await tapButton(wrapper, '制作图表')
    // Two drawings in total, the defaults and the corrected data, prove that the refused input
    // added none.
    await vi.waitFor(() => expect(drawn()).toHaveLength(2))
    // The bad line drew nothing: the chart on screen stayed until the good one.
    expect(drawn().map(values)).toEqual([
      [335, 233, 1305],
      [10, 20],
    ])

    await tapButton(wrapper, '保存图片')
    await vi.waitFor(() => openPreview())
    expect(renderer.charts.at(-1)!.exports()).toEqual([
      { type: 'png', pixelRatio: 4, backgroundColor: '#fff' },
    ])
    await pressPreview()
    // The picture reaches the album through the preview: the press opens a sheet, and its second
    // entry saves.
    chooseSheet(1)
    await vi.waitFor(() => expect(t.device.album).toHaveLength(1))
  })
})
