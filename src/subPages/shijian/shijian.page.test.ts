/*
 * Mounts the clock page on a test platform and checks what it shows, speaks, stores and does to
 * the screen as time passes. Two sources of time must move together: the platform clock, which
 * gives the time of day, and the faked interval, which makes the page look at it. One test follows
 * a visit with the default mode, the other a stored mode and leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { chooseSheet, flush, openSheet } from '@/testing/ui'
import page from './shijian.vue'

let t: TestPlatform
beforeEach(() => {
  // Only the interval functions are faked; setTimeout and promises stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  t = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

const face = (w: VueWrapper) =>
  `${w.find('[aria-label="时间"]').text()} ${w.find('[aria-label="秒"]').text()}`
const said = () => t.speech.spoken.map((s) => s.text)
/** Seconds pass one by one on the clock and the ticking timer alike. */
async function tick(ms = 1000) {
  for (let left = ms; left > 0; left -= 1000) {
    // The clock moves first, so that the interval callback reads the second just reached.
    t.clock.advance(1000)
    await vi.advanceTimersByTimeAsync(1000)
  }
}

describe('the clock screen', () => {
  it('speaks on the hour at once, keeps the screen on in full screen, and flips its face on a tap', async () => {
    t.clock.set(new Date(2024, 5, 1, 9, 0, 0))
    const { wrapper: w } = await mountPage(page, '/subPages/shijian/shijian')
    await flush()
    expect([face(w), said(), t.screen.fullScreen, t.screen.screenOn]).toEqual([
      '09:00 00',
      ['现在是09:00'],
      true,
      true,
    ])
    await tick()
    expect(face(w)).toBe('09:00 01')
    await tap(w.find('[aria-label="时间屏幕"]'))
    expect(w.find('.ck-page').classes()).toContain('dark')
    await tap(w.find('.ck-mode'))
    expect(openSheet().title).toBe('当前报时：整点报时')
    // Index 3 counts from zero: 从不, 整点报时, 半小时报时, 10分钟报时.
    chooseSheet(3)
    await flush()
    // The mode button opened the sheet only: the face kept its scheme.
    expect(w.find('.ck-page').classes()).toContain('dark')
    expect(await t.storage.get('bstype')).toBe('10分钟报时')
    // From 09:00:01, 599 seconds lead to exactly 09:10:00, a minute that the hourly mode would
    // have passed in silence.
    await tick(599_000)
    expect([face(w), said()]).toEqual(['09:10 00', ['现在是09:00', '现在是09:10']])
  })

  it('reads the stored mode, and gives the screen back when it is left', async () => {
    await t.storage.set('bstype', '从不')
    // One second before the hour: the default mode would speak on the next tick, so silence proves
    // that the stored mode was read.
    t.clock.set(new Date(2024, 5, 1, 9, 59, 59))
    const { wrapper: w } = await mountPage(page, '/subPages/shijian/shijian')
    await flush()
    await tick()
    expect([face(w), said()]).toEqual(['10:00 00', []])
    await nav.back()
    await flush()
    // Five more seconds leave the face at 10:00 00, so the page no longer updates once left.
    await tick(5000)
    expect([face(w), t.screen.fullScreen, t.screen.screenOn]).toEqual(['10:00 00', false, false])
  })
})
