/*
 * Mounts the picture-set page on a test platform and drives it through its textarea and buttons,
 * then judges it by its tiles, toasts, recorded requests and the device's album. `open` must run
 * first in each test, because it fills the `t` and `wrapper` that the helpers read. The helpers
 * query afresh at each call, so they see the page as it stands after the last await.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, openPreview, waitUntil } from '@/testing/ui'
import Page from './tujixiazai.vue'

const LINK = 'https://share.example.com/note/8Kq2xZ'

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const button = (label: string) => wrapper!.findAll('button').find((b) => b.text() === label)!
const tiles = () => wrapper!.findAll('.tx-tile')
/**
 * A request counts even when its host is down, which the last test relies on.
 */
const sent = () =>
  t.requests.filter((r) => r.url.endsWith('/Videodown/getimg')).map((r) => JSON.parse(r.body!).url)

async function open() {
  t = createTestPlatform()
  wrapper = (await mountPage(Page, '/subPages/tujixiazai/tujixiazai')).wrapper
}

describe('the picture-set download', () => {
  it('pastes a share text, sends its first link only, shows the set and saves it all, counting a failed picture', async () => {
    await open()
    // Old text goes in first, so the check below shows that pasting replaces the content and does
    // not append to it.
    await wrapper!.find('textarea').setValue('旧的内容')
    await t.device.setClipboard(`这组图太好看了 ${LINK}，复制后打开`)
    await button('粘贴').trigger('click')
    await flush()
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe(
      `这组图太好看了 ${LINK}，复制后打开`,
    )

    await button('立即解析').trigger('click')
    expect(currentToast()?.title).toBe('正在解析图集中...')
    await waitUntil(() => tiles().length > 0)
    expect(sent()).toEqual([LINK])
    expect(wrapper!.text()).toContain('视频标题')

    await tiles()[0].trigger('click')
    expect(openPreview().urls).toEqual([tiles()[0].find('img').attributes('src')])

    const pictures = tiles().map((tile) => tile.find('img').attributes('src')!)
    // The fault is set by path, after the tiles are up, so just the second picture fails. With
    // three pictures the toast would read 2 saved and 1 failed.
    t.hosts.control.setFault({ host: 'img', path: new URL(pictures[1]).pathname, mode: 'down' })
    await button('一键保存图片').trigger('click')
    // Waiting for the prefix alone lets a wrong count fail at the next line with both texts shown.
    await waitUntil(() => currentToast()?.title?.startsWith('已保存') ?? false)
    expect(currentToast()?.title).toBe(`已保存 ${pictures.length - 1} 张，失败 1 张`)
    expect(t.device.album.length).toBe(pictures.length - 1)
  })

  // The `ftp` row does hold a link by `firstLink`'s rules, so its message comes from a later step
  // than the "没有找到图集" of the row above.
  it.each([
    ['', '请输入要解析的图集地址'],
    ['www.example.com/abc 没有协议', '没有找到图集'],
    ['ftp://files.example/a.zip', '系统异常'],
  ])('%j says %s and keeps the page as it was', async (text, message) => {
    await open()
    await wrapper!.find('textarea').setValue(text)
    await button('立即解析').trigger('click')
    await waitUntil(() => currentToast()?.title === message)
    expect(tiles()).toEqual([])
  })

  it('ignores a second tap within a second and says "网络异常" when the host cannot be reached', async () => {
    await open()
    t.hosts.control.setFault({ host: 'api', path: '/Videodown/getimg', mode: 'down' })
    await wrapper!.find('textarea').setValue(LINK)
    await button('立即解析').trigger('click')
    // Had this tap gone through, `sent` would hold the link twice.
    await button('立即解析').trigger('click')
    await waitUntil(() => currentToast()?.title === '网络异常')
    expect(sent()).toEqual([LINK])
  })
})
