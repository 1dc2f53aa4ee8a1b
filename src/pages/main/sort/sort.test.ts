/*
 * Mounts the two catalog tabs, each with its own catalog, and checks their cells, collapse keys,
 * recorded taps and long presses. Each test starts on a new test platform; `open` mounts a page on
 * it and leaves the wrapper where the cleanup finds it. Results are read from the DOM, the
 * platform's storage and modals, or the tables through SQL. The long-press tests switch to fake
 * timers only after `open`, because the slices that build the catalog run on timers themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import PageHost from '@/platform/frame/PageHost.vue'
import { requireNativePlugin } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { finger, press, wait } from '@/testing/gestures'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import { selectWeb } from '@/common/sqlitefun'
import { toolCatalog } from '@/data/toolCatalog'
import { webCatalog } from '@/data/webCatalog'
import sort from './sort.vue'
import dazareze from '../dazareze/dazareze.vue'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { FIRST_CELLS, LONG_PRESS_HOLD, STANDBY_CELLS, catalogTexts } from './catalogTab'

/**
 * The earliest moment the modal may open: the platform first has to report the long press, then
 * the finger must stay down another `LONG_PRESS_HOLD` (500 ms).
 */
const HOLD = PLATFORM_LONG_PRESS_MS + LONG_PRESS_HOLD

let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform()
})

