/*
 * Drives the line-numbering page through its buttons and sheets: picking a mark, changing the mode
 * and generating the result. The picker works in two steps, a sheet of 13 kinds and then a sheet
 * of entries for the chosen kind, so a flush must follow the first choice before the second sheet
 * is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import zuobianadd from './zuobianadd.vue'

beforeEach(() => {
  createTestPlatform()
})

/**
 * The cast gives access to value and placeholder, the live state of the input.
 */
const field = (w: VueWrapper, label: string) =>
  w.find(`input[aria-label="${label}"]`).element as HTMLInputElement

describe('the line-numbering pages', () => {
  it('选择序号 appends the chosen entry to the mark; cancelling either sheet changes nothing', async () => {
    const { wrapper: w } = await mountPage(zuobianadd, '/subPages/zuobianadd/zuobianadd')
    await w.find('input[aria-label="循环字符："]').setValue('第')

    await tap(w, '选择序号')
    expect(openSheet().itemList).toHaveLength(13)
    expect(openSheet().itemList[3]).toBe('①|②|③|④|⑤|⑥|...')
    // Here null closes the sheet without a choice.
    chooseSheet(null)
    await flush()
    expect(field(w, '循环字符：').value).toBe('第')

    await tap(w, '选择序号')
    chooseSheet(3)
    await flush()
    expect(openSheet().itemList).toHaveLength(50)
    chooseSheet(0)
    await flush()
    expect(field(w, '循环字符：').value).toBe('第①')
    // The picker never shows the loading notice over its sheets.
    expect(currentToast()).toBeNull()
  })

  it('a mode change sets the placeholder and keeps the typed mark', async () => {
    const { wrapper: w } = await mountPage(zuobianadd, '/subPages/zuobianadd/zuobianadd')
    expect(field(w, '循环字符：').placeholder).toBe('默认统一循环的字符')
    await w.find('input[aria-label="循环字符："]').setValue('a-b')
    await tap(w, '循环')
    expect(field(w, '循环字符：').placeholder).toBe('输入a-b-c自动按a到c循环')
    expect(field(w, '循环字符：').value).toBe('a-b')
    await tap(w, '一键生成')
    // Two marks over five lines wrap round: a, b, a, b, a. The test types no text, so the lines
    // are the ones the page starts with.
    expect(resultValue(w)).toBe('a这是第一行\nb这是第二行\na这是第三行\nb这是第四行\na这是第五行\n')
    await tap(w, '自增')
    expect(field(w, '循环字符：').placeholder).toBe('输入1.|（1）|①|❶|a|Ⓐ|ⓐ自动递增')
  })
})
