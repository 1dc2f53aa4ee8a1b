/*
 * Drives the header component through its two features: the drawer of recently used tools, read
 * from the `tooldata2` table, and the live-stream badge, fed by a request to the news host. Each
 * test gets a fresh test platform, whose SQLite, hosts and device record what the header did.
 * Drawer tests fill the table first, then mount and open the drawer. Badge tests choose the reply
 * before mounting and step through the one-second delay with fake timers, then answer modals and
 * sheets as a user would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, hostsFetch, registerPage, type TestPlatform } from '@/testing/platform'
import PageHost from '@/platform/frame/PageHost.vue'
import { requireNativePlugin } from '@/platform'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { init, insertWeb } from '@/common/sqlitefun'
import { OPEN_FAILED_CHECK } from '@/common/common'
import myheader from './header.vue'
import { RECENT_CREATE, RECENT_TABLE, recordRecent } from '@/common/tables/tooldata2'

let t: TestPlatform
let wrapper: VueWrapper | undefined
/** A live-stream reply the test chooses; undefined leaves the stand-in's own answer. */
let liveReply: unknown

beforeEach(() => {
  liveReply = undefined
  t = createTestPlatform({
    fetch: async (input, init) => {
      if (liveReply !== undefined && input.endsWith('/app/getzhibotip')) return Response.json(liveReply)
      return hostsFetch(t.hosts)(input, init)
    },
  })
})

// Headers are attached to the document body, so each must be unmounted or the next test would
// share the page with it. Restoring the real timers here covers a test that failed while the fake
// ones were on.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function seedRecent(n: number) {
  await init(RECENT_TABLE, RECENT_CREATE)
  for (let i = 1; i <= n; i++) {
    // With n = 15, entry 1 gets 7001, entry 2 gets 14002 and entry 3 gets 6003. Adding i keeps the
    // times distinct even where the remainders coincide, so the expected order has no ties.
    await insertWeb('insert into tooldata2 (name, api, ico, latesttime) values (?, ?, ?, ?)', [
      `工具${i}`,
      `tool:t${i}`,
      `t${i}`,
      // Not inserted in time order, so the order shown comes from latesttime.
      ((i * 7) % n) * 1000 + i,
    ])
  }
}

async function mountHeader(props: Record<string, unknown> = {}) {
  wrapper = mount(myheader, {
    props: { fcolor: '#fff', hcolor: '#466cd9', ...props },
    attachTo: document.body,
  })
  await flush()
  return wrapper
}

/** Opens the drawer, which loads with its first opening. */
async function openDrawer(w: VueWrapper) {
  await w.find('[data-test="drawer"]').trigger('click')
  // The drawer's content is loaded on demand, so its arrival is polled for; the flush afterwards
  // lets pending updates reach the list.
  await vi.waitFor(() => expect(w.find('[data-test="recent"]').exists()).toBe(true), {
    timeout: 10_000,
    interval: 5,
  })
  await flush()
}

const names = (w: VueWrapper) => w.findAll('[data-test="recent-item"]').map((c) => c.text())

