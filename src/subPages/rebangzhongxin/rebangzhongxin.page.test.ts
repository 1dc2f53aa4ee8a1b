import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { selectWeb } from '@/common/sqlitefun'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet, waitUntil } from '@/testing/ui'
import { createHostsApp } from '../../../hosts/app'
import { BOARDS } from '../../../hosts/api/fixtures/hotnews'
import { DEFAULT_TABS, TABS_KEY } from './rebangzhongxin'
import Page from './rebangzhongxin.vue'

/**
 * Without a leading slash, as the runtime reports a route's path; open() adds the slash when it
 * mounts the page.
 */
const PATH = 'subPages/rebangzhongxin/rebangzhongxin'
/**
 * Titles in fixture order. Tests compare them with the shown cards as whole lists, so the order of
 * the cards is checked too.
 */
const defaults = (category: string) =>
  BOARDS.filter((b) => b.isDefault && b.category === category).map((b) => b.title)

let t: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => wrapper?.unmount())

const tabs = () => wrapper!.findAll('.hb-head .tab-strip-tab').map((e) => e.text())
const currentTab = () => wrapper!.find('.hb-head .tab-strip-tab.on').text()
const cards = () => wrapper!.findAll('.nb-name').map((e) => e.text())
const emptyShown = () => wrapper!.find('.hb-empty').exists()
/**
 * Both overlays stay in the page and are hidden by their display style, so they are told apart by
 * position: catalogue first, detail second.
 */
const overlay = (name: 'list' | 'detail') =>
  (wrapper!.findAll('.hb-overlay')[name === 'list' ? 0 : 1].element as HTMLElement).style.display !== 'none'
/**
 * Ordered by id, which lets the first-start test compare the rows with the fixture order.
 */
const rows = async () =>
  (await selectWeb('select * from hotnewsdata1 order by id')) as Array<Record<string, unknown>>

async function open() {
  wrapper = (await mountPage(Page, `/${PATH}`)).wrapper
  await waitUntil(() => cards().length > 0 || emptyShown())
}

/** Shows category `name` and waits for its cards. */
async function showTab(name: string) {
  const tab = wrapper!.findAll('.hb-head .tab-strip-tab').find((e) => e.text() === name)!
  await tab.trigger('click')
  await waitUntil(() => !wrapper!.find('.hb-pending').exists())
}

async function categoryMenu(item: string) {
  await wrapper!.find('[aria-label="分类管理"]').trigger('click')
  const sheet = openSheet()
  // Looked up by its text, so the tests do not depend on the order of the menu.
  chooseSheet(sheet.itemList.indexOf(item))
  await flush()
}

describe('the first start', () => {
  it('files the default boards under the seven categories, all saved at one moment, and shows "综合"', async () => {
    await open()
    expect(tabs()).toEqual(DEFAULT_TABS)
    expect(t.storage.getSync(TABS_KEY)).toEqual(DEFAULT_TABS)
    expect(currentTab()).toBe('综合')
    expect(cards()).toEqual(defaults('综合'))
    const saved = await rows()
    expect(saved.map((r) => r.name)).toEqual(BOARDS.filter((b) => b.isDefault).map((b) => b.title))
    // A set with a single member: all rows carry the same logtime, the clock's present moment.
    expect(new Set(saved.map((r) => r.logtime))).toEqual(new Set([t.clock.now()]))
  })

  it('keeps the categories of an empty default list and shows the empty state', async () => {
    const app = createHostsApp()
    // Replaces the platform from beforeEach before the page opens. The defaults request gets an
    // empty list, and all others go to the ordinary hosts.
    t = createTestPlatform({
      fetch: (input, init) =>
        input.includes('/Hotnews/getdefault')
          ? Promise.resolve(Response.json({ status: 200, data: [] }))
          : hostsFetch(app)(input, init),
    })
    await open()
    expect(tabs()).toEqual(DEFAULT_TABS)
    expect(wrapper!.find('.hb-empty').text()).toContain('当前类目没有收藏热榜')
  })

  it('loads the defaults again on the next visit when the first one failed', async () => {
    // The fault is used up by the first visit. As that visit leaves no categories behind, the
    // second one, on the same storage, asks for the defaults again.
    t.hosts.control.setFault({ host: 'api', path: '/Hotnews/getdefault', mode: 'down', times: 1 })
    await open()
    expect(tabs()).toEqual([])
    expect(emptyShown()).toBe(true)
    wrapper!.unmount()
    await open()
    expect(tabs()).toEqual(DEFAULT_TABS)
    expect(cards()).toEqual(defaults('综合'))
  })
})

