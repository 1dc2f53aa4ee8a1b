/*
 * Mounts the counting-number page on a new test platform, drives it through its labelled fields
 * and buttons, and reads the toast, the modal and the result box. Both cases pin when 转换为对象
 * complains: an empty step is refused before the object-name modal opens, a missing number mark
 * after a name has been confirmed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import txtshuzidizeng from './txtshuzidizeng.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the counting-number page', () => {
  it('转换为对象 without a number mark asks for the name first, then says "匹配不到数字"', async () => {
    const { wrapper: w } = await mountPage(txtshuzidizeng, '/subPages/txtshuzidizeng/txtshuzidizeng')
    await w.find('textarea[aria-label="输入框"]').setValue('没有编号的文字')
    await tap(w, '转换为对象')
    expect(openModal().title).toBe('输入对象名称')
    expect(currentToast()).toBeNull()
    answerModal(true, 'k')
    await flush()
    expect(currentToast()?.title).toBe('匹配不到数字')
    expect(resultValue(w)).toBe('')
  })

  it('refuses an empty step before the modal, and cancelling the modal changes nothing', async () => {
    const { wrapper: w } = await mountPage(txtshuzidizeng, '/subPages/txtshuzidizeng/txtshuzidizeng')
    await w.find('input[aria-label="递增数值："]').setValue('')
    await tap(w, '转换为对象')
    expect(currentToast()?.title).toBe('请输入递增的数值')
    expect(() => openModal()).toThrow()

    // No text is typed here, so the run uses what the page starts with: step 5 and count 2 give 1
    // + 0 × 5 = 1 and 1 + 1 × 5 = 6.
    await w.find('input[aria-label="递增数值："]').setValue('5')
    await w.find('input[aria-label="循环次数："]').setValue('2')
    await tap(w, '一键生成')
    expect(resultValue(w)).toBe('https://img.example.com/img/1.jpg\nhttps://img.example.com/img/6.jpg\n')
    await tap(w, '转换为对象')
    answerModal(false)
    await flush()
    expect(resultValue(w)).toBe('https://img.example.com/img/1.jpg\nhttps://img.example.com/img/6.jpg\n')
  })
})
