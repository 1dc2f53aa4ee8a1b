/*
 * Drives the mounted strobe page through its buttons, with the test platform recording torch calls
 * and a fake clock standing in for real waiting. Counting the "on" entries over one second shows
 * how many timers are running. Both tests depend on clearing or setting platform state before the
 * tap or wait that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { answerModal, currentToast, openModal } from '@/testing/ui'
import page from './shanguangdeng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  // Faked before mounting, so that timers the page starts are already on the fake clock; afterEach
  // puts the real ones back.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  const mounting = mountPage(page, '/subPages/shanguangdeng/shanguangdeng')
  // The clock is moved before the mount is awaited, because a mount waiting on a faked timer would
  // otherwise never finish.
  await vi.advanceTimersByTimeAsync(0)
  return (await mounting).wrapper
}
const run = (ms: number) => vi.advanceTimersByTimeAsync(ms)

describe('the strobe', () => {
  it('asks once before fast flashing, flashes once a period, and a second 打开 leaves no timer behind', async () => {
    const w = await open()
    await tapButton(w, '打开')
    expect(openModal().content).toBe('快速闪烁可能引起光敏性不适，是否继续？')
    answerModal(true)
    await run(0)
    expect(currentToast()?.title).toBe('闪光灯已打开')
    await run(1000)
    // 0.1 s a period: ten flashes and the one at once, each on and off.
    expect(t.camera.torch.filter(Boolean)).toHaveLength(11)
    await tapButton(w, '打开')
    await run(0)
    // Drops the flash made at once on restarting, which leaves ten for the next second; a leftover
    // first timer would add to that count.
    t.camera.torch = []
    await run(1000)
    expect(t.camera.torch.filter(Boolean)).toHaveLength(10)
    await tapButton(w, '关闭')
    // Emptied after closing, so the empty list expected below proves that no further torch call,
    // on or off, came in that second.
    t.camera.torch = []
    await run(1000)
    expect([t.camera.torch, t.camera.torchOn, currentToast()?.title]).toEqual([[], false, '闪光灯已关闭'])
  })

  it('says so on a device without a torch, and stops when a step changes the period', async () => {
    t.camera.hasTorch = false
    // Stored before opening so the page starts from 0.5; one 减慢 step then gives 0.6, shown in the
    // input and saved as a number.
    await t.storage.set('shanguangdeng_key', 0.5)
    const w = await open()
    await tapButton(w, '打开')
    await run(0)
    expect([currentToast()?.title, w.find('.sg-btn.on').text()]).toEqual(['当前设备不支持闪光灯', '关闭'])
    t.camera.hasTorch = true
    await tapButton(w, '打开')
    await run(0)
    await tap(w.find('[aria-label="减慢"]'))
    expect([
      currentToast()?.title,
      w.find('input').element.value,
      await t.storage.get('shanguangdeng_key'),
    ]).toEqual(['闪光灯已关闭', '0.6', 0.6])
    await nav.back()
    await run(3000)
    expect(t.camera.torchOn).toBe(false)
  })
})
