/*
 * Drives the deposit page through its tabs, fields and buttons and reads back the labelled results
 * and the rate field. The arithmetic has its own tests; here the concern is what the page keeps
 * per tab and what a tab selection overwrites.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { chooseSheet, flush } from '@/testing/ui'
import cunkuanlilvjisuan from './cunkuanlilvjisuan.vue'

beforeEach(() => {
  createTestPlatform()
})

const tab = (w: VueWrapper, name: string) => tap(w.findAll('[role="tab"]').find((b) => b.text() === name)!)
const results = (w: VueWrapper) => w.findAll('output').map((o) => `${o.attributes('aria-label')} ${o.text()}`)
const rate = (w: VueWrapper) => (w.find('input[aria-label="存款利率"]').element as HTMLInputElement).value

describe('the deposit page', () => {
  it('shows on each tab only its own results, and "重置" empties them', async () => {
    const { wrapper: w } = await mountPage(cunkuanlilvjisuan, '/subPages/cunkuanlilvjisuan/cunkuanlilvjisuan')
    await tab(w, '零存整取')
    await w.find('input[aria-label="存入金额"]').setValue('1000')
    await tapButton(w, '计算')
    expect(results(w)).toEqual(['累计存入 12000.00元', '利息总额 87.75元', '本息总计 12087.75元'])

    await tab(w, '定期存款')
    // A tab not yet calculated shows 0, and the results of the tab just left do not leak into it.
    expect(results(w)).toEqual(['利息总额 0元', '本息总计 0元'])
    await tab(w, '零存整取')
    expect(results(w)).toEqual(['累计存入 12000.00元', '利息总额 87.75元', '本息总计 12087.75元'])
    await tapButton(w, '重置')
    // After a reset the values are empty texts, unlike the 0 of an untouched tab, so only the unit
    // remains.
    expect(results(w)).toEqual(['累计存入 元', '利息总额 元', '本息总计 元'])
  })

  it('writes the rate of a chosen notice kind, and a tab selection puts the preset back', async () => {
    const { wrapper: w } = await mountPage(cunkuanlilvjisuan, '/subPages/cunkuanlilvjisuan/cunkuanlilvjisuan')
    await tab(w, '通知存款')
    expect(rate(w)).toBe('0.8')
    await tap(w.find('button[aria-label="储蓄类型"]'))
    // Index 1 is the seven-day kind, whose preset is 1.35.
    chooseSheet(1)
    await flush()
    expect(rate(w)).toBe('1.35')
    await tab(w, '活期存款')
    // Leaving and returning counts as a selection: it writes 0.8 again but does not touch the
    // chosen kind.
    await tab(w, '通知存款')
    expect(w.find('button[aria-label="储蓄类型"]').text()).toBe('七天通知存储')
    expect(rate(w)).toBe('0.8')
  })
})
