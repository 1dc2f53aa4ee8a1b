/*
 * Runs the study page and its four mode components against the test platform, from the batch
 * request through the word table to the card on screen. The page tests prepare the table with
 * `fetchBatch` and `recordAnswer` before mounting, then read the rows and the request log to see
 * what the page did. The mode tests mount one component with a hand-made row and check the score
 * it emits as `fun`. Loading is asynchronous, so the tests wait for a visible result before they
 * act.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { recordAnswer, selectBookWords, type WordRow } from '@/common/tables/beidancilist1'
import Page from './word.vue'
import moshi1 from './parts/moshi1.vue'
import moshi2 from './parts/moshi2.vue'
import moshi3 from './parts/moshi3.vue'
import moshi4 from './parts/moshi4.vue'
import { fetchBatch } from './lib/batch'

const BOOK = 'PEPXiaoXue3_1'
const URL = `/subPages/beidanci/word?value=${BOOK}`
/**
 * The bodies of the batch requests alone: the URL must end in `/Beidanci`, which leaves out the
 * sentence requests to `/Beidanci/liju`.
 */
const batches = (t: TestPlatform) =>
  t.requests.filter((r) => r.url.endsWith('/Beidanci')).map((r) => JSON.parse(r.body ?? '{}'))
const rows = async () => (await selectBookWords(BOOK)) as WordRow[]

let t: TestPlatform
// Each test gets its own platform, so requests and faults of one test do not show up in the next.
beforeEach(() => {
  t = createTestPlatform()
})

describe('the study page', () => {
  it('fills an empty book, serves the last fresh word first in mode 1 and stores one answer per word', async () => {
    const { wrapper } = await mountPage(Page, URL)
    expect(wrapper.find('.waiting').exists()).toBe(true)
    await waitUntil(() => wrapper.find('.card h2').exists(), 4000)
    expect(batches(t)).toEqual([{ type: BOOK, bid: 0, num: 10 }])
    const stored = await rows()
    expect(stored).toHaveLength(10)
    // All ten rows have no answers yet, and `nextWord` keeps the last among equals, so the tenth
    // row comes first and the ninth follows.
    expect(wrapper.find('.card h2').text()).toBe(stored[9].word)

    await tapButton(wrapper, '我认识')
    const next = wrapper.findAll('button').find((b) => b.text() === '下一个')!
    await tap(next)
    // The second tap lands on the same button before the next word is shown. It must not count as
    // another answer, which the single 1 in the counts below confirms.
    await tap(next)
    await waitUntil(() => wrapper.find('.card h2').text() === stored[8].word)
    expect((await rows()).map((r) => r.count)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 1])
    expect(wrapper.text()).toContain('提示一下')
  })

  it('brings a word back in mode 3 once the fresh ones have been shown', async () => {
    await fetchBatch(BOOK, 0, 10)
    // Leaves the first row as the only one without an answer, so it is the next word and opens in
    // mode 1.
    for (const r of (await rows()).slice(1)) await recordAnswer(r.id, { count: 1, error: 0 })
    const { wrapper } = await mountPage(Page, URL)
    await waitUntil(() => wrapper.find('.card h2').exists(), 4000)
    const first = (await rows())[0]
    expect(wrapper.find('.card h2').text()).toBe(first.word)
    await tapButton(wrapper, '提示一下')
    await tapButton(wrapper, '没想起来')
    await tapButton(wrapper, '下一个')
    // After this answer all ten rows have a count of 1. The last row read is served, and a count
    // of 1 means mode 3, recognised here by its typing prompt.
    await waitUntil(() => wrapper.text().includes('请填写三遍单词'))
    expect((await rows())[0]).toMatchObject({ count: 1, error: 2 })
    // The one batch is the test's own call above; the page found words to serve and asked for
    // none.
    expect(batches(t)).toHaveLength(1)
  })

  it('tops up from the highest uid, says the task is done and goes back when no word is new', async () => {
    await fetchBatch(BOOK, 0, 10)
    const all = await rows()
    // With five answers a row no longer counts as new, so no word is left to serve and the page
    // has to ask for more.
    for (const r of all) await recordAnswer(r.id, { count: 5, error: 0 })
    // Forgets the request of the preparation, so that the log below holds only what the page
    // asked.
    t.requests.length = 0
    const { wrapper } = await mountPage(Page, URL)
    await waitUntil(() => currentToast()?.title === '恭喜您已完成今天任务！', 4000)
    expect(platform.runtime.top()?.route.path).not.toBe('subPages/beidanci/word')
    // The top-up continues after the highest uid rather than from 0. Exactly one batch is
    // expected: the page does not keep asking when the task is done.
    expect(batches(t)).toEqual([{ type: BOOK, bid: Math.max(...all.map((r) => r.uid)), num: 10 }])
    wrapper.unmount()
  })

  it('never takes a failed read for an empty book', async () => {
    await fetchBatch(BOOK, 0, 10)
    t.requests.length = 0
    // The spy goes in after the words are stored, so only the page's own reads fail. Were the
    // failure read as "no rows", a batch with `bid` 0 would be in the log.
    vi.spyOn(t.sqlite, 'select').mockRejectedValue(new Error('disk I/O error'))
    const { wrapper } = await mountPage(Page, URL)
    await waitUntil(() => wrapper.text().includes('单词获取失败'), 4000)
    expect(batches(t)).toEqual([])
    expect(wrapper.find('.card').exists()).toBe(false)
  })

  it('ends the loading with "网络异常" when the first top-up fails, and tries again on request', async () => {
    // The fault covers a single request, so the first load fails and the retry gets through.
    t.hosts.control.setFault({ host: 'api', path: '/Beidanci', mode: 'down', times: 1 })
    const { wrapper } = await mountPage(Page, URL)
    await waitUntil(() => wrapper.text().includes('网络异常'), 4000)
    await tapButton(wrapper, '重试')
    await waitUntil(() => wrapper.find('.card h2').exists(), 4000)
  })
})

