/*
 * Runs the waste-sorting page against the fake host and follows the switch between the guide and
 * the search results. A search goes through the box and its button, and the cases then wait for
 * the effect of the reply before they assert. The tab chosen in the guide has to outlive a search.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './lajifenlei.vue'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

async function search(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) {
  await wrapper.find('.sheader-input').setValue(text)
  await tap(wrapper.find('.sheader-go'))
  await flush()
}

describe('the waste-sorting page', () => {
  it('opens on the wet-waste guide; a search shows the classes by code; emptying the box returns to the guide', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/lajifenlei/lajifenlei')
    expect(wrapper.find('.tab.on').text()).toBe('湿垃圾')
    // Index 3 is the fourth tab, 有害垃圾, although its reply code is 1.
    await tap(wrapper.findAll('.tab')[3]!)
    expect(wrapper.find('.definition b').text()).toBe('有害垃圾')
    expect(wrapper.findAll('.common tbody tr')).toHaveLength(30)

    await search(wrapper, '骨头')
    await waitUntil(() => wrapper.find('.results').exists())
    const rows = wrapper.findAll('.results tbody tr').map((r) => r.findAll('td').map((c) => c.text()))
    expect(rows).toContainEqual(['鸡骨头', '湿垃圾'])
    expect(rows).toContainEqual(['大骨头', '干垃圾'])

    // No match: the results stay and nothing is said.
    await search(wrapper, '不存在的东西')
    // A search without a match changes nothing visible, so the request count shows that it was
    // sent.
    await waitUntil(() => t.requests.length >= 2)
    await flush()
    expect(wrapper.find('.results').exists()).toBe(true)
    expect(currentToast()).toBeFalsy()

    await search(wrapper, '')
    expect(currentToast()?.title).toBe('请输入关键词')
    expect(wrapper.find('.results').exists()).toBe(false)
    // The guide comes back on the tab tapped before the search, not on the 湿垃圾 tab it opened with.
    expect(wrapper.find('.tab.on').text()).toBe('有害垃圾')
  })

  it('a failed search keeps the guide and says 网络异常', async () => {
    // The fault is set before the search, so the request for 电池 fails and the guide has no results
    // to give way to.
    t.hosts.control.setFault({ host: 'api', path: '/Lajifenleiapi', mode: 'down' })
    const { wrapper } = await mountPage(Page, '/subPages/lajifenlei/lajifenlei')
    await search(wrapper, '电池')
    await waitUntil(() => currentToast()?.title === '网络异常')
    expect(wrapper.find('.guide').exists()).toBe(true)
  })
})
