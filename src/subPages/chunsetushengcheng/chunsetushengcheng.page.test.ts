/*
 * Mounts the solid-colour picture page at a fixed window width and taps its save button, once with
 * a working album and once with a refusing one. The outcome is read from the simulated device, the
 * recorded canvas calls, the toast and the preview, so `t` has to be rebuilt before the page is
 * mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import chunsetushengcheng from './chunsetushengcheng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // Fixes the usable width at 390 − 20 = 370, the side of the square drawn below.
  t.device.info.windowWidth = 390
})
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const open = async () =>
  (await mountPage(chunsetushengcheng, '/subPages/chunsetushengcheng/chunsetushengcheng')).wrapper

describe('the solid-colour picture page', () => {
  it('saves the full-width square at the pixel ratio and brings the preview back', async () => {
    const wrapper = await open()
    await tapButton(wrapper, '保存图片')
    await until(() => expect(t.device.album).toHaveLength(1))
    // The file is in device pixels, 370 × 2 = 740, while the recorded `fillRect` stays in layout
    // pixels.
    expect(await t.device.getImageInfo(t.device.album[0])).toMatchObject({ width: 740, height: 740 })
    expect(t.canvas.find('myCanvas')!.shown()).toContainEqual(
      expect.objectContaining({ name: 'fillRect', args: [0, 0, 370, 370] }),
    )
    expect(currentToast()).toMatchObject({ title: '保存成功！', icon: 'success' })
    await until(() => expect(wrapper.find('[aria-label="预览"]').exists()).toBe(true))
  })

  it('keeps the canvas in place of the preview when the album save fails', async () => {
    const wrapper = await open()
    vi.spyOn(t.device, 'saveImageToAlbum').mockRejectedValue(new Error('refused'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tapButton(wrapper, '保存图片')
    await until(() => expect(t.device.saveImageToAlbum).toHaveBeenCalled())
    // Preview and success toast both depend on the album accepting the file, so a refusal must
    // produce neither.
    await until(() => expect(wrapper.find('[aria-label="预览"]').exists()).toBe(false))
    expect(currentToast()?.title).not.toBe('保存成功！')
  })
})
