/*
 * Mounts the search page and its history and favourites page on a test platform, drives them with
 * taps, long presses, sheets and modals, and checks what they show, store, send and open. A fresh
 * platform and web view spy are made before each test, and the helpers share them together with
 * the mounted page. Because the helpers read that shared page, a test has to call open or openHL
 * before it searches, presses or reads rows. Storage keys and database rows that the page should
 * find are written before mounting. Effects that arrive later are polled for, so an assertion that
 * follows a wait relies on what that wait has proved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { press, tap } from '@/testing/gestures'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet, waitUntil } from '@/testing/ui'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { LONG_PRESS_HOLD_MS } from '@/components/hlpage/hlpage'
import { insertWeb } from '@/common/sqlitefun'
import { rowsOf } from '@/common/tables/hlTables'
import { lanzouyun } from '@/common/tables/lanzouyun'
import { shareServices } from '@/common/shareServices'
import { signIn } from '@/testing/accounts'
import { NOTICE_KEY, OPEN_KEY } from './lanzouyun'
import Page from './lanzouyun.vue'
import HL from './lanzouHL.vue'

const URL_ = '/subPages/lanzouyun/lanzouyun'
// Held well past the long press, so that a busy machine's late timers still see the finger down.
const HOLD = PLATFORM_LONG_PRESS_MS + LONG_PRESS_HOLD_MS + 400
let t: TestPlatform
/** The addresses the stand-in has answered, in the order of their answers. */
let answered: string[]
/**
 * Set by open and openHL alike, so the helpers work on whichever page was mounted last; while it
 * is undefined, titles gives an empty list.
 */
let wrapper: VueWrapper | undefined
let openweb: ReturnType<typeof vi.fn<(opts: { url: string }) => void>>

beforeEach(() => {
  answered = []
  t = createTestPlatform({
    // Reads t when a request comes in, not when the platform is built, because t is only assigned
    // once createTestPlatform has returned.
    fetch: async (input, init) => {
      const res = await hostsFetch(t.hosts)(input, init)
      // Pushed after the await, so an address appears here only once its response exists; a
      // request that throws adds nothing.
      answered.push(input)
      return res
    },
  })
  openweb = vi.fn<(opts: { url: string }) => void>()
  // Records the address in place of opening a web view; opened reads these calls back.
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(openweb)
})
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a later test failing before its mount does not unmount this page a second
  // time.
  wrapper = undefined
  vi.restoreAllMocks()
})

/** Waits for what the page does; the database and the stand-in can be slow on a busy machine. */
async function until(done: () => boolean, what = 'the page') {
  // The rejection of waitUntil is replaced by an error that names what was awaited, since several
  // waits in one test would otherwise be hard to tell apart.
  await waitUntil(done).catch(() => {
    throw new Error(`${what} did not settle`)
  })
}

const titles = () => (wrapper?.findAll('.app-title') ?? []).map((e) => e.text())
/**
 * Matches any part of the address and keeps the order of the requests. A request without a body
 * yields {}, so the length of the result is still the number of requests made.
 */
const sent = (path: string) =>
  t.requests.filter((r) => r.url.includes(path)).map((r) => (r.body ? JSON.parse(r.body) : {}))
const opened = () => openweb.mock.calls.map((c) => c[0].url as string)

/**
 * By default the notice key is stored before mounting, so no safety notice covers the page, and
 * the first ten rows are awaited. With notice set, both steps are skipped and the caller does its
 * own waiting. The stored value is arbitrary because only the key's presence counts.
 */
async function open({ notice = false, url = URL_ } = {}) {
  if (!notice) t.storage.setSync(NOTICE_KEY, 'confirmed')
  const mounted = await mountPage(Page, url)
  wrapper = mounted.wrapper
  if (!notice) await until(() => titles().length === 10, 'page 1')
  return mounted
}

async function search(text: string) {
  await wrapper!.find('.sheader-input').setValue(text)
  await wrapper!.find('.sheader-go').trigger('click')
  // The length check matters because every() is true for an empty list, so a list cleared for the
  // new search would end the wait. The rows shown before must include one without the text, or the
  // wait ends on the old results.
  await until(
    () => titles().length > 0 && titles().every((s) => s.toLowerCase().includes(text.toLowerCase())),
  )
}

async function longPressFirst() {
  await press(wrapper!.find('.lz-item'), HOLD)
  await until(() => t.platform.uiStore.state.sheets.length > 0, 'the action sheet')
}

