/*
 * Drives the picture split page from picking a file to saving the tiles. Files are queued on the
 * fake device, the tiles' regions are read from the fake canvas's list of exports, and saved
 * pictures are counted in the fake album. Picking, cutting and saving finish some time after the
 * tap, so the tests poll for the result before they go on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, openPreview } from '@/testing/ui'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import jiugongqietu from './jiugongqietu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Retries the check until it stops throwing, for up to five seconds.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

/**
 * Mounts the page and returns helpers bound to it. The inputs are found by position: the first
 * takes the rows, the second the columns.
 */
async function open() {
  const { wrapper } = await mountPage(jiugongqietu, '/subPages/jiugongqietu/jiugongqietu')
  const fields = wrapper.findAll('input')
  const counts = async (rows: string, cols: string) => {
    await fields[0].setValue(rows)
    await fields[1].setValue(cols)
  }
  const pick = async (w: number, h: number) => {
    // The file has to be queued before the tap, so that the picker has something to return.
    t.device.picks.push([headerOnlyPicture(w, h, 'image/jpeg')])
    await tapButton(wrapper, '选择图片')
    await until(() => expect(wrapper.find('img[alt="选择的图片"]').exists()).toBe(true))
  }
  return { wrapper, counts, pick }
}

describe('the picture split page', () => {
  it('cuts 1000 × 750 into nine tiles of 666 × 500 pixels, three a row, and saves them all', async () => {
    const { wrapper, counts, pick } = await open()
    await pick(1000, 750)
    await counts('3', '3')
    await tapButton(wrapper, '分割图片')
    await until(() => expect(wrapper.findAll('.sp-tile')).toHaveLength(9))
    expect(wrapper.find('.sp-tiles').attributes('style')).toContain('repeat(3, 1fr)')
    const canvas = t.canvas.canvases.at(-1)!
    expect(
      canvas.exports.map((e) => [e.plan.x, e.plan.y, e.plan.outWidth, e.plan.outHeight]).slice(0, 4),
    ).toEqual([
      [0, 0, 666, 500],
      [333, 0, 666, 500],
      [666, 0, 666, 500],
      [0, 250, 666, 500],
    ])
    await tap(wrapper.findAll('.sp-tile')[4])
    // The preview opens at the index of the tapped tile, not at the first one.
    await until(() => expect(openPreview()).toMatchObject({ current: 4 }))
    await tapButton(wrapper, '全部保存')
    await until(() => expect(currentToast()?.title).toBe('已保存 9 张，失败 0 张'))
    expect(t.device.album).toHaveLength(9)
  })

  it.each([
    ['', '3', '横向切割数请输入有效数值'],
    ['3', '0', '纵向切割数请输入有效数值'],
  ])('refuses rows %j and columns %j and takes the earlier tiles away', async (rows, cols, message) => {
    const { wrapper, counts, pick } = await open()
    await pick(400, 400)
    await counts('1', '4')
    await tapButton(wrapper, '分割图片')
    await until(() => expect(wrapper.findAll('.sp-tile')).toHaveLength(4))
    await counts(rows, cols)
    await tapButton(wrapper, '分割图片')
    await until(() => expect(currentToast()?.title).toBe(message))
    // The four tiles of the earlier 1 × 4 split must go, or they would stand beside counts they
    // don't belong to.
    expect(wrapper.findAll('.sp-tile')).toHaveLength(0)
    expect(wrapper.text()).not.toContain('全部保存')
  })

  it('asks for a picture first, and refuses a file that is no picture', async () => {
    const { wrapper, counts } = await open()
    await counts('3', '3')
    // Both counts are valid, so the missing picture is the one thing left to refuse.
    await tapButton(wrapper, '分割图片')
    expect(currentToast()?.title).toBe('请选择图片')
    // The blob claims to be a PNG but holds text, so a check of the declared type alone would let
    // it through.
    t.device.picks.push([new Blob(['not a picture'], { type: 'image/png' })])
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await tapButton(wrapper, '选择图片')
    await until(() => expect(currentToast()?.title).toBe('只能上传图片'))
    expect(wrapper.find('img[alt="选择的图片"]').exists()).toBe(false)
  })
})
