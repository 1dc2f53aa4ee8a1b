import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import zuobianadd from './zuobianadd.vue'
import youbianadd from '../youbianadd/youbianadd.vue'

beforeEach(() => {
  createTestPlatform()
})

const field = (w: VueWrapper, label: string) =>
  w.find(`input[aria-label="${label}"]`).element as HTMLInputElement
const resultValue = (w: VueWrapper) =>
  (w.find('textarea[aria-label="结果"]').element as HTMLTextAreaElement).value
async function tap(w: VueWrapper, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  await b.trigger('click')
  await flush()
}

describe('the line-numbering pages', () => {
  it('选择序号 appends the chosen entry to the mark; cancelling either sheet changes nothing', async () => {
    const { wrapper: w } = await mountPage(zuobianadd, '/subPages/zuobianadd/zuobianadd')
    await w.find('input[aria-label="循环字符："]').setValue('第')

    await tap(w, '选择序号')
    expect(openSheet().itemList).toHaveLength(13)
    expect(openSheet().itemList[3]).toBe('①|②|③|④|⑤|⑥|...')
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
    expect(resultValue(w)).toBe('a这是第一行\nb这是第二行\na这是第三行\nb这是第四行\na这是第五行\n')
    await tap(w, '自增')
    expect(field(w, '循环字符：').placeholder).toBe('输入1.|（1）|①|❶|a|Ⓐ|ⓐ自动递增')
  })

  it('转换为对象 checks the mark before it asks for a name, and an empty name is valid', async () => {
    const { wrapper: w } = await mountPage(youbianadd, '/subPages/youbianadd/youbianadd')
    await tap(w, '转换为对象')
    expect(currentToast()?.title).toBe('请输入要插入的字符')
    expect(() => openModal()).toThrow()

    await w.find('input[aria-label="循环字符："]').setValue('①')
    await tap(w, '自增')
    await tap(w, '转换为对象')
    expect(openModal().title).toBe('输入对象名称')
    answerModal(true, '')
    await flush()
    expect(JSON.parse(resultValue(w))).toEqual(
      ['这是第一行①', '这是第二行②', '这是第三行③', '这是第四行④', '这是第五行⑤'].map((v) => ({ '': v })),
    )
  })
})
