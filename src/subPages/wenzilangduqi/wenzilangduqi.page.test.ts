/*
 * Mounts the text reader's page on a fresh test platform and drives it by taps, checking the
 * stored listen list, the toasts and the speech queue. The list goes into storage before mounting,
 * and the items are awaited before the first tap. A reading ends when the test calls `finishAll`,
 * so each step of the play order can be looked at in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, waitUntil } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import Page from './wenzilangduqi.vue'
import { LIST_KEY } from './wenzilangduqi'

const URL_ = '/subPages/wenzilangduqi/wenzilangduqi'
let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

describe('the text reader', () => {
  it('refuses an empty text, keeps the listen list and plays it in order to its end', async () => {
    await t.storage.set(LIST_KEY, ['第一句', '第二句'])
    const { wrapper } = await mountPage(Page, URL_)
    await waitUntil(() => wrapper.findAll('.item').length === 2)
    await tapButton(wrapper, '添加到听单')
    expect(currentToast()?.title).toBe('你的内容为空！')

    await wrapper.find('textarea').setValue('第三句😀')
    // The count is in UTF-16 units: three characters at one each and the emoji at two make 5.
    expect(wrapper.find('.count').text()).toBe('5个字符')
    await tapButton(wrapper, '添加到听单')
    expect(await t.storage.get(LIST_KEY)).toEqual(['第一句', '第二句', '第三句😀'])

    await tap(wrapper.findAll('.mode')[1])
    const heard: string[] = []
    for (const expected of ['第一句', '第二句', '第三句😀']) {
      await waitUntil(() => t.speech.queue.length > 0)
      expect(wrapper.find('textarea').element.value).toBe(expected)
      // The queued parts are joined, so the check holds whether a text is spoken whole or in
      // pieces.
      heard.push(t.speech.queue.map((q) => q.text).join(''))
      t.speech.finishAll()
    }
    // At the last item sequential play gives an empty text and stops, while the mode button stays
    // marked.
    await waitUntil(() => wrapper.find('textarea').element.value === '')
    expect(heard).toEqual(['第一句', '第二句', '第三句😀'])
    expect(wrapper.find('.mode.on').text()).toBe('顺序播放')
  })

  it('clears the list after asking; leaving the page stops a loop', async () => {
    await t.storage.set(LIST_KEY, ['唯一一句'])
    const { wrapper } = await mountPage(Page, URL_)
    await waitUntil(() => wrapper.findAll('.item').length === 1)
    // With one text, loop mode goes from position 0 back to 0, so play never ends by itself and
    // only leaving can stop it.
    await tap(wrapper.findAll('.mode')[2])
    await waitUntil(() => t.speech.queue.length > 0)
    await nav.back()
    await flush()
    expect(t.speech.queue).toEqual([])
    t.speech.finishAll()
    // A real wait, so that a next reading started by a delayed callback would show up in the
    // queue.
    await new Promise((r) => setTimeout(r, 700))
    expect(t.speech.queue).toEqual([])

    const again = await mountPage(Page, URL_)
    await waitUntil(() => again.wrapper.findAll('.item').length === 1)
    await tap(again.wrapper.find('.clear'))
    answerModal(true)
    await waitUntil(() => currentToast()?.title === '已清空！')
    // Clearing removes the key itself; an empty list left in storage would fail here.
    expect(t.storage.has(LIST_KEY)).toBe(false)
    expect(again.wrapper.findAll('.item')).toHaveLength(0)
  })
})
