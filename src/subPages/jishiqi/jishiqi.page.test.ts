/*
 * These tests run the stopwatch page on two separate times: the platform clock in `t.clock`, which
 * the shown time follows, and the fake interval timer, which only makes the page look at that
 * clock. `pass` moves both, so a test can let much time go by with few ticks. The time, the
 * buttons and the laps are read back as text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { nav } from '@/platform'
import { flush } from '@/testing/ui'
import page from './jishiqi.vue'

let t: TestPlatform
beforeEach(() => {
  // Only the intervals are faked, so mounting and tapping still work with real timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  t = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

const time = (w: VueWrapper) => w.find('[aria-label="计时"]').text()
const buttons = (w: VueWrapper) => w.findAll('.sw-btn').map((b) => b.text())
const laps = (w: VueWrapper) =>
  w.findAll('.sw-lap').map((l) =>
    l
      .findAll('span')
      .map((s) => s.text())
      .join(' '),
  )
/** Time passes on the clock; the tick timer fires only `firings` times meanwhile (a throttled page). */
async function pass(ms: number, firings = ms / 10) {
  // The clock moves before the timer fires, so each tick sees the new time. With 5300 ms and 2
  // firings, each step adds 2650 ms to the clock but only 10 ms to the timer; counting ticks would
  // show 0.02 s instead of 5.30 s.
  for (let i = 0; i < firings; i++) {
    t.clock.advance(ms / firings)
    await vi.advanceTimersByTimeAsync(10)
  }
}

describe('the stopwatch page', () => {
  it('runs, takes laps, pauses and resets, reading the clock even when its timer was throttled', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/jishiqi/jishiqi')
    expect([time(w), buttons(w), t.screen.screenOn]).toEqual(['00:00.00', ['复位', '开始'], true])
    await tapButton(w, '开始')
    await pass(5300, 2)
    expect([time(w), buttons(w), w.text()]).toEqual([
      '00:05.30',
      ['计次', '暂停'],
      expect.stringContaining('正在计时'),
    ])
    await tapButton(w, '计次')
    await pass(1500, 1)
    await tapButton(w, '计次')
    // Each lap shows the total time and the gap since the lap before: 6.80 - 5.30 = 1.50. The
    // first has nothing before it and shows a bare plus sign.
    expect(laps(w)).toEqual(['计次 1 00:05.30 +', '计次 2 00:06.80 +00:01.50'])
    await tapButton(w, '暂停')
    // Three seconds on the clock while paused must not count; the run then goes on from 6.80, and
    // 200 ms more make 7.00.
    await pass(3000, 3)
    expect([time(w), buttons(w), w.text()]).toEqual([
      '00:06.80',
      ['复位', '开始'],
      expect.stringContaining('停止状态'),
    ])
    await tapButton(w, '开始')
    await pass(200)
    expect(time(w)).toBe('00:07.00')
    await tapButton(w, '暂停')
    await tapButton(w, '复位')
    expect([time(w), laps(w)]).toEqual(['00:00.00', []])
  })

  it('stops at sixty minutes, and a new start stops at its first tick', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/jishiqi/jishiqi')
    await tapButton(w, '开始')
    // Five ticks of 720,100 ms end half a second past the hour, and the time is held at exactly
    // 60:00.00.
    await pass(3_600_500, 5)
    expect([time(w), buttons(w)]).toEqual(['60:00.00', ['复位', '开始']])
    // Without a reset the time still stands at the limit, so one tick is enough to stop it again.
    await tapButton(w, '开始')
    await pass(10, 1)
    expect([time(w), buttons(w)]).toEqual(['60:00.00', ['复位', '开始']])
  })

  it('lets the screen sleep again when the page closes', async () => {
    await mountPage(page, '/subPages/jishiqi/jishiqi')
    expect(t.screen.screenOn).toBe(true)
    await nav.back()
    await flush()
    expect(t.screen.screenOn).toBe(false)
  })
})