describe('the category menu', () => {
  beforeEach(open)

  it('adds a name of up to six characters at the end, refusing an empty, longer or existing one', async () => {
    // The names run through the checks one by one: empty, seven characters, already present, and
    // then exactly six, which passes.
    for (const [name, notice] of [
      ['', '分类名称不能为空'],
      ['七个字的新分类', '分类名称最多6个字符'],
      ['音乐', '分类名称已经存在'],
      ['我的六个分类', '分类添加成功！'],
    ]) {
      await categoryMenu('添加分类')
      expect(openModal()).toMatchObject({
        title: '添加分类',
        placeholderText: '最多6个字符',
        confirmText: '立即添加',
      })
      answerModal(true, name)
      // The four notices differ, so a toast left from the round before cannot end this wait.
      await waitUntil(() => currentToast()?.title === notice)
    }
    expect(tabs()).toEqual([...DEFAULT_TABS, '我的六个分类'])
    expect(t.storage.getSync(TABS_KEY)).toEqual(tabs())
    // Adding a category does not switch to it.
    expect(currentTab()).toBe('综合')
  })

  it('renames the shown category in its place, its cards with it', async () => {
    await showTab('社区')
    const before = cards()
    await categoryMenu('修改名称')
    answerModal(true, '论坛')
    await waitUntil(() => currentToast()?.title === '分类名称已修改！')
    await waitUntil(() => cards().length === before.length)
    // "社区" is third in the default order, and the new name must stand at that same index 2.
    expect(tabs()[2]).toBe('论坛')
    expect(currentTab()).toBe('论坛')
    expect(cards()).toEqual(before)
    // Cards refer to their category by name, so a rename has to rewrite the saved rows; any row
    // left under the old name would belong to no tab.
    expect((await rows()).filter((r) => r.sort === '社区')).toEqual([])
  })

  it('moves the shown category to the front and shows it', async () => {
    await showTab('音乐')
    await categoryMenu('分类置顶')
    await waitUntil(() => currentToast()?.title === '分类置顶成功！')
    expect(tabs()).toEqual(['音乐', ...DEFAULT_TABS.filter((n) => n !== '音乐')])
    expect(currentTab()).toBe('音乐')
  })

  it('deletes the first category with its cards after asking, then shows the new first one', async () => {
    await categoryMenu('删除分类')
    expect(openModal().content).toBe('是否删除综合这个分类？')
    // Declining must leave the categories as they are; the menu is then opened a second time to
    // confirm.
    answerModal(false)
    await flush()
    expect(tabs()).toEqual(DEFAULT_TABS)

    await categoryMenu('删除分类')
    answerModal(true)
    await waitUntil(() => currentToast()?.title === '类目删除成功')
    expect(tabs()).toEqual(DEFAULT_TABS.slice(1))
    await waitUntil(() => cards().length > 0)
    expect(currentTab()).toBe('软件')
    expect(cards()).toEqual(defaults('软件'))
    const left = await rows()
    expect(left.some((r) => r.sort === '综合')).toBe(false)
    // The rows of the neighbouring category are counted as well, to show that the deletion took no
    // more than its own cards.
    expect(left.filter((r) => r.sort === '软件').length).toBe(defaults('软件').length)
  })
})

