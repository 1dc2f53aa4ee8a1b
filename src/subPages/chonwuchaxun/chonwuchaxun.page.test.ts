/*
 * Drives the mounted pet page against the test platform and checks what it shows together with the
 * requests it sends. One test follows paging, tab changes and a search that is cleared again; the
 * other follows source switches, with and without a running search. Page updates arrive
 * asynchronously, so the steps wait for a visible sign, such as an entry only the new tab has,
 * before they go on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './chonwuchaxun.vue'

let t: TestPlatform
/**
 * Reads t at call time, so it sees the requests of the current test's platform only. Each request
 * is flattened to its short path and query values, which is why the page number appears as the
 * text "1".
 */
const asked = () =>
  t.requests
    .filter((r) => /\/Chongwuapi\/(get|search)/.test(r.url))
    .map((r) => {
      const u = new URL(r.url)
      return { path: u.pathname.replace('/Chongwuapi/', ''), ...Object.fromEntries(u.searchParams) }
    })
type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const names = (w: Wrapper) => w.findAll('.entry-name').map((n) => n.text())
const tabs = (w: Wrapper) => w.findAll('.tp-tab').map((n) => n.text())

beforeEach(() => {
  t = createTestPlatform()
})

describe('the pet catalogue', () => {
  it('opens on the first source and tab, pages the category, and keeps it apart from a search', async () => {
    const { wrapper, page } = await mountPage(Page, '/subPages/chonwuchaxun/chonwuchaxun')
    await waitUntil(() => names(wrapper).length === 10)
    expect(tabs(wrapper)).toEqual(['狗狗', '猫咪', '小宠', '水族'])
    expect(wrapper.find('.tp-tab.on').text()).toBe('狗狗')
    expect(wrapper.find('.load-more').exists()).toBe(true)
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper.find('.load-more').text() === '没有更多数据了')
    const dogs = names(wrapper)
    // Ten entries from the first page and four from the second: reaching the bottom appends to the
    // list.
    expect(dogs).toHaveLength(14)

    // A category of fewer than ten entries shows no load-more control.
    await tap(wrapper.findAll('.tp-tab')[2]!)
    await waitUntil(() => names(wrapper).includes('仓鼠'))
    expect(wrapper.find('.load-more').exists()).toBe(false)
    await tap(wrapper.findAll('.tp-tab')[0]!)
    await waitUntil(() => names(wrapper).length === 10)

    await wrapper.find('.sheader-input').setValue('犬')
    await tap(wrapper.find('.sheader-go'))
    // The length check is needed because every() is true for an empty list and would end the wait
    // too early.
    await waitUntil(() => names(wrapper).length > 0 && names(wrapper).every((n) => n.includes('犬')))
    expect(wrapper.find('.tp-tabs').exists()).toBe(false)
    expect(asked().at(-1)).toEqual({ path: 'search', name: '犬', webname: '宠物百科', page: '1' })

    await wrapper.find('.sheader-input').setValue('')
    // Emptying the field is enough to raise the toast and leave the search; no button is tapped.
    expect(currentToast()?.title).toBe('请输入关键词')
    await waitUntil(() => wrapper.find('.tp-tabs').exists() && names(wrapper).length === 10)
    // The category starts over at its first page instead of bringing back all fourteen entries.
    expect(names(wrapper)).toEqual(dogs.slice(0, 10))
    expect(asked().at(-1)).toEqual({ path: 'get', name: '宠物百科', type: '狗狗', page: '1' })
    // The cleared field sent no search of its own.
    expect(asked().filter((a) => a.path === 'search')).toHaveLength(1)
  })

  it('a source switch keeps the tab position where the new source has it, else the first, and ends the search', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/chonwuchaxun/chonwuchaxun')
    await waitUntil(() => names(wrapper).length === 10)
    await tap(wrapper.findAll('.tp-tab')[3]!)
    await waitUntil(() => names(wrapper).includes('金鱼'))

    await tap(wrapper.find('.sheader-btn[aria-label="更多"]'))
    chooseSheet(1)
    await waitUntil(() => tabs(wrapper)[0] === '猫类' && names(wrapper).length === 10)
    expect(platform.storage.getSync('chongwutype')).toBe('萌宠图鉴')
    // The tab at position 3 was open, and the new source has none there, so the first one is
    // taken.
    expect(wrapper.find('.tp-tab.on').text()).toBe('猫类')
    expect(asked().at(-1)).toEqual({ path: 'get', name: '萌宠图鉴', type: '猫类', page: '1' })

    await tap(wrapper.findAll('.tp-tab')[2]!)
    await waitUntil(() => names(wrapper).includes('虎皮鹦鹉'))
    await wrapper.find('.sheader-input').setValue('猫')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => wrapper.find('.source').exists())
    await tap(wrapper.find('.sheader-btn[aria-label="更多"]'))
    // Picks the source that is already in use. This still ends the search and empties the field,
    // and the tab at position 2 stays chosen.
    chooseSheet(1)
    await flush()
    expect(currentToast()).toMatchObject({ title: '已选择数据源', icon: 'success' })
    await waitUntil(() => wrapper.find('.tp-tabs').exists() && names(wrapper).includes('虎皮鹦鹉'))
    expect(wrapper.find('.tp-tab.on').text()).toBe('鸟类')
    expect((wrapper.find('.sheader-input').element as HTMLInputElement).value).toBe('')
  })
})
