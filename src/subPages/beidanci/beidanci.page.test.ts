/*
 * Runs the word book page against the test hosts and database, following a book from empty through
 * a finished group to the next batch. The page reads the stored rows, decides whether to request
 * more and then lists them, so the tests compare three things: the logged requests, the rows in
 * the table and the words on screen. Much of this happens after mounting, which is why they wait
 * for a visible state before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { answerModal, currentToast, openModal, waitUntil } from '@/testing/ui'
import { recordAnswer, selectBookWords, type WordRow } from '@/common/tables/beidancilist1'
import Page from './beidanci.vue'
import WordPage from './word.vue'
import { fetchBatch } from './lib/batch'

const PATH = '/subPages/beidanci/beidanci'
const BOOK = 'CET4luan_1'
/**
 * The parsed bodies of the batch requests so far, in order; comparing the whole list also catches
 * a request too many.
 */
const batches = (t: TestPlatform) =>
  t.requests.filter((r) => r.url.endsWith('/Beidanci')).map((r) => JSON.parse(r.body ?? '{}'))
/**
 * The cast sets aside the empty text that stands for a failed read, so use this only where the
 * read should succeed.
 */
const rows = async (book = BOOK) => (await selectBookWords(book)) as WordRow[]
const listed = (w: VueWrapper) => w.findAll('.word-row .word').map((e) => e.text())

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

describe('the word book page', () => {
  it('fills an empty book with ten words from the start and shows its progress', async () => {
    const { wrapper } = await mountPage(Page, PATH)
    await waitUntil(() => wrapper.findAll('.word-row').length === 10)
    expect(batches(t)).toEqual([{ type: BOOK, bid: 0, num: 10 }])
    const total = t.storage.getSync(`${BOOK}_totalkey`) as number
    expect(total).toBeGreaterThan(10)
    expect(listed(wrapper)).toEqual((await rows()).map((r) => r.word))
    expect(wrapper.find('.done').text()).toBe('已完成0.00%')
    // None of the ten counts as learned yet, since that takes at least one answer.
    expect(wrapper.find('.count').text()).toBe(`0/${total}词`)
    expect(wrapper.find('.start').text()).toBe('开始学习')
  })

  it('offers another group once today’s ten are done and fetches it after the highest uid', async () => {
    await fetchBatch(BOOK, 0, 10)
    const first = await rows()
    // Five answers make a word no longer new. With no new word left and exactly ten rows added
    // today, `bookPlan` offers another group.
    for (const r of first) await recordAnswer(r.id, { count: 5, error: 0 })
    // Drops the setup's own batch from the log, so that what follows sees only the page's
    // requests.
    t.requests.length = 0
    const { wrapper } = await mountPage(Page, PATH)
    await waitUntil(() => wrapper.find('.start').text() === '再来一组')
    expect(wrapper.find('.done').text()).toMatch(/^已完成\d+\.\d\d%$/)
    // A finished group is not followed by a fetch on its own; the user has to agree first.
    expect(batches(t)).toEqual([])

    await tap(wrapper.find('.start'))
    expect(openModal().content).toBe('您已经完成了今天的单词任务，是否再来一组单词？')
    answerModal(true)
    await waitUntil(() => wrapper.find('.start').text() === '开始学习')
    // The batch starts after the highest `uid`, not after the number of rows, because uids need
    // not be consecutive.
    expect(batches(t)).toEqual([{ type: BOOK, bid: Math.max(...first.map((r) => r.uid)), num: 10 }])
    expect(await rows()).toHaveLength(20)
    expect(wrapper.findAll('.word-row')).toHaveLength(20)
  })

  it('keeps the start button from opening the study page while the countdown runs', async () => {
    // Gives the start button a page to open once the countdown is over.
    registerPage('subPages/beidanci/word', WordPage)
    const { wrapper } = await mountPage(Page, PATH)
    await waitUntil(() => wrapper.find('.start.waiting').exists())
    await tap(wrapper.find('.start'))
    // The tap during the countdown must leave the word book page on top.
    expect(platform.runtime.top()?.route.path).toBe('subPages/beidanci/beidanci')
    await waitUntil(() => !wrapper.find('.start.waiting').exists(), 3000)
    await tap(wrapper.find('.start'))
    await waitUntil(() => platform.runtime.top()?.route.path === 'subPages/beidanci/word')
    expect(platform.runtime.top()?.query).toEqual({ value: BOOK })
  })

  it('asks nothing when the book cannot be read; a change of book shows that book’s words and total', async () => {
    await fetchBatch(BOOK, 0, 10)
    t.requests.length = 0
    // The book does hold words, but every select now fails, so the page has to tell an unreadable
    // book from an empty one.
    const select = vi.spyOn(t.sqlite, 'select').mockRejectedValue(new Error('disk I/O error'))
    const { wrapper } = await mountPage(Page, PATH)
    await waitUntil(() => currentToast()?.title === '单词获取失败')
    expect(batches(t)).toEqual([])
    // Reads must work again before the book changes, or the new book would fail the same way.
    select.mockRestore()

    await tap(wrapper.find('[aria-label="选择词书"]'))
    await tap(wrapper.findAll('[role=option]').find((o) => o.text() === '人教版小学英语-三年级上册')!)
    expect(t.storage.getSync('danci_typekey')).toBe('PEPXiaoXue3_1')
    await waitUntil(() => wrapper.findAll('.word-row').length === 10, 4000)
    expect(batches(t)).toEqual([{ type: 'PEPXiaoXue3_1', bid: 0, num: 10 }])
    expect(wrapper.find('.count').text()).toBe(`0/${t.storage.getSync('PEPXiaoXue3_1_totalkey')}词`)
  })

  it('lists the words still to come from the highest uid on, page by page', async () => {
    await fetchBatch(BOOK, 0, 10)
    const stored = await rows()
    const { wrapper } = await mountPage(Page, PATH)
    await waitUntil(() => wrapper.findAll('.word-row').length === 10)
    await tapButton(wrapper, '未学单词')
    // Ten rows are already on screen from the first tab, so the row count alone would pass at
    // once. Waiting for the request with a `page` first shows that the new list was asked for;
    // top-up batches carry no `page`.
    await waitUntil(() => batches(t).some((b) => b.page === 1))
    await waitUntil(() => wrapper.findAll('.word-row').length === 10)
    const unlearned = listed(wrapper)
    // The list continues after the stored words, so none of them may appear in it.
    expect(unlearned.some((w) => stored.some((r) => r.word === w))).toBe(false)
    expect(batches(t).find((b) => b.page === 1)).toEqual({
      type: BOOK,
      bid: Math.max(...stored.map((r) => r.uid)),
      num: 10,
      page: 1,
    })
  })
})
