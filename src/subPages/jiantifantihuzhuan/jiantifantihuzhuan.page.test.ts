/*
 * These tests drive the simplified and traditional converter page as a user would: type into the
 * box, tap a button, then check the result box, the toast and the requests sent. A new test
 * platform before each test supplies the hosts and records the requests in `t`, so none carry
 * over. A conversion ends only after its reply, so its outcome is polled for, while a refused
 * empty text is checked right after the tap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import { resultBox } from '@/testing/texttool'
import page from './jiantifantihuzhuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(page, '/subPages/jiantifantihuzhuan/jiantifantihuzhuan')).wrapper
const type = (w: VueWrapper, text: string) => w.find('textarea[aria-label="输入框"]').setValue(text)
const sent = () => t.requests.filter((r) => r.url.includes('/Jianfanapi'))

describe('the simplified and traditional page', () => {
  it('converts both ways on the host, shows the result box only once filled, and says so', async () => {
    const w = await open()
    expect(resultBox(w).exists()).toBe(false)
    await type(w, '头发后来😀')
    await tapButton(w, '转换繁体')
    // Until the reply arrives there is no box to read, so the poll takes a missing box as an empty
    // text instead of failing on its element.
    await expect
      .poll(() => (resultBox(w).exists() ? (resultBox(w).element as HTMLTextAreaElement).value : ''))
      .toBe('頭髮後來😀')
    expect(currentToast()).toMatchObject({ title: '已转换为繁体', position: 'bottom' })
    expect(JSON.parse(sent()[0]!.body!)).toEqual({ word: '头发后来😀', type: 2 })

    await type(w, '頭髮')
    await tapButton(w, '转换简体')
    await expect.poll(() => (resultBox(w).element as HTMLTextAreaElement).value).toBe('头发')
    expect(currentToast()?.title).toBe('已转换为简体')

    await tapButton(w, '清空输入')
    expect(resultBox(w).exists()).toBe(false)
  })

  it('refuses an empty text and sends nothing; the box takes no 1001st character', async () => {
    const w = await open()
    await tapButton(w, '转换繁体')
    expect(currentToast()?.title).toBe('请输入要转换的文本')
    await type(w, '字'.repeat(1001))
    expect((w.find('textarea[aria-label="输入框"]').element as HTMLTextAreaElement).value).toHaveLength(1000)
    // Nothing was tapped after the long text went in, so this shows that the empty tap sent no
    // request.
    expect(sent()).toEqual([])
  })

  it('keeps the result when the request fails, and says "网络异常"', async () => {
    const w = await open()
    await type(w, '汉字')
    // The fault has to be in place before the tap, since the tap is what sends the request.
    t.hosts.control.setFault({ host: 'api', path: '/Jianfanapi', mode: 'down' })
    await tapButton(w, '转换繁体')
    await expect.poll(() => currentToast()?.title).toBe('网络异常')
    expect(resultBox(w).exists()).toBe(false)
  })
})
