/*
 * Drives the dictionary page through its search box and reads back the card, the toasts and the
 * lookups sent to /Ciyuapi. The search helper types, taps and flushes once, which is enough for
 * what the page decides by itself; an answer from the host is awaited with waitUntil. The platform
 * is renewed before each test, so the request log holds only that test's lookups.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './zidian.vue'

let t: TestPlatform
const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Ciyuapi')).map((r) => JSON.parse(r.body ?? '{}'))

beforeEach(() => {
  t = createTestPlatform()
})

async function search(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) {
  await wrapper.find('.sheader-input').setValue(text)
  await tap(wrapper.find('.sheader-go'))
  await flush()
}

describe('the dictionary', () => {
  it('refuses two characters, looks one up, and clears the answer for an empty search', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/zidian/zidian')
    await search(wrapper, '你好')
    expect(currentToast()?.title).toBe('只能查询一个字')
    // The page turns the text down by itself, so no lookup reaches the host.
    expect(asked()).toEqual([])

    await search(wrapper, '好')
    await waitUntil(() => wrapper.find('.card').exists())
    expect(asked()).toEqual([{ word: '好' }])
    const rows = Object.fromEntries(
      wrapper.findAll('.row').map((r) => [r.find('.label').text(), r.find('.value').text()]),
    )
    expect(rows).toMatchObject({ 当前查询文字: '好', 拼音: 'hao', '拼音（带音标）': 'hǎo，hào' })
    // The rich text gets a wait of its own, since the card alone does not show that it has been
    // rendered.
    await waitUntil(() => wrapper.find('.rich b').exists())
    expect(wrapper.find('.rich').text()).toContain('good')

    await search(wrapper, '')
    expect(currentToast()?.title).toBe('请输入关键词')
    expect(wrapper.find('.card').exists()).toBe(false)
  })

  it('a failed lookup says 网络异常 and keeps the answer shown', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/zidian/zidian')
    await search(wrapper, '水')
    await waitUntil(() => wrapper.find('.card').exists())
    // The fault is set only after the first lookup has succeeded, so there is an answer on the
    // page for the failed one to leave in place.
    t.hosts.control.setFault({ host: 'api', path: '/Ciyuapi', mode: 'down' })
    await search(wrapper, '火')
    await waitUntil(() => currentToast()?.title === '网络异常')
    expect(wrapper.find('.hanzi').text()).toBe('水')
  })
})
