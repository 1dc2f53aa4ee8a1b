/*
 * Exercises the software list page and its history and favourites page against the test hosts.
 * Requests pass through a fetch wrapper that can hold one chosen search back, which lets a test
 * decide the order in which answers arrive. Opened addresses are caught by a spy on the native web
 * view plugin, and history and favourites are read straight from their tables. Since loading and
 * writing run in the background, most checks poll for a state instead of expecting it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { press } from '@/testing/gestures'
import { chooseSheet, currentToast, openSheet, waitUntil } from '@/testing/ui'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { LONG_PRESS_HOLD_MS } from '@/components/hlpage/hlpage'
import { rowsOf } from '@/common/tables/hlTables'
import { soft } from '@/common/tables/soft'
import type { FetchLike } from '@/platform/http/http'
import { insertWeb } from '@/common/sqlitefun'
import Page from './ruanjian.vue'
import HL from './ruanjianHL.vue'

const URL_ = '/subPages/ruanjian/ruanjian'
// Held well past the long press, so that a busy machine's late timers still see the finger down.
const HOLD = PLATFORM_LONG_PRESS_MS + LONG_PRESS_HOLD_MS + 400
let t: TestPlatform
let wrapper: VueWrapper | undefined
let openweb: ReturnType<typeof vi.fn<(opts: { url: string }) => void>>
/** The first search for `key` waits on its way until `release()`. */
let held: { key: string; arrived: boolean; release: () => void; gate: Promise<void> } | null

/**
 * Arms the gate for one search word. Call it before the search is sent, or the request goes
 * through unheld.
 */
function hold(key: string) {
  let release = () => {}
  // A promise runs its executor at once, so release is already the real resolver when this
  // function returns.
  const gate = new Promise<void>((go) => (release = go))
  held = { key, arrived: false, release: () => release(), gate }
  return held
}

