/*
 * Runs the file-list library page against simulated hosts and a simulated device, from sign-in and
 * folder walks to downloads, long presses, rendering in parts and failed requests. A test builds a
 * platform, then mounts the page, often through open(); into() walks down by tapping. The helpers
 * read the rendered page or the recorded requests through the shared t, wrapper and page, so these
 * must be set before a helper is called. Replies arrive asynchronously, which is why waitUntil
 * separates the steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, requireNativePlugin } from '@/platform'
import type { PageInstance } from '@/platform/runtime/runtime'
import { press, tap } from '@/testing/gestures'
import { mountPage } from '@/testing/mountPage'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { createHostsApp } from '../../../hosts/app'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet, waitUntil } from '@/testing/ui'
import Page from './ziyuanku.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
let page: PageInstance
afterEach(() => wrapper?.unmount())

const names = () => wrapper!.findAll('.fi').map((e) => e.attributes('aria-label'))
const entry = (name: string) => wrapper!.find(`.fi[aria-label="${name}"]`)
const tabs = () => wrapper!.findAll('[role="tab"]').map((e) => e.text())
const sentTo = (path: string) => t.requests.filter((r) => new URL(r.url).pathname === path)
const downloads = () => t.requests.filter((r) => new URL(r.url).pathname.startsWith('/d/'))
/**
 * Gives back a function, not a result, because waitUntil has to ask again until the toast shows.
 */
const toastIs = (title: string) => () => currentToast()?.title === title
const progress = (name: string) => entry(name).find('[role="progressbar"]').attributes('aria-valuenow')

async function open(name = '视频素材库') {
  t = createTestPlatform()
  ;({ wrapper, page } = await mountPage(Page, `/subPages/ziyuanku/ziyuanku?name=${encodeURIComponent(name)}`))
  await waitUntil(() => names().length > 0)
}

/**
 * Waits for the tab and for at least one entry: the tab can appear before the listing has arrived.
 * An empty folder would never satisfy this.
 */
async function into(name: string) {
  await tap(entry(name).element as HTMLElement)
  await waitUntil(() => tabs().at(-1) === name && !!wrapper!.find('.fi').exists())
}

