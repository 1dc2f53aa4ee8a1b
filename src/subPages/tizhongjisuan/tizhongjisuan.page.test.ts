/*
 * Mounts the body-weight page and drives it as a user would, reading the outcome from the toast
 * and the banner. Each test gets a new test platform. Fake timers start after mounting, so the
 * delay between press and result can be stepped through, and real ones return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton, wait } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import tizhongjisuan from './tizhongjisuan.vue'

beforeEach(() => {
  createTestPlatform()
})
afterEach(() => vi.useRealTimers())

const banner = (w: VueWrapper) => w.find('[aria-label="计算结果"]').text().replace(/\s+/g, '')
const choice = (w: VueWrapper, text: string) =>
  tap(w.findAll('[role="radio"]').find((b) => b.text() === text)!)

describe('the body-weight page', () => {
  it('fills the banner 1200 ms after the press, with the sex chosen meanwhile; a later press wins', async () => {
    const { wrapper: w } = await mountPage(tizhongjisuan, '/subPages/tizhongjisuan/tizhongjisuan')
    await w.find('input[aria-label="身高"]').setValue('170')
    await w.find('input[aria-label="体重"]').setValue('65')
    vi.useFakeTimers()
    await tapButton(w, '计算')
    expect(currentToast()).toMatchObject({ title: '正在计算', icon: 'loading', position: 'bottom' })
    expect(banner(w)).toBe('BMI0身体状况：计算中身高标准体重：0KG')
    // The sex changes after the press yet still counts: 0.6 × (170 − 70) gives 60.0, where the
    // male formula would give 63.0.
    await choice(w, '女')
    await wait(1200)
    expect(banner(w)).toBe('BMI22.5身体状况：正常身高标准体重：60.0KG')

    await w.find('input[aria-label="体重"]').setValue('69.3')
    await tapButton(w, '计算')
    await wait(600)
    await w.find('input[aria-label="体重"]').setValue('80')
    await tapButton(w, '计算')
    await wait(600)
    // 1200 ms after the first press its own index shows, 69.3 / 1.7² = 23.98 rounded to 24.0,
    // although the box already holds 80. The second press replaces it 600 ms later.
    expect(banner(w)).toBe('BMI24.0身体状况：偏胖身高标准体重：60.0KG')
    await wait(600)
    expect(banner(w)).toBe('BMI27.7身体状况：偏胖身高标准体重：60.0KG')
  })

  it('refuses a child’s height and leaves the banner as it was', async () => {
    const { wrapper: w } = await mountPage(tizhongjisuan, '/subPages/tizhongjisuan/tizhongjisuan')
    // The limit is exclusive, so exactly 100 is refused.
    await w.find('input[aria-label="身高"]').setValue('100')
    await tapButton(w, '计算')
    expect(currentToast()).toMatchObject({ title: '请输入成人身高', icon: 'none', position: 'bottom' })
    expect(banner(w)).toBe('BMI0身体状况：未知身高标准体重：0KG')
  })
})
