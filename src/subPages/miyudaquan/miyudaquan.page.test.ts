/*
 * Mounts the riddle page on a fresh test platform and checks both what it sends and what it hands
 * to the device. One test follows the search text and category through the request bodies; the
 * other opens a riddle's answer, then compares the clipboard and the opened address with the text
 * on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { settings } from '@/settings'
import miyudaquan from './miyudaquan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(miyudaquan, '/subPages/miyudaquan/miyudaquan')).wrapper
const riddles = (w: VueWrapper) => w.findAll('.miyu-text').map((e) => e.text())
/**
 * The query travels in the JSON body, so bodies are compared and not URLs; a request without a
 * body reads as an empty object.
 */
const sentBodies = () =>
  t.requests
    .filter((r) => r.url.endsWith('/Miyu'))
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)

describe('riddles', () => {
  it('pages through a category; a tab keeps the search text and starts again from page 1', async () => {
    const w = await open()
    await waitUntil(() => riddles(w).length === 10)
    expect(sentBodies()).toEqual([{ type: '全部', key: '', page: 1 }])

    await w.find('input[aria-label="搜索谜语或者谜底"]').setValue('口')
    await tap(w.find('button[aria-label="搜索"]').element)
    await waitUntil(() => sentBodies().length === 2)
    expect(sentBodies()[1]).toEqual({ type: '全部', key: '口', page: 1 })

    const tab = w.findAll('[role="tab"]').find((b) => b.text() === '字谜')!
    await tap(tab.element)
    // Waiting for the third request matters: reading the log straight after the tap could still
    // find only two.
    await waitUntil(() => sentBodies().length === 3)
    expect(sentBodies()[2]).toEqual({ type: '字谜', key: '口', page: 1 })
  })

  it('an answer shows on its box; copy carries the hint when there is one; the web search gets the whole riddle', async () => {
    // Stored before mounting, so the setting is in place by the time the web search is tapped.
    await t.storage.set('Openmode', 1)
    const w = await open()
    await waitUntil(() => riddles(w).length > 0)
    const first = w.findAll('.miyu')[0]
    expect(first.find('.miyu-answer').exists()).toBe(false)
    await tap(first.find('.miyu-toggle').element)
    const midi = first.find('.miyu-midi').text().replace('答案：', '')
    // Not every riddle has a hint, so the expected text is built from what this box shows.
    const jiemi = first.find('.miyu-jiemi').exists() ? first.find('.miyu-jiemi').text() : ''
    await tap(first.findAll('.miyu-actions button')[1].element)
    expect(t.device.clipboard).toBe(`${riddles(w)[0]}\n\n答案：${midi}` + (jiemi ? `\n\n提示：${jiemi}` : ''))
    await tap(first.findAll('.miyu-actions button')[0].element)
    expect(t.device.opened.at(-1)).toBe(`${settings.webSearch}/s?wd=${encodeURIComponent(riddles(w)[0])}`)
  })
})
