/*
 * Runs the password page from option controls to result box, on a new test platform per test. A
 * generated list is read from the screen first and then serves as the expected value for each
 * conversion, since the passwords themselves are random.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush } from '@/testing/ui'
import { tap, tapButton } from '@/testing/gestures'
import { readLines } from '@/components/toolpage/lineBlocks'
import suijimima from './suijimima.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(suijimima, '/subPages/suijimima/suijimima')).wrapper
const lines = (w: VueWrapper) => w.findAll('.mm-line').map((b) => b.text())
const box = (w: VueWrapper) => readLines(w.find<HTMLElement>('[role="textbox"][aria-label="结果"]').element)

describe('password page', () => {
  it('draws from the platform source; converts to text, an array and records; a new run returns to the list', async () => {
    const next = vi.spyOn(platform.random, 'next')
    const w = await open()
    // One step up from the starting count of 1 gives the two passwords expected below.
    await w.find('.van-stepper__plus').trigger('click')
    await tapButton(w, '生成随机密码')
    expect(next).toHaveBeenCalled()
    const passwords = lines(w)
    expect(passwords).toHaveLength(2)
    expect(passwords.every((p) => /^\d{12}$/.test(p))).toBe(true)

    await tapButton(w, '转为文本')
    // Each password brings its own line break, so the text also ends with one.
    expect(box(w)).toBe(passwords.join('\n') + '\n')
    await tapButton(w, '转为数组')
    expect(box(w)).toBe(JSON.stringify(passwords))
    await tapButton(w, '转为对象')
    expect(JSON.parse(box(w))).toEqual(passwords.map((mima) => ({ mima })))

    await tapButton(w, '生成随机密码')
    expect(lines(w)).toHaveLength(2)
    // Tapping a line copies it; the second line is used so that copying the first by mistake would
    // show.
    await tap(w.findAll('.mm-line')[1].element)
    expect(t.device.clipboard).toBe(lines(w)[1])
  })

  it('an empty pool is refused and shows no result', async () => {
    const toast = vi.spyOn(platform.ui, 'toast')
    const w = await open()
    // The page starts with the digit set alone, so excluding all ten digits empties the pool.
    await w.find('input[aria-label="排除字符"]').setValue('0123456789')
    await tapButton(w, '生成随机密码')
    await flush()
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '密码所用字符不能为空', icon: 'none' }),
    )
    expect(w.find('[aria-label="密码列表"]').exists()).toBe(false)
  })
})
