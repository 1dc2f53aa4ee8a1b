/*
 * Runs one user's path through the mounted sentence page: paging, a search, the action sheet and
 * clearing the search. The steps share one page and build on each other, so their order matters.
 * Assertions look both at the cards on show and at the request bodies the platform recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { chooseSheet, flush, openSheet, waitUntil } from '@/testing/ui'
import Page from './yingyulijuku.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
/**
 * Request bodies in the order sent; '{}' stands in for an absent body so that parsing does not
 * throw.
 */
const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Yingyulijuapi')).map((r) => JSON.parse(r.body ?? '{}'))

describe('the sentence library', () => {
  it('searches, ends a short result, lists again when cleared, and copies both lines', async () => {
    const { wrapper, page } = await mountPage(Page, '/subPages/yingyulijuku/yingyulijuku')
    const cards = () => wrapper.findAll('.sentence')
    await waitUntil(() => cards().length === 10)
    t.platform.runtime.reachBottom(page)
    await waitUntil(() => cards().length === 20)

    const box = wrapper.find('.sheader input')
    await box.setValue('图书馆')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => asked().some((q) => q.word === '图书馆'))
    // The twenty earlier cards can outlast the sending of the request, so the smaller count is
    // awaited as well.
    await waitUntil(() => cards().length > 0 && cards().length < 10)
    for (const c of cards()) expect(c.find('.cn').text()).toContain('图书馆')
    // Fewer than ten cards means the result has ended, so reaching the bottom must leave this
    // count unchanged.
    const searches = asked().length
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(asked()).toHaveLength(searches)

    const first = cards()[0]
    await tap(first)
    expect(openSheet().itemList).toEqual(['复制句子', '分享句子'])
    chooseSheet(0)
    await flush()
    expect(t.device.clipboard).toBe(`${first.find('.en').text()}\n${first.find('.cn').text()}`)

    // Emptying the box is enough to list from page 1 again; the search button is not tapped.
    await box.setValue('')
    await waitUntil(() => cards().length === 10)
    expect(asked().at(-1)).toEqual({ word: '', page: 1 })
  })
})
