/*
 * Drives the picture page from typed address to rendered cards. The stubbed `openweb6` parks each
 * load with its callback in `loads`, so the page stays in its parsing state until the test
 * answers. What is then shown depends on the `html` and `status` of that answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import type { PageSource } from '@/plugins/nolbyWebview/types'
import PicturePage from './wangyetupiantiqu.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
let loads: Array<{ url: string; answer: (a: PageSource) => void }>
beforeEach(() => {
  t = createTestPlatform()
  loads = []
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb6').mockImplementation((opts, cb) => {
    loads.push({ url: opts.url, answer: cb })
  })
})
afterEach(() => wrapper?.unmount())

const state = () => wrapper!.find('.ps-state').text()
/**
 * Mounts a new page on each call and overwrites `wrapper`, so a test calls it once; an earlier
 * page would miss the unmount in `afterEach`.
 */
async function extract(address: string) {
  wrapper = (await mountPage(PicturePage, '/subPages/wangyetupiantiqu/wangyetupiantiqu')).wrapper
  await wrapper.find('input').setValue(address)
  await tapButton(wrapper, '提取图片')
  await flush()
}

describe('the web picture page', () => {
  it('lists the pictures in two columns, copies a caption, and says an empty one is empty', async () => {
    await extract('http://travel.example.cn/diary/index.html')
    // Read before the answer, because the answer ends this state.
    expect(state()).toBe('正在解析...')
    loads[0].answer({
      status: 'ok',
      url: 'http://travel.example.cn/diary/index.html',
      html: '<img src="a.png" alt="湖边"><img src="/b.png" onerror="alert(1)"><script>alert(2)</script>',
    })
    await flush()
    const imgs = wrapper!.findAll('.wp-img')
    // The page is /diary/index.html, so "a.png" lands in /diary/ while "/b.png" starts at the
    // host's root.
    expect(imgs.map((i) => i.attributes('src'))).toEqual([
      'http://travel.example.cn/diary/a.png',
      'http://travel.example.cn/b.png',
    ])
    // The `onerror` of the source markup must not reach the rendered image: the cards are built
    // from title and address.
    expect(imgs[1].attributes('onerror')).toBeUndefined()
    const cards = wrapper!.findAll('.wp-card')
    await tap(cards[0])
    await vi.waitFor(() => expect(t.device.clipboard).toBe('湖边'))
    // The second picture has no `alt`, so its caption is the empty text and there is nothing to
    // copy.
    await tap(cards[1])
    expect(currentToast()?.title).toBe('复制内容为空')
  })

  it.each([
    [{ status: 'ok', url: 'http://photo.example.cn/', html: '<p>只有文字</p>' }, '没有找到图片'],
    [{ status: 'fail', html: '', reason: 'failed' }, '网络异常'],
  ] as Array<[PageSource, string]>)('ends the parsing line: %j', async (answer, text) => {
    await extract('http://photo.example.cn/')
    loads[0].answer(answer)
    await flush()
    expect(state()).toBe(text)
  })
})
