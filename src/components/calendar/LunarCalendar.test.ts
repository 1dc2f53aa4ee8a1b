/*
 * Follows the picker through one use: it opens on the given month, shows the lunar texts, takes a
 * tap on another day and reports that day on confirm.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { tap } from '@/testing/gestures'
import LunarCalendar from './LunarCalendar.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the calendar picker with lunar dates', () => {
  it('opens on the date given with the lunar day under each day, and hands back the day chosen', async () => {
    const w = mount(LunarCalendar, {
      props: { show: true, date: { year: 2024, month: 2, day: 1 } },
      attachTo: document.body,
    })
    // The lunar text follows the number in the same cell, hence the comparison of the start alone.
    // The first match wins, so 2 finds the 2nd before the 20th. Each call searches the page again.
    const day = (n: number) => w.findAll('.van-calendar__day').find((d) => d.text().startsWith(String(n)))!
    await vi.waitFor(() => expect(w.find('.van-calendar__header-subtitle').text()).toBe('2024年2月'))
    // 10 February 2024 is the Spring Festival: the month's name stands under it
    await vi.waitFor(() => expect(day(10).text()).toBe('10正月'))
    expect(day(9).text()).toBe('9三十')

    await tap(day(29))
    await tap(w.find('.van-calendar__confirm'))
    expect(w.emitted('confirm')).toEqual([
      [{ year: 2024, month: 2, day: 29, fulldate: '2024-02-29', week: '星期四' }],
    ])
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
