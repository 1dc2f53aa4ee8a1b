/*
 * Drives the currency page through its search box and bottom reaches, and compares the rows shown
 * with the requests sent. The page first loads the whole table, then a search starts again at page
 * 1 and grows until the list ends. A last search without matches shows the empty state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './shijiehuobi.vue'

let t: TestPlatform
/**
 * The query of each currency request, in sending order; values are strings, hence page '1'.
 */
const asked = () =>
  t.requests
    .filter((r) => r.url.includes('/Shijiehuobiapi'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))

beforeEach(() => {
  t = createTestPlatform()
})

describe('the world currency table', () => {
  it('pages a search with its text, ends the list, and shows 暂无更多数据 for no result', async () => {
    const { wrapper, page } = await mountPage(Page, '/subPages/shijiehuobi/shijiehuobi')
    const rows = () => wrapper.findAll('tbody tr')
    await waitUntil(() => rows().length === 15)
    expect(asked()[0]).toEqual({ word: '', page: '1' })
    expect(wrapper.findAll('thead th').map((h) => h.text())).toEqual([
      '国家',
      '中文名称',
      '英文名称',
      '货币符号',
      '货币代码',
      '辅币进位制',
      '大洲',
    ])

    await wrapper.find('.sheader-input').setValue('亚洲')
    await tap(wrapper.find('.sheader-go'))
    // The row count alone already holds from the first load, so the first row's text is checked
    // too.
    await waitUntil(() => rows().length === 15 && rows()[0]!.text().includes('中国'))
    // Bottom reaches ask the following pages of the same search until one is not full.
    while (wrapper.find('.load-more').text() !== '没有更多数据了') {
      // The count is taken before the reach, so the wait ends on exactly one new request; the
      // flush then lets the page settle before the loop reads its end text again.
      const before = asked().length
      t.platform.runtime.reachBottom(page)
      await waitUntil(() => asked().length === before + 1)
      await flush()
    }
    // Drops the opening request for the whole table, leaving the pages of this search, which must
    // run 1, 2, 3 without gaps or repeats.
    const search = asked().slice(1)
    expect(search.map((q) => q.page)).toEqual(search.map((_, i) => String(i + 1)))
    expect(search.every((q) => q.word === '亚洲')).toBe(true)
    expect(rows().length).toBeGreaterThan(15)
    expect(rows().every((r) => r.findAll('td').at(-1)!.text() === '亚洲')).toBe(true)
    // Once the list has ended, a further bottom reach must send nothing.
    const sent = asked().length
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(asked()).toHaveLength(sent)

    await wrapper.find('.sheader-input').setValue('火星')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => rows().length === 0)
    expect(wrapper.find('.tp-table-empty').text()).toBe('暂无更多数据')
  })
})
