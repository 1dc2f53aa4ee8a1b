/*
 * Drives the translator page on a test platform whose API host, clipboard, speech output and
 * recognition can be inspected or made to fail. The first textarea is the source and the second
 * the translation, and the tests follow text between them by way of the network, the language
 * pickers and the microphone. Replies arrive later than the taps that cause them, so most results
 * are awaited rather than read at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { choosePicker, currentToast, flush, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { NO_RECOGNITION } from '@/common/speechInput'
import Page from './fanyi.vue'

const URL_ = '/subPages/fanyi/fanyi'
let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

async function open() {
  const { wrapper } = await mountPage(Page, URL_)
  // These helpers are functions so that a call reads the page as it is then, after any re-render.
  // A textarea's current content is in its value property, hence the cast in result().
  const boxes = () => wrapper.findAll('textarea')
  const result = () => (boxes()[1].element as HTMLTextAreaElement).value
  const languages = () => wrapper.findAll('.language').map((b) => b.text())
  return { wrapper, boxes, result, languages }
}

describe('the translator page', () => {
  it('translates between the chosen languages through /Transapi, swapping and choosing them', async () => {
    const { wrapper, boxes, result, languages } = await open()
    expect(languages()).toEqual(['中文', '英语'])
    await tapButton(wrapper, '立即翻译')
    expect(currentToast()?.title).toBe('翻译内容不能为空')

    await boxes()[0].setValue('Practice makes perfect.')
    await tap(wrapper.find('[aria-label="交换语言"]'))
    expect(languages()).toEqual(['英语', '中文'])
    await tapButton(wrapper, '立即翻译')
    await waitUntil(() => result() === '熟能生巧。\n')
    // find() takes the first translation request. That it holds this sentence shows the earlier
    // tap with an empty source sent none.
    const call = t.requests.find((r) => r.url.endsWith('/Transapi'))!
    expect(JSON.parse(call.body!)).toEqual({ q: 'Practice makes perfect.', from: 'en', to: 'zh' })
    expect(call.headers['custom-header']).toBeUndefined()

    // target: traditional Chinese (row 27 of the list)
    await tap(wrapper.find('[aria-label="目标语言"]'))
    // The picker index counts from 0, so 26 is row 27.
    choosePicker(26)
    await flush()
    expect(languages()).toEqual(['英语', '繁体中文'])
    await boxes()[0].setValue('I love you')
    await tapButton(wrapper, '立即翻译')
    await waitUntil(() => result() === '我愛你\n')

    await tapButton(wrapper, '清空内容')
    expect(boxes().map((b) => (b.element as HTMLTextAreaElement).value)).toEqual(['', ''])
  })

  it('keeps the translation and says so when the pair is not offered or the host fails', async () => {
    const { wrapper, boxes, result } = await open()
    await boxes()[0].setValue('你好')
    await tap(wrapper.find('[aria-label="目标语言"]'))
    choosePicker(4) // 日语
    await flush()
    await tapButton(wrapper, '立即翻译')
    await waitUntil(() => currentToast()?.title === '暂不支持该语言的翻译')
    // No times limit is given, so the host stays down for the rest of the test.
    t.hosts.control.setFault({ host: 'api', path: '/Transapi', mode: 'down' })
    await tapButton(wrapper, '立即翻译')
    await waitUntil(() => currentToast()?.title === '网络异常')
    // Neither failure writes into the translation box, which was empty from the start.
    expect(result()).toBe('')
  })

  it('reads the translation aloud, copies it and fills the source from speech', async () => {
    const { wrapper, boxes } = await open()
    await tap(wrapper.find('[aria-label="复制译文"]'))
    expect(currentToast()?.title).toBe('复制内容为空')
    // Copying an empty translation must leave the clipboard untouched, not just show the message.
    expect(t.device.clipboard).toBe('')
    // Filling the translation box directly spares a request; copying and reading aloud use what
    // the box holds.
    await boxes()[1].setValue('Hello')
    await tap(wrapper.find('[aria-label="复制译文"]'))
    await waitUntil(() => t.device.clipboard === 'Hello')
    await tap(wrapper.find('[aria-label="朗读译文"]'))
    await waitUntil(() => t.speech.queue.some((u) => u.text === 'Hello'))

    await boxes()[0].setValue('旧的内容')
    await tapButton(wrapper, '语音翻译')
    // Speech can be fed in once the page is listening, so this wait must come before hear().
    await waitUntil(() => t.recognition.listening)
    expect(t.recognition.started[0]).toEqual({ punctuation: false, timeout: 10000 })
    t.recognition.hear('今天天气很好')
    // The heard sentence replaces the old source text instead of being added to it.
    await waitUntil(() => (boxes()[0].element as HTMLTextAreaElement).value === '今天天气很好')

    // With recognition lacking, the page says so and the source keeps the sentence heard before.
    t.recognition.lacks = true
    await tapButton(wrapper, '语音翻译')
    await waitUntil(() => currentToast()?.title === NO_RECOGNITION)
    expect((boxes()[0].element as HTMLTextAreaElement).value).toBe('今天天气很好')
  })

  it('stops listening when the page is left', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '语音翻译')
    // Without first seeing listening turn true, the final wait could pass before the microphone
    // had ever started.
    await waitUntil(() => t.recognition.listening)
    await nav.back()
    await waitUntil(() => !t.recognition.listening)
  })
})
