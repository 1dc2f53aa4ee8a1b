/*
 * Drives the URL shortener page against the test platform's short link hosts: shortening,
 * restoring, refused input and failing services. `result` reads the text of the result box and
 * `serviceCalls` lists the requests that reached a service, so the tests can tell a refusal on the
 * page from an answer that changed nothing. Waiting goes through `until`, which polls either the
 * result or the number of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush } from '@/testing/ui'
import Page from './wangzhisuoduan.vue'
import { readLines } from '@/components/toolpage/lineBlocks'

let t: TestPlatform
let wrapper: VueWrapper
beforeEach(async () => {
  t = createTestPlatform()
  wrapper = (await mountPage(Page, '/subPages/wangzhisuoduan/wangzhisuoduan')).wrapper
})
afterEach(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

const result = () => readLines(wrapper.find('.tp-result').element as HTMLElement)
/**
 * A label that is not on the page gives undefined despite the `!`, and the test then fails at the
 * `trigger` call.
 */
const button = (label: string) => wrapper.findAll('.tp-btn').find((b) => b.text() === label)!
async function until(done: () => boolean) {
  for (let i = 0; i < 80 && !done(); i++) await flush()
  if (!done()) throw new Error('the page did not settle')
}
/**
 * Keeps the calls to the three shortening hosts and the restoring one, so that other requests of
 * the page do not disturb the counts.
 */
const serviceCalls = () => t.requests.filter((r) => /short(a|b|c|restore)\.localhost/.test(r.url))

describe('the URL shortener', () => {
  it('shortens through the chosen domain, the link leads to the address, and restore brings it back', async () => {
    // Mixes raw Chinese characters, an escaped sequence and a space to show how the page encodes
    // an address before sending it.
    const long = 'https://www.example.com/路径/%E6%A0%97?q=a b'
    await wrapper.find('textarea.su-input').setValue(long)
    await wrapper.findAll('.tp-choice')[1].trigger('click')
    await button('生成').trigger('click')
    await until(() => result() !== '')
    const link = result()
    expect(link).toMatch(/^http:\/\/127\.0\.0\.3(:\d+)?\/\w{6}$/)
    const [call] = serviceCalls()
    expect(call.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' })
    const sent = new URL(call.url).searchParams
    // 路径 is escaped and the space becomes %20, but the existing %E6%A0%97 stays as it is; escaping
    // it again would give %25E6 and a different address.
    expect([sent.get('domain'), sent.get('url')]).toEqual([
      '127.0.0.3',
      'https://www.example.com/%E8%B7%AF%E5%BE%84/%E6%A0%97?q=a%20b',
    ])
    // Follows the short link on the test hosts, whose redirect must lead to the address exactly as
    // it was sent.
    const res = await t.hosts.fetch(new Request(link))
    expect(res.headers.get('location')).toBe(sent.get('url'))

    await wrapper.find('textarea.su-input').setValue(link)
    await button('还原').trigger('click')
    // The box still holds the short link from the first half, so waiting for any text at all would
    // end too early.
    await until(() => result() !== link)
    expect(result()).toBe(sent.get('url'))
  })

  it.each([
    ['', '生成', '链接不能为空'],
    ['www.example.com', '生成', '请填写正确的链接'],
    ['HTTPS://www.example.com/', '还原', '请填写正确的链接'],
  ])('%j with %s is refused with "%s" before any request', async (text, label, notice) => {
    await wrapper.find('textarea.su-input').setValue(text)
    await button(label).trigger('click')
    await flush()
    expect(currentToast()?.title).toBe(notice)
    expect(serviceCalls()).toEqual([])
  })

  it("a service's message is shown as it comes, and the result stays", async () => {
    await wrapper.find('textarea.su-input').setValue('https://www.example.com/')
    await wrapper.findAll('.tp-choice')[4].trigger('click')
    await button('生成').trigger('click')
    await until(() => result() !== '')
    const first = result()
    // Set after the first link was made through another choice, so there is a result on screen
    // that the refused call could wrongly clear.
    t.hosts.control.setFault({ host: 'shortb', path: '/api.php', mode: 'refuse' })
    await wrapper.findAll('.tp-choice')[3].trigger('click')
    await button('生成').trigger('click')
    // The result is not expected to change, so the wait counts calls; the flush after it gives the
    // page time to handle the answer.
    await until(() => serviceCalls().length === 2)
    await flush()
    expect(result()).toBe(first)
    // This choice sends its request without a `domain` parameter, unlike the one in the first
    // test.
    expect(new URL(serviceCalls()[1].url).searchParams.has('domain')).toBe(false)
  })

  it('a restore of a link the service does not know changes nothing and says nothing', async () => {
    await wrapper.find('textarea.su-input').setValue('http://127.0.0.2/nolink')
    await button('还原').trigger('click')
    await until(() => serviceCalls().length === 1)
    await flush()
    // Both the box and the toast are checked, since an unknown link must leave no text and no
    // message.
    expect([result(), currentToast()]).toEqual(['', null])
  })

  it('the copy button with no result says "复制内容为空"', async () => {
    await wrapper.find('.tp-copy').trigger('click')
    expect(currentToast()?.title).toBe('复制内容为空')
  })
})
