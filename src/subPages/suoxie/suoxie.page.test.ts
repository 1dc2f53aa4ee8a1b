/*
 * Runs the abbreviation page against the test platform's simulated host. One mounted page goes
 * through a successful search, an unknown term, a host failure and an emptied field in turn, so
 * the list from the first search must survive the three that follow.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './suoxie.vue'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Types the text and taps the go button. The answer may arrive after the flush, so callers wait
 * for its visible effect.
 */
async function search(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], text: string) {
  await wrapper.find('.sheader-input').setValue(text)
  await tap(wrapper.find('.sheader-go'))
  await flush()
}

describe('abbreviations', () => {
  it('lists the meanings and copies a tapped one; unknown, empty and failed searches keep the list', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/suoxie/suoxie')
    await search(wrapper, 'YYDS')
    await waitUntil(() => wrapper.findAll('.meaning').length > 0)
    await tap(wrapper.find('.meaning'))
    await flush()
    expect(t.device.clipboard).toBe('永远的神')

    await search(wrapper, 'qqqqq')
    await waitUntil(() => currentToast()?.title === '没有找到该缩写')
    // Set after the unknown-term toast has appeared, so the fault hits the next search alone.
    t.hosts.control.setFault({ host: 'api', path: '/Haohaoshuohuaapi', mode: 'down' })
    await search(wrapper, 'xswl')
    await waitUntil(() => currentToast()?.title === '网络异常')
    // Emptying the field brings up the toast by itself, with no tap on the go button.
    await wrapper.find('.sheader-input').setValue('')
    await flush()
    expect(currentToast()?.title).toBe('搜索关键词不能为空')
    expect(wrapper.find('.text').text()).toBe('永远的神')
  })
})