describe('the study modes', () => {
  // Only `usphone` is filled, so the phonetics expected in the mode tests must come from it while
  // `ukphone` is empty.
  const item = (word: string, translation = 'n. 河流'): WordRow => ({
    id: 1,
    uid: 1,
    word,
    translation,
    usphone: 'ˈrɪvɚ',
    ukphone: '',
    key: `b${word}`,
    sort: 'b',
    addtime: 0,
    lasttime: 0,
    count: 0,
    error: 0,
  })

  it.each([
    ['moshi1', moshi1],
    ['moshi2', moshi2],
    ['moshi3', moshi3],
    ['moshi4', moshi4],
  ])('%s plays each word as it arrives and shows the phonetics', async (_, mode) => {
    const wrapper = mount(mode, { props: { item: item('river') } })
    await nextTick()
    const audio = () => wrapper.find('audio').element as HTMLAudioElement
    expect(audio().getAttribute('src')).toMatch(/[?&]le=en&audio=river$/)
    expect(wrapper.find('.phonetic').text()).toBe('/ˈrɪvɚ/')
    // Handing over a new item object is what makes `onEachWord` start again; the component stays
    // mounted, as on the study page.
    await wrapper.setProps({ item: item('sea', 'n. 海') })
    await nextTick()
    expect(audio().getAttribute('src')).toMatch(/audio=sea$/)
    wrapper.unmount()
  })

  it('mode 1 gives 0 for "我认识" after a word that was not recalled', async () => {
    const wrapper = mount(moshi1, { props: { item: item('river') } })
    await flush()
    await tapButton(wrapper, '提示一下')
    await tapButton(wrapper, '没想起来')
    await tapButton(wrapper, '下一个')
    await wrapper.setProps({ item: item('sea', 'n. 海') })
    await tapButton(wrapper, '我认识')
    await tapButton(wrapper, '下一个')
    // The 2 of the first word must not carry over: the second word starts afresh and gives 0.
    expect(wrapper.emitted('fun')).toEqual([[2], [0]])
  })

  it('mode 1 bolds the word in the hint and shows the reply’s markup as text', async () => {
    const en = 'A <img src=x onerror="alert(1)"> river meets the river.'
    const base = createTestPlatform()
    // Replaces the platform with one that answers the sentence request itself and passes all other
    // requests on to the hosts of the first platform.
    createTestPlatform({
      fetch: async (input, init) =>
        input.endsWith('/Beidanci/liju')
          ? new Response(JSON.stringify({ total: 1, per_page: 3, data: [{ en, cn: '河' }] }), {
              headers: { 'content-type': 'application/json' },
            })
          : base.hosts.fetch(new Request(input, init)),
    })
    const wrapper = mount(moshi1, { props: { item: item('river') } })
    await flush()
    await tapButton(wrapper, '提示一下')
    const hint = wrapper.find('.hint')
    // The text equals the whole sentence, tag included, which holds only if the markup was written
    // out as characters; the missing `img` element below shows the same from the other side.
    expect(hint.text()).toBe(en)
    expect(hint.findAll('b').map((b) => b.text())).toEqual(['river', 'river'])
    expect(hint.find('img').exists()).toBe(false)
  })

  it('mode 2 finds the right card by its word and colours a wrong pick', async () => {
    const wrapper = mount(moshi2, { props: { item: item('river') } })
    // The other options arrive after mounting, so the test waits until there is more than one card
    // to pick from.
    await waitUntil(() => wrapper.findAll('.option').length > 1)
    const cards = wrapper.findAll('.option')
    const wrong = cards.find((c) => !c.text().includes('河流'))!
    await tap(wrong)
    const after = wrapper.findAll('.option')
    expect(after.find((c) => c.text().includes('河流'))!.attributes('data-status')).toBe('3')
    expect(after.filter((c) => c.attributes('data-status') === '2')).toHaveLength(1)
    expect(after.every((c) => c.find('.option-word').exists())).toBe(true)
    // A further tap after the first pick must change nothing: whichever card comes first, the
    // score sent stays the 2 of the wrong pick.
    await tap(after[0])
    await tapButton(wrapper, '下一个')
    expect(wrapper.emitted('fun')).toEqual([[2]])
  })

  // The word "a" has no tile to tap, so the puzzle can never be completed by placing one, and
  // giving up with score 2 is the way on.
  it('mode 4 lets only giving up lead on from a one-letter word', async () => {
    const wrapper = mount(moshi4, { props: { item: item('a', 'art. 一') } })
    await flush()
    expect(wrapper.findAll('.tile')).toHaveLength(0)
    await tapButton(wrapper, '算了，我不认识！')
    expect(wrapper.text()).toContain('不要灰心，请多加练习！')
    await tapButton(wrapper, '下一个')
    expect(wrapper.emitted('fun')).toEqual([[2]])
  })
})
