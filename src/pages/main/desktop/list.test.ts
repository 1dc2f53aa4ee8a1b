/*
 * Checks the add and search page at three depths: the pure rules of `list.ts` on small made-up
 * entries, the desktop checks against the database of a test platform, and the mounted page driven
 * by taps, typing and the back key. The page tests share `t` and `wrapper`, which `open` fills and
 * the teardown clears. `open` prepares the table and saves one tool before it mounts the page, so
 * the first build already finds that tool on the desktop. Tests that look at the whole list must
 * then wait with `built`, because the list is published only after the page's own delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import { addFavourite, prepareFavourites } from '@/common/favourites'
import { selectWeb } from '@/common/sqlitefun'
import { toolCatalog } from '@/data/toolCatalog'
import { webCatalog } from '@/data/webCatalog'
import listPage from './list.vue'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import {
  LONG_HOLD_MS,
  allTools,
  inIssueOrder,
  issueChecks,
  featureRecords,
  readHistory,
  recordHistory,
  search,
  type Entry,
} from './list'

/**
 * The default `api` is derived from the name, so entries of different names count as different
 * tools wherever `api` is the identity, as in `recordHistory`.
 */
const entry = (
  name: string,
  keyword: string,
  api = `subPages/${name}/${name}`,
  status: Entry['status'] = 0,
): Entry => ({
  name,
  api,
  ico: name,
  keyword,
  status,
})

describe('searching', () => {
  // The third entry has no keyword at all, which the type forbids but data may contain: `search`
  // tests for a string first, since calling `toLowerCase` on undefined would throw.
  const entries = [
    entry('TED演讲', 'TED演讲英语'),
    entry('搜索中心', '搜索引擎浏览器'),
    entry('无关键词', undefined as unknown as string),
    entry('Ted笔记', 'ted笔记'),
  ]
  it.each([
    ['ted', ['TED演讲', 'Ted笔记']],
    ['TED', ['TED演讲', 'Ted笔记']],
    ['引擎', ['搜索中心']],
    // Only `keyword` is searched: a name that its keyword lacks is not found.
    ['中心', []],
    ['无关键词', []],
  ])('%s finds %j, in list order', (text, names) => {
    expect(search(entries, text).map((e) => e.name)).toEqual(names)
  })

  it('the web list "搜索中心" of the catalog is not found by its name', () => {
    const all = allTools([toolCatalog, webCatalog], []).map((r) => ({ ...r, status: 0 as const }))
    const hit = search(all, '搜索中心').map((e) => e.name)
    const record = all.find((e) => e.name === '搜索中心')
    // The check depends on the record's own keyword, because a keyword that did contain the name
    // would rightly be a match.
    if (record && !record.keyword.includes('搜索中心')) expect(hit).not.toContain('搜索中心')
    expect(search(all, 'ted').length).toBeGreaterThan(0)
  })
})

describe('the search history', () => {
  it('puts an opened tool first, once', () => {
    const a = entry('a', 'a')
    const b = entry('b', 'b')
    let h = recordHistory([], a)
    h = recordHistory(h, b)
    // A copy with the same `api` but another status: the older entry is dropped and the new one
    // put first, so [b, a(0)] becomes [a(1), b(0)].
    h = recordHistory(h, { ...a, status: 1 })
    expect(h.map((e) => [e.name, e.status])).toEqual([
      ['a', 1],
      ['b', 0],
    ])
  })

  it.each([undefined, 'text', { a: 1 }, 3])('a stored %j that is no list reads as empty', (stored) => {
    expect(readHistory(stored)).toEqual([])
  })
})

/** Every tool's entry once all checks have answered, in the order they were issued. */
async function checkAll(tools: Parameters<typeof issueChecks>[0]) {
  // Filled by position as the answers come in, in whatever order. A failed check leaves its slot
  // empty, and `inIssueOrder` closes the gap, so the array must not be read before `issueChecks`
  // resolves.
  const slots: Array<Entry | undefined> = []
  await issueChecks(tools, (i, e) => (slots[i] = e))
  return inIssueOrder(slots)
}

