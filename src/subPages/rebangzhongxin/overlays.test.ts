/*
 * Mounts the catalogue and the detail overlay on their own and calls the methods their parent
 * would call, gettype and formatdata. platformAnswering() must run first in each test: it makes
 * the platform, resets the count of settled requests and can replace chosen channel lists with
 * fixed replies. That count tells show() when its reply has come and tells the clean-up when
 * nothing is pending any more. Scroll tests set the element sizes themselves, because paging
 * depends on them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { flush, waitUntil } from '@/testing/ui'
import type { HotNode } from './rebangzhongxin'
import NewsList from './parts/list.vue'
import NewsDetail from './parts/detail.vue'

let t: TestPlatform
/** How many requests have had their answer (or failed). */
let answered = 0
let wrapper: VueWrapper | undefined
afterEach(async () => {
  wrapper?.unmount()
  // The helpers mount with ??=, so a wrapper left set here would hand the next test an unmounted
  // component.
  wrapper = undefined
  // The entries' icons are still being fetched and kept: let them end inside the test, so that
  // nothing of theirs runs once the test environment is gone.
  if (t) await waitUntil(() => answered >= t.requests.length)
  await flush()
})

/** The stand-in, except for the channel lists named in `lists`, answered as given. */
function platformAnswering(lists: Record<string, unknown> = {}) {
  answered = 0
  t = createTestPlatform({
    fetch: async (input, init) => {
      try {
        const key = new URL(input).searchParams.get('key')
        if (key && key in lists) return Response.json(lists[key])
        // The await matters: returning the bare promise would run the finally block at once and
        // count the request before it had settled.
        return await hostsFetch(t.hosts)(input, init)
      } finally {
        answered++
      }
    },
  })
}

const asked = (path: string) => t.requests.filter((r) => new URL(r.url).pathname === path)

describe('the catalogue', () => {
  async function openCatalogue() {
    // A second call within a test reuses the mounted catalogue, so it acts like opening the same
    // overlay again.
    wrapper ??= mount(NewsList, { props: { show: true }, attachTo: document.body })
    await (wrapper.vm as unknown as { gettype(): Promise<void> }).gettype()
    await waitUntil(
      () => wrapper!.findAll('.hl-entry').length > 0 || wrapper!.text().includes('没有找到该热榜'),
    )
  }

  it('asks for its type tabs once a day', async () => {
    platformAnswering()
    await openCatalogue()
    await openCatalogue()
    expect(asked('/Hotnews/type')).toHaveLength(1)
    expect(wrapper!.findAll('.tab-strip-tab')[0].text()).toBe('全部')

    // One full day later the kept tabs no longer serve, and the second type request appears.
    t.clock.advance(24 * 3600_000)
    await openCatalogue()
    expect(asked('/Hotnews/type')).toHaveLength(2)
  })

  it('asks the next page at once while the end of a short list stands in view', async () => {
    platformAnswering()
    // Mounted hidden so that the sizes are in place before the catalogue is shown and loads its
    // first page.
    wrapper = mount(NewsList, { props: { show: false }, attachTo: document.body })
    const el = wrapper.find('.hb-overlay-list').element as HTMLElement
    // Entries 100 high in an area taller than the first page.
    Object.defineProperties(el, {
      scrollHeight: { get: () => wrapper!.findAll('.hl-entry').length * 100, configurable: true },
      clientHeight: { value: 1500, configurable: true },
    })
    await wrapper.setProps({ show: true })
    await (wrapper.vm as unknown as { gettype(): Promise<void> }).gettype()
    await waitUntil(() => wrapper!.findAll('.hl-entry').length >= 15)
    // Fifteen entries of 100 fill the area of 1500, so page 2 is asked without any scroll event
    // and no page 3 follows.
    expect(asked('/Hotnews/searchdata').map((r) => JSON.parse(String(r.body)).page)).toEqual([1, 2])
  })

  it('asks for no page past a short one', async () => {
    platformAnswering()
    await openCatalogue()
    // The base for the counts below, since opening may already have asked for more than one page.
    const first = asked('/Hotnews/searchdata').length
    const more = wrapper!.find('.hb-overlay-list')
    // A list of entries 100 high in an area 500 high; each page makes it longer.
    const el = more.element as HTMLElement
    Object.defineProperties(el, {
      scrollHeight: { get: () => wrapper!.findAll('.hl-entry').length * 100, configurable: true },
      clientHeight: { value: 500, configurable: true },
      scrollTop: { value: 0, configurable: true, writable: true },
    })
    const scrollToEnd = async () => {
      // The lowest scroll position: 10 entries, for instance, are 1000 high, less the visible 500
      // gives 500.
      el.scrollTop = el.scrollHeight - el.clientHeight
      await more.trigger('scroll')
      await flush()
    }
    for (let page = 2; !wrapper!.text().includes('没有更多数据了'); page++) {
      const shown = wrapper!.findAll('.hl-entry').length
      await scrollToEnd()
      await waitUntil(() => wrapper!.findAll('.hl-entry').length > shown)
      // One more request for each scroll to the end: at page 2 the total is first + 1, at page 3
      // first + 2.
      expect(asked('/Hotnews/searchdata')).toHaveLength(first + page - 1)
    }
    // The last page was short: the end of the list asks for nothing more.
    const asks = asked('/Hotnews/searchdata').length
    await scrollToEnd()
    await flush()
    expect(asked('/Hotnews/searchdata')).toHaveLength(asks)
  })
})

describe('the detail', () => {
  const node = (api: string): HotNode => ({ name: '测试榜', ico: '', type: [{ name: '热榜', api, type: 1 }] })

  async function show(n: HotNode) {
    wrapper ??= mount(NewsDetail, { props: { show: true }, attachTo: document.body })
    // Taken before the call, so that the wait below ends on an answer that comes after it and not
    // on an earlier one.
    const before = answered
    ;(wrapper.vm as unknown as { formatdata(n: HotNode): void }).formatdata(n)
    await waitUntil(() => answered > before)
    // The count rises before the component receives the reply; the flush gives it time to draw.
    await flush()
  }

  it('shows an empty list as a list: no entries, only its update line', async () => {
    // The list travels as JSON text inside the reply, so "[]" parses to a real, empty list and is
    // not treated as broken data.
    platformAnswering({ empty: { status: 200, data: '[]', update_time: 1717205400, space: '3' } })
    await show(node('empty'))
    expect(wrapper!.text()).not.toContain('当前热榜数据异常')
    expect(wrapper!.findAll('.hot-line')).toEqual([])
    expect(wrapper!.find('.hd-update').text()).toMatch(/^更新于：/)
  })

  it('says "当前热榜数据异常" for a list that is no JSON list, and keeps its list when a request fails', async () => {
    platformAnswering({ broken: { status: 200, data: '{"oops"', update_time: 1717205400 } })
    await show(node('zhihu_hot'))
    const titles = wrapper!.findAll('.hot-line').map((e) => e.text())
    expect(titles.length).toBeGreaterThan(0)

    // The fault lasts for one request, the weibo_hot one below; the zhihu_hot titles drawn before
    // must survive it.
    t.hosts.control.setFault({ host: 'api', path: '/Hotnews/getdata', mode: 'down', times: 1 })
    await show(node('weibo_hot'))
    expect(wrapper!.findAll('.hot-line').map((e) => e.text())).toEqual(titles)

    // This request succeeds but its text does not parse, and here the message appears, unlike
    // after a failed request.
    await show(node('broken'))
    expect(wrapper!.text()).toContain('当前热榜数据异常')
  })
})
