/*
 * Tests the overview tab from its timed loading to what a user can do on it: enter a code word,
 * save a tool, change the wall and page through the tippers. Each test gets a new test platform,
 * whose recorded requests, fault switches and clock stand in for the network and time. The page
 * tests mount the tab under fake timers, move the clock past the loaders and mostly go back to
 * real timers before they touch the page. The figures behind the count, the bar and the date are
 * also tested directly, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { selectWeb } from '@/common/sqlitefun'
import { recentUpdates } from '@/data/recentUpdates'
import { toolCatalog } from '@/data/toolCatalog'
import { webCatalog } from '@/data/webCatalog'
import type { Catalog } from '@/data/types'
import complex from './complex.vue'
import { announcementDate, progressFigure, toolCount } from './overview'

/**
 * This name hides the global URL class in this module, which is why addresses are parsed with
 * globalThis.URL below.
 */
const URL = '/pages/main/complex/complex'
/**
 * Matched against the end of the path, so "/app/getpubliclog2", the launch sequence's request,
 * does not count as "/app/getpubliclog". The last entry is asked for only when a code word is
 * entered; the others belong to the loaders.
 */
const OWN = [
  '/app/getpubliclog',
  '/app/getgongnengqiang',
  '/app/getjihua',
  '/app/getdashang',
  '/app/getgongnengkouling',
]

let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform()
})

