/*
 * Drives the mounted recipe page against the test platform and judges it by the queries it sends
 * and the cards it shows. The platform is created afresh before each test, so the request log
 * starts empty. Each test waits for the first cards before scrolling or tapping, because page 1
 * loads on opening.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import caipudaquan from './caipudaquan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

async function open() {
  const { wrapper, page } = await mountPage(caipudaquan, '/subPages/caipudaquan/caipudaquan')
  return { w: wrapper, page }
}
const cards = (w: VueWrapper) => w.findAll('.cp-card .cp-name').map((e) => e.text())
/**
 * Query strings are turned into plain objects, so numbers such as the page compare as text.
 */
const sent = () =>
  t.requests
    .filter((r) => r.url.includes('/showapi_cpQuery'))
    .map((r) => Object.fromEntries(new URL(r.url).searchParams))

describe('recipes', () => {
  it('asks for page 1 of 汤粥主食, pages on until the service says there is no more', async () => {
    const { w, page } = await open()
    await waitUntil(() => cards(w).length > 0)
    expect(sent()[0]).toEqual({ cpName: '', id: '', maxResults: '20', page: '1', type: '汤粥主食' })
    let asked = 1
    // One scroll must lead to exactly one more request. Waiting for the count before reading the
    // text again keeps the loop from scrolling ahead of a reply.
    while (!w.text().includes('没有更多数据了')) {
      platform.runtime.reachBottom(page)
      asked++
      await waitUntil(() => sent().length === asked)
      await flush()
    }
    expect(sent().map((q) => q.page)).toEqual(Array.from({ length: asked }, (_, i) => String(i + 1)))
    // Once the end message shows, another scroll must leave the request count unchanged.
    platform.runtime.reachBottom(page)
    await flush()
    expect(sent()).toHaveLength(asked)
  })

  it('a failed page is asked for again, never skipped', async () => {
    const { w, page } = await open()
    await waitUntil(() => cards(w).length > 0)
    // Page 1 has already loaded, so the single failure falls on page 2. The page number may only
    // advance on success, which gives 1, 2, 2.
    t.hosts.control.setFault({ host: 'market', path: '/showapi_cpQuery', mode: 'down', times: 1 })
    platform.runtime.reachBottom(page)
    await waitUntil(() => w.text().includes('网络异常，点击重试'))
    platform.runtime.reachBottom(page)
    await waitUntil(() => sent().length === 3)
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  it('a recipe opens in the detail view; the back key closes it and keeps the page', async () => {
    const { w, page } = await open()
    await waitUntil(() => cards(w).length > 0)
    const name = cards(w)[0]
    await tap(w.find('.cp-card').element)
    const detail = w.find('[role="dialog"]')
    expect(detail.attributes('aria-label')).toBe(name)
    expect(detail.text()).toContain('用料')
    expect(detail.text()).toContain('步骤 1')
    t.history.back()
    await flush()
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // The back key must use itself up on closing the dialog; the same page object on top shows
    // that the page was not left as well.
    expect(platform.runtime.top()).toBe(page)
  })
})