describe('the desktop status of every tool', () => {
  // Hides the file-level `t` inside this block. Each test starts on a fresh platform without the
  // favourites table, until the test calls `prepareFavourites`.
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('is 1 for the tools on the desktop, in list order; a tool listed twice has one status', async () => {
    await prepareFavourites()
    const tools = allTools(
      [toolCatalog, webCatalog],
      featureRecords([{ name: 'x', api: 'subPages/x/x', ico: '' }]),
    )
    // The first index with the same `api` differs from `i` only for a later copy, so this picks
    // the second listing of a tool. The test needs the catalogs to list at least one tool twice.
    const twice = tools.find((r, i) => tools.findIndex((o) => o.api === r.api) !== i)!
    // The last tool is the feature record given above, so a tool from outside the catalogs is
    // checked too.
    const saved = [tools[3], tools[200], tools.at(-1)!, twice]
    for (const r of saved) await addFavourite(r)
    const entries = await checkAll(tools)
    expect(entries.map((e) => e.api)).toEqual(tools.map((r) => r.api))
    // Expected statuses go by `api`, not by position: saving `twice` once must mark both of its
    // listings.
    const on = new Set(saved.map((r) => r.api))
    expect(entries.map((e) => e.status)).toEqual(tools.map((r) => (on.has(r.api) ? 1 : 0)))
    expect(entries.filter((e) => e.api === twice.api).map((e) => e.status)).toEqual([1, 1])
  })

  it('a failed check leaves its tool out; with no table every tool is left out', async () => {
    const tools = allTools([toolCatalog], []).slice(0, 5)
    // No table exists yet, so every check rejects. `issueChecks` swallows the rejections and still
    // resolves, with nothing collected.
    expect(await checkAll(tools)).toEqual([])

    await prepareFavourites()
    // Taken before the spy replaces the method; calling `t.sqlite.select` inside the mock would
    // call the mock again without end.
    const select = t.sqlite.select.bind(t.sqlite)
    // Fails just the query whose first bound value is the third tool's `api`, so tools 0, 1, 3 and
    // 4 remain, in their order.
    vi.spyOn(t.sqlite, 'select').mockImplementation((db, sql, params) =>
      params?.[0] === tools[2].api ? Promise.reject(new Error('busy')) : select(db, sql, params),
    )
    expect((await checkAll(tools)).map((e) => e.name)).toEqual([0, 1, 3, 4].map((i) => tools[i].name))
  })

  // A reply that is no array gives no tools. In the array, the entry without `api` and the null
  // are dropped, while the number 5 as `ico` and the absent keyword both become empty text.
  it.each([
    [null, []],
    ['<html>', []],
    [
      [{ name: 'a' }, { api: 'subPages/b/b', name: 'b', ico: 5 }, null],
      [{ name: 'b', api: 'subPages/b/b', ico: '', keyword: '' }],
    ],
  ])('a feature-list reply %j gives the tools %j', (reply, tools) => {
    expect(featureRecords(reply)).toEqual(tools)
  })
})

// ---- the page ----

const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * Taken from the catalog, so that the saved row's `api` matches an entry the page lists.
 */
const SAVED = allTools([toolCatalog], []).find((r) => r.api === 'subPages/quchukongge/quchukongge')!
let t: TestPlatform
let wrapper: VueWrapper | undefined

/**
 * The platform comes first, since the pages, the table and the favourite are all set up on it. The
 * favourite must be stored before mounting for the first build to give it status 1.
 */
async function open(type: 'list' | 'search') {
  t = createTestPlatform()
  registerPage('pages/main/desktop/desktop', Stub)
  registerPage('subPages/quchukongge/quchukongge', Stub)
  await prepareFavourites()
  await addFavourite(SAVED)
  wrapper = (await mountPage(listPage, `/pages/main/desktop/list?type=${type}`)).wrapper
  return wrapper
}

// Runs after the rule tests too, which mount nothing, hence the optional call. Clearing `wrapper`
// keeps a page from being unmounted a second time.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

const items = (w: VueWrapper) => w.findAll('.tl-item')
/**
 * Matches the whole name, not a part of it. A tool can be listed twice, so `nth` chooses among
 * equal names, and a missing entry fails with its name in the message.
 */
