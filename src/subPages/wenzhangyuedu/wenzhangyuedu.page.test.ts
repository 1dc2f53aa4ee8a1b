// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import { beforeEach, describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, flush, openSheet, waitUntil as until } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { selectReading } from '@/common/tables/yueduhistroy3'
import { ARTICLES } from '../../../hosts/api/fixtures/articles'
import Page from './wenzhangyuedu.vue'

/**
 * The trailing underscore keeps the global URL constructor usable, which `bodies` needs to parse
 * request addresses.
 */
const URL_ = '/subPages/wenzhangyuedu/wenzhangyuedu?name=每日一文&api=meiriyiwen'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * The path is compared whole, so requests to "/Yueduapi/List" are not counted among those to
 * "/Yueduapi/". A request without a body reads as an empty object.
 */
const bodies = (path: string) =>
  t.requests.filter((r) => new URL(r.url).pathname === path).map((r) => JSON.parse(r.body ?? '{}'))

/**
 * Waits for both the title and a first paragraph, so a test never reads a half-loaded article.
 */
async function open() {
  const mounted = await mountPage(Page, URL_)
  await until(() => mounted.wrapper.find('.title').text() !== '' && mounted.wrapper.find('.body p').exists())
  return mounted
}

/**
 * The sheet is answered by position, and the position is looked up from the label, so reordering
 * the menu does not break the tests.
 */
async function menu(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], item: string) {
  await tap(wrapper.find('[aria-label="更多"]'))
  chooseSheet(openSheet().itemList.indexOf(item))
  await flush()
}

describe('the article reader', () => {
  it('shows an article of its channel and records it in the channel history', async () => {
    const { wrapper } = await open()
    const title = wrapper.find('.title').text()
    const shown = ARTICLES.find((a) => a.title === title)!
    expect(shown.channel).toBe('meiriyiwen')
    expect(wrapper.find('.author').text()).toBe(shown.author)
    expect(wrapper.findAll('.body p').map((p) => p.text())).toEqual(shown.paragraphs)
    expect(bodies('/Yueduapi/')[0]).toEqual({ id: '', api: 'meiriyiwen', type: '' })
    const rows = await selectReading('每日一文')
    // The query can give an empty string instead of rows; the comparison then yields false and
    // fails the expectation.
    expect(rows !== '' && rows.map((r) => [r.uid, r.title])).toEqual([[shown.id, shown.title]])
  })

  it('sends the chosen categories joined by "|" in the order chosen, and keeps them', async () => {
    const { wrapper } = await open()
    await menu(wrapper, '分类筛选')
    await until(() => document.body.textContent!.includes('当前默认是全部随机'))
    // A function, so the tags are looked up afresh before each tap, since the offered ones can
    // change once one is chosen. The search covers the whole document, not just the page's
    // wrapper.
    const offered = () => [...document.querySelectorAll('.filter .van-tag')]
    const byText = (s: string) => offered().find((e) => e.textContent!.trim() === s)!
    await tap(byText('小说'))
    await tap(byText('散文'))
    const confirm = [...document.querySelectorAll('.filter button')].find((b) => b.textContent === '确定')!
    await tap(confirm)
    // The first request came from opening the page, so the second is the one that carries the
    // filter. The server gets joined text, while storage keeps the array.
    await until(() => bodies('/Yueduapi/').length === 2)
    expect(bodies('/Yueduapi/')[1].type).toBe('小说|散文')
    expect(await t.storage.get('meiriyiwenread_typekey')).toEqual(['小说', '散文'])
  })

  it('reads on from article to article, never the one just read, and stops when the page is left', async () => {
    const { wrapper } = await open()
    await until(() => bodies('/Yueduapi/List').length === 1)
    await menu(wrapper, '随机朗读')
    await until(() => t.speech.queue.length > 0)
    const first = wrapper.find('.title').text()
    expect(t.speech.queue[0].text.startsWith(`${first}。`)).toBe(true)

    // Ending the queued speech is what moves the reader on to another article.
    t.speech.finishAll()
    await until(() => t.speech.queue.length > 0 && wrapper.find('.title').text() !== first)
    const second = wrapper.find('.title').text()
    expect(second).not.toBe(first)
    expect(t.speech.queue[0].text.startsWith(`${second}。`)).toBe(true)

    // Taken before leaving, so any later request counts as reading on. The real wait of 1600 ms
    // gives a delayed follow-up time to show itself.
    const asked = t.requests.length
    await nav.back()
    await flush()
    expect(t.speech.queue).toEqual([])
    t.speech.finishAll()
    await new Promise((r) => setTimeout(r, 1600))
    expect(t.requests.length).toBe(asked)
  })
})
