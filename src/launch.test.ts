/*
 * Runs the launch sequence on a test platform with a faked clock and checks what the user would
 * see: the opened page, the dialogs and the requests sent. Each test first arranges storage and
 * the news host's replies, then launches and moves the clock. The start page is settled before any
 * timer, the update centre is checked at 1000 ms and the news host is asked at 3000 ms. Replies
 * need real event-loop turns, so moving the clock is paired with `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { openModal } from '@/testing/ui'
import { settings } from '@/settings'
import { ENTRY_PAGE } from '@/routes'
import * as checkup from '@/common/checkup'
import { ANNOUNCEMENTS } from '../hosts/news/fixtures/announcements'
import { runLaunchSequence } from './launch'

const Page = defineComponent({ render: () => h('div') })
/**
 * The only pages this platform can open. `subPages/falv/falv` must stay out of the list, because
 * one start-page case relies on its being absent.
 */
const BUILT = [
  ENTRY_PAGE,
  'pages/main/sort/sort',
  'pages/main/dazareze/dazareze',
  'pages/main/set/set',
  'pages/main/complex/complex',
  'subPages/juziyulu/juziyulu',
]

let t: TestPlatform
let updateCentreCheck: ReturnType<typeof vi.fn<() => Promise<unknown>>>

beforeEach(async () => {
  // Only the clock is faked: the stand-in's replies still travel on real event-loop turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // A new platform for each test gives empty storage and an empty request log; the checkup module
  // is shared by all tests, so its state is reset by hand.
  t = createTestPlatform({ pages: Object.fromEntries(BUILT.map((p) => [p, Page])) })
  checkup.resetForTests()
  updateCentreCheck = vi.fn(async () => ({ state: 'current' }))
  // The entry page is already open before the sequence runs, so a case that expects it proves that
  // the sequence left it in place.
  await t.platform.runtime.launch(ENTRY_PAGE)
})

afterEach(() => {
  vi.useRealTimers()
})

/** A cold start: the launch sequence as `main.ts` runs it, with the checkup module at hand. */
function launch() {
  // Calling this twice in one test acts as a restart: the checkup module forgets its state, while
  // `t.storage` keeps what the first run stored.
  checkup.resetForTests()
  runLaunchSequence({ updateCentreCheck, loadCheckup: async () => checkup })
}

/** Lets replies and dialogs move on without moving the clock. */
async function settle() {
  // `setImmediate` is not among the faked functions, so each round is a real event-loop turn. A
  // chain of replies needing more than 30 turns would be cut short here.
  for (let i = 0; i < 30; i++) await new Promise<void>((r) => setImmediate(r))
}

/**
 * Fires the timers due within `ms` first, then lets the replies they asked for arrive. Calls add
 * up: `at(999)` and then `at(1)` stand at 1000 ms.
 */
async function at(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/**
 * Changes the news host's next replies by posting to its test route. The call goes straight to the
 * hosts and is not logged in `t.requests`, so tests may still expect an empty log afterwards.
 */
async function standIn(kind: 'announcement' | 'update', fields: Record<string, unknown>) {
  await t.hosts.fetch(
    new Request(`http://news.localhost/__test/${kind}`, {
      method: 'POST',
      headers: { 'custom-header': settings.clientHeader, 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    }),
  )
}

/**
 * These are functions so that each call reads the present state; a stored value would go stale
 * after the next step.
 */
const modals = () => t.platform.uiStore.state.modals
const paths = () => t.requests.map((r) => new URL(r.url).pathname)
const top = () => t.platform.runtime.top()!

describe('the timers', () => {
  // The steps land on both sides of each limit: 999 and 1000 ms for the update centre, then 2999
  // and 3000 ms for the news host. The further minute proves that neither timer repeats.
  it('the update centre checks at 1000 ms and the news host is asked at 3000 ms, once each', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    launch()
    await at(999)
    expect(updateCentreCheck).not.toHaveBeenCalled()
    await at(1)
    expect(updateCentreCheck).toHaveBeenCalledTimes(1)
    expect(info).toHaveBeenCalledWith('[launch] update centre:', { state: 'current' })
    await at(1999)
    expect(t.requests).toHaveLength(0)
    await at(1)
    expect(paths()).toEqual(['/app/getpubliclog2'])
    expect(t.requests[0].headers['custom-header']).toBe(settings.clientHeader)
    await at(60000)
    expect(updateCentreCheck).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['/app/getpubliclog2'])
  })

  it('a failing update centre check changes nothing else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejection comes at 1000 ms, so an announcement at 3000 ms shows that the later timer
    // survived it.
    updateCentreCheck.mockRejectedValue(new Error('no service worker'))
    launch()
    await at(3000)
    expect(openModal().title).toBe(ANNOUNCEMENTS[0].title)
  })
})