describe('saving and editing cards', () => {
  beforeEach(open)

  async function subscribeFromCatalogue(title: string, category: string) {
    await wrapper!.find('[aria-label="添加热榜"]').trigger('click')
    await waitUntil(() => wrapper!.findAll('.hl-title').some((e) => e.text() === title))
    const entry = wrapper!.findAll('.hl-entry').find((e) => e.find('.hl-title').text() === title)!
    await entry.find('.hl-save').trigger('click')
    const sheet = openSheet()
    expect(sheet.title).toBe('请选择保存类目')
    // The sheet offers the page's present categories in tab order, so the chosen index is also the
    // tab's index.
    expect(sheet.itemList).toEqual(tabs())
    chooseSheet(sheet.itemList.indexOf(category))
    await waitUntil(() => currentToast()?.title === '已保存！')
  }

  it('saves a node from the catalogue into the chosen category, twice as two cards, behind the catalogue', async () => {
    t.clock.advance(1000) // later than the defaults
    await subscribeFromCatalogue('V2EX', '科技')
    await subscribeFromCatalogue('V2EX', '科技')
    expect(overlay('list')).toBe(true)
    // Saving switches the page to the chosen category although the catalogue still covers it.
    expect(currentTab()).toBe('科技')
    await waitUntil(() => cards().filter((c) => c === 'V2EX').length === 2)
    // The newest saves come first. The clock was moved on before them, so both stand ahead of the
    // defaults, which share the earlier logtime.
    expect(cards().slice(0, 2)).toEqual(['V2EX', 'V2EX'])
  })

  it('pins a card to the top of its category and removes one without asking', async () => {
    await showTab('科技')
    // The category holds exactly these two cards at the start, which is why one is left at the
    // end.
    const [first, second] = cards()
    const menuOf = async (i: number, item: string) => {
      await wrapper!.findAll('.nb-edit')[i].trigger('click')
      chooseSheet(openSheet().itemList.indexOf(item))
    }
    t.clock.advance(1000) // the pin is later than the saves
    await menuOf(1, '置顶榜单')
    await waitUntil(() => currentToast()?.title === '置顶成功！')
    await waitUntil(() => cards()[0] === second)
    expect(cards().slice(0, 2)).toEqual([second, first])
    // After the pin the former second card is at index 0, so this removes the pinned one.
    await menuOf(0, '取消收藏')
    await waitUntil(() => currentToast()?.title === '已取消收藏！')
    // An empty page would also lack the removed card, so the wait asks for at least one card as
    // well and does not end halfway through a reload.
    await waitUntil(() => cards().length > 0 && !cards().includes(second))
    expect(cards()).toEqual([first])
  })
})

describe('the overlays and the back key', () => {
  beforeEach(open)

  it('closes the detail, then the catalogue, and only then leaves the page', async () => {
    await wrapper!.find('[aria-label="添加热榜"]').trigger('click')
    await waitUntil(() => wrapper!.findAll('.hl-entry').length > 0)
    await wrapper!.find('.hl-entry').trigger('click')
    await waitUntil(() => overlay('detail'))
    await waitUntil(() => wrapper!.find('.hd-title').text() === BOARDS[0].title)
    // The detail lies over the catalogue, which stays open beneath it for the first step back to
    // return to.
    expect(overlay('list')).toBe(true)

    // The first two steps back each close one overlay, the topmost first, and the route stays the
    // same; the third finds nothing open and leaves the page.
    t.history.back()
    await flush()
    expect([overlay('detail'), overlay('list')]).toEqual([false, true])
    expect(platform.runtime.top()!.route.path).toBe(PATH)
    t.history.back()
    await flush()
    expect([overlay('detail'), overlay('list')]).toEqual([false, false])
    expect(platform.runtime.top()!.route.path).toBe(PATH)
    t.history.back()
    await waitUntil(() => platform.runtime.top()?.route.path !== PATH)
  })

  it('opens the detail of a card from its header, and saves its node from there', async () => {
    const name = cards()[0]
    await wrapper!.find('.nb-node').trigger('click')
    // Cards on the page draw .hot-line entries too, so the selector is limited to the overlays.
    await waitUntil(() => overlay('detail') && wrapper!.findAll('.hb-overlay .hot-line').length > 0)
    expect(wrapper!.find('.hd-title').text()).toBe(name)
    await wrapper!.find('[aria-label="保存榜单"]').trigger('click')
    chooseSheet(openSheet().itemList.indexOf('音乐'))
    await waitUntil(() => currentToast()?.title === '已保存！')
    // The saved copy joins whatever the category already holds, hence a check for containment and
    // not for equality.
    expect((await rows()).filter((r) => r.sort === '音乐').map((r) => r.name)).toContain(name)
  })
})
