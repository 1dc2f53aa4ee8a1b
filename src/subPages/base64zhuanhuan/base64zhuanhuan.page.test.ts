/*
 * Exercises the conversion page from tab to result: text in both directions, copying, and the
 * messages for input that cannot be converted. Every test opens a new page on a new test platform,
 * so no clipboard or toast carries over from an earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import page from './base64zhuanhuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(page, '/subPages/base64zhuanhuan/base64zhuanhuan')).wrapper
/**
 * Tabs are picked by position: here 1 encodes text, 2 decodes a picture and 3 decodes text. A new
 * page starts on picture encoding.
 */
const tab = (w: VueWrapper, i: number) => tap(w.findAll('.b64-tabs [role="tab"]')[i]!)
const input = (w: VueWrapper) => w.find('textarea[aria-label="要处理的字符串"]')
const output = (w: VueWrapper) =>
  (w.find('textarea[aria-label="处理结果"]').element as HTMLTextAreaElement).value

describe('the Base64 page', () => {
  it('encodes text, decodes it back, and copies the result', async () => {
    const w = await open()
    await tab(w, 1)
    await input(w).setValue('栗舟😀')
    await tapButton(w, '立即转换')
    await flush()
    expect(output(w)).toBe('5qCX6Iif8J+YgA==')
    await tab(w, 3)
    // Changing tabs empties the input, so the encoded text has to be entered again before
    // decoding.
    expect((input(w).element as HTMLTextAreaElement).value).toBe('')
    await input(w).setValue('5qCX6Iif8J+YgA==')
    await tapButton(w, '立即转换')
    await flush()
    expect(output(w)).toBe('栗舟😀')
    await tapButton(w, '复制结果')
    expect(t.device.clipboard).toBe('栗舟😀')
  })

  it('says "内容格式错误" for text that is no Base64 and keeps the input', async () => {
    const w = await open()
    await tab(w, 3)
    await input(w).setValue('这不是Base64')
    await tapButton(w, '立即转换')
    await flush()
    expect(currentToast()?.title).toBe('内容格式错误')
    expect((input(w).element as HTMLTextAreaElement).value).toBe('这不是Base64')
    expect(output(w)).toBe('')
  })

  it('refuses to decode a picture from what is no picture, and to encode without one', async () => {
    const w = await open()
    await tapButton(w, '立即转换')
    // No tab was tapped, so the opening one asks for its picture.
    expect(currentToast()?.title).toBe('请选择图片！')
    await tab(w, 2)
    // This is well-formed Base64 that `pictureData` takes as a PNG for want of a data URL prefix,
    // so the refusal has to come from the bytes being no picture.
    await input(w).setValue('QUJDRA==')
    await tapButton(w, '立即转换')
    await expect.poll(() => currentToast()?.title).toBe('转换失败!')
    expect(w.find('.b64-picture img').exists()).toBe(false)
  })
})
