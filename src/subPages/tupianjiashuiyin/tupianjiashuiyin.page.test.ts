/*
 * Mounts the watermark page on a fresh test platform, picks a photo, types a text and generates.
 * The displayed size is read from the style of the `img`, the drawing itself from the last canvas
 * the platform recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import tupianjiashuiyin from './tupianjiashuiyin.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // This width decides the sizes expected below: 400 − 5 = 395 wide and 1000 · 400 / 2000 = 200
  // high.
  t.device.info.windowWidth = 400
})
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

describe('the watermark page', () => {
  it('asks for a photo first', async () => {
    const { wrapper } = await mountPage(tupianjiashuiyin, '/subPages/tupianjiashuiyin/tupianjiashuiyin')
    await tapButton(wrapper, '生成水印图')
    expect(currentToast()?.title).toBe('请选择图片')
  })

  it('shows a 2000 × 1000 photo at 395 × 200 and draws each generation anew at its own size', async () => {
    const { wrapper } = await mountPage(tupianjiashuiyin, '/subPages/tupianjiashuiyin/tupianjiashuiyin')
    t.device.picks.push([headerOnlyPicture(2000, 1000, 'image/jpeg')])
    await tapButton(wrapper, '选择图片')
    await until(() =>
      expect(wrapper.find('img[alt="水印图片"]').attributes('style')).toContain('width: 395px'),
    )
    expect(wrapper.find('img[alt="水印图片"]').attributes('style')).toContain('height: 200px')
    for (const text of ['第一版', '栗舟']) {
      await wrapper.find('input[placeholder="请输入要添加的水印文字"]').setValue(text)
      // Read anew in each round, so the wait ends only when this generation has replaced the
      // picture shown before it.
      const before = wrapper.find('img[alt="水印图片"]').attributes('src')
      await tapButton(wrapper, '生成水印图')
      await until(() => expect(wrapper.find('img[alt="水印图片"]').attributes('src')).not.toBe(before))
    }
    const canvas = t.canvas.canvases.at(-1)!
    // The export has the photo's own pixels, not the 395 × 200 shown on the page.
    expect(canvas.exports[0].plan).toMatchObject({ outWidth: 2000, outHeight: 1000 })
    const texts = canvas.texts().map((x) => x.text)
    // Only the second text may appear; a trace of the first would mean that the watermark was
    // drawn over the earlier result.
    expect(new Set(texts)).toEqual(new Set(['栗舟']))
    // 10 copies across times 10 down, the count in the start settings.
    expect(texts).toHaveLength(100)
    // Centred on its point, the baseline half the text's inked height below it.
    expect(canvas.shown()).toContainEqual(
      expect.objectContaining({ name: 'fillText', args: ['栗舟', -16, 8] }),
    )
  })
})
