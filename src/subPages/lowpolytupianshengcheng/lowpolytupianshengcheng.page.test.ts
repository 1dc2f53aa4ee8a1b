/*
 * Runs the low-poly page from picking a picture to the finished image, and judges the painting by
 * the commands recorded on the test canvases. The first test uses the default template, the second
 * picks one from the list. `painted` gathers the calls of one name, so counts of `fill` and
 * `stroke` stand for counts of triangles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/testing/platform'
import { until, useEffectTests, withPicture } from '@/components/picture/testing'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import Page from './lowpolytupianshengcheng.vue'

const PATH = 'subPages/lowpolytupianshengcheng/lowpolytupianshengcheng'
const platformOf = useEffectTests()
let t: TestPlatform
// The platform is fetched before each test; `t` is still undefined while the tests are being
// collected.
beforeEach(() => {
  t = platformOf()
})
/**
 * Looks through every canvas and commit, so it need not know which canvas the triangles went to.
 */
const painted = (name: string) =>
  t.canvas.canvases
    .flatMap((c) => c.commits.flatMap((m) => m.ops))
    .filter((o) => o.op === 'call' && o.name === name)

describe('the low-poly page', () => {
  it('asks for a picture, then paints the picture as triangles while "绘制中..." shows', async () => {
    const { wrapper } = await mountPage(Page, `/${PATH}`)
    await tapButton(wrapper, '开始生成')
    expect(currentToast()?.title).toBe('请选择图片')

    const picked = await withPicture(t, Page, PATH, 1600, 800)
    await tapButton(picked, '开始生成')
    expect(currentToast()).toMatchObject({ title: '绘制中...', loading: true })
    await until(() => expect(picked.find('img[alt="生成结果"]').exists()).toBe(true))
    expect(currentToast()?.title).toBe('图片已生成！')
    // Drawn at 1000 × 500, then covered by filled and outlined triangles of gradients.
    expect(t.canvas.canvases.at(-1)!.width).toBe(1000)
    const fills = painted('fill').length
    expect(fills).toBeGreaterThan(100)
    // The default template both fills and outlines, which gives one stroke for each fill.
    expect(painted('stroke')).toHaveLength(fills)
    // A gradient is set as an object and a flat colour as a string, so as many objects as fills
    // means that every triangle got a gradient.
    const styles = t.canvas.canvases
      .flatMap((c) => c.commits.flatMap((m) => m.ops))
      .filter((o) => o.op === 'set' && o.name === 'fillStyle')
    expect(styles.filter((o) => typeof (o as { value: unknown }).value === 'object')).toHaveLength(fills)
  })

  // The template has 50 points. The border adds 4 corners and 3 steps of 4 points, 16 in all, and
  // 66 points with 16 on the outline give about 2 × 66 − 2 − 16 = 116 triangles.
  it('hides the sliders for a template and builds from it', async () => {
    const wrapper = await withPicture(t, Page, PATH, 300, 300)
    expect(wrapper.text()).toContain('三角数量')
    await tap(wrapper.find('.tp-select .tp-pick'))
    await tap(wrapper.findAll('[role="option"]').find((o) => o.text() === '低聚模板')!)
    expect(wrapper.text()).not.toContain('三角数量')
    await tapButton(wrapper, '开始生成')
    await until(() => expect(wrapper.find('img[alt="生成结果"]').exists()).toBe(true))
    // Fifty points and the border's: about a hundred and twenty triangles, filled, not outlined.
    expect(painted('fill').length).toBeLessThan(200)
    expect(painted('stroke')).toEqual([])
  })
})