const item = (w: VueWrapper, name: string, nth = 0): DOMWrapper<Element> => {
  const found = items(w).filter((e) => e.find('.tl-item-name').text() === name)[nth]
  if (!found) throw new Error(`no entry ${name}`)
  return found
}
const checkOf = (w: VueWrapper, name: string) => item(w, name).find('.tl-check').classes()

/**
 * More than 400 entries stands for the full list. By the waits in `list.ts` it appears after about
 * 1000 + 500 ms at the earliest, so the limit of 4 s leaves room for the checks themselves.
 */
async function built(w: VueWrapper) {
  await vi.waitFor(() => expect(items(w).length).toBeGreaterThan(400), { timeout: 4000, interval: 50 })
}

async function type(w: VueWrapper, text: string) {
  await w.find('input').setValue(text)
  await flush()
}

/**
 * The pointer fields are assigned afterwards because the constructor of a plain `Event` ignores
 * them.
 */
function pointer(el: Element, kind: string) {
  const e = new Event(kind, { bubbles: true, cancelable: true })
  Object.assign(e, { pointerId: 1, pointerType: 'touch', button: 0, clientX: 5, clientY: 5 })
  el.dispatchEvent(e)
}
/**
 * Holds in real time for the platform's long-press delay plus `LONG_HOLD_MS`, with 50 ms to spare.
 * The click after the release is sent as a browser would send it, so the page has to cope with it
 * following a long press.
 */
async function longPress(el: DOMWrapper<Element>) {
  pointer(el.element, 'pointerdown')
  await new Promise((r) => setTimeout(r, PLATFORM_LONG_PRESS_MS + LONG_HOLD_MS + 50))
  pointer(el.element, 'pointerup')
  el.element.dispatchEvent(new Event('click', { bubbles: true }))
  await flush()
}

describe('the add page', () => {
  it('shows "没有找到相关工具呢.." until the first build, then every tool with the feature list last', async () => {
    const w = await open('list')
    expect(w.find('.tl-empty').text()).toContain('没有找到相关工具呢..')
    await built(w)
    const all = allTools([toolCatalog, webCatalog], [])
    const names = items(w).map((e) => e.find('.tl-item-name').text())
    // `all` is built without features, so only the names up to its length can be compared.
    expect(names.slice(0, all.length)).toEqual(all.map((r) => r.name))
    expect(names.length).toBeGreaterThan(all.length) // the news host's features come after
    expect(names).toContain('抖音去水印')
  })

  // Its own waits (the long press, the save, the rebuild) can take more than the default 5 s.
  it('marks tools by long press and taps, and saves the marked ones shown by the adding rule', async () => {
    const w = await open('list')
    await built(w)
    await type(w, SAVED.keyword)
    // Already on the desktop: a long press says so and turns the mode on without marking.
    await longPress(item(w, SAVED.name))
    expect(currentToast()?.title).toBe('该工具您已经收藏过了！')
    expect(checkOf(w, SAVED.name)).toContain('s1')
    await type(w, '')
    await type(w, '提取')
    const [first, second] = items(w)
    const picked = [first, second].map((e) => e.find('.tl-item-name').text())
    await first.trigger('click')
    await second.trigger('click')
    await second.trigger('click') // a second tap unmarks
    // Three taps in all on the second tool: its status goes 0, 2, 0, 2, so it ends up marked like
    // the first.
    await second.trigger('click')
    expect(first.find('.tl-check').classes()).toContain('s2')

    const before = Date.now()
    await w.find('.tl-save').trigger('click')
    // The mode ends with the tap itself, while the rows are stored only later; that is why the
    // database is polled below.
    expect(w.find('.tl-save').exists()).toBe(false)
    await vi.waitFor(
      async () => {
        const rows = (await selectWeb(
          'select name, count, sorttime, latesttime from tooldata1 where name != ?',
          [SAVED.name],
        )) as Array<{ name: string; count: number; sorttime: number; latesttime: number }>
        // Both sides are sorted, as the order in which the marked tools are stored is not part of
        // this check.
        expect(rows.map((r) => r.name).sort()).toEqual([...picked].sort())
        for (const r of rows) {
          expect(r.count).toBe(0)
          expect(r.sorttime).toBe(r.latesttime)
          // The time is taken when the row is stored, `SAVE_DELAY_MS` (500) after the tap, not at
          // the tap. The bound of 450 allows 50 ms of timer inaccuracy.
          expect(r.sorttime).toBeGreaterThanOrEqual(before + 450)
        }
      },
      { timeout: 3000 },
    )
    // The rebuild shows the whole list again, the saved tools as on the desktop.
    await vi.waitFor(() => expect(items(w).length).toBeGreaterThan(400), { timeout: 3000 })
    // Saving left the multi-select mode, so it is turned on again before the ticks are read.
    await w.find('[aria-label="多选添加"]').trigger('click')
    for (const name of picked) expect(checkOf(w, name)).toContain('s1')
  }, 15_000)

  it('removes a saved tool through its greyed tick after confirming', async () => {
    const w = await open('list')
    await built(w)
    await w.find('[aria-label="多选添加"]').trigger('click')
    // For a tool with status 1 `toggled` returns null, so the tap marks nothing and the page asks
    // about removal instead.
    await item(w, SAVED.name).trigger('click')
    await flush()
    expect(openModal()).toMatchObject({ title: '提示', content: `是否取消收藏${SAVED.name}这个工具？` })
    answerModal(false)
    await flush()
    // Declining must leave the row in place; the same tap is then repeated and confirmed.
    expect(await selectWeb('select * from tooldata1')).toHaveLength(1)
    await item(w, SAVED.name).trigger('click')
    await flush()
    answerModal(true)
    await vi.waitFor(() => expect(currentToast()?.title).toBe('已取消收藏！'))
    expect(await selectWeb('select * from tooldata1')).toHaveLength(0)
    await vi.waitFor(() => expect(checkOf(w, SAVED.name)).toContain('s0'), { timeout: 3000 })
  })

  it('the back key leaves the multi-select mode first, then the page', async () => {
    const w = await open('list')
    await built(w)
    await w.find('[aria-label="多选添加"]').trigger('click')
    expect(w.find('.tl-save').exists()).toBe(true)
    // The first press is used up by the mode, so the page must still be on top afterwards; only
    // the second press leaves it.
    platform.runtime.backKey()
    await flush()
    expect(w.find('.tl-save').exists()).toBe(false)
    expect(platform.runtime.top()?.route.path).toBe('pages/main/desktop/list')
    platform.runtime.backKey()
    await flush()
    expect(platform.runtime.top()?.route.path).not.toBe('pages/main/desktop/list')
  })
})

