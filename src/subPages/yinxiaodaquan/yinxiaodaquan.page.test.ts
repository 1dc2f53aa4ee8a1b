/*
 * Checks the title rule, then plays through the sound page with a second page that fails once. The
 * recorded page numbers show that a retry repeats the failed page and does not skip ahead. A fault
 * set on the test host causes the failure, and the same mounted page is then used to play a sound.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './yinxiaodaquan.vue'
import { soundTitle } from './yinxiaodaquan'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Page numbers in the order asked, failed requests included, which is how the retry shows up as 1,
 * 2, 2.
 */
const pagesAsked = () =>
  t.requests.filter((r) => r.url.endsWith('/Yinxiaoapi')).map((r) => JSON.parse(r.body ?? '{}').page)

describe('the sound effect page', () => {
  it.each([
    ['恐怖', '恐怖音效'],
    ['蚊子音效', '蚊子音效音效'],
  ])('the kind %s is titled %s', (type, title) => {
    expect(soundTitle(type)).toBe(title)
  })

  it('tells a failed page and fetches it again on a tap, and plays a tapped sound in a loop', async () => {
    const { wrapper, page } = await mountPage(
      Page,
      '/subPages/yinxiaodaquan/yinxiaodaquan?type=恐怖&ico=kongbu',
    )
    const sounds = () => wrapper.findAll('.sound')
    await waitUntil(() => sounds().length === 9)
    expect(wrapper.find('.cheader-title').text()).toBe('恐怖音效')

    // Set only after the first page has arrived, so that the single failure falls on page 2.
    t.hosts.control.setFault({ host: 'api', path: '/Yinxiaoapi', mode: 'down', times: 1 })
    t.platform.runtime.reachBottom(page)
    await waitUntil(() => pagesAsked().length === 2)
    // The request is recorded before its failure has reached the page, so pending work is let
    // through before the cards and the message are read.
    await flush()
    expect(sounds()).toHaveLength(9)
    // The failure is told as such, and a tap on it asks the page again.
    expect(wrapper.find('.more').text()).toBe('网络异常，点击重试')
    await tap(wrapper.find('.more'))
    // Page 2 adds two sounds to the first nine, and with that the list is at its end.
    await waitUntil(() => sounds().length === 11)
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(wrapper.find('.more').text()).toBe('没有更多了')

    await tap(sounds()[3])
    const audio = wrapper.find('audio')
    // The folder in the address comes from the ico parameter, while the title and author come from
    // type.
    expect(audio.attributes('src')).toMatch(/\/yinxiao\/kongbu\/.+\.wav$/)
    expect((audio.element as HTMLAudioElement).loop).toBe(true)
    expect(wrapper.find('.sound.on').text()).toBe(sounds()[3].text())
    expect(wrapper.find('.player .author').text()).toBe('恐怖音效')
  })
})
