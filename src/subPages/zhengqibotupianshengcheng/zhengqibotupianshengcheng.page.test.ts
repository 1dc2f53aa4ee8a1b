/*
 * Runs the vaporwave page against a fake platform, from the loading of the presets to the export
 * of the filtered JPEG. The tests queue a photo, pick it, choose a preset by tap or by a scripted
 * random draw, and then read the sizes, writes and exports recorded by the fake canvases. Pictures
 * carry a declared size, and the work runs asynchronously, so results are awaited with `until`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { TestPlatform } from '@/testing/platform'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { until, useEffectTests } from '@/components/picture/testing'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import Page from './zhengqibotupianshengcheng.vue'

const platformOf = useEffectTests()
let t: TestPlatform
let wrapper: VueWrapper
beforeEach(() => {
  t = platformOf()
})
// The wrapper is unset if the first mount fails, hence the optional call.
afterEach(() => wrapper?.unmount())

const presets = () => wrapper.findAll('.zq-preset')
const open = async () => {
  ;({ wrapper } = await mountPage(Page, '/subPages/zhengqibotupianshengcheng/zhengqibotupianshengcheng'))
  // The presets arrive by request after mounting, so a test may index them only once they are
  // listed.
  await until(() => expect(presets().length).toBeGreaterThan(4))
}

describe('the vaporwave page', () => {
  it("lists the presets, asks for a photo, then shows the preset's JPEG on the slider", async () => {
    await open()
    const list = t.requests.find((r) => r.url.endsWith('/appdata/data/zhengqijitupian.json'))!
    expect(list.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8')
    expect(presets()[0].attributes('aria-pressed')).toBe('true')
    await tap(presets()[1])
    expect(currentToast()?.title).toBe('请选择图片!')

    t.device.picks.push([headerOnlyPicture(3000, 2000, 'image/png')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.find('img[alt="制作前"]').exists()).toBe(true))
    await tap(presets()[1])
    expect(presets()[1].attributes('aria-pressed')).toBe('true')
    expect(presets()[0].attributes('aria-pressed')).toBe('false')
    await until(() =>
      expect(wrapper.find('img[alt="制作后"]').attributes('src')).toMatch(/^data:image\/jpeg/),
    )
    // Worked at 1920 wide, filtered once, exported once as JPEG at the preset's quality.
    const [canvas] = t.canvas.canvases
    // The height follows the width: 2000 * 1920 / 3000 = 1280.
    expect([canvas.width, canvas.height]).toEqual([1920, 1280])
    expect(canvas.written).toHaveLength(1)
    expect(canvas.exports.map((e) => e.plan.type)).toEqual(['image/jpeg'])
  })

  it('scales a zoomed preset back to the working size, and picks a random preset', async () => {
    await open()
    t.device.picks.push([headerOnlyPicture(800, 600, 'image/png')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.find('img[alt="制作前"]').exists()).toBe(true))
    const zoomed = presets().findIndex((p) => p.text() === '像素块')
    // The draw aims at the middle of the preset's share of 0 to 1, away from rounding at its
    // edges. With 10 presets and index 3 it is 0.35, and 0.35 * 10 = 3.5 falls to 3.
    t.random.script((zoomed + 0.5) / presets().length)
    await tap(wrapper.find('.zq-random'))
    expect(presets()[zoomed].attributes('aria-pressed')).toBe('true')
    await until(() => expect(t.canvas.canvases).toHaveLength(2))
    const [work, full] = t.canvas.canvases
    // The small canvas is a quarter of the photo each way, as zoom 4 gives: 800 / 4 = 200 and 600
    // / 4 = 150. The export is then expected from the full-size one.
    expect([work.width, work.height, full.width, full.height]).toEqual([200, 150, 800, 600])
    await until(() => expect(full.exports).toHaveLength(1))
  })
})
