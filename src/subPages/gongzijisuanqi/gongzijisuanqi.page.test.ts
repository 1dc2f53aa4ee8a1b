/*
 * Runs the wage page under a fake clock to check the one-second wait between pressing the button
 * and seeing the rates. It then presses again with an empty wage, which must clear the old rates
 * and show only the refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton, wait } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import gongzijisuanqi from './gongzijisuanqi.vue'

beforeEach(() => {
  createTestPlatform()
})
// Restores the real clock even when an assertion fails midway, so the fake one cannot leak into a
// later test.
afterEach(() => vi.useRealTimers())

const results = (w: VueWrapper) => w.findAll('output').map((o) => `${o.attributes('aria-label')} ${o.text()}`)

describe('the wage page', () => {
  it('hides the result at each press and shows the eight rates a second later', async () => {
    const { wrapper: w } = await mountPage(gongzijisuanqi, '/subPages/gongzijisuanqi/gongzijisuanqi')
    await w.find('input[aria-label="基本月工资"]').setValue('1014')
    await w.find('input[aria-label="工作日加班"]').setValue('10')
    // The fake clock starts only after mounting and typing, so those steps still run on real
    // timers.
    vi.useFakeTimers()
    await tapButton(w, '计算')
    expect(currentToast()).toMatchObject({ title: '计算中...', icon: 'loading' })
    await wait(999)
    expect(results(w)).toEqual([])
    // This one millisecond completes the 1000 after the press, pinning the moment the rates
    // appear.
    await wait(1)
    expect(results(w)).toEqual([
      '日工资 46.62元',
      '小时工资 5.83元',
      '工作日加班小时工资 8.745元',
      '休息日加班日工资 93.24元',
      '休息日加班小时工资 11.66元',
      '节假日加班日工资 139.86元',
      '节假日加班小时工资 17.49元',
      '你每秒能赚 0.0016194元',
    ])

    await w.find('input[aria-label="基本月工资"]').setValue('')
    await tapButton(w, '计算')
    expect(currentToast()).toMatchObject({ title: '请输入基本工资', icon: 'none', position: 'bottom' })
    await wait(1500)
    expect(results(w)).toEqual([])
  })
})