afterEach(() => {
  // Optional, since the tests of the plain functions mount nothing.
  wrapper?.unmount()
  wrapper = undefined
  // A test that fails between switching to fake timers and switching back would otherwise leave
  // them on for the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The overview's own requests, as path and query, in the order they were sent. */
const sent = () =>
  t.requests
    .map((r) => new globalThis.URL(r.url))
    .filter((u) => OWN.some((p) => u.pathname.endsWith(p)))
    .map((u) => u.pathname + u.search)

const countLine = (w: VueWrapper) => w.find('[data-test="count"]').text()
/**
 * The progress is readable only from the inline width of the bar's filled part. A missing style
 * gives an empty string, so the assertion fails with a readable message.
 */
const bar = (w: VueWrapper) => w.find('.van-progress__portion').attributes('style') ?? ''

/** Opens the tab with fake timers, so that the loaders run only as the test moves the clock. */
async function openWithFakeTimers() {
  // Must come before the mount, or the loaders' timeouts would be real ones that the test cannot
  // move. Only these two functions are faked; promises and the date run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  let done = false
  const opening = mountPage(complex, URL, { tab: true }).then((r) => {
    done = true
    return r
  })
  // Steps of 0 ms run the timeouts already due and let promises settle, so the mount can finish
  // while the clock stands still. The loaders, the first of them due at 500 ms, have not run when
  // this returns.
  while (!done) await vi.advanceTimersByTimeAsync(0)
  wrapper = (await opening).wrapper
  return wrapper
}

/** Opens the tab and lets all six loaders run. */
async function openLoaded() {
  const w = await openWithFakeTimers()
  // Six loaders at 500 ms each: the last is due at exactly 3000 ms.
  await vi.advanceTimersByTimeAsync(3000)
  vi.useRealTimers()
  // Moving the clock only sends the requests; their replies may still be on the way. The tippers
  // are the last to be asked for, at 2500 ms, so their first card is the sign to go on.
  await vi.waitFor(() => expect(w.findAll('[data-test="tip"]').length).toBeGreaterThan(0))
  return w
}

describe('the six loaders', () => {
  it('run 500 ms apart in their fixed order, the count before the progress figure', async () => {
    const w = await openWithFakeTimers()
    // The figures shown before the count loader runs: 1000 - 156 = 844.
    expect(countLine(w)).toBe('已开发156款工具，距离目标还剩844款小工具')
    expect(bar(w)).toContain('width: 0%')

    // Checking at 499 ms and again 1 ms later proves the delay itself, not just the order. The
    // slots are 500 announcement, 1000 wall, 1500 count and recent updates, 2000 plan, 2500
    // tippers and 3000 progress.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sent()).toEqual(['/app/getpubliclog'])

    await vi.advanceTimersByTimeAsync(500)
    expect(sent()).toEqual(['/app/getpubliclog', '/app/getgongnengqiang'])

    await vi.advanceTimersByTimeAsync(499)
    expect(countLine(w)).toContain('已开发156款')
    await vi.advanceTimersByTimeAsync(1)
    expect(countLine(w)).toBe('已开发459款工具，距离目标还剩541款小工具')
    expect(w.findAll('[data-test="update"]').map((c) => c.text())).toEqual(
      recentUpdates.data.map((r) => r.name),
    )
    // The count is already known here, but the bar waits for its own slot at 3000 ms.
    expect(bar(w)).toContain('width: 0%')

    await vi.advanceTimersByTimeAsync(500)
    expect(sent().at(-1)).toBe('/app/getjihua')
    await vi.advanceTimersByTimeAsync(500)
    expect(sent().at(-1)).toBe('/app/getdashang?page=1&text=dashang')
    await vi.advanceTimersByTimeAsync(499)
    expect(bar(w)).toContain('width: 0%')
    await vi.advanceTimersByTimeAsync(1)
    // 459 of 1000 tools is 45.9 %, rounded up to 46.
    expect(bar(w)).toContain('width: 46%')

    // Nothing further is scheduled.
    await vi.advanceTimersByTimeAsync(5000)
    // Four requests for six loaders, because the count with its updates and the progress figure
    // come from local data.
    expect(sent()).toHaveLength(4)
  })

  it('ask for the announcement, the wall and the plan without a header, the tippers with it', async () => {
    await openLoaded()
    // Takes the first request to the path; if none was sent, the lookup throws and the test fails
    // instead of passing on an undefined header.
    const header = (path: string) => t.requests.find((r) => r.url.includes(path))!.headers['custom-header']
    expect(header('/app/getpubliclog')).toBeUndefined()
    expect(header('/app/getgongnengqiang')).toBeUndefined()
    expect(header('/app/getjihua')).toBeUndefined()
    expect(header('/app/getdashang')).toBe('lzsq-client-2.2.9')
  })

  it('fill every section from the stand-in', async () => {
    const w = await openLoaded()
    // The opening helper waits for the tippers only, so the announcement's date needs a wait of
    // its own.
    await vi.waitFor(() => expect(w.find('[data-test="announcement"]').text()).toMatch(/\d{4}-\d{2}-\d{2}$/))
    expect(w.findAll('[data-test="wall-tool"]')).toHaveLength(10)
    expect(w.findAll('[data-test="plan-card"]').length).toBeGreaterThan(0)
    expect(w.find('[data-test="plan-card"]').text()).toContain('创建时间：')
    const first = w.find('[data-test="tip"]')
    expect(first.text()).toContain('元')
    expect(first.text()).toContain('寄语：')
  })

  it('with the news host down show the local parts only, and no message', async () => {
    t.hosts.control.setFault({ host: 'news', path: '*', mode: 'down' })
    // The helper that waits for a tipper's card cannot be used here, as none will come.
    const w = await openWithFakeTimers()
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await flush()
    // One loader's failure must not hold up the next: all four requests still go out.
    expect(sent()).toHaveLength(4)
    expect(w.find('[data-test="announcement"]').text()).toBe('最新公告')
    expect(w.find('[data-test="wall"]').exists()).toBe(false)
    expect(w.findAll('[data-test="update"]')).toHaveLength(20)
    expect(countLine(w)).toBe('已开发459款工具，距离目标还剩541款小工具')
    expect(bar(w)).toContain('width: 46%')
    expect(w.find('[data-test="plan"]').text()).toContain('“万能工具箱”')
    expect(w.find('[data-test="plan-card"]').exists()).toBe(false)
    expect(w.find('[data-test="tips"]').exists()).toBe(false)
    expect(currentToast()).toBeNull()
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
  })
})

describe('the count and the progress figure', () => {
  // Builds one category per size. Tool names start again at t0 in each category, so the same name
  // turns up several times.
  const catalog = (...sizes: number[]): Catalog => ({
    data: sizes.map((n, i) => ({
      name: `c${i}`,
      icon: '',
      color: '',
      tools: Array.from({ length: n }, (_, j) => ({
        name: `t${j}`,
        ico: '',
        keyword: '',
        api: `a${i}-${j}`,
      })),
    })),
  })

  it('counts every record of both catalogs, a name in both twice', () => {
    expect(toolCount(toolCatalog, webCatalog)).toBe(459)
    // 3 + 4 + 2 = 9 records, though only four different names, t0 to t3, occur among them.
    expect(toolCount(catalog(3, 4), catalog(2))).toBe(9)
  })

  // The figure is the share of 1000 tools in percent, rounded up and capped at 100: 461 gives 46.1
  // and so 47, while 1200 would give 120 and stays at 100.
  it.each([
    [459, 46],
    [460, 46],
    [461, 47],
    [0, 0],
    [1, 1],
    [999, 100],
    [1200, 100],
  ])('%i tools stand at %i %%', (n, figure) => {
    expect(progressFigure(n)).toBe(figure)
  })

  // Seconds, milliseconds and date texts are all accepted, and a number may come as text.
  // 1691280000 s is midnight UTC on 2023-08-06. Whatever cannot be read as a time gives an empty
  // text, not an invalid date.
  it.each([
    [1691280000, '2023-08-06'],
    ['1691280000', '2023-08-06'],
    [1691280000000, '2023-08-06'],
    ['2023-08-06 10:30:00', '2023-08-06'],
    ['', ''],
    ['soon', ''],
    [null, ''],
  ])('shows the announcement time %j as %j', (v, date) => {
    expect(announcementDate(v)).toBe(date)
  })
})

describe('the code word', () => {
  async function askCodeWord(w: VueWrapper, word: string) {
    await w.find('[data-test="wall"] .complex-link').trigger('click')
    const m = openModal()
    expect(m).toMatchObject({ title: '输入口令', editable: true, confirmText: '立即获取', input: '' })
    answerModal(true, word)
    // The callers look at the toast and the popup straight after this helper, so the request and
    // its reply must have been worked through before it returns.
    await flush()
    await flush()
  }

  it('an unknown word shows "口令无效！" and keeps the popup closed', async () => {
    const w = await openLoaded()
    await askCodeWord(w, '芝麻开门')
    expect(currentToast()?.title).toBe('口令无效！')
    expect(w.find('[data-test="kouling"]').exists()).toBe(false)
    const ask = t.requests.find((r) => r.url.includes('/app/getgongnengkouling'))!
    // Read back through the parsed query, so the check holds however the Chinese text was encoded
    // in the address.
    expect(new globalThis.URL(ask.url).searchParams.get('command')).toBe('芝麻开门')
    expect(ask.headers['custom-header']).toBe('lzsq-client-2.2.9')
  })

  it('a known word lists its tools; saving one stores it and leaves the popup open', async () => {
    const w = await openLoaded()
    await askCodeWord(w, '栗舟')
    const popup = w.find('[data-test="kouling"]')
    expect(popup.text()).toContain('功能列表')
    const rows = popup.findAll('.complex-popup-row')
    expect(rows).toHaveLength(4)
    const name = rows[0].find('.complex-popup-tool').text()

    await rows[0].find('.complex-popup-save').trigger('click')
    expect(openModal()).toMatchObject({ title: '添加收藏', content: `是否添加【${name}】至首页？` })
    answerModal(true)
    await vi.waitFor(() => expect(currentToast()?.title).toBe('已收藏！'))
    const saved = (await selectWeb('select name, ico, count from tooldata1')) as Array<
      Record<string, unknown>
    >
    // Comparing the whole result also proves that a single row was written. Its count starts at 0,
    // and its icon is a full http address of a .png picture.
    expect(saved).toEqual([{ name, ico: expect.stringMatching(/^http.*\.png$/), count: 0 }])
    expect(w.find('[data-test="kouling"]').exists()).toBe(true)
  })

  it('a failed request shows nothing', async () => {
    const w = await openLoaded()
    // Set only after the tab has loaded, and for this one path, so the wall with its link is there
    // to click. Unlike an unknown word, a failed request leaves no toast.
    t.hosts.control.setFault({ host: 'news', path: '/app/getgongnengkouling', mode: 'down' })
    await askCodeWord(w, '栗舟')
    expect(currentToast()).toBeNull()
    expect(w.find('[data-test="kouling"]').exists()).toBe(false)
  })
})

describe('the feature wall', () => {
  it('saving the same tool twice keeps one row, its count 0 and its newest time', async () => {
    const w = await openLoaded()
    const tile = w.findAll('[data-test="wall-tool"]')[2]
    const save = async () => {
      await tile.trigger('click')
      expect(openSheet().itemList).toEqual(['直接打开', '保存工具'])
      // The index counts from 0, so 1 picks "保存工具"; the dialog answered next confirms the save.
      chooseSheet(1)
      await flush()
      answerModal(true)
      await vi.waitFor(() => expect(currentToast()?.title).toBe('已收藏！'))
      // Without this the second save would find the first one's toast still up, and its wait would
      // end before the row was written again.
      t.platform.ui.hideToast()
    }
    await save()
    const [first] = (await selectWeb('select sorttime from tooldata1')) as Array<{ sorttime: number }>
    // Moves the platform's clock between the saves, so that the second sort time can be told from
    // the first.
    t.clock.advance(5)
    await save()
    const rows = (await selectWeb('select name, count, sorttime, latesttime from tooldata1')) as Array<
      Record<string, number>
    >
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ name: tile.text(), count: 0 })
    expect(rows[0].sorttime).toBeGreaterThan(first.sorttime)
    expect(rows[0].latesttime).toBe(rows[0].sorttime)
  })

  it('"换一批" shows another batch; a failed request keeps the wall', async () => {
    const w = await openLoaded()
    const names = () => w.findAll('[data-test="wall-tool"]').map((c) => c.text())
    const before = names()
    await w.find('.complex-more').trigger('click')
    // Waits for the names to change, since the old batch may stay on screen until the reply is in.
    await vi.waitFor(() => expect(names()).not.toEqual(before))
    const after = names()
    t.hosts.control.setFault({ host: 'news', path: '/app/getgongnengqiang', mode: 'refuse' })
    await w.find('.complex-more').trigger('click')
    await flush()
    expect(names()).toEqual(after)
  })
})