describe('the file-list library', () => {
  it('signs in with the library account, walks two folders down with the path bar and back up with the back key', async () => {
    await open()
    const [login] = sentTo('/api/auth/login')
    expect(JSON.parse(login.body!)).toEqual({ Username: 'lzsq-library', Password: 'Lz-library-2024' })
    expect(login.headers['custom-header']).toBeUndefined()
    expect(names()).toEqual(['自然风光', '城市街景', '片头片尾', '素材使用说明.txt', '授权协议.pdf'])

    await into('自然风光')
    await into('海边 日落 #1')
    expect(tabs()).toEqual(['自然风光', '海边 日落 #1'])
    expect(names()).toEqual(['日落 50%.mp4', '封面.jpg'])
    const lists = sentTo('/api/fs/list')
    // In the JSON body the folder names stay as they are, with spaces and "#", and the path ends
    // in a slash; percent-encoding is for file addresses.
    expect(JSON.parse(lists.at(-1)!.body!)).toEqual({
      page: 1,
      password: '',
      path: '/视频素材库/自然风光/海边 日落 #1/',
      per_page: 0,
      refresh: false,
    })
    const token = lists[0].headers.authorization
    // The pattern check is needed because the set comparison below would also pass if every
    // request lacked the header.
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(new Set(lists.map((r) => r.headers.authorization))).toEqual(new Set([token]))

    // Inside a folder the back key climbs one level and the page stays on top of the stack; the
    // later back(), made at the root, leaves the page.
    t.history.back()
    await waitUntil(() => tabs().join() === '自然风光' && names().includes('山谷晨雾.mp4'))
    expect(platform.runtime.top()).toBe(page)
    await into('海边 日落 #1')
    await tap(wrapper!.findAll('button').find((b) => b.text() === '根目录')!.element as HTMLElement)
    await waitUntil(() => names().includes('授权协议.pdf'))
    expect(tabs()).toEqual([])
    t.history.back()
    await waitUntil(() => platform.runtime.top() !== page)
  })

  it('downloads a file once with its progress to 100 and opens it; a lost copy is downloaded again', async () => {
    await open()
    await into('自然风光')
    await into('海边 日落 #1')
    await tap(entry('日落 50%.mp4').element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 1)
    expect(progress('日落 50%.mp4')).toBe('100')
    expect(new URL(downloads()[0].url).pathname).toBe(
      '/d/' + ['视频素材库', '自然风光', '海边 日落 #1', '日落 50%.mp4'].map(encodeURIComponent).join('/'),
    )
    const saved = t.device.openedFiles[0]
    // The saved copy is stored under the unencoded address, as fileAddress builds it, while the
    // request went to the encoded one.
    const key = `${new URL(downloads()[0].url).origin}/d/视频素材库/自然风光/海边 日落 #1/日落 50%.mp4`
    expect(t.storage.getSync(key)).toBe(saved)

    await tap(entry('日落 50%.mp4').element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 2)
    expect(t.device.openedFiles[1]).toBe(saved)
    expect(downloads()).toHaveLength(1)

    // Deletes the file without going through the page. The next tap has to find that the copy is
    // gone instead of relying on the stored path, hence the second download.
    await t.files.removeSavedFile(saved)
    await tap(entry('日落 50%.mp4').element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 3)
    expect(downloads()).toHaveLength(2)
  })

  it('a long press fetches the file first, then shows its path to copy or saves it to the phone', async () => {
    await open()
    // The spy records the arguments and still calls the method it wraps, so the device's own
    // download list fills as well.
    const downloadtool = vi.spyOn(requireNativePlugin('nolbyWebview'), 'downloadtool')
    await press(entry('授权协议.pdf').element as HTMLElement, 1100)
    await waitUntil(() => !!platform.uiStore.state.sheets.length)
    // The path behind the first choice exists only once the file is saved, so the request comes
    // before the sheet.
    expect(downloads()).toHaveLength(1)
    expect(openSheet().itemList).toEqual(['查看存储路径', '保存本地'])
    chooseSheet(0)
    await waitUntil(() => platform.uiStore.state.modals.length > 0)
    const path = t.storage.getSync<string>(`${new URL(downloads()[0].url).origin}/d/视频素材库/授权协议.pdf`)!
    expect(openModal()).toMatchObject({
      title: '存储路径',
      content: `该文件存储于${path}`,
      confirmText: '复制路径',
    })
    answerModal(true)
    await waitUntil(() => t.device.clipboard === path)

    await press(entry('授权协议.pdf').element as HTMLElement, 1100)
    await waitUntil(() => !!platform.uiStore.state.sheets.length)
    chooseSheet(1)
    await waitUntil(() => downloadtool.mock.calls.length === 1)
    expect(downloadtool.mock.calls[0][0]).toEqual({
      url: downloads()[0].url,
      name: '授权协议.pdf',
      dirname: '',
    })
    await waitUntil(() => t.device.downloads.length === 1)
    expect(t.device.downloads[0].name).toBe('授权协议.pdf')
  })

  it('renders a folder of 36 entries 30 at a time and keeps the grid layout for the library', async () => {
    await open('图片资源库')
    await tap(wrapper!.find('[aria-label="切换为网格"]').element as HTMLElement)
    expect(t.storage.getSync('ziliaoku_图片资源库')).toBe('grid')
    await into('风景壁纸')
    expect(names()).toHaveLength(30)
    expect(wrapper!.find('.load-more').text()).toBe('正在加载...')
    // Taken before the first scroll: the remaining six entries must come from the listing already
    // held, so this number may not grow.
    const requests = t.requests.length
    platform.runtime.reachBottom(page)
    await waitUntil(() => names().length === 36)
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper!.find('.load-more').text() === '没有更多数据了')
    expect(t.requests.length).toBe(requests)
    expect(wrapper!.find('.fi.grid').exists()).toBe(true)
  })

  it('says "数据请求失败！" for an unknown library and "网络异常" for a listing that cannot be had, which a tap retries', async () => {
    t = createTestPlatform()
    ;({ wrapper, page } = await mountPage(Page, '/subPages/ziyuanku/ziyuanku?name=不存在的库'))
    await waitUntil(toastIs('数据请求失败！'))
    expect(sentTo('/api/auth/login')).toEqual([])
    // afterEach unmounts only the wrapper held last, so the first page has to be unmounted before
    // the variable is reused.
    wrapper.unmount()

    t = createTestPlatform()
    // With times at 1 the fault is spent on the first listing, so the retry gets a real answer.
    t.hosts.control.setFault({ host: 'filelist', path: '/api/fs/list', mode: 'down', times: 1 })
    ;({ wrapper, page } = await mountPage(
      Page,
      `/subPages/ziyuanku/ziyuanku?name=${encodeURIComponent('剧本杀资源库')}`,
    ))
    await waitUntil(toastIs('网络异常'))
    const retry = wrapper!.findAll('button').find((b) => b.text() === '网络异常，点击重试')!
    await tap(retry.element as HTMLElement)
    await waitUntil(() => names().includes('新手必读.txt'))
  })

  it('drops the listing of a folder left before it answered', async () => {
    const hosts = hostsFetch(createHostsApp())
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    t = createTestPlatform({
      fetch: async (input, init) => {
        // Only a request whose body names the folder waits; the sign-in and the root listing go
        // through.
        if (typeof init.body === 'string' && init.body.includes('自然风光')) await held
        return hosts(input, init)
      },
    })
    ;({ wrapper, page } = await mountPage(
      Page,
      `/subPages/ziyuanku/ziyuanku?name=${encodeURIComponent('视频素材库')}`,
    ))
    await waitUntil(() => names().length === 5)
    await tap(entry('自然风光').element as HTMLElement)
    await waitUntil(() => tabs().join() === '自然风光')
    t.history.back()
    await waitUntil(() => tabs().length === 0 && names().length === 5)
    release()
    await flush()
    // Leaves the late reply time to reach the page; without the pause the checks could pass simply
    // because it had not arrived yet.
    await new Promise((r) => setTimeout(r, 50))
    expect(tabs()).toEqual([])
    expect(names()).toEqual(['自然风光', '城市街景', '片头片尾', '素材使用说明.txt', '授权协议.pdf'])
  })
})
