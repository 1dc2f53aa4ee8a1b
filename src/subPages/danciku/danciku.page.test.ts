/*
 * Covers the word bank from typed filters to drawn cards. The pure helpers are checked first; the
 * page cases then follow a lookup through the request, the cards and the example sentences, and
 * finish with answers that arrive late or fail. Page cases read `t` for requests and clipboard,
 * and one of them replaces it to control when an answer is delivered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { flush, waitUntil } from '@/testing/ui'
import type { FetchLike } from '@/platform/http/http'
import Page from './danciku.vue'
import { filterText, wordBankQuery } from './danciku'

const PATH = '/subPages/danciku/danciku'
/**
 * Bodies of the requests whose address ends in `path`, in sending order; a request without a body
 * yields an empty object.
 */
const sent = (t: TestPlatform, path: string) =>
  t.requests.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body ?? '{}'))

describe('the word bank form', () => {
  // Blanks go before the cut, so "app le" becomes five letters and blanks do not use up the
  // maximum.
  it.each([
    ['app le', 20, 'apple'],
    ['  a\tb  c ', 20, 'abc'],
    ['abcdefghijkl', 10, 'abcdefghij'],
  ])('%j typed gives %j', (typed, max, clean) => {
    expect(filterText(typed, max)).toBe(clean)
  })

  it('sends "全部单词" as an empty type and every filter without blanks', () => {
    expect(wordBankQuery({ book: 'all', word: ' ri ver', begin: '', end: 'r ', num: 50 })).toEqual({
      keyword: 'river',
      beginword: '',
      endword: 'r',
      num: 50,
      type: '',
    })
    expect(wordBankQuery({ book: 'CET6_2', word: '', begin: '', end: '', num: 5 }).type).toBe('CET6_2')
  })
})

describe('the word bank page', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('draws hidden cards, shows a meaning on tap, copies and opens each word its own sentences', async () => {
    const { wrapper } = await mountPage(Page, PATH)
    await wrapper.find('input[placeholder^="输入要查询的单词"]').setValue('ri ver')
    // Takes the last choice on the form, which is the 200 expected in the request below.
    await wrapper.findAll('.tp-choice-option, [role=radio]').at(-1)!.trigger('click')
    await tapButton(wrapper, '生成单词')
    const cards = () => wrapper.findAll('.card')
    await waitUntil(() => cards().length > 0)
    expect(sent(t, '/Danciku')[0]).toMatchObject({ keyword: 'river', type: '', num: 200 })
    expect(cards()[0].find('.word').text()).toBe('river')
    expect(cards()[0].find('.phone').text()).toMatch(/^英：ˈrɪvə;美：ˈrɪvɚ;$/)
    // A lookup must draw the cards with their meanings hidden, since revealing them is left to the
    // tap.
    expect(wrapper.findAll('.meaning:not(.hidden)')).toHaveLength(0)

    await tap(cards()[0])
    expect(cards()[0].find('.meaning').text()).toBe('n. 河流')
    await tap(cards()[0].find('button[aria-label=复制]'))
    expect(t.device.clipboard).toBe('river:n. 河流')
    expect(cards()[0].find('.meaning').text()).toBe('n. 河流')

    await tap(cards()[0].find('button[aria-label=例句]'))
    await waitUntil(() => wrapper.findAll('.liju-item').length > 0)
    // Lower-cased because a sentence may begin with the word.
    for (const en of wrapper.findAll('.liju-item .en')) expect(en.text().toLowerCase()).toContain('river')
    // The keyword also matches inside longer words, so "driver" is among the cards for "river" and
    // gives a second word to open.
    const driver = cards().find((c) => c.find('.word').text() === 'driver')!
    await tap(driver.find('button[aria-label=例句]'))
    // Checked straight after the tap, before the new answer is awaited: the sentences of "river"
    // must not stand under "driver" in the meantime.
    expect(wrapper.findAll('.liju-item')).toHaveLength(0)
    await flush()
    expect(wrapper.find('.liju-word').text()).toBe('driver')
    for (const en of wrapper.findAll('.liju-item .en')) expect(en.text().toLowerCase()).toContain('driver')
  })

  it('keeps only the latest lookup and leaves the list as it was on a failure', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    const base = createTestPlatform()
    const fetch: FetchLike = async (input, init) => {
      // `calls` rises for word bank requests alone, because the address is tested first; just the
      // first of them waits for `release`.
      if (input.endsWith('/Danciku') && ++calls === 1) await held
      return base.hosts.fetch(new Request(input, init))
    }
    // This second platform serves the page, but its requests are passed on to the hosts of `base`,
    // which is why the fault further down is set on `base`.
    t = createTestPlatform({ fetch })
    const { wrapper } = await mountPage(Page, PATH)
    const word = wrapper.find('input[placeholder^="输入要查询的单词"]')
    await word.setValue('apple')
    await tapButton(wrapper, '生成单词')
    await word.setValue('banana')
    await tapButton(wrapper, '生成单词')
    await waitUntil(() => wrapper.findAll('.card').length > 0)
    // The answer for "apple" arrives after "banana" is already drawn and has to be dropped.
    release()
    await flush()
    expect(wrapper.find('.card .word').text()).toBe('banana')

    base.hosts.control.setFault({ host: 'api', path: '/Danciku', mode: 'down', times: 1 })
    await word.setValue('cat')
    await tapButton(wrapper, '生成单词')
    // The list looks the same before and after a failed lookup, so the request count is what shows
    // that the third one was sent.
    await waitUntil(() => calls === 3)
    await flush()
    expect(wrapper.find('.card .word').text()).toBe('banana')
  })
})