afterEach(() => {
  // Unmounting comes first, while a test's fake timers are still in place, so that timers the page
  // started under them are cleared by the same clock.
  wrapper?.unmount()
  wrapper = undefined
  // A test that fails midway never reaches its own return to real timers, so they are restored
  // here for the next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const cellsOf = (page: 'sort' | 'dazareze') =>
  (page === 'sort' ? toolCatalog : webCatalog).data.reduce((n, c) => n + c.tools.length, 0)

/** Waits until every block is drawn, each expanded one with all its cells. */
const builtFully = (w: VueWrapper, page: 'sort' | 'dazareze') =>
  vi.waitFor(
    () => {
      for (const c of (page === 'sort' ? toolCatalog : webCatalog).data) {
        // A missing block gives an empty wrapper whose `find` throws, which `waitFor` takes as
        // "not yet" and tries again.
        const b = block(w, c.name)
        const grid = b.find('[data-test="category-grid"]')
        // A collapsed category has no grid, so its block alone is enough; an expanded one with 29
        // tools still fails at 28 cells.
        if (!b.exists() || (grid.exists() && grid.findAll('.typelist-cell').length < c.tools.length))
          throw new Error(`${c.name} not built yet`)
      }
    },
    { timeout: 15_000, interval: 10 },
  )

/** Opens a tab and, unless `built` is false, waits until the tab has built every cell. */
async function open(page: 'sort' | 'dazareze', built = true) {
  const url = page === 'sort' ? '/pages/main/sort/sort' : '/pages/main/dazareze/dazareze'
  const { wrapper: w } = await mountPage(page === 'sort' ? sort : dazareze, url)
  // Stored before the wait, so that the page is unmounted even when building times out.
  wrapper = w
  if (!built) return w
  await flush()
  await builtFully(w, page)
  return w
}

/**
 * Gives an empty wrapper instead of throwing when the block is not drawn, so callers can test
 * `exists()`.
 */
const block = (w: VueWrapper, name: string) => w.find(`[data-category="${name}"]`)
/**
 * Matches the whole text and takes the first cell in page order; a wrong name fails here rather
 * than at a later click.
 */
const cell = (w: VueWrapper, name: string): DOMWrapper<Element> => {
  const found = w.findAll('.typelist-cell').find((c) => c.text() === name)
  if (!found) throw new Error(`no cell ${name}`)
  return found
}

const recentRows = () => selectWeb('select name, api, latesttime from tooldata2 order by latesttime desc')

describe('the category blocks', () => {
  it('show every category in catalog order with its count, expanded, two cells to a row', async () => {
    const w = await open('sort')
    const heads = w.findAll('[data-test="category-head"]')
    expect(heads.map((h) => h.find('.typelist-name').text())).toEqual(toolCatalog.data.map((c) => c.name))
    expect(block(w, '日常工具').find('.typelist-count').text()).toBe('29个工具')
    // A fixed number on purpose: it catches tools lost from the catalog, which a count derived
    // from that catalog would not.
    expect(w.findAll('.typelist-cell')).toHaveLength(274)
    expect(block(w, '日常工具').findAll('img.typelist-ico')[1].attributes()).toMatchObject({
      src: '/static/logo/rebangzhongxin.png',
      loading: 'lazy',
    })
  })

  it.each(['sort', 'dazareze'] as const)(
    'the %s tab comes with its first screenful of cells and builds the rest in slices',
    async (page) => {
      const categories = (page === 'sort' ? toolCatalog : webCatalog).data
      const w = await open(page, false)
      const first = categories[0]
      // A lower bound, since a slice may already have run by now; a category with fewer than
      // `FIRST_CELLS` tools can only show what it has.
      expect(block(w, first.name).findAll('.typelist-cell').length).toBeGreaterThanOrEqual(
        Math.min(first.tools.length, FIRST_CELLS),
      )
      // The last category's first cell lies beyond the cells built so far, so its block is not
      // drawn at all.
      expect(block(w, categories[categories.length - 1].name).exists()).toBe(false)
      await builtFully(w, page)
      expect(w.findAll('.typelist-cell')).toHaveLength(cellsOf(page))
      const heads = w.findAll('[data-test="category-head"] .typelist-name').map((h) => h.text())
      expect(heads).toEqual(categories.map((c) => c.name))
    },
  )

  it('mounted ahead of its first switch, the tab builds a screenful only, and the rest once shown', async () => {
    const runtime = t.platform.runtime
    registerPage('pages/main/desktop/desktop', defineComponent({ render: () => h('div') }))
    registerPage('pages/main/sort/sort', sort)
    // Another tab is launched first, so that the catalog tab is prepared without having been
    // opened.
    await runtime.launch('pages/main/desktop/desktop')
    await runtime.prepareTab('pages/main/sort/sort')
    const page = runtime.state.tabs.find((p) => p.route.path === 'pages/main/sort/sort')!
    const w = mount(
      defineComponent({ render: () => h(PageHost, { page, runtime, covered: true, inTab: true }) }),
    )
    wrapper = w
    // The slices give 4, 10, 16 and 22 cells; the next would reach 28 but is cut to the standby
    // goal of 24.
    await vi.waitFor(() => expect(w.findAll('.typelist-cell')).toHaveLength(STANDBY_CELLS))
    // Leaves time for a further slice, so that the unchanged count shows the chain has stopped and
    // was not merely caught at 24.
    await wait(300)
    expect(w.findAll('.typelist-cell')).toHaveLength(STANDBY_CELLS)
    await runtime.switchTab('/pages/main/sort/sort')
    await builtFully(w, 'sort')
  })

  it.each(['sort', 'dazareze'] as const)(
    'the texts laid out ahead for the %s tab are the ones it shows, with their classes',
    async (page) => {
      const w = await open(page)
      // One joined selector returns the elements in document order, so the comparison also checks
      // the order of the texts: name, count, then the tools of each category.
      const shown = w
        .findAll('.typelist-name, .typelist-count, .typelist-label')
        .map((e) => ({ className: e.classes().join(' '), text: e.text() }))
      expect(shown).toEqual(catalogTexts((page === 'sort' ? toolCatalog : webCatalog).data))
    },
  )

  it("a collapsed category stays collapsed when the tab is built again; its key is the tab's own", async () => {
    let w = await open('sort')
    await block(w, '日常工具').find('[data-test="category-head"]').trigger('click')
    expect(block(w, '日常工具').find('[data-test="category-grid"]').exists()).toBe(false)
    expect(t.storage.has('日常工具_toolisopen')).toBe(true)
    w.unmount()

    // A restart: the same storage, a new page.
    const kept = t.storage
    // The old storage is held in `kept` before `t` is replaced; the new platform does not carry
    // its keys over, so they are copied by hand.
    t = createTestPlatform()
    for (const k of kept.keys()) t.storage.setSync(k, kept.getSync(k))
    w = await open('sort')
    expect(block(w, '日常工具').find('[data-test="category-grid"]').exists()).toBe(false)
    expect(block(w, '日常工具').find('[data-test="category-head"]').attributes('aria-expanded')).toBe('false')
    expect(block(w, '查询工具').find('[data-test="category-grid"]').exists()).toBe(true)

    await block(w, '日常工具').find('[data-test="category-head"]').trigger('click')
    expect(block(w, '日常工具').find('[data-test="category-grid"]').exists()).toBe(true)
    // Expanding removes the key instead of storing another value, because its mere presence means
    // collapsed.
    expect(t.storage.has('日常工具_toolisopen')).toBe(false)
  })

  it('the dazarezes tab keeps its own keys: "生活常用" collapses under "_dazarezeisopen"', async () => {
    const w = await open('dazareze')
    expect(w.findAll('[data-test="category-head"]')).toHaveLength(webCatalog.data.length)
    await block(w, '生活常用').find('[data-test="category-head"]').trigger('click')
    // Comparing the full key list also shows that building the tab stores nothing and that the
    // other tab's suffix is not used.
    expect(t.storage.keys()).toEqual(['生活常用_dazarezeisopen'])
  })

  it('collapses at once even when the key cannot be stored', async () => {
    const w = await open('sort')
    // Replaced only after the tab is built, so the failure hits nothing but the write made by the
    // click.
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('disk full'))
    await block(w, '查询工具').find('[data-test="category-head"]').trigger('click')
    expect(block(w, '查询工具').find('[data-test="category-grid"]').exists()).toBe(false)
  })
})

describe('a tap opens the tool and records it', () => {
  it('records every tap in tooldata2, one row per tool, newest first, and the header shows it first', async () => {
    const shot = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb7').mockImplementation(() => {})
    const search = vi.spyOn(requireNativePlugin('nolbyWebview'), 'supersearch').mockImplementation(() => {})
    const w = await open('sort')
    for (const name of ['网页截图', '神秘领域', '网页截图']) {
      // Moves the platform clock between taps, so that the rows get different times and their
      // order is decided.
      t.clock.advance(1000)
      await cell(w, name).trigger('click')
      await flush()
    }
    expect(shot).toHaveBeenCalledTimes(2)
    expect(search).toHaveBeenCalledTimes(1)
    const rows = (await recentRows()) as Array<{ name: string }>
    // Three taps leave two rows: the second tap on the first tool moves it to the front instead of
    // adding a row.
    expect(rows.map((r) => r.name)).toEqual(['网页截图', '神秘领域'])

    await w.find('[data-test="drawer"]').trigger('click')
    await vi.waitFor(
      () =>
        expect(w.findAll('[data-test="recent-item"]').map((c) => c.text())).toEqual(['网页截图', '神秘领域']),
      { timeout: 10_000 },
    )
  })

  it('a dazareze list is recorded like a tool page, whether or not it could be opened', async () => {
    const w = await open('dazareze')
    await cell(w, '聚合影视').trigger('click')
    await flush()
    const rows = (await recentRows()) as Array<{ api: string }>
    expect(rows.map((r) => r.api)).toEqual([webCatalog.data[1].tools[0].api])
  })
})

describe('a held long press adds the tool to the desktop', () => {
  it('opens no modal when the touch ends before the hold time, and opens it after', async () => {
    const w = await open('sort')
    // Only these two functions are faked; promises and animation frames keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = cell(w, '万能搜索')
    // Released one millisecond early; the wait after it shows that the pending hold was dropped,
    // not just delayed.
    await press(c, HOLD - 1)
    await wait(1000)
    expect(t.platform.uiStore.state.modals).toHaveLength(0)

    // No release follows, so the modal has to open while the finger is still down.
    finger(c).down()
    await wait(HOLD)
    expect(openModal()).toMatchObject({ title: '添加收藏', content: '是否添加【万能搜索】至首页？' })
  })

  it('a finger that moves (scrolling) cancels it', async () => {
    const w = await open('sort')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = cell(w, '万能搜索')
    const f = finger(c, { x: 10, y: 10 })
    f.down()
    // Moves 30 pixels straight down, as a scroll would, without lifting the finger.
    f.move(10, 40)
    await wait(HOLD * 2)
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
  })

  it('works with a held mouse button too, and the click that ends it does not open the tool', async () => {
    const w = await open('sort')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = cell(w, '网页截图')
    const shot = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb7').mockImplementation(() => {})
    await press(c, HOLD, { pointerType: 'mouse' })
    expect(openModal().title).toBe('添加收藏')
    // The release after a full hold must not count as a tap, or the tool would open behind the
    // modal.
    expect(shot).not.toHaveBeenCalled()
  })

  it('confirming adds the row by the adding rule and says "已收藏！"', async () => {
    const w = await open('sort')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const c = cell(w, '万能搜索')
    const f = finger(c)
    f.down()
    await wait(HOLD)
    f.up()
    // The hold is over, so real timers return before the answer; the insert and the toast then
    // need no manual advance.
    vi.useRealTimers()
    answerModal(true)
    await flush()
    expect(currentToast()?.title).toBe('已收藏！')
    const rows = (await selectWeb('select name, api, ico, count from tooldata1')) as unknown[]
    expect(rows).toEqual([
      { name: '万能搜索', api: 'subPages/wannengsousuo/wannengsousuo', ico: 'wannengsousuo', count: 0 },
    ])
  })

  it('cancelling adds nothing', async () => {
    const w = await open('sort')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    finger(cell(w, '万能搜索')).down()
    await wait(HOLD)
    vi.useRealTimers()
    answerModal(false)
    await flush()
    expect(await selectWeb('select * from tooldata1')).toEqual([])
    // A declined modal ends the handler before `addFavourite`, so there is neither a row nor a
    // message.
    expect(currentToast()).toBeNull()
  })
})
