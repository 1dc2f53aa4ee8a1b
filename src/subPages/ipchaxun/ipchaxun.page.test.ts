/*
 * Opens the IP page on the test platform and follows one answer through it: the automatic lookup,
 * a search that replaces it, a copied line, and the cleared state. The second test takes the
 * network away and expects silence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './ipchaxun.vue'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

describe('the IP page', () => {
  it('looks up its own address on opening; a search replaces it, a tapped line is copied, emptying clears', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/ipchaxun/ipchaxun')
    await waitUntil(() => wrapper.find('.card').exists())
    expect(wrapper.find('.line .value').text()).toBe('127.0.0.1')

    await wrapper.find('.sheader-input').setValue('8.8.8.8')
    await tap(wrapper.find('.sheader-go'))
    await waitUntil(() => wrapper.find('.line .value').text() === '8.8.8.8')
    // Index 6 is the last of the seven lines, the coordinates, which are copied with both labels
    // and the line break.
    await tap(wrapper.findAll('.line')[6]!)
    await flush()
    expect(t.device.clipboard).toBe('经度：-122.0839\n纬度：37.3861')

    await wrapper.find('.sheader-input').setValue('')
    await flush()
    expect(currentToast()?.title).toBe('请输入关键词')
    expect(wrapper.find('.card').exists()).toBe(false)
  })

  it('opened without network shows no answer and no message', async () => {
    t.hosts.control.setFault({ host: 'api', mode: 'down' })
    const { wrapper } = await mountPage(Page, '/subPages/ipchaxun/ipchaxun')
    // Waits until the lookup has really been sent; otherwise the missing card and message would
    // prove nothing.
    await waitUntil(() => t.requests.some((r) => r.url.endsWith('/get_real_ip')))
    await flush()
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(currentToast()).toBeFalsy()
  })
})