describe('the recent-use drawer', () => {
  it('shows the 12 newest of 15 entries, newest first', async () => {
    await seedRecent(15)
    const w = await mountHeader()
    await openDrawer(w)
    const shown = names(w)
    expect(shown).toHaveLength(12)
    // Recomputes the time `seedRecent` stored, from the number after the two characters 工具. 工具2
    // with 14002 comes first, and 工具11, 工具13 and 工具15, with the smallest remainders, fall outside
    // the twelve.
    const time = (name: string) => {
      const i = Number(name.slice(2))
      return ((i * 7) % 15) * 1000 + i
    }
    const expected = Array.from({ length: 15 }, (_, k) => `工具${k + 1}`)
      .sort((a, b) => time(b) - time(a))
      .slice(0, 12)
    expect(shown).toEqual(expected)
    expect(w.find('[data-test="recent"]').text()).toContain('最近使用')
  })

  it('on a fresh start prepares its table before the first read, which finds it empty', async () => {
    const failed: string[] = []
    // The original is bound before the spy replaces it. The wrapper notes each failed read and
    // throws it on, so the header meets the same error; an empty list alone could not tell an
    // empty table from a read that failed.
    const select = t.sqlite.select.bind(t.sqlite)
    vi.spyOn(t.sqlite, 'select').mockImplementation((db, sql, params) =>
      select(db, sql, params).catch((e: Error) => {
        failed.push(e.message)
        throw e
      }),
    )
    const w = await mountHeader()
    await openDrawer(w)
    expect(failed).toEqual([])
    expect(names(w)).toEqual([])
  })

  it('with no entries shows only its title', async () => {
    const w = await mountHeader()
    await openDrawer(w)
    expect(names(w)).toEqual([])
    expect(w.find('[data-test="recent"]').text()).toBe('最近使用')
  })

  it('reloads when `updata` changes, so a new tap stands first', async () => {
    await seedRecent(3)
    const w = await mountHeader({ updata: 1 })
    // The time 1e12 is far above the seeded ones, so the entry must stand first as soon as the
    // list is read again. Opening the drawer is not expected to do that; the change of `updata`
    // is.
    await recordRecent({ name: '新工具', api: 'tool:new', ico: 'x' }, 1e12)
    await openDrawer(w)
    expect(names(w)[0]).not.toBe('新工具')
    await w.setProps({ updata: 2 })
    await flush()
    expect(names(w)[0]).toBe('新工具')
  })

  it('a tap on an entry opens the tool and leaves the drawer open', async () => {
    const shot = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb7').mockImplementation(() => {})
    await init(RECENT_TABLE, RECENT_CREATE)
    await recordRecent({ name: '网页截图', api: 'tool:wangyejietu', ico: 'wangyejietu' }, 5)
    const w = await mountHeader()
    await openDrawer(w)
    await w.find('[data-test="recent-item"]').trigger('click')
    expect(shot).toHaveBeenCalledTimes(1)
    expect(w.find('[data-test="recent"]').isVisible()).toBe(true)
  })
})

