import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import tupianyasuo from './tupianyasuo.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const buttons = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('button.tp-btn').map((b) => b.text())

describe('the compression page', () => {
  it('offers only the pick at first, then one result, then all results saved together', async () => {
    const { wrapper } = await mountPage(tupianyasuo, '/subPages/tupianyasuo/tupianyasuo')
    expect(buttons(wrapper)).toEqual(['选择照片'])
    expect(wrapper.text()).toContain('暂无预览图')
    t.device.picks.push([
      headerOnlyPicture(2000, 1000, 'image/jpeg'),
      headerOnlyPicture(800, 600, 'image/png'),
      headerOnlyPicture(90, 90, 'image/png'),
    ])
    await tapButton(wrapper, '选择照片')
    await until(() => expect(wrapper.findAll('.cp-thumb')).toHaveLength(3))
    await tapButton(wrapper, '单张压缩')
    await until(() => expect(wrapper.findAll('img[alt^="压缩后"]')).toHaveLength(1))
    expect(buttons(wrapper)).not.toContain('全部保存')
    expect(t.canvas.canvases.at(-1)!.exports[0].plan).toMatchObject({
      outWidth: 1800,
      outHeight: 900,
      type: 'image/jpeg',
      quality: 0.85,
    })

    await tapButton(wrapper, '批量压缩')
    await until(() => expect(wrapper.findAll('img[alt^="压缩后"]')).toHaveLength(3))
    const sizes = t.canvas.canvases.slice(-3).map((c) => [c.width, c.height])
    expect(sizes).toEqual([
      [1800, 900],
      [720, 540],
      [81, 81],
    ])
    await tapButton(wrapper, '全部保存')
    await until(() => expect(currentToast()?.title).toBe('已保存 3 张，失败 0 张'))
  })

  it('leaves out a picked file that is no picture and keeps the photos chosen before', async () => {
    const { wrapper } = await mountPage(tupianyasuo, '/subPages/tupianyasuo/tupianyasuo')
    t.device.picks.push([
      headerOnlyPicture(400, 300, 'image/png'),
      new Blob(['just text'], { type: 'image/jpeg' }),
    ])
    await tapButton(wrapper, '选择照片')
    await until(() => expect(wrapper.findAll('.cp-thumb')).toHaveLength(1))
    expect(currentToast()?.title).toBe('只能上传图片')

    t.device.picks.push([new Blob(['still text'])])
    await tapButton(wrapper, '选择照片')
    await until(() => expect(currentToast()?.title).toBe('只能上传图片'))
    expect(wrapper.findAll('.cp-thumb')).toHaveLength(1)
  })
})
