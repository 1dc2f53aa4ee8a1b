/*
 * Tests the history-and-favourites page, first its pure rules and then the mounted page. The mode
 * and the menus are compared as plain values; after that a page built on a small pair of tables
 * and a simple card is searched, tapped, held and shown again. Both tables start each test with
 * the same three rows, so a change in one can be told apart from the other. The page works
 * asynchronously, so steps wait through `until`, and the expectation after a wait is what reports
 * a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { press } from '@/testing/gestures'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { hlTables, rowsOf, type HlRow } from '@/common/tables/hlTables'
import HLPage from './HLPage.vue'
import { LONG_PRESS_HOLD_MS, menuEntries, modeOf, type HLPageDecl } from './hlpage'
import { useHLPage } from './useHLPage'

describe('the mode', () => {
  // The row 'like' shows that the mode's own name is not accepted in the query.
  it.each<[string | undefined, string]>([
    ['1', 'like'],
    ['2', 'histroy'],
    ['0', 'histroy'],
    ['like', 'histroy'],
    [undefined, 'histroy'],
  ])('page %j opens %s', (page, mode) => {
    expect(modeOf(page)).toBe(mode)
  })
})

describe('the item menus', () => {
  it.each<[HLPageDecl['menu'], 'like' | 'histroy', string[]]>([
    ['button', 'like', ['分享网站', '复制网址', '复制站名+网址', '取消收藏']],
    ['button', 'histroy', ['分享网站', '复制网址', '复制站名+网址', '收藏网站', '删除记录']],
    ['longpress', 'like', ['复制链接', '分享内容', '浏览器打开', '取消收藏']],
    ['longpress', 'histroy', ['复制链接', '分享内容', '浏览器打开', '收藏内容', '删除记录']],
  ])('%s in %s mode', (kind, mode, labels) => {
    // Order counts as well as content, because the tests below choose menu entries by index.
    expect(menuEntries(kind, mode).map((e) => e.label)).toEqual(labels)
  })
})

// A pair and a card of this test's own; the website library declares its pair in common/tables.
const pair = hlTables({
  prefix: 'hlcase',
  fields: [{ name: 'name' }, { name: 'title', notNull: true }, { name: 'info' }],
  searchColumns: ['title', 'info'],
})
/**
 * The smallest card that meets the page's contract: it takes `row` and `mode`, its title emits
 * `open` and its button emits `menu`.
 */
const Card = defineComponent({
  props: { row: { type: Object as PropType<HlRow>, required: true }, mode: String },
  emits: ['open', 'menu'],
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'case-card' }, [
        h('span', { class: 'case-title', onClick: () => emit('open') }, props.row.title),
        h('button', { class: 'case-menu', onClick: () => emit('menu') }, '…'),
      ])
  },
})

/**
 * The searches depend on these texts: 读书 occurs in the info of A and C, and Video, with a capital,
 * only in that of B.
 */
const A = { url: 'https://a.example/', title: '甲站', name: 'a', info: '读书' }
const B = { url: 'https://b.example/', title: '乙站', name: 'b', info: 'Video 视频' }
const C = { url: 'https://c.example/', title: '丙站', name: 'c', info: '读书笔记' }