describe('the start page', () => {
  // Each row gives the stored settings and the page they lead to. Whatever cannot be opened as a
  // built page falls back to the entry page.
  it.each([
    ['no choice', {}, ENTRY_PAGE],
    ['"显示首页"', { qidongye_key: '显示首页' }, ENTRY_PAGE],
    ['an unknown choice', { qidongye_key: '显示全部' }, ENTRY_PAGE],
    ['a choice that is no text', { qidongye_key: 3 }, ENTRY_PAGE],
    ['"显示工具"', { qidongye_key: '显示工具' }, 'pages/main/sort/sort'],
    ['"显示书签"', { qidongye_key: '显示书签' }, 'pages/main/dazareze/dazareze'],
    ['"上一次停留" without a stored tool', { qidongye_key: '上一次停留' }, ENTRY_PAGE],
    ['"自定义工具页" without a stored tool', { qidongye_key: '自定义工具页' }, ENTRY_PAGE],
    ['a built-in tool id', { qidongye_key: '自定义工具页', tool_qidongye: 'tool:qrcode' }, ENTRY_PAGE],
    [
      'a dazareze-list URL',
      { qidongye_key: '上一次停留', lasttool_qidongye: 'https://cdn.example.com/dazareze/list1.json' },
      ENTRY_PAGE,
    ],
    [
      'a page that is not built',
      { qidongye_key: '自定义工具页', tool_qidongye: 'subPages/falv/falv' },
      ENTRY_PAGE,
    ],
    [
      'a stored custom page',
      { qidongye_key: '自定义工具页', tool_qidongye: 'subPages/juziyulu/juziyulu' },
      'subPages/juziyulu/juziyulu',
    ],
    [
      'the custom page, not the last one, for "自定义工具页"',
      {
        qidongye_key: '自定义工具页',
        lasttool_qidongye: 'pages/main/set/set',
        tool_qidongye: 'subPages/juziyulu/juziyulu',
      },
      'subPages/juziyulu/juziyulu',
    ],
  ])('%s opens %s before either timer', async (_c, stored, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await standIn('announcement', { isopen: 0 })
    for (const [k, v] of Object.entries(stored)) await t.storage.set(k, v)
    launch()
    // Only `settle` is used, so the clock stays at 0 and the page must open from storage alone,
    // without a timer or a request.
    await settle()
    expect(top().route.path).toBe(expected)
    expect(updateCentreCheck).not.toHaveBeenCalled()
    expect(t.requests).toHaveLength(0)
    // A tab choice switches tabs; only a stored tool is pushed above the desktop.
    expect(t.platform.runtime.state.stack.length).toBe(expected.startsWith('subPages/') ? 1 : 0)
  })

  it('"上一次停留" opens the last tool with its query', async () => {
    await t.storage.set('qidongye_key', '上一次停留')
    await t.storage.set('lasttool_qidongye', 'subPages/juziyulu/juziyulu?name=毒鸡汤&api=dujitang&page=1')
    launch()
    await settle()
    expect(top().route.path).toBe('subPages/juziyulu/juziyulu')
    // Query values arrive as strings, so page is '1' and not the number 1.
    expect(top().query).toEqual({ name: '毒鸡汤', api: 'dujitang', page: '1' })
  })

  it('is passed over when the address bar named the page to open', async () => {
    await t.storage.set('qidongye_key', '显示书签')
    checkup.resetForTests()
    // Called directly because `launch` does not pass `startPage`; with false, the stored "显示书签"
    // must have no effect.
    runLaunchSequence({ updateCentreCheck, loadCheckup: async () => checkup, startPage: false })
    await settle()
    expect(top().route.path).toBe(ENTRY_PAGE)
  })

  it('the announcement then appears over the opened page', async () => {
    await t.storage.set('qidongye_key', '显示书签')
    launch()
    await at(3000)
    expect(top().route.path).toBe('pages/main/dazareze/dazareze')
    expect(modals()).toHaveLength(1)
  })
})

