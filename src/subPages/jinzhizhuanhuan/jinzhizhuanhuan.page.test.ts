/*
 * One long walk through the base converter page: choose the bases by chip or sheet, type a value,
 * convert, and copy the result. The steps build on each other, as the source base 36 picked early
 * still applies when the small letter is refused near the end.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import jinzhizhuanhuan from './jinzhizhuanhuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

describe('the base converter page', () => {
  it('converts only on "转换", with bases from the chips or the "更多" sheet, and copies the result', async () => {
    const { wrapper: w } = await mountPage(jinzhizhuanhuan, '/subPages/jinzhizhuanhuan/jinzhizhuanhuan')
    await tapButton(w, '转换')
    expect(currentToast()?.title).toBe('请输入数字')

    await tapButton(w, '更多：2进制')
    expect(openSheet().itemList).toHaveLength(35)
    // Item k of the sheet is base k + 2, so position 34 is base 36.
    chooseSheet(34)
    await flush()
    await w.find('input[aria-label="输入数字"]').setValue('Z')
    await tap(w.findAll('[aria-label="目标进制"] button').find((b) => b.text() === '十进制')!)
    // The empty input's "转换" emptied the result; choosing bases does not convert.
    expect(w.text()).toContain('36进制转换10进制的结果：')
    expect(w.find('.bc-result-text').text()).toBe('')
    await tapButton(w, '转换')
    expect(w.find('.bc-result-text').text()).toBe('35')
    // No chip stands for base 36; the target's chip is the one tapped.
    expect(w.findAll('.bc-chip.on').map((c) => c.text())).toEqual(['十进制'])

    // The blank after the colon marks the target row's label; the source row's has none. Position
    // 14 then gives base 16.
    await tapButton(w, '更多： 10进制')
    chooseSheet(14)
    await flush()
    expect(w.findAll('.bc-chip.on').map((c) => c.text())).toEqual(['16进制'])
    // Digits count in upper case only, so "z" is refused although "Z" converted to 35 above.
    await w.find('input[aria-label="输入数字"]').setValue('z')
    await tapButton(w, '转换')
    expect(w.find('.bc-result-text').text()).toBe('错误！请输入有效的36进制')

    await tap(w.find('.bc-result'))
    await flush()
    // The error text stands in the result panel like a result, so a tap copies it too.
    expect(t.device.clipboard).toBe('错误！请输入有效的36进制')
  })
})
