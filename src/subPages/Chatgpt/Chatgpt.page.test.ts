/*
 * Mounts the question page on a fresh test platform, taps its buttons and checks the toasts, the
 * requests sent and the answer shown. The answer is looked up in the document body rather than in
 * the wrapper, and reads as undefined while no such element exists. Faults set on the chat host
 * bring about the refused and the failed reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tapButton } from '@/testing/gestures'
import Chatgpt from './Chatgpt.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(Chatgpt, '/subPages/Chatgpt/Chatgpt')).wrapper
const answer = () => document.body.querySelector('[aria-label="回答"]')?.textContent?.trim()
const runs = () => t.requests.filter((r) => r.url.endsWith('/run'))

describe('AI questions', () => {
  it('an empty question is refused: nothing sent, no popup', async () => {
    const toast = vi.spyOn(platform.ui, 'toast')
    const w = await open()
    await tapButton(w, '获取问题答案')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入问题' }))
    expect(runs()).toEqual([])
    expect(answer()).toBeUndefined()
  })

  it('pastes the clipboard over the question and shows the answer as text', async () => {
    await t.device.setClipboard('<b>天空</b>为什么是蓝色的')
    const w = await open()
    await w.find('textarea').setValue('旧问题')
    await tapButton(w, '粘贴问题')
    await flush()
    expect(w.find('textarea').element.value).toBe('<b>天空</b>为什么是蓝色的')
    await tapButton(w, '获取问题答案')
    await waitUntil(() => (answer() ?? '').includes('蓝光'))
    expect(JSON.parse(runs()[0].body!)).toEqual({ msg: '<b>天空</b>为什么是蓝色的' })
    // Had the reply been inserted as HTML, a bold tag in it would have become a `b` element here.
    expect(document.body.querySelector('[aria-label="回答"] b')).toBeNull()
  })

  it('a refused reply says 系统异常 and keeps the thinking text; a failed one says 网络异常', async () => {
    const toast = vi.spyOn(platform.ui, 'toast')
    t.hosts.control.setFault({ host: 'chat', path: '/run', mode: 'refuse', code: 500, times: 1 })
    const w = await open()
    await w.find('textarea').setValue('你好')
    await tapButton(w, '获取问题答案')
    // Searches every toast call so far, so another toast before or after this one does not matter.
    await waitUntil(() => toast.mock.calls.some(([o]) => o.title === '系统异常'))
    // The refusal leaves the popup's text as it was; the wording is that of `THINKING_TEXT`.
    expect(answer()).toBe('我是您的Ai，正在思考您的问题中...')

    // The same mounted page is asked again, so this also shows that a refusal does not block the
    // next question.
    t.hosts.control.setFault({ host: 'chat', path: '/run', mode: 'down' })
    await tapButton(w, '获取问题答案')
    await waitUntil(() => answer() === '网络异常')
  })
})
