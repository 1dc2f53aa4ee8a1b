/*
 * Drives the whole desktop page through its grid, start snapshot, long-press menu and background,
 * using the test platform's storage, database and hosts. A test usually seeds favourites, mounts
 * with `open`, waits in `pagesShown` until the tiles are split into pages, then acts through
 * `menu` or `fab` and picks from the sheet by index. Results are read from the drawn tiles, the
 * toast, storage or the database. Since the page reloads asynchronously, assertions about a new
 * order are retried, while those about nothing happening wait a fixed time first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { press } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import { addFavourite, prepareFavourites } from '@/common/tables/tooldata1'
import { cacheKey } from '@/common/opentool'
import { selectWeb } from '@/common/sqlitefun'
import { settings } from '@/settings'
import desktop from './desktop.vue'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { LONG_HOLD_MS, SNAPSHOT_KEY, takeSnapshot } from './desktop'
import type { FavouriteRow } from '@/common/tables/tooldata1'

const DESKTOP = '/pages/main/desktop/desktop'
/**
 * An empty page registered for the routes the desktop opens, so that navigation has a target
 * without mounting the real pages.
 */
const Stub = defineComponent({ setup: () => () => h('div', 'stub') })
/**
 * `atob` gives one character per byte, so the character codes are the file's raw bytes. The
 * background test compares the stored picture with them.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform()
  registerPage('pages/main/desktop/list', Stub)
  registerPage('subPages/quchukongge/quchukongge', Stub)
})
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a test failing before its own mount does not unmount the previous test's page
  // a second time.
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * The times rise by one from 1000, so the default order is the order of adding: 工具0 at 1000, 工具1
 * at 1001. The bare icon name keeps icon downloads out of these tests.
 */
async function seed(n: number, api = (i: number) => `subPages/t${i}/t${i}`) {
  await prepareFavourites()
  for (let i = 0; i < n; i++) await addFavourite({ name: `工具${i}`, api: api(i), ico: 'zhanwei' }, 1000 + i)
}

async function open() {
  wrapper = (await mountPage(desktop, DESKTOP)).wrapper
  return wrapper
}

/** The tile names per grid page, once the page has split its tiles. */
async function pagesShown(w: VueWrapper, expectPages?: number) {
  // The callback throws until the wanted state is there, and `waitFor` retries it every 20 ms.
  // Without `expectPages` any split will do, even one from before a change, so callers expecting a
  // new page count pass it.
  await vi.waitFor(
    () => {
      const n = w.findAll('.desktop-slide').length
      if (!n || (expectPages !== undefined && n !== expectPages)) throw new Error('not split yet')
    },
    { timeout: 3000, interval: 20 },
  )
  return w.findAll('.desktop-slide').map((s) => s.findAll('.appitem-name').map((e) => e.text()))
}

/**
 * Matches the whole name, so 工具1 does not find 工具15, and throws with the name when no tile has it.
 */
const tile = (w: VueWrapper, name: string): DOMWrapper<Element> => {
  const found = w.findAll('.appitem').find((e) => e.find('.appitem-name').text() === name)
  if (!found) throw new Error(`no tile ${name}`)
  return found
}

async function menu(w: VueWrapper, name: string) {
  // The hold's timer starts when the press's own has fired: on a busy machine both run late,
  // so the finger stays down well past their sum.
  await press(tile(w, name), PLATFORM_LONG_PRESS_MS + LONG_HOLD_MS + 300)
  return openSheet()
}

async function fab(w: VueWrapper, label: string) {
  // The opening button is clicked only while it is shown; a menu that is already open is used as
  // it is.
  if (w.find('.desktop-fab-open').exists()) await w.find('.desktop-fab-open').trigger('click')
  const b = w.findAll('.desktop-fab-menu button').find((x) => x.text() === label)!
  await b.trigger('click')
  await flush()
}

