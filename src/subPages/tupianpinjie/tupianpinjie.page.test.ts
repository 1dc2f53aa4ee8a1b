/*
 * Mounts the merge page on a fresh test platform and follows pictures from the picker to the
 * exported canvas. `open` does the shared start, and the tests then tap buttons and read the
 * canvas, the size options or the toast. Picking and drawing are asynchronous, so their results
 * are polled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import tupianpinjie from './tupianpinjie.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

/**
 * All sizes go into one pick, as when several pictures are chosen at once. It returns once every
 * thumbnail is there; without sizes the page is left with no picture.
 */
async function open(...sizes: Array<[number, number]>) {
  const { wrapper } = await mountPage(tupianpinjie, '/subPages/tupianpinjie/tupianpinjie')
  if (sizes.length) {
    t.device.picks.push(sizes.map(([w, h]) => headerOnlyPicture(w, h, 'image/png')))
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.findAll('.iu-thumb')).toHaveLength(sizes.length))
  }
  return wrapper
}

describe('the picture merge page', () => {
  it('exports one 1000 × 500 picture in a row at twice the canvas size, after the drawing', async () => {
    const wrapper = await open([1000, 500])
    await tapButton(wrapper, '立即拼接')
    await until(() => expect(wrapper.find('img[alt="合并结果"]').exists()).toBe(true))
    const canvas = t.canvas.canvases.at(-1)!
    expect([canvas.width, canvas.height]).toEqual([1000, 500])
    expect(canvas.exports[0].plan).toMatchObject({ outWidth: 2000, outHeight: 1000 })
    // A single commit: the picture is drawn once, and only the export is doubled to 2000 × 1000.
    expect(canvas.commits).toHaveLength(1)
    expect(wrapper.find('.iu-grid').isVisible()).toBe(false)
  })

  it('offers one size standard per picture and hides the custom size under one', async () => {
    const wrapper = await open([300, 200], [100, 100], [50, 80])
    await until(() => expect(wrapper.text()).toContain('自定义尺寸'))
    await tap(wrapper.find('button[aria-label="尺寸标准"]'))
    const options = wrapper.findAll('[role="option"]')
    // The custom entry comes first, so `options[1]` below is the standard of picture 1.
    expect(options.map((o) => o.text())).toEqual(['自定义标准', '以图1标准', '以图2标准', '以图3标准'])
    await tap(options[1])
    expect(wrapper.text()).not.toContain('自定义尺寸')
    // Its picture removed, the standard falls back to the custom size.
    await tapButton(wrapper, '选择图片')
    // Deleting from the last to the first keeps the remaining numbers valid, as the labels count
    // the pictures left.
    for (let i = 3; i >= 1; i--) await tap(wrapper.find(`[aria-label="删除图片${i}"]`))
    await until(() => expect(wrapper.text()).toContain('自定义尺寸'))
    await tapButton(wrapper, '立即拼接')
    expect(currentToast()?.title).toBe('未选择图片')
  })

  it('says the picture cannot be read when the drawing leaves it out, and ends the loading', async () => {
    const wrapper = await open([400, 300])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the next canvas creation fails, which stands for a picture that cannot be decoded.
    vi.spyOn(t.canvas, 'create').mockRejectedValueOnce(new Error('decode failed'))
    await tapButton(wrapper, '立即拼接')
    await until(() => expect(currentToast()?.title).toBe('图片读取失败，请换一张'))
    expect(wrapper.text()).not.toContain('图片绘制中...')
    // The picture stays in the list after the failure, so the user can still remove or replace it.
    expect(wrapper.findAll('.iu-thumb')).toHaveLength(1)
  })
})
