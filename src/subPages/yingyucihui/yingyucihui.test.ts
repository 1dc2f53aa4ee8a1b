/*
 * Checks the helpers that tie a scrolled word list to its category menu, then drives the mounted
 * page through a failed download and a good one. The helper tests are plain calls with worked
 * numbers. The page test gets a new platform first, and its storage, fault control and clipboard
 * show what the page did.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { answerModal, openModal, waitUntil } from '@/testing/ui'
import Page from './yingyucihui.vue'
import { blockAt, isVocabulary, menuScrollFor } from './yingyucihui'

describe('the two panes kept together', () => {
  // With a menu 800 high the probe line lies 400 below the scroll position: 99 probes 499, still
  // block 0, while 100 probes 500, the very top of block 1.
  const tops = [0, 500, 900, 1600]
  it.each([
    // scroll position, menu height, active block
    [0, 800, 0],
    [99, 800, 0],
    [100, 800, 1],
    [499, 800, 1],
    [500, 800, 2],
    [1200, 800, 3],
    [9000, 800, 3],
    [0, 0, 0],
  ])('scrolled to %i with a menu %i high shows block %i', (top, height, block) => {
    expect(blockAt(tops, top, height)).toBe(block)
  })

  it('centres a menu entry', () => {
    // 0 * 50 + 25 - 400 = -375: the result is not clamped, so entries near the top give a negative
    // position.
    expect(menuScrollFor(0, 50, 800)).toBe(-375)
    expect(menuScrollFor(10, 50, 800)).toBe(125)
  })

  it.each([
    [[{ type: '颜色', data: [{ ch: '红色', en: 'red' }] }], true],
    [[], false],
    [[{ name: '颜色' }], false],
    [{}, false],
  ])('%j is the vocabulary: %s', (value, ok) => {
    expect(isVocabulary(value)).toBe(ok)
  })
})

describe('the everyday vocabulary page', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('leaves the page when the file cannot come, and stores it once it does', async () => {
    // The fault is used up by one request, so the first mount fails and the second one can load.
    t.hosts.control.setFault({ host: 'cdn', path: '/myapp/data/yingyucihui.json', mode: 'down', times: 1 })
    await mountPage(Page, '/subPages/yingyucihui/yingyucihui')
    await waitUntil(() => !!openModal())
    expect(openModal()).toMatchObject({ title: '提示', content: '该程序数据丢失了，请稍后重试!' })
    expect(t.storage.has('yingyucihuidata')).toBe(false)
    answerModal(false)

    const { wrapper } = await mountPage(Page, '/subPages/yingyucihui/yingyucihui')
    await waitUntil(() => wrapper.findAll('.block').length > 10)
    expect(t.storage.has('yingyucihuidata')).toBe(true)
    const word = wrapper.find('.word')
    await tap(word)
    expect(t.device.clipboard).toBe(word.find('.en').text())
    // The same tap also points the audio at the English word, URL-encoded.
    expect(wrapper.find('audio').attributes('src')).toContain(
      `audio=${encodeURIComponent(word.find('.en').text())}`,
    )
  })
})
