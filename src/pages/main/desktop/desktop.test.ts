/*
 * Checks the desktop's calculations without mounting the page: splitting tiles into grid pages,
 * measuring them, building the long-press menu, and reading the stored layout and sort mode. The
 * pinning tests add a database, where a new sort time is worked out from the rows in their current
 * order, written back, and judged by the order of the next select. Most cases are tables of inputs
 * with the expected result beside them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import {
  addFavourite,
  selectFavourites,
  setFavouriteSorttime,
  type FavouriteRow,
  type SortMode,
} from '@/common/tables/tooldata1'
import {
  LAYOUTS,
  displayChoices,
  fenge,
  layoutOf,
  measure,
  pinnedSorttime,
  sortModeOf,
  tileMenu,
} from './desktop'

/**
 * Each tile has its own name, so the order check below would notice a swapped, lost or repeated
 * one.
 */
const tiles = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`)

describe('splitting the tiles into grid pages', () => {
  // The edges matter here: exactly 15 tiles on 3 x 5 give one full page and no empty one after it,
  // 41 on 4 x 5 leave a single tile on the third page, and no tiles give no page at all.
  it.each([
    ['3 x 5 布局', 16, [15, 1]],
    ['3 x 6 布局', 16, [16]],
    ['4 x 6 布局', 16, [16]],
    ['3 x 5 布局', 15, [15]],
    ['4 x 5 布局', 41, [20, 20, 1]],
    ['3 x 5 布局', 0, []],
  ])('%s with %i tiles gives pages of %j', (label, n, sizes) => {
    const layout = LAYOUTS.find((l) => l.label === label)!
    const pages = fenge(tiles(n), layout.xnum, layout.ynum)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // The rows keep their order across the pages.
    expect(pages.flat()).toEqual(tiles(n))
  })

  it.each([
    [0, [3, 5]],
    [1, [3, 6]],
    [2, [4, 5]],
    [3, [4, 6]],
  ])('stored layout %i is %j', (index, counts) => {
    const l = layoutOf(index)!
    expect([l.xnum, l.ynum]).toEqual(counts)
  })

  // Only the whole numbers 0 to 3 name a layout. A number held as text, such as '2', is refused
  // here, although `sortModeOf` accepts '3'.
  it.each([undefined, 4, -1, '2', 1.5, null])('stored layout %j keeps the counts as they are', (stored) => {
    expect(layoutOf(stored)).toBeNull()
  })
})

describe('tile sizes', () => {
  it.each([
    // window above the tab bar, status bar, screen width, columns, rows
    [{ windowHeight: 794, statusBarHeight: 0, screenWidth: 390 }, 3, 5],
    [{ windowHeight: 762, statusBarHeight: 20, screenWidth: 375 }, 4, 6],
  ])('follow the window, the status bar and the screen width (%j, %i x %i)', (info, xnum, ynum) => {
    // First case: 794 − 0 − 50 = 744 for the area and 719 for the grid, so a tile is 390 / 3 = 130
    // wide and 719 / 5 = 143.8 high, with an icon of 71.9.
    const u = info.windowHeight - info.statusBarHeight - 50
    const s = measure(info, xnum, ynum)
    expect(s.areaHeight).toBe(u)
    expect(s.gridHeight).toBe(u - 25)
    expect(s.tileWidth).toBe(info.screenWidth / xnum)
    expect(s.tileHeight).toBe((u - 25) / ynum)
    expect(s.iconSize).toBe(((u - 25) / ynum) * 0.5)
  })

  it('are not rounded', () => {
    const s = measure({ windowHeight: 794, statusBarHeight: 0, screenWidth: 390 }, 4, 6)
    expect(s.tileWidth).toBe(97.5)
    expect(s.tileHeight).toBeCloseTo(719 / 6, 10)
    expect(Number.isInteger(s.tileHeight)).toBe(false)
  })
})

describe('the long-press menu of a tile', () => {
  const PAGE = 'subPages/quchukongge/quchukongge'
  const LIST = 'http://cdn.localhost/dazareze/sousuo.json'
  // Two independent rules meet in this table: pinning is offered only in sort mode 1, and the last
  // two entries only for an address that is not a `subPages` path.
  it.each<[SortMode, string, string[]]>([
    [1, PAGE, ['删除收藏', '置顶工具', '设置为启动页']],
    [2, PAGE, ['删除收藏', '设置为启动页']],
    [3, PAGE, ['删除收藏', '设置为启动页']],
    [1, LIST, ['删除收藏', '置顶工具', '设置为启动页', '模式选择', '删除缓存']],
    [3, LIST, ['删除收藏', '设置为启动页', '模式选择', '删除缓存']],
    [1, 'tool:wangyejietu', ['删除收藏', '置顶工具', '设置为启动页', '模式选择', '删除缓存']],
    // A page path wins even when the address also looks like a URL.
    [2, 'https://x/subPages/a/a', ['删除收藏', '设置为启动页']],
  ])('sort mode %i, api %s: %j', (mode, api, items) => {
    expect(tileMenu(mode, api)).toEqual(items)
  })

  // A type may change only within its own family, search or list; an unknown or undefined type has
  // no choices.
  it.each([
    ['search', ['单项选择搜索器', 'Tab滑动搜索器']],
    ['search1', ['单项选择搜索器', 'Tab滑动搜索器']],
    ['list3', ['弹窗展示列表', 'Tab滑动展示列表', '单页展示列表', '单项选择列表']],
    ['other', []],
    [undefined, []],
  ])('a list of type %j may switch to %j', (type, labels) => {
    expect(displayChoices(type).map((c) => c[0])).toEqual(labels)
  })

  it('maps each display label to its type', () => {
    expect(Object.fromEntries([...displayChoices('search'), ...displayChoices('list')])).toEqual({
      单项选择搜索器: 'search',
      Tab滑动搜索器: 'search1',
      弹窗展示列表: 'list1',
      Tab滑动展示列表: 'list4',
      单页展示列表: 'list2',
      单项选择列表: 'list3',
    })
  })
})

describe('pinning in the database', () => {
  beforeEach(async () => {
    createTestPlatform()
    await addFavourite({ name: 'A', api: 'subPages/a/a', ico: 'a' }, 1000)
    await addFavourite({ name: 'B', api: 'subPages/b/b', ico: 'b' }, 2000)
    await addFavourite({ name: 'C', api: 'subPages/c/c', ico: 'c' }, 3000)
  })

  const names = async () => ((await selectFavourites(1)) as Array<{ name: string }>).map((r) => r.name)

  it('pinning A and then C puts C first and A second', async () => {
    for (const api of ['subPages/a/a', 'subPages/c/c']) {
      const rows = (await selectFavourites(1)) as FavouriteRow[]
      // The rows are read afresh before each pin, because the new time is one below the current
      // first row's. A goes to 999, then C to 998, ahead of A; with the old rows both would get
      // 999.
      await setFavouriteSorttime(api, pinnedSorttime([rows])!)
    }
    expect(await names()).toEqual(['C', 'A', 'B'])
  })

  it('pinning the first tile lowers its sorttime by one and keeps it first', async () => {
    const rows = (await selectFavourites(1)) as FavouriteRow[]
    expect(pinnedSorttime([rows])).toBe(999)
    // Without tiles there is no first sort time to go below, so the result is null.
    expect(pinnedSorttime([])).toBeNull()
  })
})

describe('the stored sort mode', () => {
  // Modes run from 1 to 3, and text holding such a number is read as that number; 0, 4 and
  // undefined give null.
  it.each([
    [1, 1],
    ['3', 3],
    [0, null],
    [4, null],
    [undefined, null],
  ])('stored sort mode %j reads as %j', (stored, mode) => {
    expect(sortModeOf(stored)).toBe(mode)
  })
})
