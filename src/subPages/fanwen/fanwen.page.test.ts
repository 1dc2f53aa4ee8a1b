/*
 * Mounts the essay page on a test platform and drives it by taps and typing, checking both what is
 * shown and what is requested. The platform is rebuilt before each test, so asked() reports that
 * test's requests. A category and a search share the result list and the pager but send the page
 * number differently: in the address for a category, in the body for a search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './fanwen.vue'

let t: TestPlatform
/**
 * Reads the log anew at each call. The filter leaves out the category file's request, and the
 * query string is kept because it carries a category's page number.
 */
const asked = () =>
  t.requests
    .filter((r) => r.url.includes('/Fanwenapi'))
    .map((r) => ({ path: new URL(r.url).pathname + new URL(r.url).search, body: JSON.parse(r.body ?? '{}') }))
type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const titles = (w: Wrapper) => w.findAll('.essay .title').map((n) => n.text())

beforeEach(() => {
  t = createTestPlatform()
})

async function open() {
  const opened = await mountPage(Page, '/subPages/fanwen/fanwen')
  // The groups appear some time after mounting; a test that tapped earlier would find no heads.
  await waitUntil(() => opened.wrapper.findAll('.group').length === 4)
  return opened
}

describe('the model essays', () => {
  it('opens groups on their own, pages a category by the address and opens an essay', async () => {
    const { wrapper } = await open()
    const heads = wrapper.findAll('.group .head')
    await tap(heads[0]!)
    await tap(heads[2]!)
    // The second tap closes the third group again, while the first stays open: opening or closing
    // one group leaves the others alone.
    await tap(heads[2]!)
    expect(wrapper.findAll('.group').map((g) => g.find('.items').exists())).toEqual([
      true,
      false,
      false,
      false,
    ])

    await tap(wrapper.findAll('.item')[0]!)
    await waitUntil(() => titles(wrapper).length === 8)
    expect(wrapper.find('.group').exists()).toBe(false)
    await tap(wrapper.find('.van-pagination__item--next button'))
    await waitUntil(() => titles(wrapper).length === 1)
    expect(asked()).toEqual([
      { path: '/Fanwenapi?page=1', body: { type: '请假条' } },
      { path: '/Fanwenapi?page=2', body: { type: '请假条' } },
    ])
    // Numbering runs on across pages: after the 8 essays of page 1, page 2 starts at 9.
    expect(wrapper.find('.essay .index').text()).toBe('9')

    // The spy has to be in place before the tap; it records the call and keeps the real plugin
    // method from running.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    await tap(wrapper.find('.essay'))
    expect(openweb.mock.calls[0]![0]).toEqual({ url: expect.stringMatching(/\/fanwen\/\d+$/) })
  })

  it('searches with the page in the body, an emptied box included, and pages the search it shows', async () => {
    const { wrapper } = await open()
    await wrapper.find('.sheader-input').setValue('计划')
    // Emptying the box starts a search without a tap on the search button. The single request
    // expected below also shows that typing "计划" alone sent nothing.
    await wrapper.find('.sheader-input').setValue('')
    await waitUntil(() => titles(wrapper).length === 8)
    expect(wrapper.find('.group').exists()).toBe(false)
    expect(asked()).toEqual([{ path: '/Fanwenapi/search', body: { word: '', page: 1 } }])
    await tap(wrapper.find('.van-pagination__item--next button'))
    await waitUntil(() => asked().length === 2)
    expect(asked()[1]).toEqual({ path: '/Fanwenapi/search', body: { word: '', page: 2 } })

    await wrapper.find('.sheader-input').setValue('计划')
    // A word, unlike an emptied box, is searched on this tap.
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => titles(wrapper).length === 2)
    expect(titles(wrapper)).toEqual(['高一新学期学习计划', '三个月英语口语提升计划'])
    // Both matches fit on one page, so there is no next page to go to.
    expect(wrapper.find('.van-pagination__item--next').classes()).toContain('van-pagination__item--disabled')

    await wrapper.find('.sheader-input').setValue('没有这样的范文')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => wrapper.find('.lk-empty').exists())
    expect(wrapper.find('.lk-empty').text()).toBe('暂无相关范文')
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
  })

  it('offers to load the category file again when it cannot be had', async () => {
    // The fault is set before mounting and lasts for one request, so the first load fails and the
    // retry succeeds. open() can't be used here: it would wait for groups that don't come.
    t.hosts.control.setFault({
      host: 'cdn',
      path: '/myapp/data/common/fanwentype.json',
      mode: 'down',
      times: 1,
    })
    const { wrapper } = await mountPage(Page, '/subPages/fanwen/fanwen')
    await waitUntil(() => wrapper.find('.lk-retry').exists())
    await tap(wrapper.find('.lk-retry'))
    await waitUntil(() => wrapper.findAll('.group').length === 4)
    await flush()
  })
})
