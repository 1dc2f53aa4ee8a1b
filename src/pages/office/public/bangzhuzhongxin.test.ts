/*
 * Mounts the help page and checks how its question list grows by one page per reached bottom and
 * when it ends. By default the platform's own news host answers with the fixture entries;
 * `withPages` swaps in a platform whose fetch serves given pages, and must run before the page is
 * mounted. The recorded requests show which pages were asked for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import { HELP_ENTRIES } from '../../../../hosts/news/fixtures/announcements'
import Page from './bangzhuzhongxin.vue'

/**
 * The underscore keeps the global `URL` usable, which the helpers below construct.
 */
const URL_ = '/pages/office/public/bangzhuzhongxin'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Gives up silently after 50 flushes; the expectation that follows then reports the failure.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await flush()
}

/**
 * Page numbers as text, in the order asked; failed requests count too.
 */
const pagesAsked = () =>
  t.requests
    .filter((r) => r.url.includes('/app/getquesion'))
    .map((r) => new URL(r.url).searchParams.get('page'))

/** Answers the help list from `pages` (page N is `pages[N - 1]`, past the end: empty). */
function withPages(pages: Array<Array<{ title: string; content: string }>>, perPage = 10) {
  t = createTestPlatform({
    fetch: async (url) => {
      // Page 1 is `pages[0]`; an absent page parameter becomes 0 and so gives an empty list.
      const n = Number(new URL(url).searchParams.get('page'))
      // The page size is sent as text, so the page has to cope with "10" as well as a number.
      return Response.json({ per_page: String(perPage), data: pages[n - 1] ?? [] })
    },
  })
}

/**
 * `items(10, 10)` gives 问题11 to 问题20, so consecutive pages hold different entries.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ title: `问题${from + i + 1}`, content: `回答${from + i + 1}` }))

describe('the help centre', () => {
  it('lists each question with its answer as plain text, then pages to the end', async () => {
    const { wrapper, page } = await mountPage(Page, URL_)
    await until(() => wrapper.findAll('.entry').length === 10)
    const first = wrapper.findAll('.entry')[0]
    expect(first.find('.entry-title').text()).toBe(HELP_ENTRIES[0].title)
    expect(first.find('.entry-marker').text()).toBe('○')
    expect(first.find('.entry-body').text()).toBe(HELP_ENTRIES[0].content)
    expect(wrapper.find('.load-more').text()).toBe('正在加载...')

    t.platform.runtime.reachBottom(page)
    await until(() => wrapper.findAll('.entry').length === HELP_ENTRIES.length)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
    t.platform.runtime.reachBottom(page)
    await flush()
    // The third reached bottom adds no request, since the list had already ended.
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('markup in an answer is shown as text', async () => {
    withPages([[{ title: '问', content: '<b>粗体</b><script>x()</script>' }]])
    const { wrapper } = await mountPage(Page, URL_)
    await until(() => wrapper.findAll('.entry').length === 1)
    expect(wrapper.find('.entry-body').text()).toBe('<b>粗体</b><script>x()</script>')
    // The text alone could also match if tags were escaped twice or nested; no `b` element shows
    // the answer was never parsed as markup.
    expect(wrapper.find('.entry-body b').exists()).toBe(false)
  })

  it.each([
    ['a short first page', [items(3)], 3, ['1']],
    ['an empty first page', [[]], 0, ['1']],
  ])('%s ends the list at once', async (_c, pages, shown, asked) => {
    withPages(pages)
    const { wrapper, page } = await mountPage(Page, URL_)
    await until(() => pagesAsked().length === 1)
    // The request is recorded before its answer is handled, so one more flush lets the list
    // settle.
    await flush()
    expect(wrapper.findAll('.entry')).toHaveLength(shown)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(pagesAsked()).toEqual(asked)
  })

  it('a full last page keeps "loading" until the next, empty page ends the list', async () => {
    withPages([items(10), items(10, 10)])
    const { wrapper, page } = await mountPage(Page, URL_)
    await until(() => wrapper.findAll('.entry').length === 10)
    t.platform.runtime.reachBottom(page)
    await until(() => wrapper.findAll('.entry').length === 20)
    // Twenty entries are two full pages of ten, so nothing tells yet that the end is reached; only
    // the empty third page does.
    expect(wrapper.find('.load-more').text()).toBe('正在加载...')
    t.platform.runtime.reachBottom(page)
    await until(() => pagesAsked().length === 3)
    await flush()
    expect(wrapper.findAll('.entry')).toHaveLength(20)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
  })

  it('a failed request closes the notice and keeps the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, page } = await mountPage(Page, URL_)
    await until(() => wrapper.findAll('.entry').length === 10)
    // Set after the first page has loaded, so only the request for page 2 fails.
    t.hosts.control.setFault({ host: 'news', path: '/app/getquesion', mode: 'down' })
    t.platform.runtime.reachBottom(page)
    await until(() => pagesAsked().length === 2)
    await flush()
    expect(currentToast()).toBeNull()
    expect(wrapper.findAll('.entry')).toHaveLength(10)
    expect(wrapper.find('.entry-title').text()).toBe(HELP_ENTRIES[0].title)
  })
})
