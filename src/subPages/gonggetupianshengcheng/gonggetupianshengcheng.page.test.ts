/*
 * Mounts the collage page on a fake platform and follows the pictures and typed settings through
 * to the plugin call and the exported canvas. A spy on the plugin's `tupianpinjie` shows whether
 * and with what it was called, and still lets the real method run, so the collage appears. Each
 * test starts with a new platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import { requireNativePlugin } from '@/platform'
import gonggetupianshengcheng from './gonggetupianshengcheng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Polls for up to five seconds, as the collage arrives only after a delay; this is longer than the
 * default of `vi.waitFor`.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const open = async () =>
  (await mountPage(gonggetupianshengcheng, '/subPages/gonggetupianshengcheng/gonggetupianshengcheng')).wrapper

describe('the grid collage page', () => {
  it('refuses to start without pictures', async () => {
    const wrapper = await open()
    const plugin = vi.spyOn(requireNativePlugin('nolbyWebview'), 'tupianpinjie')
    await tapButton(wrapper, '立即合并')
    expect(currentToast()?.title).toBe('请选择图片')
    expect(plugin).not.toHaveBeenCalled()
  })

  it('hands the corrected settings over once a second and shows the collage', async () => {
    const wrapper = await open()
    const plugin = vi.spyOn(requireNativePlugin('nolbyWebview'), 'tupianpinjie')
    t.device.picks.push([headerOnlyPicture(400, 300, 'image/png'), headerOnlyPicture(300, 400, 'image/jpeg')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.findAll('.iu-thumb')).toHaveLength(2))
    const fields = wrapper.findAll('input')
    await fields[0].setValue('5')
    await fields[2].setValue('0')
    await fields[5].setValue('')
    await tapButton(wrapper, '立即合并')
    // The second tap follows at once and must not lead to a second plugin call.
    await tapButton(wrapper, '立即合并')
    await until(() => expect(wrapper.find('img[alt="宫格图片"]').exists()).toBe(true))
    expect(plugin).toHaveBeenCalledTimes(1)
    const [args] = plugin.mock.calls[0]
    // The typed 5 is raised to the minimum cell width of 10, the row count 0 to 1, and the emptied
    // gap becomes 0; the untouched column count stays 4.
    expect(args).toMatchObject({ width: 10, row: 1, spacing: 0, col: 4, color: '#ffffff' })
    expect(JSON.parse(args.list)).toHaveLength(2)
    const canvas = t.canvas.canvases.at(-1)!
    // Four cells of 10 with three gaps of 0 plus a margin of 20 on both sides make a width of 80;
    // the single row of 300 plus the margins makes a height of 340.
    expect(canvas.exports[0].plan).toMatchObject({ outWidth: 4 * 10 + 3 * 0 + 40, outHeight: 300 + 40 })
  })

  it('leaves out a picked file that is not a picture and removes one on its mark', async () => {
    const wrapper = await open()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The second blob claims to be a PNG but its bytes are no picture, so the declared type alone
    // must not get it into the list.
    t.device.picks.push([headerOnlyPicture(400, 300, 'image/png'), new Blob(['no'], { type: 'image/png' })])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(currentToast()?.title).toBe('图片读取失败，请换一张'))
    expect(wrapper.findAll('.iu-thumb')).toHaveLength(1)
    // The labels count from 1, so this mark belongs to the one picture left.
    await tap(wrapper.find('[aria-label="删除图片1"]'))
    expect(wrapper.findAll('.iu-thumb')).toHaveLength(0)
  })
})
