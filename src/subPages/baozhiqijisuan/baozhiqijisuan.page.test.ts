/*
 * Drives the mounted shelf-life page as a user would, through its buttons and the calendar's
 * `confirm` event, and reads the result card back as text. The clock is set before each test,
 * because both the default production date and the days left follow from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import LunarCalendar from '@/components/calendar/LunarCalendar.vue'
import { pickedDay } from '@/common/calc/dates'
import baozhiqijisuan from './baozhiqijisuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // Months count from 0 in `Date.UTC`, so 2 is March.
  t.clock.set(Date.UTC(2025, 2, 5, 12))
})

const card = (w: VueWrapper) => w.find('[aria-label="保质期结果"]')

describe('the shelf-life page', () => {
  it('lets a quick button set the amount and the unit without computing, then counts the days left', async () => {
    const { wrapper: w } = await mountPage(baozhiqijisuan, '/subPages/baozhiqijisuan/baozhiqijisuan')
    expect(w.find('button[aria-label="生产日期"]').text()).toBe('2025-03-05')
    await tapButton(w, '6月')
    expect((w.find('input[aria-label="保质期"]').element as HTMLInputElement).value).toBe('6')
    expect(w.find('[role="radio"][aria-checked="true"]').text()).toBe('月')
    expect(card(w).text().replace(/\s+/g, '')).toBe('到期时间****-**-**剩余天数***')

    await tapButton(w, '立即计算')
    // Six months from 5 March is 5 September: 26 + 30 + 31 + 30 + 31 + 31 + 5 = 184 days.
    expect(card(w).text().replace(/\s+/g, '')).toBe('到期时间2025-09-05剩余天数184天')
    expect(card(w).classes()).not.toContain('tp-danger')

    // made on a day the calendar picker hands back: expired, in red
    w.findComponent(LunarCalendar).vm.$emit('confirm', pickedDay({ year: 2025, month: 1, day: 1 }))
    await tapButton(w, '1月')
    await tapButton(w, '立即计算')
    // One month from 1 January is 1 February, and from there to 5 March is 27 + 5 = 32 days.
    expect(card(w).text().replace(/\s+/g, '')).toBe('到期时间2025-02-01剩余天数已过期32天')
    expect(card(w).classes()).toContain('tp-danger')
  })
})
