/*
 * Runs the website library page against the test platform's hosts, from paging and searching to
 * the site menu, the usage notice and the report form. Tests act through the rendered page or the
 * platform runtime, wait with `until`, and then compare the requests recorded in `t.requests` with
 * what is on screen. `open` comes first in each test, since it mounts the page and sets the shared
 * `wrapper` that the failure message of `until` reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import type { PageInstance } from '@/platform/runtime/runtime'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { USERCODE_KEY } from '@/common/user'
import { rowsOf } from '@/common/tables/hlTables'
import { wangzhiku } from '@/common/tables/wangzhiku'
import { NOTICE_KEY } from './wangzhisousuo'
import Page from './wangzhisousuo.vue'

const URL_ = '/subPages/wangzhisousuo/wangzhisousuo'
let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Flushes up to 100 times until the condition holds, then throws with the requests and titles so
 * far, which shows where the page got stuck. It needs `wrapper` to be set, because the message
 * reads the titles from it.
 */
async function until(done: () => boolean, what = 'the page') {
  for (let i = 0; i < 100 && !done(); i++) await flush()
  if (!done())
    throw new Error(`${what} did not settle: ${JSON.stringify(asked())} ${JSON.stringify(titles(wrapper!))}`)
}

/** The library and search requests, as [kind, page, keyword or list]. */
function asked(): Array<[string, number, string | number]> {
  // `flatMap` lets other requests vanish by returning an empty list for them. A list request
  // carries its page in the body, a search in the query string, where it is text and needs
  // `Number`.
  return t.requests.flatMap((r): Array<[string, number, string | number]> => {
    const url = new URL(r.url)
    const body = r.body ? JSON.parse(r.body) : {}
    if (url.pathname === '/Wangzhikuapi/getlist') return [['list', body.page, body.type]]
    if (url.pathname === '/Wangzhikuapi/websearch')
      return [['search', Number(url.searchParams.get('page')), body.key]]
    return []
  })
}

const titles = (w: VueWrapper) => w.findAll('.site-title').map((e) => e.text())
const footer = (w: VueWrapper) => w.find('.load-more').text()

async function open({ notice = false } = {}) {
  // Stored before the mount so that the notice does not come up over the tests that are about
  // something else.
  if (!notice) t.storage.setSync(NOTICE_KEY, 'accepted')
  const mounted = await mountPage(Page, URL_)
  // Assigned before the wait below, so that a timeout can still print the titles and `afterEach`
  // can unmount the page.
  wrapper = mounted.wrapper
  // A full page is ten sites; the paging tests count in steps of ten from here.
  if (!notice) await until(() => titles(mounted.wrapper).length === 10, 'page 1')
  return mounted as { wrapper: VueWrapper; page: PageInstance }
}

async function search(w: VueWrapper, text: string) {
  await w.find('.sheader-input').setValue(text)
  await w.find('.sheader-go').trigger('click')
}

