/*
 * Runs the quote page against a fake platform whose storage, random draws, network and history the
 * tests control. A channel's files are stored under its name and a number, such as "dujitang1",
 * and its history under the name with ".lishi". Tests fill storage and script the draws before
 * they open the page, because opening already draws a file and a text from it. Then they work the
 * menu, the action sheets and the overlay, and check the card, the list and what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, flush, openModal, openSheet, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { at } from '@/testing/scripted'
import juziyulu from './juziyulu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform({
    pages: { 'subPages/saveimg/saveimg': defineComponent({ render: () => h('div') }) },
  })
})

const FILE = ['第一句', '第二句', '第三句']
/**
 * The page parameter is how many files the channel has, not which one to load; the file is drawn
 * from 1 up to it.
 */
const url = (api = 'dujitang', page = '1') =>
  `/subPages/juziyulu/juziyulu?name=毒鸡汤&api=${api}&page=${page}`
const card = (w: VueWrapper) => w.find<HTMLTextAreaElement>('.juzi-card textarea')
const entries = (w: VueWrapper) => w.findAll('.juzi-entry').map((e) => e.text())

async function open(address = url()) {
  const { wrapper, page } = await mountPage(juziyulu, address)
  return { w: wrapper, page }
}

/** Picks an entry of the action sheet that is open now. */
async function choose(label: string) {
  // The sheet opens some time after the tap, and its entries are chosen by index, so the label is
  // looked up once the sheet is there.
  await waitUntil(() => openSheet() !== null)
  chooseSheet(openSheet()!.itemList.indexOf(label))
  await flush()
}

async function more(w: VueWrapper, label: string) {
  await tapButton(w, '更多')
  await choose(label)
}

