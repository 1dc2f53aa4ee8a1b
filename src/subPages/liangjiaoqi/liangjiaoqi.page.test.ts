/*
 * Drives the mounted protractor page by touches and button taps, then reads the outcome from its
 * canvas texts, screen state and camera requests. Both tests start with `open`, which installs
 * fake timers and returns only once the pointer reads 90.0°, so the later steps move the clock by
 * hand. `touch` places the finger and `pointer` reads back the two angles drawn on `secCanvas`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { finger, tapButton } from '@/testing/gestures'
import { openModal } from '@/testing/ui'
import page from './liangjiaoqi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // Set before mounting, because the expected angles are worked out for a 400 × 800 window, with
  // the centre at (0, 400).
  t.device.info.windowWidth = 400
  t.device.info.windowHeight = 800
})
afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  // Only the timeouts are faked, so promises still settle by themselves. The mount is awaited
  // after the clock has moved: awaited first, it would hang on any timeout it needs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const mounting = mountPage(page, '/subPages/liangjiaoqi/liangjiaoqi')
  await vi.advanceTimersByTimeAsync(0)
  const w = (await mounting).wrapper
  await vi.advanceTimersByTimeAsync(1000)
  await vi.waitFor(() => expect(pointer()).toEqual(['90.0°', '(90.0°)']))
  return w
}
const pointer = () =>
  t.canvas
    .find('secCanvas')
    ?.texts()
    .map((x) => x.text)
async function touch(w: VueWrapper, x: number, y: number) {
  const f = finger(w.findAll('.pr-layer')[1], { x, y })
  f.down()
  f.up()
  await vi.waitFor(() => expect(t.canvas.find('secCanvas')!.commits.length).toBeGreaterThan(0))
  await vi.advanceTimersByTimeAsync(10)
}

describe('the protractor', () => {
  it('draws the scale and follows the finger from the centre, reading 90.0° at the left edge mid-height', async () => {
    const w = await open()
    expect([w.find('.pr-cover').classes(), t.screen.fullScreen]).toEqual([['pr-cover', 'white'], true])
    const numbers = t.canvas
      .find('tutorial')!
      .texts()
      .map((x) => x.text)
    expect([numbers[0], numbers.at(-1), numbers.includes('180')]).toEqual(['10', '170', false])
    // 100 right of the centre and 100 above it is 45° from the vertical; the bracketed angle is
    // 180 minus the first.
    await touch(w, 100, 300)
    expect(pointer()).toEqual(['45.0°', '(135.0°)'])
    await touch(w, 0, 400)
    expect(pointer()).toEqual(['90.0°', '(90.0°)'])
    // 29.6° below the horizontal reads 90 + 29.6 = 119.6°, which the rounding button turns into
    // 120.0°.
    await touch(w, 100, 400 + 100 * Math.tan((29.6 * Math.PI) / 180))
    await tapButton(w, '取整')
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(pointer()).toEqual(['120.0°', '(60.0°)']))
    await nav.back()
    await vi.advanceTimersByTimeAsync(10)
    expect(t.screen.fullScreen).toBe(false)
  })

  it('shows the rear camera beneath the scale, and says so when there is none', async () => {
    const w = await open()
    await tapButton(w, '开摄像头')
    await vi.advanceTimersByTimeAsync(900)
    await vi.waitFor(() => expect(w.find('.pr-cover').classes()).toContain('clear'))
    // With `exact`, a device without a rear camera rejects the request instead of offering another
    // camera.
    expect(t.camera.opened[0]).toMatchObject({
      facingMode: { exact: 'environment' },
      width: { ideal: 800, max: 800 },
    })
    await tapButton(w, '关摄像头')
    expect([w.find('.pr-cover').classes(), t.camera.live]).toEqual([['pr-cover', 'white'], 0])

    t.camera.videoFails = new Error('NotFoundError')
    await tapButton(w, '开摄像头')
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(openModal().content).toBe('摄像头获取错误'))
    expect(w.find('.pr-buttons').text()).toContain('关摄像头')
  })
})