describe('paging through the library', () => {
  it('a short first page of a search shows its sites and "nomore"; reaching the bottom sends nothing', async () => {
    const { wrapper: w, page } = await open()
    await search(w, 'GitHub')
    await until(() => titles(w)[0] === 'GitHub')
    // The search brought less than a full page, so the list is already at its end and the reach
    // below must not ask for page 2.
    expect(footer(w)).toBe('没有更多数据了')
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(asked()).toEqual([
      ['list', 1, 0],
      ['search', 1, 'GitHub'],
    ])
  })

  it('clearing the search field returns to page 1 of the selected list', async () => {
    const { wrapper: w } = await open()
    const newest = titles(w)
    await w.findAll('.seg-tab')[1].trigger('click')
    await until(() => asked().length === 2)
    await search(w, '网盘')
    await until(() => titles(w).some((s) => s.includes('百度网盘')))
    await w.find('.sheader-input').setValue('')
    // The four requests are the first list, the second list, the search, and the reload caused by
    // clearing the field.
    await until(() => asked().length === 4)
    expect(asked().at(-1)).toEqual(['list', 1, 1])
    await until(() => !titles(w).some((s) => s.includes('网盘')) || titles(w).length === 10)
    // The second list has its own order, so titles equal to those of the first list would mean the
    // page fell back to the wrong one.
    expect(titles(w)).not.toEqual(newest)
  })

  it('a pull-down during a search reloads page 1 of the search; the next reach appends page 2 of it', async () => {
    const { wrapper: w, page } = await open()
    await search(w, '视频')
    // The request is recorded before its answer is rendered, so the count alone would let
    // `firstPage` pick up titles of the library list.
    await until(() => asked().length === 2 && titles(w)[0].includes('视频'))
    const firstPage = titles(w)
    t.platform.runtime.pullDown(page)
    await until(() => asked().length === 3)
    // A bottom reach while page 1 is on its way sends nothing: reach once it has arrived.
    await flush(40)
    t.platform.runtime.reachBottom(page)
    await until(() => titles(w).length > 10)
    // `slice(1)` drops the list request made on opening. What is left is the search, its reload
    // and the next page.
    expect(asked().slice(1)).toEqual([
      ['search', 1, '视频'],
      ['search', 1, '视频'],
      ['search', 2, '视频'],
    ])
    // The first ten titles are unchanged, so page 2 was added after them and did not replace them.
    expect(titles(w).slice(0, 10)).toEqual(firstPage)
  })

  it('switching the list during a search shows that list, and more pages come from it', async () => {
    const { wrapper: w, page } = await open()
    await search(w, '视频')
    await until(() => titles(w)[0].includes('视频'))
    // This tab was already the selected one; tapping it must still leave the search and load its
    // list.
    await w.findAll('.seg-tab')[0].trigger('click')
    await until(() => asked().length === 3 && !titles(w)[0].includes('视频'))
    t.platform.runtime.reachBottom(page)
    await until(() => titles(w).length === 20)
    // The first two requests, the opening list and the search, are cut off. The reach then
    // continues with page 2 of the list, not of the search.
    expect(asked().slice(2)).toEqual([
      ['list', 1, 0],
      ['list', 2, 0],
    ])
  })

  it('rapid bottom reaches fetch each page once', async () => {
    const { wrapper: w, page } = await open()
    // Four reaches in a row with no flush between them, so the later ones meet a load that is
    // still under way and must be dropped.
    for (let i = 0; i < 4; i++) t.platform.runtime.reachBottom(page)
    await until(() => titles(w).length === 20)
    t.platform.runtime.reachBottom(page)
    t.platform.runtime.reachBottom(page)
    await until(() => titles(w).length === 30)
    expect(asked()).toEqual([
      ['list', 1, 0],
      ['list', 2, 0],
      ['list', 3, 0],
    ])
  })

  it('a failed page shows "网络异常，点击重试"; a tap asks the same page again', async () => {
    const { wrapper: w, page } = await open()
    // `times: 1` breaks a single request, so the retry further down gets a real answer.
    t.hosts.control.setFault({ host: 'api', path: '/Wangzhikuapi/getlist', mode: 'down', times: 1 })
    t.platform.runtime.reachBottom(page)
    await until(() => w.find('.load-more.error').exists())
    expect(titles(w)).toHaveLength(10)
    await w.find('.load-more.error').trigger('click')
    await until(() => titles(w).length === 20)
    // Page 2 is asked twice: a failure must not advance the page counter, or the retry would skip
    // ten sites.
    expect(asked().map((a) => a[1])).toEqual([1, 2, 2])
  })
})

