/*
 * Drives the voice input page with a simulated recogniser that the test can make hear, stay
 * silent, refuse or be absent. Each test mounts the page through one helper and then taps the
 * microphone. Because listening starts and ends asynchronously, the steps wait for the
 * recogniser's own state or for the button's class before going on. The box content, toasts and
 * clipboard show the outcome.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { NO_MICROPHONE, NO_RECOGNITION } from '@/common/speechInput'
import Page from './yuyin.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * `box` reads the live textarea on each call, so it gives the text of that moment and not of the
 * mount.
 */
async function open() {
  const { wrapper } = await mountPage(Page, '/subPages/yuyin/yuyin')
  const box = () => (wrapper.find('textarea').element as HTMLTextAreaElement).value
  // One full round: speech is fed in only once the recogniser is listening, and the round ends
  // when the microphone loses its 'on' class, after which the box can be read.
  const listen = async (heard: string) => {
    await tap(wrapper.find('.mic'))
    await waitUntil(() => t.recognition.listening)
    t.recognition.hear(heard)
    await waitUntil(() => !wrapper.find('.mic').classes('on'))
  }
  return { wrapper, box, listen }
}

describe('the voice input page', () => {
  it('replaces the box in "覆盖" mode and appends without a separator in "连续" mode', async () => {
    const { wrapper, box, listen } = await open()
    // The button's label is the current mode and changes on a tap, so it is searched for by either
    // label each time.
    const mode = () => wrapper.findAll('button').find((b) => ['覆盖', '连续'].includes(b.text()))!
    expect(mode().text()).toBe('覆盖')
    // Text is put in first so that the next check shows it replaced, not merely an empty box
    // filled.
    await wrapper.find('textarea').setValue('旧的')
    await listen('你好')
    expect(box()).toBe('你好')
    await tap(mode())
    expect(mode().text()).toBe('连续')
    await listen('世界')
    expect(box()).toBe('你好世界')
    // Both rounds must have asked for no punctuation and the same timeout, whatever the mode.
    expect(t.recognition.started.every((o) => o.punctuation === false && o.timeout === 10000)).toBe(true)

    await tapButton(wrapper, '复制')
    await waitUntil(() => t.device.clipboard === '你好世界')
  })

  it('keeps the box when nothing is heard, and says why when it cannot listen', async () => {
    const { wrapper, box } = await open()
    await wrapper.find('textarea').setValue('原来的')
    await tap(wrapper.find('.mic'))
    await waitUntil(() => t.recognition.listening)
    // Hearing nothing is no error: listening ends without a toast.
    t.recognition.silence()
    await waitUntil(() => !wrapper.find('.mic').classes('on'))
    expect(currentToast()).toBeFalsy()

    await tap(wrapper.find('.mic'))
    await waitUntil(() => t.recognition.listening)
    // Here listening had begun and was then refused, which must give the microphone message.
    t.recognition.refuse()
    await waitUntil(() => currentToast()?.title === NO_MICROPHONE)

    // From here on the recogniser counts as absent, so this case comes last; the message must
    // differ from that of a refusal.
    t.recognition.lacks = true
    await tap(wrapper.find('.mic'))
    await waitUntil(() => currentToast()?.title === NO_RECOGNITION)
    // Silence, refusal and absence have all passed by now, and the typed text must have outlived
    // all three.
    expect(box()).toBe('原来的')
  })

  it('a second tap stops the listening, and so does leaving; an empty box copies nothing', async () => {
    const { wrapper } = await open()
    await tapButton(wrapper, '复制')
    expect(currentToast()?.title).toBe('复制内容为空')
    await tap(wrapper.find('.mic'))
    await waitUntil(() => t.recognition.listening)
    await tap(wrapper.find('.mic'))
    await waitUntil(() => !t.recognition.listening)
    // Listening is started again so that leaving the page has a running session to end.
    await tap(wrapper.find('.mic'))
    await waitUntil(() => t.recognition.listening)
    await nav.back()
    await waitUntil(() => !t.recognition.listening)
  })
})
