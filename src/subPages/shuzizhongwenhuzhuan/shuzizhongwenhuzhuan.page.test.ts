/*
 * Drives the mounted page through its text field and buttons, on a fresh test platform for each
 * test. One test follows which conversion button the input enables; the other converts a number to
 * numerals and back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { resultBox, resultValue } from '@/testing/texttool'
import page from './shuzizhongwenhuzhuan.vue'

beforeEach(() => {
  createTestPlatform()
})

const open = async () =>
  (await mountPage(page, '/subPages/shuzizhongwenhuzhuan/shuzizhongwenhuzhuan')).wrapper
const type = (w: VueWrapper, text: string) => w.find('textarea[aria-label="输入框"]').setValue(text)
/**
 * Lists just the enabled conversion buttons, so comparing with a one-element array also proves
 * that the other one is disabled.
 */
const enabled = (w: VueWrapper) =>
  w
    .findAll('button')
    .filter((b) => ['转换数字', '转换中文'].includes(b.text()) && !(b.element as HTMLButtonElement).disabled)
    .map((b) => b.text())

describe('the digits and Chinese numerals page', () => {
  it('enables the button that fits the input: a number gives "转换中文", anything else "转换数字"', async () => {
    const w = await open()
    expect(enabled(w)).toEqual(['转换数字'])
    for (const [text, button] of [
      ['123', '转换中文'],
      ['123a', '转换数字'],
      ['-0', '转换数字'],
      ['5.', '转换数字'],
      ['-0.5', '转换中文'],
    ]) {
      await type(w, text!)
      expect(enabled(w), text).toEqual([button])
    }
    await tapButton(w, '清空输入')
    expect(enabled(w)).toEqual(['转换中文'])
  })

  it('converts on the host both ways', async () => {
    const w = await open()
    await type(w, '10086')
    await tapButton(w, '转换中文')
    // The answer arrives asynchronously and the result box is absent until then, so polling reads
    // '' instead of a missing element.
    await expect.poll(() => (resultBox(w).exists() ? resultValue(w) : '')).toBe('一万零八十六')
    await type(w, '一万零八十六')
    await tapButton(w, '转换数字')
    await expect.poll(() => resultValue(w)).toBe('10086')
  })
})
