/*
 * Drives the long text image page from the clipboard to the finished picture, with a spy on the
 * plugin call in between. The platform's clock moves only when the test advances it, which makes
 * the limit of one run per second testable without waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import wenzizhuanchangtu from './wenzizhuanchangtu.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })

const open = async () =>
  (await mountPage(wenzizhuanchangtu, '/subPages/wenzizhuanchangtu/wenzizhuanchangtu')).wrapper

describe('the long text image page', () => {
  it('pastes the clipboard in place of the text, sends corrected settings once a second and shows the picture', async () => {
    const wrapper = await open()
    t.device.clipboard = '剪贴板里的文字'
    const paste = wrapper.findAll('button').find((b) => b.text() === '粘贴')!
    // Two pastes in a row must leave the text once, which shows that pasting replaces and doesn't
    // append.
    await tap(paste.element)
    await tap(paste.element)
    const area = wrapper.find('textarea')
    await until(() => expect((area.element as HTMLTextAreaElement).value).toBe('剪贴板里的文字'))

    // A body size of 5 is below the minimum of 10, so the press corrects it; the plugin receives
    // it as `fontsize`, and the field shows 10 afterwards.
    await wrapper.find('input[aria-label="正文文字大小"]').setValue('5')
    const spy = vi.spyOn(requireNativePlugin('nolbyWebview'), 'texttoimg')
    await tapButton(wrapper, '立即生成图片')
    // No time passes between the two presses, so the second is dropped.
    await tapButton(wrapper, '立即生成图片')
    expect(spy).toHaveBeenCalledOnce()
    expect(spy.mock.calls[0][0]).toMatchObject({
      text: '剪贴板里的文字',
      fontsize: 10,
      width: 375,
      title: '',
    })
    expect((wrapper.find('input[aria-label="正文文字大小"]').element as HTMLInputElement).value).toBe('10')
    await until(() => expect(wrapper.find('img[alt="生成的长图"]').exists()).toBe(true))

    // A second later the next press runs again.
    t.clock.advance(1000)
    await tapButton(wrapper, '立即生成图片')
    expect(spy).toHaveBeenCalledTimes(2)
  })
})
