/*
 * Mounts the ruler page on a 700 px high test window, works it by touch and compares what it
 * draws, shows and stores. The tests share `t`, which is replaced before each one, so a stored
 * factor has to be written to it before `open` mounts the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { finger, tap, tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import page from './keduchi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  t.device.info.windowHeight = 700
})
afterEach(() => vi.useRealTimers())

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(page, '/subPages/keduchi/keduchi')
  // The page is ready only once the scale has painted its numbers; a missing canvas gives
  // undefined, which fails the check and makes it try again until the two seconds are up.
  await vi.waitFor(() => expect(t.canvas.find('ruler')?.texts().length).toBeGreaterThan(0), { timeout: 2000 })
  return wrapper
}
const factor = (w: VueWrapper) => w.find('[aria-label="分辨率系数"]').text()
const labels = () =>
  t.canvas
    .find('ruler')!
    .texts()
    .map((x) => x.text)
async function touchLine(w: VueWrapper, y: number) {
  const f = finger(w.findAll('canvas')[1] ?? w.findAll('.rl-layer')[1], { x: 100, y })
  f.down()
  f.up()
  await flush()
}

describe('the ruler page', () => {
  it('draws both scales, measures at a touch, and refuses factors outside 30..70', async () => {
    const w = await open()
    // Marks 0 to 13 on each of the two scales.
    expect(labels()).toEqual([...Array(14).keys(), ...Array(14).keys()].map(String))
    // With the line on the zero mark the far scale reads (700 − 10 − 10) / 56.3 = 12.08, shown as
    // 12.1.
    await touchLine(w, 10)
    expect(
      t.canvas
        .find('rulerLine')!
        .texts()
        .map((x) => x.text),
    ).toEqual(['0.0', '12.1'])

    // The line still lies at y = 10, which calibrates to 0, so the factor is refused and the
    // prompt stays open.
    await tapButton(w, '校准')
    await tapButton(w, '立即校准')
    expect([currentToast()?.title, w.text().includes('校准提示')]).toEqual(['分辨率系数不能低于30', true])
    await touchLine(w, 10 + 8.56 * 48.2)
    await tap(w.find('.rl-hint.calib'))
    await flush()
    expect([factor(w), await t.storage.get('coefficient'), w.text().includes('校准提示')]).toEqual([
      '分辨率系数：48.2',
      48.2,
      false,
    ])
    await tap(w.find('[aria-label="增大"]'))
    await flush()
    expect(factor(w)).toBe('分辨率系数：48.3')
    await tapButton(w, '重置')
    await flush()
    expect([factor(w), await t.storage.get('coefficient')]).toEqual(['分辨率系数：56.3', 56.3])
  })

  it('opens with the stored factor', async () => {
    await t.storage.set('coefficient', 70)
    const w = await open()
    // A step from 70 would give 70.1, so the factor stays and the toast names the limit.
    await tap(w.find('[aria-label="增大"]'))
    expect([factor(w), currentToast()?.title]).toEqual(['分辨率系数：70.0', '分辨率系数不能超过70'])
  })
})