describe('the desktop grid', () => {
  it('an empty table shows "暂无收藏"; its plus button opens the add page in list mode', async () => {
    const w = await open()
    await vi.waitFor(() => expect(w.find('.desktop-empty').exists()).toBe(true), { timeout: 2000 })
    expect(w.find('.desktop-empty').text()).toContain('暂无收藏')
    await w.find('.desktop-empty-add').trigger('click')
    await flush()
    expect(platform.runtime.top()?.url).toBe('/pages/main/desktop/list?type=list')
  })

  it('16 tiles make pages of 15 and 1 with two dots; "4 x 6 布局" makes one page and is remembered', async () => {
    await seed(16)
    const w = await open()
    const pages = await pagesShown(w)
    // A 3 x 5 page holds 15 tiles, so the sixteenth starts a second page.
    expect(pages.map((p) => p.length)).toEqual([15, 1])
    expect(pages[1]).toEqual(['工具15'])
    expect(w.findAll('.desktop-dot')).toHaveLength(2)
    // The measured sizes: 375 px screen, 812 px frame, 50 px tab bar, 20 px status bar.
    const u = 812 - 50 - 20 - 50
    const cell = w.find('.desktop-cell').attributes('style')
    // With `u` at 692, a cell is 375 / 3 = 125 px wide and (692 − 25) / 5 = 133.4 px high.
    expect(cell).toContain(`width: ${375 / 3}px`)
    expect(cell).toContain(`height: ${(u - 25) / 5}px`)

    await fab(w, '布局方式')
    expect(openSheet().itemList).toEqual(['3 x 5 布局', '3 x 6 布局', '4 x 5 布局', '4 x 6 布局'])
    chooseSheet(3)
    await flush()
    expect(currentToast()?.title).toBe('已切换布局！')
    // The layout is stored as the sheet's own index, counted from 0: index 3 is 4 x 6, whose 24
    // places take all 16 tiles.
    expect(t.storage.getSync('desktop_buju')).toBe(3)
    // Waiting for exactly one page keeps the old split into two from being read as the new one.
    expect((await pagesShown(w, 1))[0]).toHaveLength(16)
    expect(w.find('.desktop-cell').attributes('style')).toContain(`width: ${375 / 4}px`)
  })

  it('a tap counts the use, remembers the tool and opens it; "使用排序" then puts it first', async () => {
    await prepareFavourites()
    await addFavourite({ name: '甲', api: 'subPages/t0/t0', ico: 'zhanwei' }, 1000)
    await addFavourite({ name: '去除空格', api: 'subPages/quchukongge/quchukongge', ico: 'zhanwei' }, 2000)
    const w = await open()
    await pagesShown(w)
    // Set before the tap so that the row's `latesttime` can be compared with an exact value.
    t.clock.set(1717300000000)
    await tile(w, '去除空格').trigger('click')
    await vi.waitFor(() =>
      expect(platform.runtime.top()?.route.path).toBe('subPages/quchukongge/quchukongge'),
    )
    expect(t.storage.getSync('lasttool_qidongye')).toBe('subPages/quchukongge/quchukongge')
    // The use is written to the database asynchronously and may land after the page has opened, so
    // the row is read again until it matches.
    await vi.waitFor(async () => {
      const [row] = (await selectWeb('select count, latesttime from tooldata1 where name = ?', [
        '去除空格',
      ])) as Array<{
        count: number
        latesttime: number
      }>
      expect(row.count).toBe(1)
      expect(row.latesttime).toBe(1717300000000)
    })

    platform.runtime.navigateBack(1)
    await fab(w, '排序方式')
    chooseSheet(2)
    await flush()
    // The sort mode is stored counted from 1, unlike the layout: the sheet's index 2 becomes 3.
    expect(t.storage.getSync('desktop_sort')).toBe(3)
    // `pagesShown` returns at once with the old order while the reload is running, so the whole
    // read is repeated until the used tool stands before 甲.
    await vi.waitFor(async () => expect((await pagesShown(w))[0]).toEqual(['去除空格', '甲']), {
      timeout: 3000,
    })
  })
})

