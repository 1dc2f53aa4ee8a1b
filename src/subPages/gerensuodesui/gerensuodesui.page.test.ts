/*
 * Drives the income tax page as a user would: choosing a kind, filling in fields, calculating and
 * resetting. Fields, buttons and results are found by their accessible labels, so a changed label
 * breaks these tests even when the sums are right. The arithmetic itself is covered by the tests
 * of the rules.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import gerensuodesui from './gerensuodesui.vue'

beforeEach(() => {
  createTestPlatform()
})

const field = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)
/**
 * Joins label and value of each result, so one list checks order, names and numbers; an empty list
 * means no result is shown.
 */
const results = (w: VueWrapper) => w.findAll('output').map((o) => `${o.attributes('aria-label')} ${o.text()}`)

/**
 * Opens the list first, as the options are looked up only after that tap.
 */
async function chooseKind(w: VueWrapper, text: string) {
  await tap(w.find('button[aria-label="收入类型"]'))
  await tap(w.findAll('[role="option"]').find((o) => o.text() === text)!)
}

describe('the income tax page', () => {
  it('computes a wage over the periods chosen in the sheet, and hides the result on a kind change', async () => {
    const { wrapper: w } = await mountPage(gerensuodesui, '/subPages/gerensuodesui/gerensuodesui')
    await tap(w.find('button[aria-label="纳税期数"]'))
    expect(openSheet().itemList).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    // The index counts from 0, so 2 picks the item '3'.
    chooseSheet(2)
    await flush()
    await field(w, '本月税前工资').setValue('20000')
    await field(w, '各项社会保险费').setValue('2000')
    await field(w, '专项附加费用').setValue('1000')
    await tapButton(w, '计算')
    // Taxable is (20000 − 2000 − 1000 − 5000) × 3 = 36000 and 3% of it 1080; two earlier periods
    // account for 720, leaving 360.
    expect(results(w)).toEqual([
      '应纳税所得额 36000.00',
      '适用税率 3%',
      '速算扣除数 0',
      '累计应缴税款 1080',
      '已缴税款 720',
      '应补（退）税款 360',
      '实发工资 17640',
    ])

    await chooseKind(w, '对企事业单位的承包、承租经营所得')
    expect(results(w)).toEqual([])
    // one period value for both kinds that read it
    expect(w.find('button[aria-label="经营时间"]').text()).toContain('3')
    await chooseKind(w, '工资、薪金所得（税前）')
    // Going back to wages does not bring the earlier result back.
    expect(results(w)).toEqual([])
  })

  it('refuses at the bottom without an icon, and "重置" empties every kind', async () => {
    const { wrapper: w } = await mountPage(gerensuodesui, '/subPages/gerensuodesui/gerensuodesui')
    await tapButton(w, '计算')
    expect(currentToast()).toMatchObject({ title: '请输入本月税前工资', icon: 'none', position: 'bottom' })

    // the list closes on a tap outside it, and opens on the kind chosen
    await tap(w.find('button[aria-label="收入类型"]'))
    await tap(field(w, '本月税前工资'))
    expect(w.find('[role="listbox"]').exists()).toBe(false)
    await chooseKind(w, '年终奖所得')
    await tap(w.find('button[aria-label="收入类型"]'))
    expect(w.find('[role="option"][aria-selected="true"]').text()).toBe('年终奖所得')
    // A second tap on the button closes the list again.
    await tap(w.find('button[aria-label="收入类型"]'))
    await field(w, '年终奖金额').setValue('36001')
    await tapButton(w, '计算')
    expect(results(w)).toContain('应缴税款 3390.10')
    await tapButton(w, '重置')
    expect(results(w)).toEqual([])
    expect((field(w, '年终奖金额').element as HTMLInputElement).value).toBe('')
  })
})