beforeEach(() => {
  held = null
  const gated: FetchLike = async (input, init) => {
    // Only list requests are parsed for their key; other requests pass straight on to the hosts.
    const body =
      typeof init.body === 'string' && input.includes('/Ruanjianapi/getlist') ? JSON.parse(init.body) : null
    if (held && body?.key === held.key && !held.arrived) {
      // Set before waiting, for two reasons: the test can see that the request is under way, and a
      // later search for the same word is not held.
      held.arrived = true
      await held.gate
    }
    // t is read when a request is made, so the wrapper can be defined before the platform it is
    // handed to.
    return hostsFetch(t.hosts)(input, init)
  }
  t = createTestPlatform({ fetch: gated })
  openweb = vi.fn<(opts: { url: string }) => void>()
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(openweb)
})
afterEach(() => {
  // The wrapper is still undefined if a test failed before mounting a page.
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

const until = (done: () => boolean) => waitUntil(done)
const titles = () => (wrapper?.findAll('.soft-title') ?? []).map((e) => e.text())
const footer = () => wrapper!.find('.load-more').text()
const opened = () => openweb.mock.calls.map((c) => c[0].url)
const reads = () => t.requests.filter((r) => r.url.includes('/Ruanjianapi/addread')).map((r) => r.url)

async function open() {
  const mounted = await mountPage(Page, URL_)
  wrapper = mounted.wrapper
  // A full first page has ten rows; waiting for them gives each test the same starting point.
  await until(() => titles().length === 10)
  return mounted
}

async function search(text: string) {
  await wrapper!.find('.rj-input').setValue(text)
  await wrapper!.find('.rj-go').trigger('click')
}
/**
 * Returns a predicate for until. The length check is needed because every() is true for an empty
 * list, which would end the wait while nothing is shown.
 */
const allHold = (text: string) => () =>
  titles().length > 0 &&
  wrapper!.findAll('.soft-card').every((c) => c.text().toLowerCase().includes(text.toLowerCase()))

describe('searching', () => {
  it("a slow first search answered after a second one leaves the second's results", async () => {
    await open()
    const slow = hold('剪辑')
    await search('剪辑')
    // The second search may start only once the first is truly on its way; otherwise the test
    // would not produce overlapping requests.
    await until(() => slow.arrived)
    await search('翻译')
    await until(allHold('翻译'))
    const second = titles()
    // The first search's answer comes now: it is dropped.
    slow.release()
    // Something that must not happen cannot be polled for, so the late answer gets 100 ms in which
    // it could do harm.
    await new Promise((r) => setTimeout(r, 100))
    expect(titles()).toEqual(second)
  })

  it('exactly a page of results keeps the list open; the empty page after it ends it', async () => {
    const { page } = await open()
    await search('编辑器')
    await until(() => allHold('编辑器')() && titles().length === 10)
    // Ten results fill a page, so the page cannot yet know that nothing follows and the footer
    // still promises more.
    expect(footer()).toBe('正在加载...')
    t.platform.runtime.reachBottom(page)
    await until(() => footer() === '没有更多数据了')
    expect(titles()).toHaveLength(10)
  })

  it('an emptied search box lists everything again from page 1', async () => {
    const { page } = await open()
    const first = titles()
    t.platform.runtime.reachBottom(page)
    await until(() => titles().length === 20)
    await search('翻译')
    await until(allHold('翻译'))
    await wrapper!.find('.rj-input').setValue('')
    // No button is pressed: emptying the box is enough to reload. The first title is compared as
    // well, since a count of ten alone would not show that the full list is back.
    await until(() => titles().length === 10 && titles()[0] === first[0])
    expect(titles()).toEqual(first)
  })

  it('a failed page keeps the results, says "网络异常" and is asked again on the next reach', async () => {
    const { page } = await open()
    // The fault applies to one request only, so the next reach of the bottom succeeds.
    t.hosts.control.setFault({ host: 'api', path: '/Ruanjianapi/getlist', mode: 'down', times: 1 })
    t.platform.runtime.reachBottom(page)
    await until(() => currentToast()?.title === '网络异常')
    expect(titles()).toHaveLength(10)
    t.platform.runtime.reachBottom(page)
    // Twenty rows show that the failed second page was requested again and added to the ten
    // already there.
    await until(() => titles().length === 20)
  })
})

describe('a row', () => {
  it('opens from its title, records the history and reports the opening; "浏览器打开" does neither', async () => {
    await open()
    const first = wrapper!.find('.show-item')
    await first.find('.soft-title').trigger('click')
    expect(opened()).toHaveLength(1)
    await until(() => reads().length === 1)
    expect(reads()[0]).toMatch(/addread\?id=\d+$/)
    // The history row is written in the background after the opening, so the table is read again
    // until it matches.
    await vi.waitFor(async () =>
      expect(rowsOf(await soft.list('histroy')).map((r) => r.url)).toEqual(opened()),
    )

    await press(wrapper!.findAll('.show-item')[1].find('.soft-title'), HOLD)
    await until(() => t.platform.uiStore.state.sheets.length > 0)
    expect(openSheet()).toMatchObject({
      title: titles()[1],
      itemList: ['复制链接', '分享内容', '浏览器打开'],
    })
    // Item 2 is 浏览器打开, the last entry of the sheet.
    chooseSheet(2)
    await until(() => opened().length === 2)
    // Leaves time for an unwanted report or history row to appear before their absence is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(reads()).toHaveLength(1)
    expect(rowsOf(await soft.list('histroy'))).toHaveLength(1)
  })

  it('the star keeps and drops the favourite with its toasts; a failed write says so', async () => {
    await open()
    // Looked up afresh on each call, so the text read is that of the button as currently rendered.
    const star = () => wrapper!.find('.show-item').find('.soft-btn')
    await star().trigger('click')
    await until(() => currentToast()?.title === '已添加收藏！')
    expect(star().text()).toBe('已收藏')
    expect(rowsOf(await soft.list('like')).map((r) => r.title)).toEqual([titles()[0]])
    await star().trigger('click')
    await until(() => currentToast()?.title === '已取消收藏！')
    expect(star().text()).toBe('收藏')
    expect(rowsOf(await soft.list('like'))).toEqual([])

    // Without its table the favourite cannot be written, which forces the failure. This has to be
    // the last step, as the star's earlier writes need the table.
    await insertWeb('drop table softlike')
    await star().trigger('click')
    await until(() => currentToast()?.title === '收藏失败，请稍后重试')
    // The label still offers to add the favourite, so the button does not claim a state that was
    // not stored.
    expect(star().text()).toBe('收藏')
  })
})

describe('its history and favourites', () => {
  it('a text of the description finds the row; a tap on its title opens it and writes nothing', async () => {
    const ENTRY = { name: '蓝奏云', title: 'Rufus 启动盘制作 v4.5', info: '把 U 盘做成系统启动盘', img: '' }
    // The rows are stored with 1000 and 2000 as the last argument, and the list below shows the
    // one with the larger value first.
    await soft.write('like', { ...ENTRY, url: 'https://www.lanzous.com/iRufus' }, 1000)
    await soft.write(
      'like',
      { ...ENTRY, title: 'Joplin 笔记 v3.0.15', info: '开源的笔记软件', url: 'https://www.lanzous.com/iJop' },
      2000,
    )
    // With page=1 this page lists the favourites, where both rows were just written.
    const mounted = await mountPage(HL, '/subPages/ruanjian/ruanjianHL?page=1')
    wrapper = mounted.wrapper
    await until(() => titles().length === 2)
    expect(titles()).toEqual(['Joplin 笔记 v3.0.15', 'Rufus 启动盘制作 v4.5'])
    // This word occurs in the Rufus row and nowhere in the Joplin row, so one result remains.
    await wrapper.find('.sheader-input').setValue('启动盘')
    await wrapper.find('.sheader-go').trigger('click')
    await until(() => titles().length === 1)
    await wrapper.find('.soft-title').trigger('click')
    expect(opened()).toEqual(['https://www.lanzous.com/iRufus'])
    // Opening from this page leaves the history table empty, unlike opening from the main list.
    expect(rowsOf(await soft.list('histroy'))).toEqual([])
  })
})
