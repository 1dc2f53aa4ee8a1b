/*
 * These tests run the warning light on fake timers, so flashes happen only when a test advances
 * the time. `open` mounts the page under those timers and `run` lets a span pass; the tests then
 * read the stripe colours, the question about fast flashing, the stored period and the screen
 * state. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { answerModal, openModal } from '@/testing/ui'
import page from './jingshideng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

const stripes = (w: VueWrapper) =>
  w.findAll('.wl-stripe').map((s) => (s.element as HTMLElement).style.background)
/**
 * The fake timers go in before mounting so that the page's own timers are caught. Mounting is not
 * awaited until the time has been advanced by zero, because a timer it waits on would otherwise
 * never fire.
 */
async function open() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  const mounting = mountPage(page, '/subPages/jingshideng/jingshideng')
  await vi.advanceTimersByTimeAsync(0)
  return (await mounting).wrapper
}
const run = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await vi.waitFor(() => undefined)
}

describe('the warning light', () => {
  it('asks once before flashing fast; declined, it stays steady until a slower period', async () => {
    const w = await open()
    await run(500)
    expect(openModal().content).toBe('快速闪烁可能引起光敏性不适，是否继续？')
    answerModal(false)
    // Two seconds are ten of the default 0.2 s periods, yet the stripes still stand in palette
    // order.
    await run(2000)
    expect(stripes(w)).toEqual(['#ff0000', '#00ff00', '#ffff00'])

    await tap(w.find('[aria-label="调整颜色"]'))
    // Two steps of 0.1 s take the default 0.2 to 0.4, which is also what gets stored.
    await tap(w.find('[aria-label="减慢"]'))
    await tap(w.find('[aria-label="减慢"]'))
    await run(0)
    expect([
      (w.find('input[aria-label="频率"]').element as HTMLInputElement).value,
      await t.storage.get('jingshideng_key'),
    ]).toEqual(['0.4', 0.4])
    // One colour left, four stripes: every flash paints them all in it, with no question asked.
    await tap(w.find('[aria-label="颜色 #ff0000"]'))
    // Deleting twice at the first position removes red and then green, so yellow is what remains.
    await tap(w.find('.wl-del'))
    await tap(w.find('.wl-del'))
    await tap(w.findAll('[role="radio"]')[3])
    await run(400)
    expect(stripes(w)).toEqual(Array(4).fill('#ffff00'))
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
  })

  it('flashes at the stored period once agreed, in full screen with the screen kept on', async () => {
    // The period is stored here as a string, while the page itself stores a number; both forms
    // have to be read.
    await t.storage.set('jingshideng_key', '0.3')
    const w = await open()
    await run(500)
    answerModal(true)
    await run(300)
    const first = stripes(w)
    // A repaint draws one number for each palette colour. Three zeros take the first colour left
    // each time, which gives palette order; the repaint before it was random, so only its length
    // is checked.
    t.random.script(0, 0, 0)
    await run(300)
    expect(stripes(w)).toEqual(['#ff0000', '#00ff00', '#ffff00'])
    expect(first).toHaveLength(3)
    expect([t.screen.fullScreen, t.screen.screenOn]).toEqual([true, true])
  })
})
