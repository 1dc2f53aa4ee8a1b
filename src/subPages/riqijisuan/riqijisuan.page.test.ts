/*
 * Drives the three tabs of the date page with the clock held at a fixed day, so the dates it shows
 * can be compared as whole texts. Fields are found by their aria-label and tabs by their text. The
 * first test moves between tabs to see what is cleared and what stays; the second presses the step
 * buttons repeatedly, each press starting from the date the last one left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import riqijisuan from './riqijisuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // Noon UTC falls on 31 January in zones from UTC−12 to just short of UTC+12, so the local day
  // rarely depends on the machine's zone.
  t.clock.set(Date.UTC(2025, 0, 31, 12)) // Friday 31 January 2025
})

const tab = (w: VueWrapper, name: string) => tap(w.findAll('[role="tab"]').find((b) => b.text() === name)!)
const input = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)

describe('the date page', () => {
  it('clears the result on a tab change and keeps the inputs', async () => {
    const { wrapper: w } = await mountPage(riqijisuan, '/subPages/riqijisuan/riqijisuan')
    // The page starts in the direction 推过去, which subtracts the count. Subtracting −3 moves three
    // days forward, to 3 February, while the tip repeats the field as typed.
    await input(w, '天数').setValue('-3')
    await tapButton(w, '推算')
    expect(w.find('[aria-label="推算结果"]').text()).toBe(
      '2025年1月31日 星期五的-3天前是：2025年2月3日 星期一',
    )

    await tab(w, '日期间隔')
    // Both dates of this tab start on today, which gives an interval of 0 and the tip for a
    // distance of 0.
    await tapButton(w, '计算')
    expect(w.find('[aria-label="推算结果"]').text()).toBe('间隔0天今天就是结束日期')
    await tab(w, '日期推算')
    expect(w.find('[aria-label="推算结果"]').exists()).toBe(false)
    expect((input(w, '天数').element as HTMLInputElement).value).toBe('-3')
  })

  it('chains presses on the running date, refuses the untouched 0, and "恢复日期" empties the fields', async () => {
    const { wrapper: w } = await mountPage(riqijisuan, '/subPages/riqijisuan/riqijisuan')
    await tab(w, '日期加减')
    // The untouched field holds the number 0, which counts as unfilled.
    await tap(w.find('button[aria-label="加天"]'))
    expect(currentToast()).toMatchObject({ title: '请填写天数', icon: 'none', position: 'bottom' })
    await input(w, '加/减月份').setValue('1')
    await tap(w.find('button[aria-label="加月"]'))
    await tap(w.find('button[aria-label="加月"]'))
    // The first press clamps 31 January to 28 February, and the second starts from there, so the
    // result is 28 March and not 31 March.
    expect(w.find('[aria-label="当前日期"]').text()).toBe('2025年3月28日 星期五')

    await tapButton(w, '恢复日期')
    expect(w.find('[aria-label="当前日期"]').text()).toBe('2025年1月31日 星期五')
    expect(
      ['加/减天数', '加/减星期', '加/减月份', '加/减年份'].map(
        (l) => (input(w, l).element as HTMLInputElement).value,
      ),
    ).toEqual(['', '', '', ''])
  })
})
