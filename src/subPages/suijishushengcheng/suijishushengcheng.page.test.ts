/*
 * Mounts the number page on a test platform and drives it through its labelled fields and run
 * button. Scripted draws on the test platform's random source make the history predictable.
 * Refused bounds must produce a toast and leave the placeholder text in the result area.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { at } from '@/testing/scripted'
import suijishushengcheng from './suijishushengcheng.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () =>
  (await mountPage(suijishushengcheng, '/subPages/suijishushengcheng/suijishushengcheng')).wrapper
const area = (w: VueWrapper) => w.find('[aria-label="结果显示"]')

describe('number page', () => {
  it('keeps every draw of the visit in numbered lines, the newest last', async () => {
    const w = await open()
    expect(area(w).text()).toBe('结果显示在这里')
    // With the page's starting bounds of 0 and 999, at(5, 999) makes the draw come out as 5, and
    // 998 is the largest value reachable.
    t.random.script(at(5, 999), at(7, 999), at(998, 999))
    await tapButton(w, '生成随机数')
    // A lone draw shows as bare text. The line numbers are checked once there are three draws.
    expect(area(w).text()).toBe('5')
    await tapButton(w, '生成随机数')
    await tapButton(w, '生成随机数')
    const entries = area(w)
      .findAll('.sj-entry')
      .map((e) => [e.find('.sj-no').text(), e.find('.sj-text').text()])
    expect(entries).toEqual([
      ['1', '5'],
      ['2', '7'],
      ['3', '998'],
    ])
    // The .sj-num element holds the latest draw, not the history.
    expect(w.findAll('.sj-num').map((e) => e.text())).toEqual(['998'])
  })

  it.each([
    ['an upper bound not above the lower one', '5', '5', '最大值不能小于等于最小值'],
    ['an empty bound', '', '10', '请输入有效的最小值'],
  ])('refuses %s and draws nothing', async (_, lo, hi, message) => {
    const toast = vi.spyOn(platform.ui, 'toast')
    const w = await open()
    await w.find('input[aria-label="最小值"]').setValue(lo)
    await w.find('input[aria-label="最大值"]').setValue(hi)
    await tapButton(w, '生成随机数')
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(area(w).text()).toBe('结果显示在这里')
  })
})
