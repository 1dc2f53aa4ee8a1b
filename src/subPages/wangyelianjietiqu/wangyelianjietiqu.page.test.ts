/*
 * Tests the link extraction page with the hidden page load replaced by a recorder. Each extraction
 * adds an entry to `loads`, and nothing is answered until a test calls that entry's `answer`, so
 * the tests choose both the content and the order of the replies. `openLinks` has to come before
 * `extract`, which works on the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, requireNativePlugin } from '@/platform'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import type { PageSource } from '@/plugins/nolbyWebview/types'
import LinkPage from './wangyelianjietiqu.vue'

let wrapper: VueWrapper | undefined
/** The callbacks of the hidden page loads asked for, in order, with what they were asked. */
let loads: Array<{ url: string; timeout: number; answer: (a: PageSource) => void }>
beforeEach(() => {
  createTestPlatform()
  loads = []
  // Keeps the callback instead of calling it, which leaves the page in its "正在解析..." state for as
  // long as a test needs.
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb6').mockImplementation((opts, cb) => {
    loads.push({ ...opts, answer: cb })
  })
})
afterEach(() => wrapper?.unmount())

/**
 * The reported url is the site root, unlike the address typed in the listing case; "b.html"
 * resolving below /world/ there shows that links are joined to the typed address.
 */
const ok = (html: string): PageSource => ({ status: 'ok', html, url: 'http://news.example.cn/' })
const state = () => wrapper!.find('.ps-state').text()
const titles = () => wrapper!.findAll('.lk-title').map((e) => e.text())

async function openLinks() {
  wrapper = (await mountPage(LinkPage, '/subPages/wangyelianjietiqu/wangyelianjietiqu')).wrapper
}

async function extract(address: string, button = '提取链接') {
  await wrapper!.find('input').setValue(address)
  await tapButton(wrapper!, button)
  await flush()
}

describe('the link extraction page', () => {
  it.each([
    ['an empty address', '', '请输入网址'],
    ['an address that is no URL', 'news example', '请检查网址是否正确'],
  ])('refuses %s and loads nothing', async (_, address, toast) => {
    // Both addresses must stop before the plugin is called: no load is recorded and the state line
    // is never drawn.
    await openLinks()
    await extract(address)
    expect(currentToast()?.title).toBe(toast)
    expect(loads).toEqual([])
    expect(wrapper!.find('.ps-state').exists()).toBe(false)
  })

  it('loads the typed address for the chosen delay and lists its links, titles as text', async () => {
    await openLinks()
    const toast = vi.spyOn(platform.ui, 'toast')
    await extract('http://news.example.cn/world/')
    expect(loads.map(({ url, timeout }) => ({ url, timeout }))).toEqual([
      { url: 'http://news.example.cn/world/', timeout: 3 },
    ])
    // The same delay appears in two units: 3 seconds for the plugin's timeout, 3000 milliseconds
    // for the toast.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '正在提取', duration: 3000 }))
    expect(state()).toBe('正在解析...')

    loads[0].answer(ok('<a href="/a"><img src="x" onerror="alert(1)">头条</a><a href="b.html">要闻</a>'))
    await flush()
    // The markup stays text (its first blank gone, as the title rule says) and is never drawn.
    expect(titles()).toEqual(['<imgsrc="x" onerror="alert(1)">头条', '要闻'])
    expect(wrapper!.find('.lk-list img').exists()).toBe(false)
    expect(wrapper!.findAll('.lk-url').map((e) => e.text())).toEqual([
      'http://news.example.cn/a',
      'http://news.example.cn/world/b.html',
    ])
    // Stubbed so that the tap on the second row can be checked by the address it hands over,
    // without opening a page.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    await wrapper!.findAll('.lk-item')[1].trigger('click')
    expect(openweb).toHaveBeenCalledWith({ url: 'http://news.example.cn/world/b.html' }, expect.any(Function))
  })

  it.each([
    ['a failed or refused load', { status: 'fail', html: '', reason: 'refused' } as PageSource, '网络异常'],
    ['a page without links', ok('<p>没有链接</p>'), '没有找到内容'],
  ])('ends "正在解析..." for %s', async (_, answer, text) => {
    await openLinks()
    await extract('http://news.example.cn/')
    loads[0].answer(answer)
    await flush()
    expect(state()).toBe(text)
  })

  it('shows the answer of the latest extraction, emptying the earlier result first', async () => {
    await openLinks()
    await extract('http://one.example.cn/')
    loads[0].answer(ok('<a href="/x">第一次</a>'))
    await flush()
    expect(titles()).toEqual(['第一次'])

    await extract('http://two.example.cn/')
    // The old titles vanish as soon as a new extraction starts, before any answer has arrived.
    expect(titles()).toEqual([])
    await extract('http://three.example.cn/')
    // The answers arrive in reverse: the third extraction is answered first, then the second. The
    // late one must be dropped, or it would replace the newer list.
    loads[2].answer(ok('<a href="/z">第三次</a>'))
    loads[1].answer(ok('<a href="/y">第二次</a>'))
    await flush()
    expect(titles()).toEqual(['第三次'])
  })
})