describe('quote collection', () => {
  it('draws from the one file it loaded and keeps a history without repeats, newest first', async () => {
    await t.storage.set('dujitang1', FILE)
    await t.storage.set('dujitang.lishi', ['旧的一句', '第三句'])
    t.random.script(at(0, 1), at(2, 3)) // file 1, then its third text
    const { w } = await open()
    await waitUntil(() => card(w).element.value === '第三句')
    // The drawn text was already second in the stored history; it moves to the front and is not
    // listed twice.
    expect(await t.storage.get('dujitang.lishi')).toEqual(['第三句', '旧的一句'])

    t.random.script(at(0, 7), at(0, 3)) // "再来一条": card style border1, the first text
    await tapButton(w, '再来一条')
    expect(card(w).element.value).toBe('第一句')
    expect(w.find('.juzi-card').classes()).toContain('border1')
    expect(await t.storage.get('dujitang.lishi')).toEqual(['第一句', '第三句', '旧的一句'])
    // Neither the opening nor the second draw asked for a quote file, as the stored one served
    // both.
    expect(t.requests.filter((r) => r.url.includes('/juzi/'))).toEqual([])
  })

  it('downloads a missing file from the CDN host and stores it', async () => {
    // Just the file is scripted, not the text, so the checks below compare the card with the
    // stored file and name no fixed sentence.
    t.random.script(at(1, 2)) // file 2 of two
    const { w } = await open(url('gufeng', '2'))
    await waitUntil(() => card(w).element.value !== '')
    expect(t.requests.map((r) => r.url).filter((u) => u.includes('/juzi/'))).toEqual([
      expect.stringMatching(/\/juzi\/gufeng2\.json$/),
    ])
    const stored = (await t.storage.get('gufeng2')) as string[]
    expect(stored).toContain(card(w).element.value)
  })

  it.each([
    ['an unknown channel', url('../etc', '1')],
    ['a page that is no whole number', url('dujitang', '1.5')],
    ['a page below 1', url('dujitang', '0')],
  ])('%s shows 该分类不存在 and asks for nothing', async (_, address) => {
    const { w } = await open(address)
    await flush()
    expect(w.text()).toContain('该分类不存在')
    expect(card(w).exists()).toBe(false)
    // The address is refused before any request, so a channel like "../etc" never becomes part of
    // a download path.
    expect(t.requests).toEqual([])
  })

  it('a failed download asks; cancel keeps the page with an empty card', async () => {
    // With a single file any draw gives file 1, so the fault is sure to hit the download.
    t.hosts.control.setFault({ host: 'cdn', path: '/juzi/dujitang1.json', mode: 'down' })
    const { w, page } = await open()
    await waitUntil(() => openModal() !== null)
    expect(openModal()).toMatchObject({ title: '提示', content: '数据请求失败，请稍后重试！' })
    answerModal(false)
    await flush()
    expect(platform.runtime.top()).toBe(page)
    expect(card(w).element.value).toBe('')
  })

  it('the overlay: all texts, view one (not recorded again), back key closes only the overlay', async () => {
    await t.storage.set('dujitang1', FILE)
    t.random.script(at(0, 1), at(0, 3))
    const { w, page } = await open()
    await waitUntil(() => card(w).element.value === '第一句')
    await more(w, '全部句子')
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('全部句子')
    expect(entries(w)).toEqual(FILE)

    // Tapping an entry shows nothing yet; it opens a sheet of actions for that entry.
    await tap(w.findAll('.juzi-entry')[1].element)
    expect(openSheet()?.itemList).toEqual(['查看内容', '复制内容', '分享内容'])
    await choose('查看内容')
    expect(card(w).element.value).toBe('第二句')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // 第二句 was on the card but came from the list, not from a draw, so the history keeps its one
    // entry.
    expect(await t.storage.get('dujitang.lishi')).toEqual(['第一句'])

    await more(w, '全部句子')
    // The back key has to close the overlay and leave the page itself on top.
    t.history.back()
    await flush()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    expect(platform.runtime.top()).toBe(page)
  })

  it('history: a filtered delete removes only that entry; clearing empties it', async () => {
    await t.storage.set('dujitang1', FILE)
    await t.storage.set('dujitang.lishi', ['第二句', '甲乙', '乙丙'])
    t.random.script(at(0, 1), at(0, 3))
    const { w } = await open()
    await waitUntil(() => card(w).element.value === '第一句')
    await more(w, '历史记录')
    // Opening the page recorded its own draw, so 第一句 stands before the three stored entries.
    expect(entries(w)).toEqual(['第一句', '第二句', '甲乙', '乙丙'])

    await w.find('input[type="search"]').setValue('乙')
    await tapButton(w, '搜索')
    await waitUntil(() => entries(w).length === 2)
    // The first entry of the filtered list is 甲乙, the third of the whole history. Deleting by the
    // position on screen would take 第一句 instead.
    await tap(w.findAll('.juzi-entry')[0].element)
    await choose('删除内容')
    expect(entries(w)).toEqual(['乙丙'])
    expect(await t.storage.get('dujitang.lishi')).toEqual(['第一句', '第二句', '乙丙'])

    // Emptying the field brings the whole list back without a tap on "搜索".
    await w.find('input[type="search"]').setValue('')
    await flush()
    expect(entries(w)).toEqual(['第一句', '第二句', '乙丙'])

    await w.find('button[aria-label="清空历史记录"]').trigger('click')
    await waitUntil(() => openModal() !== null)
    expect(openModal()?.content).toBe('是否清空历史记录？')
    answerModal(true)
    await waitUntil(() => entries(w).length === 0)
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(await t.storage.has('dujitang.lishi')).toBe(false)
    expect(w.text()).toContain('暂无历史记录')
  })

  it('searches every stored file of the channel, skipping the missing ones', async () => {
    await t.storage.set('shujimingju1', ['山高月小', '水落石出'])
    await t.storage.set('shujimingju3', ['月是故乡明'])
    // Draws file 1 of nine, which is stored, so opening needs no download. Files 1 and 3 are the
    // stored ones; the search has to step over the gaps.
    t.random.script(at(0, 9))
    const { w } = await open(url('shujimingju', '9'))
    await waitUntil(() => card(w).element.value !== '')
    await more(w, '搜索内容')
    await waitUntil(() => openModal() !== null)
    expect(openModal()).toMatchObject({ title: '请输入关键词搜索', confirmText: '立即搜索' })
    answerModal(true, '月')
    await waitUntil(() => w.find('[role="dialog"]').exists())
    expect(w.find('[role="dialog"]').attributes('aria-label')).toBe('搜索列表')
    expect(entries(w)).toEqual(['山高月小', '月是故乡明'])

    await w.find('input[type="search"]').setValue('故乡')
    await w.find('input[type="search"]').setValue('')
    await flush()
    // Unlike the history, an emptied search lists nothing and asks for a keyword.
    expect(entries(w)).toEqual([])
    expect(w.text()).toContain('请输入关键词搜索')
  })

  it('a picture of the shown text opens the text card with the text whole', async () => {
    // Holds characters that have a meaning in an address (&, #, ?, %) and a line break; unescaped,
    // they would cut or change the text on its way to the card page.
    const text = '甲 & 乙 #1? 100%\n第二行'
    await t.storage.set('dujitang1', [text])
    const { w } = await open()
    await waitUntil(() => card(w).element.value === text)
    await more(w, '生成图片')
    await choose('简易版')
    await waitUntil(() => platform.runtime.top()?.route.path === 'subPages/saveimg/saveimg')
    expect(platform.runtime.top()?.query.content).toBe(text)
  })

  it('remembers the size class and applies a stored one on opening', async () => {
    await t.storage.set('dujitang1', FILE)
    const { w } = await open()
    await waitUntil(() => card(w).element.value !== '')
    await more(w, '字体大小')
    await choose('超大')
    expect(await t.storage.get('juzifontsize')).toBe('f4')
    expect(w.find('.juzi-card').attributes('style')).toContain('calc(55 * var(--rpx))')
    // The second page opens on the same platform, so the size can be there again only if it was
    // read from storage.
    w.unmount()
    const again = await open()
    await waitUntil(() =>
      (again.w.find('.juzi-card').attributes('style') ?? '').includes('calc(55 * var(--rpx))'),
    )
  })
})