describe('the live-stream badge', () => {
  const link = (n: number) => ({ name: `线路${n}`, url: `https://live${n}.example.com/` })

  // Mounts the header with the given reply and stops just after the badge's delay. The fake timers
  // go in before the mount so that they catch the header's timeout, and only the timeout functions
  // are faked. At 999 ms no badge may show; one more millisecond fires the request, and real
  // timers are back before its answer is awaited. The wrapper is stored before the first check, so
  // it is unmounted even if that check fails.
  async function mountAndWait(reply?: unknown) {
    liveReply = reply
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mount(myheader, { props: { fcolor: '#fff', hcolor: '' }, attachTo: document.body })
    wrapper = w
    await vi.advanceTimersByTimeAsync(999)
    expect(w.find('[data-test="live"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flush()
    return w
  }

  it('asks the news host once, 1000 ms after creation, with the client header', async () => {
    const w = await mountAndWait()
    const asked = t.requests.filter((r) => r.url.endsWith('/app/getzhibotip'))
    expect(asked).toHaveLength(1)
    expect(asked[0].headers['custom-header']).toBeTruthy()
    // The stand-in announces a stream.
    expect(w.find('[data-test="live"]').text()).toBe('正在直播')
  })

  // A tab page can be mounted before the user ever visits it, and must then cost neither a request
  // nor a database read. Five seconds, five times the badge's delay, pass without either. The real
  // timers return before the switch, so the delay then runs in real time, which the long wait
  // allows for.
  it('in a tab page mounted ahead, asks and reads nothing until its first switch', async () => {
    const path = 'pages/main/sort/sort'
    registerPage(path, defineComponent({ render: () => h(myheader, { fcolor: '#fff' }) }))
    registerPage('pages/main/desktop/desktop', defineComponent({ render: () => h('div') }))
    const runtime = t.platform.runtime
    await runtime.launch('pages/main/desktop/desktop')
    await runtime.prepareTab(path)
    const page = runtime.state.tabs.find((p) => p.route.path === path)!
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    wrapper = mount(
      defineComponent({ render: () => h(PageHost, { page, runtime, covered: true, inTab: true }) }),
    )
    const select = vi.spyOn(t.platform.sqlite, 'select')
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.requests.filter((r) => r.url.endsWith('/app/getzhibotip'))).toHaveLength(0)
    expect(select).not.toHaveBeenCalled()
    vi.useRealTimers()
    await runtime.switchTab(path)
    await vi.waitFor(() => expect(wrapper!.find('[data-test="live"]').exists()).toBe(true), { timeout: 5000 })
    expect(select).toHaveBeenCalled()
  })

  // The first reply carries a link, so its status alone keeps the badge away. "down" is a marker
  // for this test: it sets a fault on the host and leaves the reply undefined, so that the request
  // reaches that host.
  it.each([
    ['another status', { status: '201', url: [link(1)] }],
    ['a failed request', 'down'],
  ])('shows no badge after %s', async (_label, reply) => {
    if (reply === 'down') t.hosts.control.setFault({ host: 'news', path: '/app/getzhibotip', mode: 'down' })
    const w = await mountAndWait(reply === 'down' ? undefined : reply)
    expect(w.find('[data-test="live"]').exists()).toBe(false)
  })

  it('with a notice: the modal first, then the sheet of links; the choice opens through openurl', async () => {
    const open = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    // The status is a number here and a string in other replies; both forms must bring up the
    // badge.
    const w = await mountAndWait({
      status: 200,
      tipcontent: '正在直播新功能',
      btntip: '去看看',
      url: [link(1), link(2)],
      webtype: '1',
    })
    await w.find('[data-test="live"]').trigger('click')
    await flush()
    expect(openModal()).toMatchObject({ title: '提示', content: '正在直播新功能', confirmText: '去看看' })
    answerModal(true)
    await flush()
    expect(openSheet().itemList).toEqual(['线路1', '线路2'])
    // The index counts from zero, so this picks the second link. With webtype "1" it goes to the
    // plugin's web view, and the system browser stays unused.
    chooseSheet(1)
    await flush()
    expect(open.mock.calls.map((c) => c[0])).toEqual([{ url: 'https://live2.example.com/' }])
    expect(t.device.opened).toEqual([])
  })

  it('cancelling the notice opens nothing', async () => {
    const open = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await mountAndWait({
      status: 200,
      tipcontent: '正在直播',
      btntip: '',
      url: [link(1)],
      webtype: '1',
    })
    await w.find('[data-test="live"]').trigger('click')
    await flush()
    answerModal(false)
    await flush()
    expect(open).not.toHaveBeenCalled()
    // Cancelling must also keep the sheet of links from appearing, not just stop a page from
    // opening.
    expect(t.platform.uiStore.state.sheets).toHaveLength(0)
  })

  // An empty notice skips the modal and a single link skips the sheet, so one tap leads straight
  // to the browser.
  it('without a notice and with one link of webtype "0": the system browser at once', async () => {
    const w = await mountAndWait({ status: '200', tipcontent: '', url: [link(1)], webtype: '0' })
    await w.find('[data-test="live"]').trigger('click')
    await flush()
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
    expect(t.device.opened).toEqual(['https://live1.example.com/'])
  })

  // The reply has no notice text at all and gives webtype as a number. The address is not a web
  // address, so nothing is opened and the user gets a toast instead of silence.
  it('a link the system browser cannot open gets the notice', async () => {
    const w = await mountAndWait({
      status: '200',
      url: [{ name: 'x', url: 'javascript:alert(1)' }],
      webtype: 0,
    })
    await w.find('[data-test="live"]').trigger('click')
    await flush()
    expect(t.device.opened).toEqual([])
    expect(currentToast()?.title).toBe(OPEN_FAILED_CHECK)
  })
})
