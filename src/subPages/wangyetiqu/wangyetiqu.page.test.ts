/*
 * Checks what the source page shows when a load hands back source and when it hands back none. The
 * plugin's `openweb6` is replaced by a stub that stores its callback in `answers` and does nothing
 * more, so a load ends when the test calls `answers[0]`. The order is mount, `extract`, answer,
 * then a flush before reading the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { flush } from '@/testing/ui'
import type { PageSource } from '@/plugins/nolbyWebview/types'
import Page from './wangyetiqu.vue'

let wrapper: VueWrapper | undefined
let answers: Array<(a: PageSource) => void>
beforeEach(() => {
  createTestPlatform()
  answers = []
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb6').mockImplementation((_, cb) => answers.push(cb))
})
// The optional call covers a test whose mount failed before `wrapper` was set.
afterEach(() => wrapper?.unmount())

async function extract(address: string) {
  await wrapper!.find('input').setValue(address)
  await tapButton(wrapper!, '提取源码')
  await flush()
}

describe('the page source page', () => {
  it('shows the source of the loaded page in an editable box', async () => {
    wrapper = (await mountPage(Page, '/subPages/wangyetiqu/wangyetiqu')).wrapper
    await extract('https://news.example.cn/')
    answers[0]({ status: 'ok', html: '<!DOCTYPE html><title>新闻</title>', url: 'https://news.example.cn/' })
    await flush()
    const box = wrapper!.find('.tp-result')
    expect(box.text()).toBe('<!DOCTYPE html><title>新闻</title>')
    expect(box.attributes('contenteditable')).toBe('plaintext-only')
  })

  it('says "没有找到内容" for a page that hands back no source', async () => {
    wrapper = (await mountPage(Page, '/subPages/wangyetiqu/wangyetiqu')).wrapper
    await extract('https://news.example.cn/')
    // The status is "ok" and just the source is empty, so the message comes from the empty text
    // and not from a failed load.
    answers[0]({ status: 'ok', html: '', url: 'https://news.example.cn/' })
    await flush()
    expect(wrapper!.find('.ps-state').text()).toBe('没有找到内容')
    expect(wrapper!.find('.tp-result').exists()).toBe(false)
  })
})
