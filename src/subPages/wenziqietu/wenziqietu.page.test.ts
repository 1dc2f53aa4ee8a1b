/*
 * Takes the text tiles page from typed text to saved pictures on a test platform. The fake canvas
 * records its size, drawn texts and exports, and the fake device holds the album, so the exported
 * paths can be followed from canvas to album.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import wenziqietu from './wenziqietu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Retries the check until it stops throwing, for at most five seconds, because drawing, exporting
 * and saving are asynchronous.
 */
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
const open = async () => (await mountPage(wenziqietu, '/subPages/wenziqietu/wenziqietu')).wrapper

describe('the text tiles page', () => {
  it('refuses an empty or blank text', async () => {
    const wrapper = await open()
    await wrapper.find('input').setValue('   ')
    await tapButton(wrapper, '立即切图')
    expect(currentToast()?.title).toBe('请输入文字')
  })

  it('cuts five tiles of 1000 × 1000 in text order and saves them all, the last first', async () => {
    const wrapper = await open()
    await wrapper.find('input').setValue('春夏秋冬雪')
    await tapButton(wrapper, '立即切图')
    await until(() => expect(wrapper.findAll('.wq-cell img')).toHaveLength(5))
    const canvas = t.canvas.canvases.at(-1)!
    // The working canvas stacks five squares of 500, hence 2500 high; the export doubles each side
    // to 1000.
    expect(canvas).toMatchObject({ width: 500, height: 2500 })
    expect(canvas.texts().map((x) => x.text)).toEqual(['春', '夏', '秋', '冬', '雪'])
    const tiles = canvas.exports.map((e) => e.path)
    for (const path of tiles)
      expect(await t.device.getImageInfo(path)).toMatchObject({ width: 1000, height: 1000 })

    await tapButton(wrapper, '全部保存')
    await until(() => expect(currentToast()?.title).toBe('已保存 5 张，失败 0 张'))
    // `reverse` works on a copy, so `tiles` keeps its text order.
    expect(t.device.album).toEqual([...tiles].reverse())
  })
})
