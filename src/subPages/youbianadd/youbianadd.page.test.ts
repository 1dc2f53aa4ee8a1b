/*
 * Mounts the line-numbering page and follows its object conversion from refusal to result. The
 * first attempt has no mark and must stop at a toast; the second has one and goes on to the name
 * prompt.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, currentToast, flush, openModal } from '@/testing/ui'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import youbianadd from './youbianadd.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('the line-numbering pages', () => {
  it('转换为对象 checks the mark before it asks for a name, and an empty name is valid', async () => {
    const { wrapper: w } = await mountPage(youbianadd, '/subPages/youbianadd/youbianadd')
    await tap(w, '转换为对象')
    expect(currentToast()?.title).toBe('请输入要插入的字符')
    // openModal throws when no modal is open, so this proves that the name was not asked for.
    expect(() => openModal()).toThrow()

    await w.find('input[aria-label="循环字符："]').setValue('①')
    await tap(w, '自增')
    await tap(w, '转换为对象')
    expect(openModal().title).toBe('输入对象名称')
    // Confirmed with empty text, which is not a cancel: the objects are built with '' as their
    // key.
    answerModal(true, '')
    await flush()
    expect(JSON.parse(resultValue(w))).toEqual(
      ['这是第一行①', '这是第二行②', '这是第三行③', '这是第四行④', '这是第五行⑤'].map((v) => ({ '': v })),
    )
  })
})