describe('the board of tippers', () => {
  it('shows names and messages as text and pages on at the bottom until the list ends', async () => {
    const w = await openLoaded()
    expect(w.findAll('[data-test="tip"]')).toHaveLength(10)
    // This tipper's message holds markup. Its tags must show up as literal characters, and no b
    // element may come of them, or a message could put elements into the page.
    const marked = w.findAll('[data-test="tip"]').find((c) => c.text().includes('太好用了'))!
    expect(marked.text()).toContain('<b>太好用了</b>')
    expect(marked.find('b').exists()).toBe(false)
    // Tippers without a picture of their own get this local one; the first page holds at least one
    // of them.
    const noPicture = w
      .findAll('[data-test="tip"] img')
      .filter((i) => i.attributes('src') === '/static/ico/nologin.png')
    expect(noPicture.length).toBeGreaterThan(0)
    expect(w.find('[data-test="loadmore"]').attributes('data-status')).toBe('loading')

    const page = t.platform.runtime.top() ?? t.platform.runtime.currentTabPage()!
    // Page 2 brings ten more and page 3 the last three. Waiting for the cards after each turn
    // keeps the next one from starting while a page is still loading.
    for (const n of [20, 23]) {
      t.platform.runtime.reachBottom(page)
      await vi.waitFor(() => expect(w.findAll('[data-test="tip"]')).toHaveLength(n))
    }
    expect(w.find('[data-test="loadmore"]').attributes('data-status')).toBe('nomore')
    const asked = sent().filter((s) => s.startsWith('/app/getdashang'))
    // Once the list has ended, reaching the bottom again must send nothing, so the requests stay
    // at the three recorded just before.
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(sent().filter((s) => s.startsWith('/app/getdashang'))).toEqual(asked)
    expect(asked).toEqual([
      '/app/getdashang?page=1&text=dashang',
      '/app/getdashang?page=2&text=dashang',
      '/app/getdashang?page=3&text=dashang',
    ])
  })
})