describe('a site', () => {
  it('opens in the browser, is recorded in the history and counted once', async () => {
    // The stub keeps a real browser window out of the test and records the address the page
    // passed.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const { wrapper: w } = await open()
    await w.find('.site-title').trigger('click')
    const url = openweb.mock.calls[0][0].url
    await until(() => t.requests.some((r) => r.url.includes('/getnews/addread')))
    const read = new URL(t.requests.find((r) => r.url.includes('/getnews/addread'))!.url)
    expect([read.searchParams.get('type'), read.searchParams.get('id')]).toEqual([
      'web',
      expect.stringMatching(/^\d+$/),
    ])
    const history = rowsOf(await wangzhiku.list('histroy'))
    // The history row must hold the very address that was opened, under the title shown on the
    // card.
    expect(history.map((r) => [r.url, r.title])).toEqual([[url, titles(w)[0]]])
  })

  it('"收藏网站" keeps it as a favourite and says "已收藏！", again when it is one already', async () => {
    const { wrapper: w } = await open()
    for (let i = 0; i < 2; i++) {
      await w.find('.site-menu').trigger('click')
      expect(openSheet().itemList).toEqual(['举报反馈', '分享网站', '复制网址', '复制站名+网址', '收藏网站'])
      chooseSheet(4)
      await until(() => currentToast()?.title === '已收藏！')
      // Clears the toast of this round; otherwise the wait of the second round would be met by the
      // old message before anything happened.
      t.platform.uiStore.state.toast = null
    }
    // Two rounds leave one row, so adding a favourite again does not duplicate it.
    expect(rowsOf(await wangzhiku.list('like'))).toHaveLength(1)
  })

  it('"复制站名+网址" copies 【title】address', async () => {
    const { wrapper: w } = await open()
    await w.find('.site-menu').trigger('click')
    // Index 3 is the fourth entry of the menu, "复制站名+网址".
    chooseSheet(3)
    await until(() => t.device.clipboard !== '')
    expect(t.device.clipboard).toMatch(/^【.+】https?:\/\//)
  })
})

describe('the usage notice', () => {
  it('comes back on every visit until it is confirmed once', async () => {
    await open({ notice: true })
    await until(() => t.platform.uiStore.state.modals.length > 0)
    expect(openModal().title).toBe('使用须知')
    answerModal(false)
    await flush()
    // Dismissing the notice must leave the key unset, because its mere presence counts as
    // acceptance.
    expect(t.storage.has(NOTICE_KEY)).toBe(false)
    // The page is unmounted and left before it is opened again, so the second `open` is a new
    // visit with the same storage.
    wrapper!.unmount()
    await t.platform.runtime.navigateBack(1)
    await open({ notice: true })
    await until(() => t.platform.uiStore.state.modals.length > 0)
    answerModal(true)
    await until(() => t.storage.has(NOTICE_KEY))
  })
})

describe('reporting a site', () => {
  // Opens the form through menu entry 0, fills it and submits. It does not wait for the outcome,
  // so the caller has to.
  async function report(w: VueWrapper, text: string) {
    await w.find('.site-menu').trigger('click')
    chooseSheet(0)
    await until(() => w.find('.report-text').exists())
    await w.find('.report-text').setValue(text)
    await w.find('.report-submit').trigger('click')
  }
  const sent = () =>
    t.requests.filter((r) => r.url.includes('/Wangzhikuapi/reportweb')).map((r) => JSON.parse(r.body!))

  it('signed out it sends the empty account and no user code; accepted, the form empties', async () => {
    const { wrapper: w } = await open()
    await report(w, '网址已经换了')
    await until(() => currentToast()?.title === '反馈成功！')
    const [body] = sent()
    expect(body).toMatchObject({ account: '', msg: '网址已经换了', type: '举报网站', title: titles(w)[0] })
    // `toMatchObject` ignores extra keys, so the absence of `signal` needs a check of its own.
    expect('signal' in body).toBe(false)
    expect((w.find('.report-text').element as HTMLTextAreaElement).value).toBe('')
  })

  it('signed in it sends the account and its user code as signal', async () => {
    // Talks to the test hosts directly, past the page, to set up an account before the page
    // exists.
    const post = (path: string, data: object) =>
      t.hosts.fetch(
        new Request(`http://news.localhost${path}`, {
          method: 'POST',
          headers: { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' },
          body: JSON.stringify(data),
        }),
      )
    await post('/User/register', { account: 'sitefan01', password: 'secret123' })
    // The login answer carries the user code in its `msg` field.
    const token = (
      (await (await post('/User/login', { account: 'sitefan01', password: 'secret123' })).json()) as {
        msg: string
      }
    ).msg
    // Has to be in storage before `open`, so that the page finds the user signed in when it
    // mounts.
    t.storage.setSync(USERCODE_KEY, token)
    const { wrapper: w } = await open()
    // The account name comes with this request. A report sent before its answer is handled could
    // go out without the name, hence the extra flush.
    await until(() => t.requests.some((r) => r.url.includes('/User/getuserinfo')))
    await flush()
    await report(w, '标题写错了')
    await until(() => currentToast()?.title === '反馈成功！')
    expect(sent()[0]).toMatchObject({ account: 'sitefan01', signal: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('an empty text is refused before anything is sent; a refused report says "系统异常！"', async () => {
    const { wrapper: w } = await open()
    // The form stays open after the refusal, so the next attempt below just fills the field and
    // submits again.
    await report(w, '')
    expect(currentToast()?.title).toBe('请填写反馈内容')
    t.hosts.control.setFault({ host: 'api', path: '/Wangzhikuapi/reportweb', mode: 'refuse' })
    await w.find('.report-text').setValue('打不开')
    await w.find('.report-submit').trigger('click')
    await until(() => currentToast()?.title === '系统异常！')
    // A refused report keeps the text for another try, whereas an accepted one empties the field.
    expect((w.find('.report-text').element as HTMLTextAreaElement).value).toBe('打不开')
  })
})
