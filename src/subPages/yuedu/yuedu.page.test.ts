// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { ARTICLES } from '../../../hosts/api/fixtures/articles'
import Page from './yuedu.vue'
import { readMode } from './yuedu'

/**
 * The name parameter is the channel: it is sent as `type` in requests and begins the storage key
 * of the display mode.
 */
const URL_ = '/subPages/yuedu/yuedu?name=故事大全'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * The parsed bodies of the article requests in the order sent, so index 0 is the opening load and
 * at(-1) the latest.
 */
const channelCalls = () =>
  t.requests.filter((r) => r.url.endsWith('/Yueduapi/getarticle')).map((r) => JSON.parse(r.body ?? '{}'))

describe('the channel reader', () => {
  // Only the exact text '1' opens list mode; 'list' and a missing value both give article mode.
  it.each([
    ['1', '1'],
    ['0', '0'],
    ['list', '0'],
    [undefined, '0'],
  ])('a stored mode %j opens mode %j', (stored, mode) => {
    expect(readMode(stored)).toBe(mode)
  })

  it('in list mode lists and searches; emptying the box reloads; back returns to the list, then leaves', async () => {
    // Stored before mounting, since the page's first request already depends on the mode. The key
    // is the channel name followed by read_showtype, as showTypeKey builds it.
    await t.storage.set('故事大全read_showtype', '1')
    const { wrapper } = await mountPage(Page, URL_)
    const titles = () => wrapper.findAll('.list-item').map((e) => e.text())
    await waitUntil(() => titles().length === 3)
    // islist '1' carries the stored list mode to the host, and the empty keyword asks for the
    // unfiltered list.
    expect(channelCalls()[0]).toEqual({ type: '故事大全', islist: '1', keyword: '' })

    const input = wrapper.find('.van-search input')
    await input.setValue('石匠')
    await tap(wrapper.find('.search-go'))
    await waitUntil(() => titles().length === 1)
    expect(titles()).toEqual(['石匠和山'])
    // Clearing the box reloads by itself: the three titles return without a tap on the search
    // button.
    await input.setValue('')
    await waitUntil(() => titles().length === 3)
    expect(channelCalls().at(-1)!.keyword).toBe('')

    await tap(wrapper.findAll('.list-item')[0])
    await waitUntil(() => wrapper.find('.article .title').exists())
    // The article is found in the host's fixtures by the title on show, so the author can be
    // checked without assuming which article comes first.
    const opened = ARTICLES.find((a) => a.title === wrapper.find('.article .title').text())!
    expect(wrapper.find('.article .author').text()).toBe(opened.author)

    // An open article takes up one step back: the list returns while the route stays the same.
    // Only the second step leaves the page, which the changed route shows.
    await t.history.back()
    await flush()
    expect(titles().length).toBe(3)
    expect(t.platform.runtime.top()?.route.path).toBe('subPages/yuedu/yuedu')
    await t.history.back()
    await flush()
    expect(t.platform.runtime.top()?.route.path).not.toBe('subPages/yuedu/yuedu')
  })
})
