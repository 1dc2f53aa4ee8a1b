/*
 * Mounts the scrolling banner under a controlled clock and checks its box, its lock and its
 * settings panel. Width and duration are read from the inline style, and the presence of the lock
 * and the control bar is read as a pair. Time moves only when a test advances it, so the
 * two-second hiding can be checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import page from './danmu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  // Just the timeout functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const mounting = mountPage(page, '/subPages/danmu/danmu')
  // Timeouts due during mounting would not fire under the fake clock, so it is advanced by zero
  // before the mount is awaited.
  await vi.advanceTimersByTimeAsync(0)
  return (await mounting).wrapper
}
/**
 * Lock first, control bar second: [true, false] is the lock alone.
 */
const controls = (w: VueWrapper) => [w.find('.dm-lock').exists(), w.find('.dm-bar').exists()]
const box = (w: VueWrapper) => (w.find('[aria-label="弹幕文字"]').element as HTMLElement).style

describe('the scrolling text', () => {
  it('runs the typed text at one speed, and its lock hides the controls', async () => {
    const w = await open()
    // 375 px wide: a layout unit is 0.5 px; "手持弹幕" is 1380 units over 5.52 s.
    expect([box(w).width, box(w).animationDuration, t.screen.fullScreen]).toEqual(['690px', '5.52s', true])
    await w.find('input[aria-label="弹幕内容"]').setValue('生日快乐！！')
    // Six characters and two quotes make 8 × 230 = 1840 units, hence 920 px, and 1840 / 250 = 7.36
    // s.
    expect([box(w).width, box(w).animationDuration]).toEqual(['920px', '7.36s'])

    await tap(w.find('.dm-lock'))
    expect(controls(w)).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(2000)
    expect(controls(w)).toEqual([false, false])
    // Locked: a tap shows the lock alone for 2 s, a second tap hides it at once.
    await tap(w.find('[aria-label="手持弹幕"]'))
    expect(controls(w)).toEqual([true, false])
    await tap(w.find('[aria-label="手持弹幕"]'))
    expect(controls(w)).toEqual([false, false])
    await tap(w.find('[aria-label="手持弹幕"]'))
    await tap(w.find('.dm-lock'))
    await vi.advanceTimersByTimeAsync(3000)
    // Three seconds exceed the two-second delay, so unlocking must leave no pending timeout that
    // hides the controls.
    expect(controls(w)).toEqual([true, true])
  })

  it('takes the settings panel changes at once', async () => {
    const w = await open()
    await tap(w.find('[aria-label="设置"]'))
    await w.find('input[aria-label="滚动速度"]').setValue('10')
    await tap(w.find('[aria-label="文字颜色 rgba(255, 59, 48, 1)"]'))
    await tap(w.findAll('.cm-effects button').find((b) => b.text() === '删除线')!)
    const strip = (w.find('.dm-strip').element as HTMLElement).style
    // Doubling the speed from 5 to 10 halves the 5.52 s pass to 2.76 s.
    expect([box(w).animationDuration, strip.color, strip.textDecoration]).toEqual([
      '2.76s',
      'rgba(255, 59, 48, 1)',
      'line-through',
    ])
    await tap(w.find('[aria-label="关闭设置"]'))
    expect(w.find('[aria-label="弹幕设置"]').exists()).toBe(false)
  })
})