/** Holds every select of the database until `open()` is called (a database still loading). */
function holdSelects() {
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Bound before the spy is set, as calling the spied method from inside the mock would never
  // reach the database.
  const select = platform.sqlite.select.bind(platform.sqlite)
  vi.spyOn(platform.sqlite, 'select').mockImplementation(async (...args) => {
    await held
    return select(...args)
  })
  // All held selects wait on one promise, so a single call lets them through; selects made later
  // pass without waiting.
  return release
}

describe('the snapshot painted at start', () => {
  it('paints the tiles shown last before the database answers; the answer updates them in place', async () => {
    await seed(3)
    const rows = (await selectWeb(
      'select * from tooldata1 order by sorttime asc',
    )) as unknown as FavouriteRow[]
    // Only two of the three rows go in, which makes the snapshot's tiles distinguishable from the
    // database's answer. The 1 is the sort mode it was taken for, and it has to match the page's
    // current mode for the snapshot to be painted.
    t.storage.setSync(SNAPSHOT_KEY, takeSnapshot(rows.slice(0, 2), 1))
    // The hold begins only after the test has read its own rows.
    const release = holdSelects()
    const w = await open()
    await flush()
    expect(w.findAll('.appitem-name').map((e) => e.text())).toEqual(['工具0', '工具1'])
    expect(w.find('.desktop-empty').exists()).toBe(false)
    // The element itself is kept, since comparing names after the update could not show whether
    // the tile was rebuilt.
    const first = tile(w, '工具0').element

    release()
    await vi.waitFor(() => expect(w.findAll('.appitem')).toHaveLength(3), { timeout: 3000, interval: 20 })
    expect(await pagesShown(w)).toEqual([['工具0', '工具1', '工具2']])
    // The tile that was already there is the same element: nothing was rebuilt or flashed.
    expect(tile(w, '工具0').element).toBe(first)
    // The answer also renews the snapshot, from two names to three, ready for the next start.
    expect(snapshotNames()).toEqual(['工具0', '工具1', '工具2'])
  })

  it('on a first start, with nothing stored yet, shows the empty state before the database answers', async () => {
    // The release function is dropped, so the database never answers in this test and the empty
    // state cannot come from a finished select.
    holdSelects()
    const w = await open()
    await flush()
    expect(w.find('.desktop-empty').text()).toContain('暂无收藏')
  })

  it.each([
    ['none', () => undefined],
    ['one of another sort order', (rows: FavouriteRow[]) => takeSnapshot(rows, 2)],
  ])('with a snapshot that cannot be trusted (%s) waits for the database', async (_, snapshot) => {
    await seed(1)
    const stored = snapshot((await selectWeb('select * from tooldata1')) as unknown as FavouriteRow[])
    // The stored background sets this start apart from the first start above: with something in
    // storage, an absent snapshot no longer means that there are no favourites, so the empty state
    // has to wait.
    t.storage.setSync('bgimg', 'data:image/png;base64,AAAA')
    if (stored) t.storage.setSync(SNAPSHOT_KEY, stored)
    const release = holdSelects()
    const w = await open()
    await flush()
    // Neither the empty state nor a tile may show while the select is held, as either could turn
    // out wrong once the rows arrive.
    expect(w.find('.desktop-empty').exists()).toBe(false)
    expect(w.find('.appitem').exists()).toBe(false)
    release()
    expect(await pagesShown(w)).toEqual([['工具0']])
  })

  it('a failed select shows the empty state and keeps the snapshot for the next start', async () => {
    await seed(1)
    const rows = (await selectWeb('select * from tooldata1')) as unknown as FavouriteRow[]
    t.storage.setSync(SNAPSHOT_KEY, takeSnapshot(rows, 1))
    // Set after the rows are read, so only the page's selects fail.
    vi.spyOn(platform.sqlite, 'select').mockRejectedValue(new Error('disk I/O error'))
    const w = await open()
    await vi.waitFor(() => expect(w.find('.desktop-empty').exists()).toBe(true), { timeout: 2000 })
    // The empty state after an error is not written back as an empty snapshot; the stored tile is
    // still there.
    expect(snapshotNames()).toEqual(['工具0'])
  })
})

