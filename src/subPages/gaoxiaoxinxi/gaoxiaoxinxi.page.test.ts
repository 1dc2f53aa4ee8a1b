/*
 * Runs the university search page against a fresh test platform, from the untouched page through
 * two searches to an opened website. The recorded requests show what was asked, and the page's
 * elements show what came back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './gaoxiaoxinxi.vue'

let t: TestPlatform
/**
 * Bodies of the search requests so far, in the order sent.
 */
const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Gaoxiaoapi/search')).map((r) => JSON.parse(r.body ?? '{}'))

beforeEach(() => {
  t = createTestPlatform()
})

describe('the university search', () => {
  it('waits for a search, sends an empty one as an empty key, and opens a university with its website', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/gaoxiaoxinxi/gaoxiaoxinxi')
    await flush()
    // Opening the page sends nothing; the first search is the user's tap.
    expect(asked()).toEqual([])
    expect(wrapper.find('.load-more').exists()).toBe(false)

    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => wrapper.findAll('.school').length === 10)
    expect(asked()).toEqual([{ key: '', page: 1 }])

    await wrapper.find('.sheader-input').setValue('武汉')
    await tap(wrapper.find('.sheader-go'))
    // The end-of-list text shows that the second search has finished, so the names read next are
    // not those of the first.
    await waitUntil(() => wrapper.find('.load-more').text() === '没有更多数据了')
    expect(wrapper.findAll('.school .name').map((n) => n.text())).toEqual(['武汉大学', '华中科技大学'])

    await tap(wrapper.findAll('.school')[1]!)
    expect(currentToast()?.title).toBe('正在查询...')
    await waitUntil(() => wrapper.find('.box').exists(), 3000)
    await tap(wrapper.find('.link'))
    await flush()
    expect(t.device.opened).toEqual(['https://www.hust.edu.cn'])
    // A tap inside the box leaves it open; only the overlay closes it.
    await tap(wrapper.find('.box'))
    expect(wrapper.find('.box').exists()).toBe(true)
    await tap(wrapper.find('.overlay'))
    expect(wrapper.find('.box').exists()).toBe(false)
  })
})
