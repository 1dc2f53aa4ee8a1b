// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import { settings } from '@/settings'
import { ANNOUNCEMENTS } from '../../../../hosts/news/fixtures/announcements'
import Page from './lishigonggao.vue'

const URL_ = '/pages/office/public/lishigonggao'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

async function open() {
  const mounted = await mountPage(Page, URL_)
  // Waits for a message body as well, because the tests look inside it and not only at the entry.
  await until(
    () => mounted.wrapper.findAll('.entry').length > 0 && !!mounted.wrapper.find('.entry-msg').exists(),
  )
  return mounted
}

/**
 * Returns without an error when the condition never holds within 50 flushes, leaving the failure
 * to the caller's expectations.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 50 && !done(); i++) await flush()
}

const listCalls = () => t.requests.filter((r) => r.url.includes('/app/getpublicalllog'))

describe('the announcement history', () => {
  it('asks for page 1 with the client header while "查询中..." shows, then lists dated entries', async () => {
    // Spied on before the page opens, since the notice is shown during the first load and is gone
    // once entries are there.
    const loading = vi.spyOn(t.platform.ui, 'showLoading')
    const { wrapper } = await open()
    expect(loading).toHaveBeenCalledWith('查询中...')
    expect(currentToast()).toBeNull()
    const [call] = listCalls()
    expect(new URL(call.url).searchParams.get('page')).toBe('1')
    expect(call.headers['custom-header']).toBe(settings.clientHeader)

    const entries = wrapper.findAll('.entry')
    expect(entries).toHaveLength(10)
    const first = entries[0]
    expect(first.find('.entry-date').text()).toBe('2023年08月06日')
    expect(first.find('.entry-day').text()).toBe('06日')
    expect(first.find('.entry-marker').text()).toBe('○')
    expect(first.find('.entry-title').text()).toBe(ANNOUNCEMENTS[0].title)
    // The rich text is rendered, not shown as markup.
    expect(first.find('.entry-msg strong').text()).toBe('v2.2.9')
    expect(first.findAll('.entry-msg li')).toHaveLength(3)
    expect(first.find('.entry-msg').text()).not.toMatch(/</)
    expect(wrapper.find('.load-more').text()).toBe('正在加载...')
  })

  it('keeps formatting and drops scripts, event handlers, javascript: links and frames', async () => {
    const { wrapper } = await open()
    const dirty = ANNOUNCEMENTS.findIndex((a) => a.msg.includes('<script>'))
    // Guards against a changed fixture: with -1 the lookup below would fail without saying why.
    // The entry must also be among the first ten, as only page 1 is loaded.
    expect(dirty).toBeGreaterThanOrEqual(0)
    const msg = wrapper.findAll('.entry')[dirty].find('.entry-msg')
    const html = msg.element.innerHTML
    expect(msg.find('em').text()).toBe('6月13日 02:00-04:00')
    expect(msg.find('img').attributes('alt')).toBe('维护')
    expect(msg.find('a').text()).toBe('了解详情')
    // The link keeps its text but loses its address, so it stays readable and leads nowhere.
    expect(msg.find('a').attributes('href')).toBeUndefined()
    expect(msg.findAll('script, iframe')).toHaveLength(0)
    expect(html).not.toMatch(/onerror|javascript:|__lzInjected/)
    // Checks execution besides markup: nothing that sets this global has run while the entry was
    // rendered.
    expect((window as { __lzInjected?: unknown }).__lzInjected).toBeUndefined()
  })

  it('a link opens as the app opens links; a link without an address does nothing', async () => {
    // Stored before the page is opened, so the setting is in place when the link is tapped.
    await t.storage.set('Openmode', '1')
    const { wrapper } = await open()
    const withLink = ANNOUNCEMENTS.findIndex((a) => a.msg.includes('backup.html'))
    await wrapper.findAll('.entry')[withLink].find('.entry-msg a').trigger('click')
    await flush()
    expect(t.device.opened).toEqual(['https://www.lizhoushuqian.com/help/backup.html'])
    const dirty = ANNOUNCEMENTS.findIndex((a) => a.msg.includes('<script>'))
    await wrapper.findAll('.entry')[dirty].find('.entry-msg a').trigger('click')
    await flush()
    // Still the one address from the first click; the link whose address was removed adds none.
    expect(t.device.opened).toHaveLength(1)
  })

  it('pages on at the bottom until a short page ends the list; then nothing more is asked', async () => {
    const { wrapper, page } = await open()
    t.platform.runtime.reachBottom(page)
    await until(() => wrapper.findAll('.entry').length === 20)
    t.platform.runtime.reachBottom(page)
    await until(() => wrapper.findAll('.entry').length === ANNOUNCEMENTS.length)
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
    expect(wrapper.findAll('.entry-title').map((e) => e.text())).toEqual(ANNOUNCEMENTS.map((a) => a.title))
    t.platform.runtime.reachBottom(page)
    await flush()
    // Three pages for three loads; the last reached bottom comes after the short page and asks for
    // nothing.
    expect(listCalls().map((c) => new URL(c.url).searchParams.get('page'))).toEqual(['1', '2', '3'])
  })

  it.each([
    ['no connection', 'down'],
    ['a refusal instead of a list', 'refuse'],
    ['an HTML error page', 'html500'],
  ] as const)(
    '%s: the notice closes and the list stays; the next bottom asks the same page again',
    async (_c, mode) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { wrapper, page } = await open()
      // With `times: 1` the fault hits only the first request for page 2, so the repeated one
      // succeeds.
      t.hosts.control.setFault({ host: 'news', path: '/app/getpublicalllog', mode, times: 1 })
      t.platform.runtime.reachBottom(page)
      await until(() => listCalls().length === 2)
      await flush()
      expect(currentToast()).toBeNull()
      expect(wrapper.findAll('.entry')).toHaveLength(10)
      // A failure must not be taken for a short page, or the list would end after ten entries.
      expect(wrapper.find('.load-more').text()).toBe('正在加载...')
      t.platform.runtime.reachBottom(page)
      await until(() => wrapper.findAll('.entry').length === 20)
      // Page 2 appears twice because the page number moves on only after a successful answer.
      expect(listCalls().map((c) => new URL(c.url).searchParams.get('page'))).toEqual(['1', '2', '2'])
    },
  )
})

describe('the date of an entry', () => {
  // 1691294400 is 04:00 UTC on 6 August 2023, or midday in UTC+8, so the day does not hang on a
  // few hours of time zone difference. The milliseconds case is the same moment times 1000. An
  // undefined time is dropped by JSON, so that entry arrives without the field.
  it.each([
    ['Unix seconds', 1691294400, '2023年08月06日', '06日'],
    ['Unix milliseconds', 1691294400000, '2023年08月06日', '06日'],
    ['seconds as text', '1691294400', '2023年08月06日', '06日'],
    ['a date text', '2023-08-06 12:00:00', '2023年08月06日', '06日'],
    ['nothing', undefined, '', ''],
    ['text that is no date', '昨天', '', ''],
  ])('%s', async (_c, update_time, date, day) => {
    // Replaces the platform from `beforeEach`, and must do so before `open` mounts the page.
    t = createTestPlatform({
      fetch: async () =>
        Response.json({ per_page: 10, data: [{ id: 1, title: '公告', msg: '<p>x</p>', update_time }] }),
    })
    const { wrapper } = await open()
    // The date element has to exist even when there is no date, because `text()` throws on a
    // missing element.
    expect(wrapper.find('.entry-date').text()).toBe(date)
    expect(wrapper.find('.entry-day').text()).toBe(day)
    // One entry against a page size of 10 is a short page, so the list ends at once whatever the
    // date was.
    expect(wrapper.find('.load-more').text()).toBe('没有更多数据了')
  })
})