/**
 * Without a stored snapshot this gives an empty list, so a comparison fails plainly instead of
 * throwing.
 */
const snapshotNames = () =>
  (t.storage.getSync<{ rows: FavouriteRow[] }>(SNAPSHOT_KEY)?.rows ?? []).map((r) => r.name)

describe('the long-press menu', () => {
  it('a press released before its time opens nothing and is no tap; a held one opens the menu', async () => {
    await seed(2)
    const w = await open()
    await pagesShown(w)
    // Released 250 ms before the two waits together have passed.
    await press(tile(w, '工具0'), PLATFORM_LONG_PRESS_MS + LONG_HOLD_MS - 250)
    expect(platform.uiStore.state.sheets).toHaveLength(0)
    // Still on the desktop: the release did not count as a tap, which would have opened the tool.
    expect(platform.runtime.top()?.route.path).toBe('pages/main/desktop/desktop')
    const sheet = await menu(w, '工具0')
    expect(sheet.itemList).toEqual(['删除收藏', '置顶工具', '设置为启动页'])
  })

  it('"删除收藏" removes the tile', async () => {
    await seed(3)
    const w = await open()
    await pagesShown(w)
    await menu(w, '工具1')
    chooseSheet(0)
    await flush()
    expect(currentToast()?.title).toBe('已取消收藏！')
    await vi.waitFor(async () => expect((await pagesShown(w))[0]).toEqual(['工具0', '工具2']), {
      timeout: 3000,
    })
  })

  it('"置顶工具" puts the tile first and says so; a failed update says "系统发生错误！" and reloads nothing', async () => {
    await seed(3)
    const w = await open()
    await pagesShown(w)
    await menu(w, '工具2')
    chooseSheet(1)
    await flush()
    expect(currentToast()?.title).toBe('已置顶！')
    await vi.waitFor(async () => expect((await pagesShown(w))[0]).toEqual(['工具2', '工具0', '工具1']), {
      timeout: 3000,
    })

    const execute = t.sqlite.execute.bind(t.sqlite)
    // Only the statement that writes a sort time is rejected; other statements still reach the
    // database. It is set after the first pin, which needs that same statement to succeed.
    vi.spyOn(t.sqlite, 'execute').mockImplementation((db, sql, params) =>
      sql.includes('set sorttime') ? Promise.reject(new Error('disk I/O error')) : execute(db, sql, params),
    )
    // A spy without an implementation lets the calls through and counts them. Created here, it
    // leaves out the selects of the earlier reload.
    const selects = vi.spyOn(t.sqlite, 'select')
    await menu(w, '工具1')
    chooseSheet(1)
    await flush()
    expect(currentToast()?.title).toBe('系统发生错误！')
    // There is no event to wait for when nothing should happen, so a reload gets 100 ms in which
    // to show itself.
    await new Promise((r) => setTimeout(r, 100))
    expect(selects).not.toHaveBeenCalled()
    expect((await pagesShown(w))[0]).toEqual(['工具2', '工具0', '工具1'])
  })

  it('"设置为启动页" stores the tool and the custom start-page choice', async () => {
    await seed(1)
    const w = await open()
    await pagesShown(w)
    await menu(w, '工具0')
    chooseSheet(2)
    await flush()
    expect(currentToast()?.title).toBe('已设置为启动页！')
    // Two entries work together: the tool's address here, and below it the choice that makes the
    // start page a custom tool.
    expect(t.storage.getSync('tool_qidongye')).toBe('subPages/t0/t0')
    expect(t.storage.getSync('qidongye_key')).toBe('自定义工具页')
  })

  it('a dazareze list switches its display type within its family; "删除缓存" drops the cached copy', async () => {
    const api = 'https://cdn.example.com/dazareze/sousuo.json'
    // The row's address and the cache key must be the same text, since the menu finds the cached
    // list through the tile's `api`.
    await seed(1, () => api)
    t.storage.setSync(cacheKey(api), {
      name: '搜索',
      type: 'list1',
      data: [{ name: 'a', url: 'https://a.example.com/' }],
      time: Math.round(t.clock.now() / 1000),
    })
    const w = await open()
    await pagesShown(w)
    const sheet = await menu(w, '工具0')
    expect(sheet.itemList).toEqual(['删除收藏', '置顶工具', '设置为启动页', '模式选择', '删除缓存'])
    chooseSheet(3)
    await flush()
    expect(openSheet().itemList).toEqual(['弹窗展示列表', 'Tab滑动展示列表', '单页展示列表', '单项选择列表'])
    chooseSheet(1)
    await flush()
    expect(currentToast()?.title).toBe('已切换为Tab滑动展示列表')
    // The switch rewrites the type in the cached entry, from list1 to list4, and leaves the name
    // as it was.
    expect(t.storage.getSync<{ type: string; name: string }>(cacheKey(api))).toMatchObject({
      type: 'list4',
      name: '搜索',
    })

    await menu(w, '工具0')
    chooseSheet(4)
    await flush()
    expect(t.storage.has(cacheKey(api))).toBe(false)
  })
})