describe('the announcement at launch', () => {
  it('shows once with "我已了解" and the default cancel; after confirm the next start stays quiet', async () => {
    launch()
    await at(3000)
    expect(openModal()).toMatchObject({
      title: ANNOUNCEMENTS[0].title,
      confirmText: '我已了解',
      cancelText: '取消',
    })
    expect(openModal().content).not.toMatch(/</)
    openModal().resolve({ confirm: true, cancel: false })
    await settle()
    // Confirming stores the announcement's id, and that id keeps it quiet at the next start.
    expect(await t.storage.get('publiclog')).toBe(ANNOUNCEMENTS[0].id)

    launch()
    await at(3000)
    // The second start still asks the host: the id is known only from the reply, so the stored one
    // saves the dialog and not the request.
    expect(paths()).toEqual(['/app/getpubliclog2', '/app/getpubliclog2'])
    expect(modals()).toHaveLength(0)
  })

  it('a cancelled announcement comes back at the next start', async () => {
    launch()
    await at(3000)
    openModal().resolve({ confirm: false, cancel: true })
    await settle()
    // Cancelling must store nothing, or the announcement could not return at the next start.
    expect(t.storage.has('publiclog')).toBe(false)
    launch()
    await at(3000)
    expect(modals()).toHaveLength(1)
  })

  it.each([
    ['the stored id', 5, 5, false],
    ['a newer id', 5, 6, true],
  ])('publiclog 5 and %s', async (_c, stored, id, shown) => {
    await t.storage.set('publiclog', stored)
    await standIn('announcement', { id })
    launch()
    await at(3000)
    expect(modals()).toHaveLength(shown ? 1 : 0)
    // With the stored id there is no dialog to answer, so that row ends here.
    if (!shown) return
    openModal().resolve({ confirm: true, cancel: false })
    await settle()
    expect(await t.storage.get('publiclog')).toBe(6)
  })

  // An object row changes fields of the reply, while a text row names a fault mode for the
  // announcement path. Ten seconds and a single logged request also show that a bad reply is not
  // asked for again.
  it.each([
    ['isopen 0', { isopen: 0 }],
    ['isopen missing', { isopen: null }],
    ['an HTML error page', 'html500'],
    ['a refusal', 'refuse'],
  ])('%s: nothing is shown', async (_c, arrange) => {
    if (typeof arrange === 'string')
      t.hosts.control.setFault({ host: 'news', path: '/app/getpubliclog2', mode: arrange as 'refuse' })
    else await standIn('announcement', arrange)
    launch()
    await at(10000)
    expect(modals()).toHaveLength(0)
    expect(paths()).toEqual(['/app/getpubliclog2'])
  })

  it('the news host cannot be reached: nothing is shown and no update check runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Without a `path` the fault covers the whole news host, so an update check would fail as
    // well; the log shows that none was tried.
    t.hosts.control.setFault({ host: 'news', mode: 'down' })
    launch()
    await at(10000)
    expect(modals()).toHaveLength(0)
    expect(paths()).toEqual(['/app/getpubliclog2'])
  })
})

describe('the update check at launch', () => {
  // The flag counts both as a number and as text. The log gives the order: the launch
  // announcement, the release check, then the current announcement, whose cancel button reads
  // "关闭公告" instead of "取消".
  it.each([200, '200'])(
    'isup %j with the newest release running: the current announcement, with "关闭公告"',
    async (isup) => {
      await standIn('announcement', { isup, id: 30, title: '服务升级' })
      launch()
      await at(3000)
      expect(paths()).toEqual(['/app/getpubliclog2', '/App/renew3', '/app/getpubliclog'])
      expect(openModal()).toMatchObject({
        title: '服务升级',
        cancelText: '关闭公告',
        confirmText: '我已了解',
      })
    },
  )

  it('isup 200 and /App/renew3 unreachable: the network-fault dialog, once, just after 3 s', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await standIn('announcement', { isup: 200 })
    // Only the release check fails; the first request must still succeed, since its `isup` 200 is
    // what starts the check.
    t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'down' })
    launch()
    await at(2999)
    expect(modals()).toHaveLength(0)
    await at(1)
    expect(modals()).toHaveLength(1)
    expect(openModal().content).toMatch(/^当前网络出现异常/)
    openModal().resolve({ confirm: false, cancel: true })
    // A minute after the cancel, neither the dialog nor the request may have come back.
    await at(60000)
    expect(modals()).toHaveLength(0)
    expect(paths()).toEqual(['/app/getpubliclog2', '/App/renew3'])
  })

  it('a forced update stays for the rest of the run', async () => {
    await standIn('announcement', { isup: 200 })
    await standIn('update', { must: 1, version: 230, title: '重要更新' })
    launch()
    await at(3000)
    // Each cancel must bring the dialog back within five seconds. After three rounds exactly one
    // is open, so the returns replace each other and do not pile up.
    for (let i = 0; i < 3; i++) {
      expect(openModal().title).toBe('重要更新')
      openModal().resolve({ confirm: false, cancel: true })
      await at(5000)
    }
    expect(modals()).toHaveLength(1)
  })
})
