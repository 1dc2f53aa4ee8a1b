/*
 * Drives the mounted law search page through its inputs, list and action sheet, and checks both
 * what the cards show and which requests were sent. The recorded requests are the main evidence:
 * they reveal whether paging moved on, restarted or repeated a page. A test starts from a loaded
 * first page, so the opening request always sits at index 0 of `asked()`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openSheet, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './falv.vue'

let t: TestPlatform
/**
 * Reads the platform's request log anew on each call, so the count grows while a test runs.
 */
const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Falvapi')).map((r) => JSON.parse(r.body ?? '{}'))

beforeEach(() => {
  t = createTestPlatform()
})

async function open() {
  const opened = await mountPage(Page, '/subPages/falv/falv', { pullDownRefresh: true })
  // Waiting for the ten cards ensures the first answer is in before a test scrolls, searches or
  // injects a fault.
  await waitUntil(() => opened.wrapper.findAll('.law').length === 10)
  return opened
}

describe('the law search', () => {
  it('pages through every article, and a pull shows page 1 again with the search in force', async () => {
    const { wrapper, page } = await open()
    expect(asked()).toEqual([{ word: '', page: 1 }])
    await wrapper.find('.sheader-input').setValue('劳动')
    await tap(wrapper.find('.sheader-go'))
    expect(currentToast()?.title).toBe('查询中..')
    // Both halves are needed: the request is recorded before its answer arrives, and until then
    // the old cards may still be on screen.
    await waitUntil(
      () => asked().length === 2 && !wrapper.findAll('.law').some((n) => !n.text().includes('劳动')),
    )
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper.find('.load-more').text() === '没有更多数据了')
    const all = wrapper.findAll('.law').length
    expect(all).toBeGreaterThan(10)
    // Reaching the bottom after the end was announced must send nothing, which the exact request
    // list below confirms.
    platform.runtime.reachBottom(page)
    await flush()
    expect(asked().slice(1)).toEqual([
      { word: '劳动', page: 1 },
      { word: '劳动', page: 2 },
    ])

    platform.runtime.pullDown(page)
    await waitUntil(() => wrapper.findAll('.law').length === 10)
    expect(asked().at(-1)).toEqual({ word: '劳动', page: 1 })
  })

  it('shows the whole law of a tapped article, and copies or shares it', async () => {
    const { wrapper } = await open()
    // Queried afresh on each call because a new search replaces the cards.
    const cards = () => wrapper.findAll('.law')
    const second = cards()[1]!
    const title = second.find('.title').text()
    expect(second.find('.tag').text()).toMatch(/^公布日期:\d{4}-\d{2}-\d{2}$/)
    expect(second.find('.status').text()).toBe('状态:有效')

    await tap(second)
    expect(openSheet().itemList).toEqual(['查看法律', '复制法律', '分享法律'])
    // The choice is an index into the sheet: 0 views, 1 copies, 2 shares.
    chooseSheet(1)
    await flush()
    const chapter = second.find('.chapter').text()
    expect(t.device.clipboard).toBe(`【${title}】\n${chapter}\n${second.find('.content').text()}`)

    await tap(cards()[0]!)
    chooseSheet(2)
    await flush()
    expect(t.device.shares.at(-1)?.text).toMatch(new RegExp(`^【${title}】\\n`))

    await tap(cards()[0]!)
    // Viewing is a new search with the article's title as the word, starting again at page 1.
    chooseSheet(0)
    await waitUntil(() => asked().length === 2)
    expect(asked()[1]).toEqual({ word: title, page: 1 })
    // The length check matters because `every` is true for an empty list.
    await waitUntil(() => cards().length > 0 && cards().every((c) => c.find('.title').text() === title))
  })

  it('keeps the list when a page fails, and asks the same page again', async () => {
    const { wrapper, page } = await open()
    // The fault strikes once and is set after page 1 has loaded, so page 2 fails and its retry
    // succeeds.
    t.hosts.control.setFault({ host: 'api', path: '/Falvapi', mode: 'down', times: 1 })
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper.find('.load-more').text() === '网络异常，点击重试')
    expect(wrapper.findAll('.law')).toHaveLength(10)
    await tap(wrapper.find('.load-more'))
    await waitUntil(() => wrapper.findAll('.law').length === 20)
    // Page 2 appears twice: a failed load must not advance the page number, or the retry would
    // skip ten articles.
    expect(asked().slice(1)).toEqual([
      { word: '', page: 2 },
      { word: '', page: 2 },
    ])
  })
})
