/*
 * Runs the short-video page against the test platform's simulated hosts and device. `open` creates
 * the platform and mounts the page, then `resolve` fills the text box and starts the parsing; the
 * cases wait for a video element or a toast before they look at requests, clipboard or album.
 * Faults are set on the hosts midway, so that one chosen step fails after the earlier ones have
 * worked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import Page from './videodown.vue'

const LINK = 'https://v.example.com/share/video/7301'

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const button = (label: string) => wrapper!.findAll('button').find((b) => b.text() === label)!
const row = (label: string) => wrapper!.findAll('.md-row').find((r) => r.find('.md-label').text() === label)
/**
 * The page posts its link as JSON, so the address is read back from the request body, in sending
 * order.
 */
const sent = () => t.requests.filter((r) => r.url.endsWith('/Videodown')).map((r) => JSON.parse(r.body!).url)
/**
 * Builds a condition for waitUntil; with no toast showing it is simply false, so the wait goes on.
 */
const toastIs = (title: string) => () => currentToast()?.title === title

async function open() {
  t = createTestPlatform()
  wrapper = (await mountPage(Page, '/subPages/videodown/videodown')).wrapper
}

async function resolve(text: string) {
  await wrapper!.find('textarea').setValue(text)
  await button('开始解析').trigger('click')
}

describe('the short-video download', () => {
  it('sends only the first link, plays the video and saves the video and its cover to the album', async () => {
    await open()
    await button('下载资源').trigger('click')
    expect(currentToast()?.title).toBe('请先解析视频')

    // The pasted text holds two addresses, and the first is followed directly by a full-width
    // comma, which must not become part of the link.
    await resolve(`3.82 复制打开抖音，看看【海边日落】的作品 ${LINK}，今天的风好温柔 https://other.example/b`)
    await waitUntil(() => wrapper!.find('video').exists())
    expect(sent()).toEqual([LINK])
    const video = wrapper!.find('video').attributes('src')!
    expect(row('视频地址')!.text()).toContain(video)
    await row('视频标题')!.find('.md-value').trigger('click')
    await flush()
    expect(t.device.clipboard).toBe(row('视频标题')!.find('.md-value').text())

    await button('下载资源').trigger('click')
    expect(currentToast()).toMatchObject({ title: '正在下载中...', loading: true })
    await waitUntil(toastIs('保存成功！请在手机相册查看'))
    expect(t.device.videos).toHaveLength(1)

    // The cover lands in the device's picture album, so the count of saved videos has to stay at
    // 1.
    await row('封面地址')!.trigger('click')
    await waitUntil(() => t.device.album.length === 1)
    expect(t.device.videos).toHaveLength(1)
  })

  it.each([
    ['a failed download', { mode: 'down' } as const],
    ['a download answered 404', { mode: 'status', code: 404 } as const],
  ])('ends the loading toast and says the save failed after %s', async (_, fault) => {
    await open()
    await resolve(LINK)
    await waitUntil(() => wrapper!.find('video').exists())
    // Set after the video has been resolved: the parsing succeeds, and it is the file download
    // that fails.
    t.hosts.control.setFault({ host: 'img', path: '/video/sunset.mp4', ...fault })
    await row('视频地址')!.find('.md-value').trigger('click')
    await waitUntil(toastIs('保存失败，请稍后重试'))
    // A loading toast left open would keep the page looking busy, so the failure toast must have
    // replaced it.
    expect(currentToast()?.loading).toBe(false)
    expect(t.device.videos).toEqual([])
  })

  // The last column is the number of requests expected. Empty text and text without a link are
  // refused on the page, whereas the ftp address counts as a link and is sent once before the
  // failure is shown.
  it.each([
    ['', '请输入要解析的视频地址', 0],
    ['www.example.com/v/1 没有协议', '没有找到视频链接', 0],
    ['ftp://files.example/a.mp4', '解析失败！请检查网址是否正确', 1],
  ])('%j says %s and leaves the page empty', async (text, message, requests) => {
    await open()
    await resolve(text)
    await waitUntil(toastIs(message))
    expect(sent()).toHaveLength(requests)
    expect(wrapper!.find('video').exists()).toBe(false)
  })

  it('keeps the last result when a later resolve cannot reach the host, and says so', async () => {
    await open()
    await resolve(LINK)
    await waitUntil(() => wrapper!.find('video').exists())
    t.hosts.control.setFault({ host: 'api', path: '/Videodown', mode: 'down' })
    await resolve('https://v.example.com/share/video/9')
    await waitUntil(toastIs('网络异常'))
    // The first video is still there: a failed request must not clear a result the user can still
    // save.
    expect(wrapper!.find('video').exists()).toBe(true)
  })
})