describe('the background', () => {
  const bg = (w: VueWrapper) => w.find('.desktop-bg').attributes('style') ?? ''

  it('a picked local picture becomes the stored background; a cancelled pick changes nothing', async () => {
    // A known background stored before the mount makes an unwanted change visible in the checks
    // that follow.
    t.storage.setSync('bgimg', 'data:image/png;base64,b2xk')
    const w = await open()
    expect(bg(w)).toContain('data:image/png;base64,b2xk')

    await fab(w, '切换背景')
    expect(openSheet().itemList).toEqual(['选择本地图片', '随机网络图片'])
    chooseSheet(0) // the picker is cancelled
    await flush()
    expect(t.storage.getSync('bgimg')).toBe('data:image/png;base64,b2xk')

    // A pick is queued before the picker opens; the first attempt had none queued and so ended as
    // a cancelled one.
    t.device.picks.push([new Blob([PNG], { type: 'image/png' })])
    await fab(w, '切换背景')
    chooseSheet(0)
    await vi.waitFor(() => expect(t.storage.getSync('bgimg')).not.toBe('data:image/png;base64,b2xk'))
    const stored = t.storage.getSync<string>('bgimg')!
    expect(stored).toMatch(/^data:image\/png;base64,/)
    expect(stored).not.toMatch(/[\r\n]/)
    // Decoding the part after the comma gives back the picked bytes one for one, so the conversion
    // changes nothing in the picture.
    expect(atob(stored.split(',')[1])).toBe(String.fromCharCode(...PNG))
    expect(bg(w)).toContain(stored)
  })

  it('"随机网络图片" stores the picture the news host names; a failed request changes nothing', async () => {
    t.storage.setSync('bgimg', 'data:image/png;base64,b2xk')
    const w = await open()
    // The fault applies to one request only, so the second attempt below succeeds without clearing
    // it.
    await t.hosts.control.setFault({ host: 'news', path: '/Myimg/rdbg', mode: 'down', times: 1 })
    await fab(w, '切换背景')
    chooseSheet(1)
    // An unchanged value cannot be waited for, so the failed request gets a fixed 50 ms to finish.
    await new Promise((r) => setTimeout(r, 50))
    expect(t.storage.getSync('bgimg')).toBe('data:image/png;base64,b2xk')

    await fab(w, '切换背景')
    chooseSheet(1)
    // The stand-in's picture and its conversion take a while on a busy machine.
    await vi.waitFor(
      () => expect(t.storage.getSync<string>('bgimg')).toMatch(/^data:image\/png;base64,iVBOR/),
      { timeout: 10_000 },
    )
    expect(
      t.requests.some((r) => r.url === `${settings.hosts.news}/Myimg/rdbg` && r.headers['custom-header']),
    ).toBe(true)
  })
})