let t: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(async () => {
  t = createTestPlatform()
  // The stamps 1000, 1001 and 1002 follow the order of writing, so C is the newest and lists read
  // C, B, A.
  for (const [i, row] of [A, B, C].entries()) {
    await pair.write('histroy', row, 1000 + i)
    await pair.write('like', row, 1000 + i)
  }
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

function pageOf(decl: Partial<HLPageDecl>) {
  // `decl` is spread last, so a test names only the settings that differ from these defaults.
  return defineComponent({
    setup() {
      const hl = useHLPage({
        tables: pair,
        card: Card,
        menu: 'button',
        recordVisit: true,
        reloadOnShow: false,
        ...decl,
      })
      return () => h(HLPage, { hl })
    },
  })
}

const PATH = '/subPages/hlcase/hlcaseHL'
/**
 * Waits for a first row, so it suits tables that hold something; on an empty one it would use up
 * all its turns before returning.
 */
async function open(query: string, decl: Partial<HLPageDecl> = {}) {
  const mounted = await mountPage(pageOf(decl), `${PATH}?${query}`)
  wrapper = mounted.wrapper
  await until(() => shown().length > 0)
  return mounted.wrapper
}
/**
 * Gives up after 60 flushes without an error, so the caller still has to assert what it waited
 * for.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 60 && !done(); i++) await flush()
}
const shown = () => (wrapper?.findAll('.case-title') ?? []).map((e) => e.text())
/**
 * Reads the stored table, not the screen, so a test can tell a changed row from a merely redrawn
 * list.
 */
const urls = async (mode: 'like' | 'histroy') => rowsOf(await pair.list(mode)).map((r) => r.url)

describe('listing and searching', () => {
  it('shows the mode in the title and its table newest first, with the "nomore" footer', async () => {
    const w = await open('page=1')
    expect(w.find('.sheader-title').text()).toBe('我的收藏')
    expect((w.find('.sheader-input').element as HTMLInputElement).placeholder).toBe('搜索收藏的记录')
    expect(shown()).toEqual(['丙站', '乙站', '甲站'])
    expect(w.find('.load-more').text()).toBe('没有更多数据了')
  })

  it('a search matches any search column regardless of Latin case; an emptied box lists all again', async () => {
    const w = await open('page=2')
    await w.find('.sheader-input').setValue('video')
    await w.find('.sheader-go').trigger('click')
    await until(() => shown().length === 1)
    expect(shown()).toEqual(['乙站'])
    // No tap on the search button is needed here: emptying the box alone brings the whole list
    // back.
    await w.find('.sheader-input').setValue('')
    await until(() => shown().length === 3)
  })

  it('"清空记录" during a search empties the whole table after the warning, then shows the empty list', async () => {
    const w = await open('page=2')
    await w.find('.sheader-input').setValue('读书')
    await w.find('.sheader-go').trigger('click')
    await until(() => shown().length === 2)
    await w.find('.sheader-btn[aria-label="更多"]').trigger('click')
    expect(openSheet().itemList).toEqual(['清空记录'])
    chooseSheet(0)
    await until(() => t.platform.uiStore.state.modals.length > 0)
    expect([openModal().title, openModal().content]).toEqual(['警告', '确定清除全部历史记录？'])
    answerModal(true)
    await until(() => currentToast()?.title === '历史记录已清空')
    await until(() => shown().length === 0)
    // B did not match the search and was not on screen, yet it has to go as well, while the three
    // favourites stay.
    expect([await urls('histroy'), (await urls('like')).length]).toEqual([[], 3])
  })
})

describe('the menu button', () => {
  it('"取消收藏" removes the favourite and reads the list again', async () => {
    const w = await open('page=1')
    // Index 0 is the newest row, 丙站, and index 3 below is the last entry of the favourites menu.
    await w.findAll('.case-menu')[0].trigger('click')
    expect(openSheet().title).toBe('丙站')
    chooseSheet(3)
    await until(() => shown().length === 2)
    expect(currentToast()?.title).toBe('已取消收藏！')
    expect(await urls('like')).toEqual([B.url, A.url])
  })

  it('in the history, "收藏网站" moves a row to the top of the favourites and "删除记录" removes it', async () => {
    const w = await open('page=2')
    // Index 2 is the oldest row, 甲站. It is already a favourite from the setup, so the entry moves
    // it to the top and adds no second copy.
    await w.findAll('.case-menu')[2].trigger('click')
    chooseSheet(3)
    await until(() => currentToast()?.title === '已收藏！')
    expect((await urls('like'))[0]).toBe(A.url)
    // Adding a favourite must leave the history list as it was.
    expect(shown()).toEqual(['丙站', '乙站', '甲站'])
    await w.findAll('.case-menu')[1].trigger('click')
    chooseSheet(4)
    await until(() => shown().length === 2)
    expect(currentToast()?.title).toBe('已删除记录！')
  })

  it('a tap opens the entry and, with recordVisit, moves it to the top of the history', async () => {
    // Replaced by an empty function so that nothing is really opened and the arguments can be
    // read.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open('page=1')
    t.clock.advance(60_000)
    await w.findAll('.case-title')[2].trigger('click')
    expect(openweb.mock.calls[0][0]).toEqual({ url: A.url })
    // The history write may finish after the tap has returned, so the check is repeated until it
    // holds. From C, B, A the visited row moves up to give A, C, B, without a duplicate.
    await vi.waitFor(async () => expect(await urls('histroy')).toEqual([A.url, C.url, B.url]))
  })
})

describe('the long press', () => {
  // The hold time counts from the platform's own long-press report, so the finger has to stay down
  // for the sum of both.
  const hold = PLATFORM_LONG_PRESS_MS + LONG_PRESS_HOLD_MS

  it('opens the long-press menu when held; a shorter press opens nothing', async () => {
    const w = await open('page=2', { menu: 'longpress', tapOpens: 'row', recordVisit: false })
    const rows = w.findAll('.hl-row')
    // Long enough for the platform to report a long press, but 500 ms short of the further 600 ms
    // that the menu needs.
    await press(rows[0], PLATFORM_LONG_PRESS_MS + 100)
    expect(t.platform.uiStore.state.sheets).toHaveLength(0)
    await press(rows[0], hold + 60)
    expect(openSheet().itemList).toEqual(['复制链接', '分享内容', '浏览器打开', '收藏内容', '删除记录'])
    // Index 4 is 删除记录; the long-press menu announces it with another toast than the button menu
    // does.
    chooseSheet(4)
    await until(() => shown().length === 2)
    expect(currentToast()?.title).toBe('已取消历史记录！')
  })

  it('a tap on the row opens it without writing the history when recordVisit is off', async () => {
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open('page=1', { menu: 'longpress', tapOpens: 'row', recordVisit: false })
    t.clock.advance(60_000)
    // The tap lands on the row itself, not on the card's title, which is what `tapOpens: 'row'`
    // has to handle.
    await w.findAll('.hl-row')[2].trigger('click')
    expect(openweb.mock.calls[0][0]).toEqual({ url: A.url })
    // Gives an unwanted history write time to happen before the order is checked.
    await flush()
    expect(await urls('histroy')).toEqual([C.url, B.url, A.url])
  })
})

describe('reload on show', () => {
  it('reads the table again when the page comes back to the top', async () => {
    // The page can only be covered if there is a second route to go to, so one is added to this
    // test's platform.
    t.platform.runtime.routes.set('subPages/hlcase/other', { path: 'subPages/hlcase/other', ownHeader: true })
    registerPage('subPages/hlcase/other', defineComponent({ setup: () => () => h('div') }))
    await open('page=1', { reloadOnShow: true })
    // Written straight to the table, without the page taking part. The stamp 9999 is later than
    // the seeded 1000 to 1002, so the new row belongs at the top.
    await pair.write('like', { url: 'https://d.example/', title: '丁站', name: 'd', info: '' }, 9999)
    await t.platform.runtime.navigateTo('/subPages/hlcase/other')
    await t.platform.runtime.navigateBack(1)
    await until(() => shown().length === 4)
    expect(shown()[0]).toBe('丁站')
  })
})
