/*
 * Mounts the celebrity page on a test platform, drives it by taps, typing and reach-bottom events,
 * and compares the rendered names with the catalogue requests the platform recorded. The request
 * log grows through a test, so its order and length carry the proof: which source was listed,
 * which page was asked for, and that nothing more was sent. Before most steps a test waits for
 * rows or a request count, because the list fills asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform, requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openSheet, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './mingxingbaike.vue'

let t: TestPlatform
/**
 * Keeps the two catalogue endpoints and drops other requests. The parameters come back out of the
 * URL as strings, so pages are compared as '1', not 1.
 */
const asked = () =>
  t.requests
    .filter((r) => /\/Mingxingapi\/(get|search)/.test(r.url))
    .map((r) => {
      const u = new URL(r.url)
      return { path: u.pathname, ...Object.fromEntries(u.searchParams) } as Record<string, string>
    })
const names = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) =>
  w.findAll('.entry-name').map((n) => n.text())

beforeEach(() => {
  t = createTestPlatform()
})

describe('the celebrity catalogue', () => {
  it('opens on the first source, pages it, and searches within it by nationality', async () => {
    const { wrapper, page } = await mountPage(Page, '/subPages/mingxingbaike/mingxingbaike')
    await waitUntil(() => names(wrapper).length === 10)
    expect(wrapper.find('.source').text()).toBe('数据源：华语影视')
    platform.runtime.reachBottom(page)
    await waitUntil(() => names(wrapper).length === 20)
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper.find('.load-more').text() === '没有更多数据了')
    // The end text is already showing, so this further reach-bottom must send nothing: the log
    // below still stops at page 3.
    platform.runtime.reachBottom(page)
    await flush()
    expect(asked()).toEqual(
      [1, 2, 3].map((p) => ({ path: '/Mingxingapi/get', name: '华语影视', page: String(p) })),
    )

    // The spy stands in for the plugin call, so the tap opens nothing and its argument can be read
    // back.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    await tap(wrapper.find('.entry-row'))
    expect(openweb.mock.calls[0]![0]).toEqual({
      url: expect.stringMatching(/^http:\/\/web\.localhost.*\/baike\/mingxing\/0-0$/),
    })

    await tap(wrapper.find('.sheader-btn[aria-label="更多"]'))
    chooseSheet(1)
    await flush()
    await wrapper.find('.sheader-input').setValue('英国')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => names(wrapper).length > 0 && names(wrapper).includes('阿黛尔'))
    expect(names(wrapper)).toEqual([
      '凯特·温斯莱特',
      '艾玛·沃森',
      '丹尼尔·雷德克里夫',
      '本尼迪克特·康伯巴奇',
      '阿黛尔',
    ])
    // The search names the source chosen from the sheet in `webname`, while a plain listing sends
    // it as `name`.
    expect(asked().at(-1)).toEqual({
      path: '/Mingxingapi/search',
      keyword: '英国',
      webname: '国际影星',
      page: '1',
    })

    // Emptying the box says so and lists the source again from page 1, with more to come.
    await wrapper.find('.sheader-input').setValue('')
    expect(currentToast()?.title).toBe('请输入关键词')
    await waitUntil(() => names(wrapper).length === 10)
    expect(asked().at(-1)).toEqual({ path: '/Mingxingapi/get', name: '国际影星', page: '1' })
    // An empty keyword belongs to the listing endpoint, so no search request may carry one.
    expect(asked().filter((a) => a.path.endsWith('search') && !a.keyword)).toEqual([])
  })

  it('remembers the chosen source, falls back to the first for one no longer listed, and a switch ends the search', async () => {
    // This source is not in the sheet's list, so the first request has to name the first source
    // instead.
    await platform.storage.set('mingxingtype', '已下架的来源')
    const { wrapper, page } = await mountPage(Page, '/subPages/mingxingbaike/mingxingbaike')
    await waitUntil(() => names(wrapper).length === 10)
    expect(asked()[0]).toMatchObject({ name: '华语影视' })

    await wrapper.find('.sheader-input').setValue('周')
    await tap(wrapper.find('.sheader-go'))
    // By now the log holds the listing and the search, so `slice(2)` further down is exactly what
    // the switch and the scroll after it caused.
    await waitUntil(() => asked().length === 2 && names(wrapper).length > 0)

    await tap(wrapper.find('.sheader-btn[aria-label="更多"]'))
    expect(openSheet()).toMatchObject({ title: '选择数据源', itemList: ['华语影视', '国际影星', '体育明星'] })
    chooseSheet(2)
    await flush()
    expect(currentToast()).toMatchObject({ title: '已选择数据源', icon: 'success' })
    expect(platform.storage.getSync('mingxingtype')).toBe('体育明星')
    expect((wrapper.find('.sheader-input').element as HTMLInputElement).value).toBe('')
    await waitUntil(() => names(wrapper)[0] === '姚明', 3000)
    platform.runtime.reachBottom(page)
    await waitUntil(() => asked().length === 4)
    expect(asked().slice(2)).toEqual([
      { path: '/Mingxingapi/get', name: '体育明星', page: '1' },
      { path: '/Mingxingapi/get', name: '体育明星', page: '2' },
    ])
    // The switch empties the box too, but the toast for an emptied box must not replace the
    // success toast.
    expect(currentToast()?.title).not.toBe('请输入关键词')

    wrapper.unmount()
    // Mounted again on the same platform, so the stored choice survives the unmount and is read
    // back.
    const again = await mountPage(Page, '/subPages/mingxingbaike/mingxingbaike')
    await waitUntil(() => again.wrapper.find('.source').exists())
    expect(again.wrapper.find('.source').text()).toBe('数据源：体育明星')
  })
})