describe('the search page', () => {
  it('opens tools from the list and keeps each once in the history, newest first', async () => {
    const w = await open('search')
    expect(document.activeElement).toBe(w.find('input').element)
    // The body shows the (empty) history until something is typed.
    await new Promise((r) => setTimeout(r, 1200))
    expect(w.find('.tl-list').exists()).toBe(false)
    expect(w.find('.tl-history-head').exists()).toBe(false)
    // The 1200 ms waited so far end before the list is due at about 1500 ms, so the keyword is
    // typed again on each attempt until entries show up.
    await vi.waitFor(async () => {
      await type(w, SAVED.keyword)
      expect(items(w).length).toBeGreaterThan(0)
    })
    await item(w, SAVED.name).trigger('click')
    await type(w, '提取')
    const other = items(w)[0]
    const otherName = other.find('.tl-item-name').text()
    await other.trigger('click')
    await type(w, SAVED.keyword)
    // Opened in the order saved, other, saved: the second opening moves the tool to the front
    // instead of adding it again, which leaves two entries.
    await item(w, SAVED.name).trigger('click')
    await type(w, '')
    expect(w.findAll('.tl-pill').map((p) => p.text())).toEqual([SAVED.name, otherName])
    expect(t.storage.getSync<Entry[]>('tool_lishi')!.map((e) => e.name)).toEqual([SAVED.name, otherName])

    await w.find('.tl-history-clear').trigger('click')
    expect(openModal().content).toBe('是否清空历史记录？')
    answerModal(true)
    await flush()
    expect(w.findAll('.tl-pill')).toHaveLength(0)
    // Clearing removes the storage entry itself rather than storing an empty list.
    expect(t.storage.has('tool_lishi')).toBe(false)
  })
})
