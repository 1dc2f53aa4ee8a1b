/*
 * Runs the search page as a user would, on a test platform made anew for each test. `open` mounts
 * the page and waits for engines to appear; the tests then tap tabs, engines and the sheet, and
 * read back what is shown, stored or requested. Since the page works asynchronously, `until` has
 * to stand between a tap and the checks that depend on its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, flush, openSheet } from '@/testing/ui'
import { START_CATEGORIES_KEY } from './wannengsousuo'
import Page from './wannengsousuo.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

/**
 * Flushes at most 80 times, then looks once more, so a page that settles on the last flush still
 * counts. Throwing here names the cause instead of leaving a later check to fail on half-loaded
 * content.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 80 && !done(); i++) await flush()
  if (!done()) throw new Error('the page did not settle')
}
const tabs = () => wrapper!.findAll('.ws-tab').map((e) => e.text())
const engines = () => wrapper!.findAll('.ws-engine').map((e) => e.text())
const asked = (path: string) => t.requests.filter((r) => new URL(r.url).pathname === path)

async function open() {
  wrapper = (await mountPage(Page, '/subPages/wannengsousuo/wannengsousuo')).wrapper
  await until(() => engines().length > 0)
  return wrapper
}

describe('the universal search', () => {
  it('keeps the start categories of the first visit and reads them from storage afterwards', async () => {
    await open()
    expect(tabs()).toEqual(['常用', '视频', '图片', '购物', '学术', '编程'])
    expect(t.storage.getSync(START_CATEGORIES_KEY)).toEqual(tabs())
    wrapper!.unmount()
    // The stored list is made shorter than the fetched one, so the tabs of the second visit show
    // which source was used. The request log spans both visits, hence a single init request in
    // total.
    t.storage.setSync(START_CATEGORIES_KEY, ['视频', '学术'])
    await open()
    expect(tabs()).toEqual(['视频', '学术'])
    expect(asked('/Wannengsousuo/init')).toHaveLength(1)
    expect(engines()[0]).toBe('哔哩哔哩')
  })

  it('searches the selected engine with the keyword percent-encoded, or opens its home page without one', async () => {
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open()
    await w.findAll('.ws-engine')[1].trigger('click')
    await w.find('.ws-go').trigger('click')
    await w.find('.ws-input').setValue('C++ & Rust #1')
    await w.find('.ws-go').trigger('click')
    // The first tap has an empty input and opens the engine's home page; the second fills the
    // result address. Without the encoding, "&" would end the query value and "#" would start a
    // fragment.
    expect(openweb.mock.calls.map((c) => c[0].url)).toEqual([
      'https://cn.bing.com/',
      'https://cn.bing.com/search?q=C%2B%2B%20%26%20Rust%20%231',
    ])
  })

  it('a category from the full list stands before the start categories; a second one replaces it', async () => {
    const w = await open()
    // The full list has a request of its own, which `open` does not wait for. The extra flush
    // gives its reply time to reach the page before the sheet is opened.
    await until(() => asked('/Wannengsousuo/type').length === 1)
    await flush()
    for (const name of ['翻译', '地图']) {
      await w.find('.ws-all').trigger('click')
      const sheet = openSheet()
      chooseSheet(sheet.itemList.indexOf(name))
      // The tab can change before its engines arrive, so the wait also asks that 百度, the first
      // engine of the opening category, has gone.
      await until(() => tabs()[0] === name && engines().length > 0 && !engines().includes('百度'))
    }
    expect(tabs()).toEqual(['地图', '常用', '视频', '图片', '购物', '学术', '编程'])
    expect(engines()[0]).toBe('高德地图')
    expect(w.find('.ws-engine.on').text()).toBe('高德地图')
  })

  it('a category without engines leaves the engines shown, the first one selected', async () => {
    const w = await open()
    // The third engine is selected first; otherwise the return to the first one could not be seen.
    await w.findAll('.ws-engine')[2].trigger('click')
    // The fault is set after `open`, whose own engines request has to succeed. The tap on the tab
    // then makes request number two, which is logged although it is refused.
    t.hosts.control.setFault({ host: 'api', path: '/Wannengsousuo/api', mode: 'refuse' })
    await w.findAll('.ws-tab')[1].trigger('click')
    await until(() => asked('/Wannengsousuo/api').length === 2)
    await flush()
    expect(engines()[0]).toBe('百度')
    expect(w.find('.ws-engine.on').text()).toBe('百度')
  })
})
