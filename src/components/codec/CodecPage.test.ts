/*
 * Drives two mounted codec pages through their labelled text areas and buttons, and checks the
 * output box and the toast. Within a test the steps form one sequence: what an earlier press left
 * in the boxes is what a later check reads, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import urlPage from '@/subPages/urlbianjiema/urlbianjiema.vue'
import unicodePage from '@/subPages/zhongwenunicodebianjiema/zhongwenunicodebianjiema.vue'

beforeEach(() => {
  createTestPlatform()
})

const box = (w: VueWrapper, name: string) => w.find(`textarea[aria-label="${name}"]`)
const value = (w: VueWrapper, name: string) => (box(w, name).element as HTMLTextAreaElement).value
async function press(w: VueWrapper, label: string) {
  await tapButton(w, label)
  // Lets the work begun by the tap settle before the caller reads a box or the toast.
  await flush()
}

describe('the codec pages', () => {
  it('URL: encodes, keeps the output and says so when the escapes cannot be read, and resets', async () => {
    const { wrapper: w } = await mountPage(urlPage, '/subPages/urlbianjiema/urlbianjiema')
    await press(w, '编码')
    expect(currentToast()?.title).toBe('输入内容不能为空')
    await box(w, '输入').setValue('a b&c')
    await press(w, '编码')
    expect(value(w, '输出')).toBe('a%20b%26c')
    await box(w, '输入').setValue('100%')
    await press(w, '解码')
    // The % of "100%" has no two hex digits after it, so decoding fails; the output still holds
    // the text encoded before.
    expect(value(w, '输出')).toBe('a%20b%26c')
    expect(currentToast()?.title).toBe('内容格式错误')
    await press(w, '重置')
    expect([value(w, '输入'), value(w, '输出')]).toEqual(['', ''])
  })

  it('Unicode: an emoji gives two %u escapes and comes back whole', async () => {
    const { wrapper: w } = await mountPage(
      unicodePage,
      '/subPages/zhongwenunicodebianjiema/zhongwenunicodebianjiema',
    )
    await box(w, '输入').setValue('中😀')
    await press(w, '编码')
    // 中 fits one UTF-16 unit, but the emoji lies beyond FFFF and takes a surrogate pair: two
    // visible characters give three escapes.
    expect(value(w, '输出')).toBe('%u4E2D%uD83D%uDE00')
    await box(w, '输入').setValue(value(w, '输出'))
    await press(w, '解码')
    expect(value(w, '输出')).toBe('中😀')
  })
})
