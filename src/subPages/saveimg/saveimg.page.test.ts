/*
 * Mounts the text card page on a test platform and follows one visit from the query to the album.
 * The page draws on its canvas after a wait, exports the picture and stores its path, and the save
 * button then works from that export. The tests move time with pass and wait with until for work
 * that ends asynchronously. Canvas, storage, files, album and picks all belong to the platform
 * that is renewed for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform'
import { headerOnlyPicture } from '@/platform/canvas/fake'
import type { TestPlatform } from '@/testing/platform'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import saveimg from './saveimg.vue'
import { openPage, pass, until, usePageTests } from './testing'
import { FILE_PATH_KEY } from './saveimg'

const PAGE = 'subPages/saveimg/saveimg'

const platformOf = usePageTests()
let t: TestPlatform
// The helpers below read t when they are called, so they must run inside a test, after this hook
// has set it.
beforeEach(() => {
  t = platformOf()
})

/**
 * buildUrl puts the query together, so a text holding "&", "#" or "=" has to reach the page as one
 * value.
 */
const open = (query: Record<string, string>) => openPage(saveimg, buildUrl(`/${PAGE}`, query))

/**
 * Looked up again at each call; it finds the canvas only once the page is open.
 */
const card = () => t.canvas.find('myCanvas')!

describe('the text card', () => {
  it('draws the text and the author after its wait, cut to the card, and saves this card', async () => {
    const wrapper = await open({ content: '春眠不觉晓&#?=%', author: '孟浩然' })
    expect(currentToast()).toMatchObject({ title: '图片绘制中', loading: true, mask: true })
    await pass(1500)
    expect(card().texts()).toMatchObject([
      { text: '春眠不觉晓&#?=%', x: 10, y: 50, font: '16px sans-serif', fillStyle: '#333' },
      { text: '孟浩然', y: 110, font: '14px sans-serif', fillStyle: '#ddd' },
    ])
    // One line of text counts as n = 2 in the layout, so the height is 30 × 2 + 2 × 20 + 45 = 145,
    // and the author's baseline is 60 + 20 + 30 = 110.
    expect(card()).toMatchObject({ width: 375, height: 145 })
    await until(() => expect(t.storage.getSync(FILE_PATH_KEY)).toBeTruthy())
    const file = t.storage.getSync<string>(FILE_PATH_KEY)!
    // The exported file has twice the card's size in each direction.
    expect(await t.device.getImageInfo(file)).toMatchObject({ width: 750, height: 290 })

    await tapButton(wrapper, '保存图片')
    await until(() => expect(t.device.album).toEqual([file]))
    expect(currentToast()).toMatchObject({ title: '保存到相册了', icon: 'success' })
  })

  it("never saves the previous visit's card: before this visit's picture it says so", async () => {
    t.storage.setSync(FILE_PATH_KEY, await t.files.writeTemp(headerOnlyPicture(10, 10, 'image/png')))
    const wrapper = await open({ content: '新的一张' })
    // No time has passed since opening, so this visit has no picture yet, although storage holds a
    // valid path.
    await tapButton(wrapper, '保存图片')
    expect(currentToast()?.title).toBe('图片生成失败，请重试')
    expect(t.device.album).toEqual([])
  })

  it('keeps the stored path when the export fails, and says so when asked to save', async () => {
    const before = await t.files.writeTemp(headerOnlyPicture(10, 10, 'image/png'))
    t.storage.setSync(FILE_PATH_KEY, before)
    const wrapper = await open({ content: '导出会失败' })
    // The spy goes in after opening, when the canvas exists, and before the wait ends, when the
    // export would run.
    vi.spyOn(card(), 'toTempFilePath').mockRejectedValue(new Error('disk full'))
    await pass(1500)
    await until(() => expect(currentToast()?.title).toBe('绘制完成'))
    // Two more seconds give a late write to storage the chance to show before the path is
    // compared.
    await pass(2000)
    expect(t.storage.getSync(FILE_PATH_KEY)).toBe(before)
    await tapButton(wrapper, '保存图片')
    expect(currentToast()?.title).toBe('图片生成失败，请重试')
  })

  it('draws a background picture from the album, and goes on with the colour once it cannot be read', async () => {
    const wrapper = await open({ content: '有图' })
    await pass(1500)
    // The pick is queued before the tap, because the tap is what takes it.
    t.device.picks.push([headerOnlyPicture(300, 300, 'image/png')])
    await tapButton(wrapper, '背景图片')
    await pass(1500)
    /** The calls of the last drawing (each drawing paints over the one before). */
    const last = (name: string) =>
      (card().commits.at(-1)?.ops ?? []).flatMap((o) => (o.op === 'call' && o.name === name ? [o.args] : []))
    const drawn = () => last('drawImage')
    await until(() => expect(drawn()).toHaveLength(1))
    // The first argument, the picture's source, is left out. The picture is drawn 812 px high
    // although a card with one line is far lower.
    expect(drawn()[0].slice(1)).toEqual([0, 0, 375, 812])

    // The next pick is read at the pick, then no more: the drawing keeps its colour and text.
    t.device.picks.push([headerOnlyPicture(20, 20, 'image/png')])
    // Bound before the spy replaces the method; taken afterwards it would be the mock and would
    // call itself.
    const info = t.device.getImageInfo.bind(t.device)
    // The first call reads the picture and lets the pick through; later calls fail, which is the
    // state the drawing meets.
    vi.spyOn(t.device, 'getImageInfo').mockImplementationOnce(info).mockRejectedValue(new Error('gone'))
    await tapButton(wrapper, '背景图片')
    await pass(1500)
    // One drawing for the text, one for the first picture and one for the second pick.
    await until(() => expect(card().commits).toHaveLength(3))
    expect(last('fillText').map((a) => a[0])).toEqual(['有图'])
    expect(drawn()).toEqual([])
  })

  it('refuses a picked file that is no picture', async () => {
    const wrapper = await open({ content: '文字' })
    await pass(1500)
    t.device.picks.push([new Blob(['not a picture'], { type: 'text/plain' })])
    await tapButton(wrapper, '背景图片')
    await until(() => expect(currentToast()?.title).toBe('只能上传图片'))
  })
})
