// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './lishichaodaibiao.vue'

let t: TestPlatform
const PATH = '/myapp/data/lishichaodaibiao'
/**
 * Counts the requests for the table, which tells an opening from storage (0) from a download.
 */
const fetched = () => t.requests.filter((r) => r.url.endsWith(PATH)).length

beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(Page, '/subPages/lishichaodaibiao/lishichaodaibiao')).wrapper

describe('the dynasty table', () => {
  it('downloads the table on a first opening, keeps it and shows it sanitised', async () => {
    const wrapper = await open()
    await waitUntil(() => wrapper.find('table').exists())
    expect(currentToast()?.title).toBe('正在请求数据...')
    expect(wrapper.text()).toContain('唐')
    // `rowspan` is one of the two attributes `DYNASTY_MARKUP` lets through; without it the merged
    // cells of the table would fall apart.
    expect(wrapper.find('td[rowspan="2"]').exists()).toBe(true)
    expect(String(t.storage.getSync('lishichaodaibiao'))).toContain('<table>')
  })

  it('opens from its stored copy without a request or a toast, and strips hostile markup', async () => {
    // Stored before the page opens, so that the page finds a copy and has no reason to download.
    // The markup mixes an allowed table with a script, event handlers, a style and a `javascript:`
    // link, none of which are in the allow list.
    t.storage.setSync(
      'lishichaodaibiao',
      '<table><tr><td onclick="steal()" style="position:fixed">秦</td></tr></table><script>alert(1)</script><img src=x onerror=alert(1)><a href="javascript:x()">链</a>',
    )
    const wrapper = await open()
    await waitUntil(() => wrapper.find('td').exists())
    const body = wrapper.find('.rich-text').html()
    expect(body).not.toMatch(/script|onclick|onerror|style=|<img|<a|javascript/)
    // The cell survives with its text while its attributes go: sanitising removes what is not
    // allowed, not the element that carried it.
    expect(wrapper.find('td').text()).toBe('秦')
    expect(fetched()).toBe(0)
    expect(currentToast()).toBeFalsy()
  })

  it('refresh: a failed download says so and an empty one changes nothing; both keep the stored table', async () => {
    t.storage.setSync('lishichaodaibiao', '<p>旧表</p>')
    const wrapper = await open()
    await waitUntil(() => wrapper.text().includes('旧表'))

    // `times: 1` spends the fault on the first refresh, so the second one meets only the fault set
    // for it below.
    t.hosts.control.setFault({ host: 'cdn', path: PATH, mode: 'down', times: 1 })
    await tap(wrapper.find('.refresh'))
    await waitUntil(() => currentToast()?.title === '请检查网络')

    // Status 200 with no body makes `fetchDynastyTable` return '' rather than null, which is how
    // the page tells an empty table from a failed download.
    t.hosts.control.setFault({ host: 'cdn', path: PATH, mode: 'status', code: 200, times: 1 })
    await tap(wrapper.find('.refresh'))
    // Two requests, one for each refresh; the opening made none because it had the stored copy.
    await waitUntil(() => fetched() === 2)
    await flush()
    expect(currentToast()?.title).toBe('正在请求数据...') // an empty body is no failure
    expect(wrapper.text()).toContain('旧表')
    expect(t.storage.getSync('lishichaodaibiao')).toBe('<p>旧表</p>')
  })
})
