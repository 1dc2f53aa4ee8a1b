/*
 * Searches for idioms on the mounted page and compares the requests with the words shown. A new
 * search, the pager, the detail view and the way back run in one sequence, since each step depends
 * on the results left by the one before. A second test covers the empty search and the failing
 * host.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './chengyu.vue'

let t: TestPlatform
/**
 * Address and body are kept apart because the page number belongs in the address, while the body
 * holds the word alone.
 */
const asked = () =>
  t.requests
    .filter((r) => r.url.includes('/Chengyuapi'))
    .map((r) => ({ url: r.url, body: JSON.parse(r.body ?? '{}') }))

beforeEach(() => {
  t = createTestPlatform()
})

async function search(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) {
  await wrapper.find('.sheader-input').setValue(text)
  await tap(wrapper.find('.sheader-go'))
  await flush()
}

describe('the idiom search', () => {
  it('pages through results by the address, shows an idiom in full and returns to the same page', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/chengyu/chengyu')
    const words = () => wrapper.findAll('.idiom .word').map((w) => w.text())
    await search(wrapper, '一')
    await waitUntil(() => words().length === 10)
    // The pattern ends right after the path, so a page parameter on a new search would fail here.
    expect(asked()[0]!.url).toMatch(/\/Chengyuapi$/)
    expect(asked()[0]!.body).toEqual({ word: '一' })
    const first = words()

    await tap(wrapper.find('.van-pagination__item--next button'))
    // Old results stay on screen until the reply arrives, so a changed first word is the sign that
    // page 2 is shown.
    await waitUntil(() => words()[0] !== first[0])
    expect(asked().at(-1)!.url).toMatch(/\/Chengyuapi\?page=2$/)
    expect(asked().at(-1)!.body).toEqual({ word: '一' })
    expect(words().every((w) => w.includes('一'))).toBe(true)
    const second = words()

    // The third row is opened, so a view that always showed the first idiom would be caught by the
    // word check below.
    await tap(wrapper.findAll('.idiom')[2]!)
    const values = wrapper.findAll('.field').map((f) => [f.find('.label').text(), f.find('.value').text()])
    expect(values.map(([l]) => l)).toEqual(['成语', '拼音', '成语解释', '成语出处', '举例'])
    expect(values[0]![1]).toBe(second[2])
    await tap(wrapper.find('.back'))
    // Coming back must restore page 2 as it was, not page 1 or an empty list.
    expect(words()).toEqual(second)
  })

  it('an empty search sends nothing; a failed one says 网络异常 and keeps the results', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/chengyu/chengyu')
    await tap(wrapper.find('.sheader-go'))
    expect(currentToast()?.title).toBe('请输入关键词')
    expect(asked()).toEqual([])

    // This search puts 一举两得 on top; the same word then marks the results that must survive the
    // failed search for 马.
    await search(wrapper, 'yijuliangde')
    await waitUntil(() => wrapper.findAll('.idiom').length > 0)
    expect(wrapper.find('.idiom .word').text()).toBe('一举两得')

    t.hosts.control.setFault({ host: 'api', path: '/Chengyuapi', mode: 'down' })
    await search(wrapper, '马')
    await waitUntil(() => currentToast()?.title === '网络异常')
    expect(wrapper.find('.idiom .word').text()).toBe('一举两得')
  })
})