describe('opening a result', () => {
  it.each<[string, string | null]>([
    ['without a mirror it opens and records the link as received', null],
    ['with a mirror it opens and records the link on the mirror', 'www.lanzouw.com'],
  ])('%s', async (_, mirror) => {
    // Stored before the page is mounted, so the mirror is already in force when the page loads;
    // the null case leaves the key absent.
    if (mirror) t.storage.setSync(OPEN_KEY, mirror)
    await open()
    await search('WPS')
    await tap(wrapper!.find('.lz-item'))
    const [url] = opened()
    // Only the domain may differ between the two cases: the path, "i" followed by word characters,
    // has to survive the replacement.
    expect(url).toMatch(
      mirror ? /^https:\/\/www\.lanzouw\.com\/i\w+$/ : /^https:\/\/www\.lanzous\.com\/i\w+$/,
    )
    await until(() => t.requests.length > 0)
    // The history row is written asynchronously, so the read and its assertion are retried
    // together. Comparing with the opened address shows that the history holds the mirrored link,
    // not the received one.
    await vi.waitFor(async () =>
      expect(rowsOf(await lanzouyun.list('histroy')).map((r) => r.url)).toEqual([url]),
    )
    // Opened again: still one row.
    await tap(wrapper!.find('.lz-item'))
    // The expected count does not change, so there is no condition to wait for; the flush gives a
    // second write time to land before the rows are counted.
    await flush(20)
    expect(rowsOf(await lanzouyun.list('histroy'))).toHaveLength(1)
  })

  it('with a mirror, the long-press sheet copies and keeps the link as received', async () => {
    t.storage.setSync(OPEN_KEY, 'www.lanzouw.com')
    await open()
    await search('WPS')
    await longPressFirst()
    // The order of this list fixes the indexes given to chooseSheet in these tests: 0 copies, 3
    // adds to the favourites, 4 opens the complaint form.
    expect(openSheet()).toMatchObject({
      title: titles()[0],
      itemList: ['复制链接', '分享内容', '浏览器打开', '收藏内容', '投诉软件'],
    })
    chooseSheet(0)
    await until(() => t.device.clipboard !== '')
    expect(t.device.clipboard).toMatch(/^https:\/\/www\.lanzous\.com\//)
    await longPressFirst()
    chooseSheet(3)
    await until(() => currentToast()?.title === '已收藏！')
    // Compared with the clipboard, so the copied and the kept link must be the same address, still
    // on the default domain although a mirror is stored.
    expect(rowsOf(await lanzouyun.list('like')).map((r) => r.url)).toEqual([t.device.clipboard])
    // The long press must not also count as a tap, which would have opened the link and written a
    // history row.
    expect(opened()).toEqual([])
    expect(rowsOf(await lanzouyun.list('histroy'))).toEqual([])
  })

  it('a favourite that cannot be written says so', async () => {
    await open()
    // Dropped after the page has loaded, so that the write of the favourite is the step that
    // fails.
    await insertWeb('drop table lanzouyunlike')
    await longPressFirst()
    chooseSheet(3)
    await until(() => currentToast()?.title === '收藏失败，请稍后重试')
  })
})

describe('the mirror lines', () => {
  // The index follows mirrorLines: 0 to 4 are the mirrors and 5 is "不选择". Entry 2 of the "更多"
  // sheet opens the lines.
  async function confirmLine(index: number) {
    await wrapper!.find('.sheader-btn[aria-label="更多"]').trigger('click')
    chooseSheet(2)
    await until(() => wrapper!.find('.mirror-line').exists())
    await wrapper!.findAll('.mirror-line')[index].trigger('click')
    await wrapper!.find('.mirror-confirm').trigger('click')
    await until(() => currentToast()?.title === '已选择')
  }

  it('a confirmed line is stored before "已选择"; "不选择" removes it and marks the first line again', async () => {
    await open()
    await confirmLine(1)
    // Read straight after the toast without another wait, so it holds only if the domain was
    // stored before the toast appeared.
    expect(t.storage.getSync(OPEN_KEY)).toBe('www.lanzoui.com')
    await confirmLine(5)
    // Checks for absence, not for an empty value, because an absent key is what makes links open
    // as received.
    expect(t.storage.has(OPEN_KEY)).toBe(false)
    await wrapper!.find('.sheader-btn[aria-label="更多"]').trigger('click')
    chooseSheet(2)
    await until(() => wrapper!.find('.mirror-line.on').text().includes('线路一'))
  })

  it('"测试" opens the line\'s test link and keeps the mark', async () => {
    await open()
    await wrapper!.find('.sheader-btn[aria-label="更多"]').trigger('click')
    chooseSheet(2)
    await until(() => wrapper!.find('.mirror-test').exists())
    await wrapper!.findAll('.mirror-test')[2].trigger('click')
    expect(opened()).toEqual([`https://www.lanzouw.com/${shareServices.lanzou.testId}`])
    // Testing the third line stores nothing, so the mark stays on the first line, the one marked
    // when no mirror is chosen.
    expect(wrapper!.find('.mirror-line.on').text()).toContain('线路一')
  })
})

describe('complaints and reports', () => {
  async function openForm() {
    await longPressFirst()
    chooseSheet(4)
    await until(() => wrapper!.find('.report-text').exists())
  }
  // Resolves once the click is handled and the view updated, not when the host has answered, so
  // callers wait for a toast or a modal afterwards.
  const submit = () => wrapper!.find('.report-submit').trigger('click')

  it('the complaint count lists the complaints in a sheet, or says there are none', async () => {
    await open()
    await search('支付宝')
    const counts = wrapper!.findAll('.app-complaints')
    expect(counts.map((c) => c.text())).toEqual(['投诉人数：0', '投诉人数：3'])
    await counts[1].trigger('click')
    await until(() => t.platform.uiStore.state.sheets.length > 0)
    expect(openSheet().title).toBe('投诉列表')
    expect(openSheet().itemList[0]).toMatch(/^\[诈骗\/敲诈\]/)
    // The count sits inside a result row; a click on it must not open that row's link as well.
    expect(opened()).toEqual([])
    chooseSheet(null)
    await counts[0].trigger('click')
    await until(() => currentToast()?.title === '当前软件没有人投诉哦~')
  })

  it('signed out, a report asks to sign in, sends nothing and keeps the form open with its note', async () => {
    await open()
    await openForm()
    await wrapper!.find('.report-text').setValue('安装包被改过')
    await submit()
    await until(() => t.platform.uiStore.state.modals.length > 0)
    expect([openModal().title, openModal().content]).toEqual(['提示', '您的账号未登录，是否进行登录？'])
    answerModal(false)
    expect(sent('/Lanzouyunapi/fankui')).toEqual([])
    expect((wrapper!.find('.report-text').element as HTMLTextAreaElement).value).toBe('安装包被改过')
  })

  it('signed in, a report goes with the account and its user code; accepted, the form empties and keeps the reason', async () => {
    const { account, code } = await signIn(t, 'appfan')
    await open()
    // The report carries the user code, so the account's details must be answered before the form
    // is sent. The answer is noted before the page has read it, hence the flush that follows.
    await until(() => answered.some((u) => u.includes('/User/getuserinfo')))
    await flush()
    await openForm()
    // Index 1 is "无法下载", which gives the content "[无法下载]链接失效" expected below.
    await wrapper!.findAll('.report-kind')[1].trigger('click')
    await wrapper!.find('.report-text').setValue('链接失效')
    await submit()
    await until(() => currentToast()?.title === '投诉成功！')
    expect(sent('/Lanzouyunapi/fankui')).toEqual([
      {
        id: expect.stringMatching(/^\d+$/),
        account,
        content: '[无法下载]链接失效',
        signal: code,
      },
    ])
    // The form may be removed or merely hidden; existence is checked first because isVisible fails
    // on an element that was not found.
    expect(wrapper!.find('.report').exists() && wrapper!.find('.report').isVisible()).toBe(false)
    await openForm()
    expect((wrapper!.find('.report-text').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper!.find('.report-kind.on').text()).toBe('无法下载')
    // The same account again: the host refuses, its message shows and the form keeps its content.
    await wrapper!.find('.report-text').setValue('还是打不开')
    await submit()
    await until(() => currentToast()?.title === '您已经投诉过该软件了')
    expect((wrapper!.find('.report-text').element as HTMLTextAreaElement).value).toBe('还是打不开')
  })
})

describe('the share-folder suggestion', () => {
  // Entry 3 of the "更多" sheet opens an editable modal, and the text is passed on as what the user
  // typed into it.
  async function suggest(text: string) {
    await wrapper!.find('.sheader-btn[aria-label="更多"]').trigger('click')
    chooseSheet(3)
    await until(() => t.platform.uiStore.state.modals.length > 0)
    expect(openModal()).toMatchObject({ title: '分享蓝奏云软件库', editable: true, confirmText: '立即分享' })
    answerModal(true, text)
  }

  it('an http link goes as https and is accepted; a link without ".com" is refused before anything is sent', async () => {
    await open()
    await suggest('http://www.lanzoux.com/b0newfolder')
    await until(() => currentToast()?.title === '软件库已上传！')
    expect(sent('/Lanzouyunapi/shareurl')).toEqual([{ url: 'https://www.lanzoux.com/b0newfolder' }])
    await suggest('www.lanzoux.cn/b0newfolder')
    await until(() => currentToast()?.title === '网址输入错误！')
    // The requests add up over the whole test, so a count still at one proves that the refused
    // link was never sent.
    expect(sent('/Lanzouyunapi/shareurl')).toHaveLength(1)
  })
})

describe('the list', () => {
  it('a failed page keeps the results, says "网络异常" and is asked again on the next reach', async () => {
    const { page } = await open()
    // Set after page 1 has loaded and limited to one failure, so the first reach fails and the
    // second one goes through, bringing the rows from 10 to 20.
    t.hosts.control.setFault({ host: 'api', path: '/Lanzouyunapi/getlist', mode: 'down', times: 1 })
    t.platform.runtime.reachBottom(page)
    await until(() => currentToast()?.title === '网络异常')
    expect(titles()).toHaveLength(10)
    t.platform.runtime.reachBottom(page)
    await until(() => titles().length === 20)
  })

  it('the safety notice comes back on every load until it is confirmed', async () => {
    // Without the stored key the notice appears on load, so this test waits for the modal instead
    // of the rows.
    await open({ notice: true })
    await until(() => t.platform.uiStore.state.modals.length > 0)
    expect(openModal().title).toBe('温馨提示')
    answerModal(true)
    await until(() => t.storage.has(NOTICE_KEY))
  })
})

describe('its history and favourites', () => {
  const APP = {
    name: '安卓应用分享库',
    title: '网易云音乐 v9.1.65',
    info: '163.2 M',
    img: '',
    url: 'https://www.lanzous.com/iA',
  }
  // Its title lacks "播放器专区" while its name contains it, so the filter test can find this row only
  // through the source name.
  const OTHER = {
    name: '影音播放器专区',
    title: 'VLC播放器 v3.6.0',
    info: '41.2 M',
    img: '',
    url: 'https://www.lanzous.com/iB',
  }

  // The query page=1 shows the favourites and page=2 the history. At least one row must be written
  // beforehand, or the wait for cards fails.
  async function openHL(query: string) {
    const mounted = await mountPage(HL, `/subPages/lanzouyun/lanzouHL?${query}`)
    wrapper = mounted.wrapper
    await until(() => wrapper!.findAll('.lz-card').length > 0, 'the rows')
    return mounted.wrapper
  }
  const shown = () => wrapper!.findAll('.lz-title').map((e) => e.text())

  it('lists the favourites with their size and day; a tap on a row opens its link without writing anything', async () => {
    // Month 4 is May, as months count from 0. At 04:00 UTC the date is still 2024-05-20 in time
    // zones from UTC-4 to UTC+14, so the expected day does not depend on the machine there.
    await lanzouyun.write('like', APP, Date.UTC(2024, 4, 20, 4))
    await lanzouyun.write('like', OTHER, Date.UTC(2024, 4, 21, 4))
    const w = await openHL('page=1')
    // The row written with the later time comes first, which is why index 1 below is APP.
    expect(shown()).toEqual(['VLC播放器 v3.6.0', '网易云音乐 v9.1.65'])
    expect(w.findAll('.lz-meta').map((e) => e.text())).toEqual([
      '应用大小：41.2 M',
      '更新时间:2024-05-21',
      '应用大小：163.2 M',
      '更新时间:2024-05-20',
    ])
    await tap(w.findAll('.hl-row')[1])
    expect(opened()).toEqual([APP.url])
    expect(rowsOf(await lanzouyun.list('histroy'))).toEqual([])
  })

  it('a filter finds a text of the source name; moving a history row to the favourites twice keeps one', async () => {
    await lanzouyun.write('histroy', APP, 1000)
    await lanzouyun.write('histroy', OTHER, 2000)
    const w = await openHL('page=2')
    await w.find('.sheader-input').setValue('播放器专区')
    await w.find('.sheader-go').trigger('click')
    await until(() => shown().length === 1)
    expect(shown()).toEqual(['VLC播放器 v3.6.0'])
    for (let i = 0; i < 2; i++) {
      await press(w.find('.hl-row'), HOLD)
      await until(() => t.platform.uiStore.state.sheets.length > 0)
      chooseSheet(3)
      await until(() => currentToast()?.title === '已收藏！')
      // Cleared so that the second round waits for its own toast and does not pass on the one left
      // by the first.
      t.platform.uiStore.state.toast = null
    }
    expect(rowsOf(await lanzouyun.list('like')).map((r) => r.url)).toEqual([OTHER.url])
  })
})
