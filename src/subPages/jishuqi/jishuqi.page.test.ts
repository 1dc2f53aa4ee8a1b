/*
 * Mounts the counter page on a fresh test platform and works it as a user does, by button labels
 * and input labels. The results are read back from the drawn cells and the current toast. State
 * carries on within a test, so the order of its steps matters: the step of 5 set early is the one
 * that later taps use.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import jishuqi from './jishuqi.vue'

beforeEach(() => {
  createTestPlatform()
})

/**
 * A blank cell's text is trimmed to '', so it is turned back into a blank; −5 then reads as two
 * blanks, "-" and "5".
 */
const cells = (w: VueWrapper) => w.findAll('.ct-cell').map((c) => c.text() || ' ')
async function edit(w: VueWrapper, button: string, field: string, value: string) {
  await tapButton(w, button)
  await w.find(`input[aria-label="${field}"]`).setValue(value)
  await tapButton(w, '确定')
}

describe('the counter page', () => {
  it('counts by its step within its range, and each edit row closes after "确定"', async () => {
    const { wrapper: w } = await mountPage(jishuqi, '/subPages/jishuqi/jishuqi')
    expect([w.find('.ct-title').text(), cells(w)]).toEqual(['计数器', ['0', '0', '0', '0']])

    await edit(w, '修改间隔', '间隔', '6')
    expect(currentToast()?.title).toBe('间隔不能大于5')
    // The row closes after a refused value too, so the next edit has to open it again.
    expect(w.find('.ct-edit').exists()).toBe(false)
    await edit(w, '修改间隔', '间隔', '5')
    expect(currentToast()?.title).toBe('设置成功')
    await tap(w.find('.ct-step[aria-label="减"]'))
    expect(cells(w)).toEqual([' ', ' ', '-', '5'])

    await edit(w, '修改数字', '数字', '99999')
    expect(cells(w)).toEqual(['9', '9', '9', '9', '9'])
    // 99999 + 5 would leave the range, so the count stays as it was and a toast gives the reason.
    await tap(w.find('.ct-step[aria-label="加"]'))
    expect([currentToast()?.title, cells(w).join('')]).toEqual(['数字范围只能在-9999到99999之间', '99999'])

    await edit(w, '修改标题', '标题', '俯卧撑')
    await tapButton(w, '重置')
    // A reset takes the count back to 0 but keeps the title and the step.
    expect([w.find('.ct-title').text(), cells(w).join(''), w.find('.ct-step-size').text()]).toEqual([
      '俯卧撑',
      '0000',
      '间隔 5',
    ])
  })

  it('shows the count full screen, in either scheme, until it is closed', async () => {
    const { wrapper: w } = await mountPage(jishuqi, '/subPages/jishuqi/jishuqi')
    await tapButton(w, '全屏')
    const full = w.find('[aria-label="全屏计数"]')
    await tap(full.find('.ct-full-step[aria-label="加"]'))
    expect(full.findAll('.ct-full-cell').map((c) => c.text())).toEqual(['0', '0', '0', '1'])
    // 0.6 of the 375 px width by 0.7 × (812 − 240) / 4 px.
    expect(full.find('.ct-full-cell').attributes('style')).toContain('width: 225px; height: 100.1px')
    await tap(full.find('[aria-label="切换配色"]'))
    expect(full.classes()).toContain('dark')
    await tap(full.find('[aria-label="退出全屏"]'))
    // The full-screen view steps the page's own count, so the 1 is still there after closing.
    expect([w.find('[aria-label="全屏计数"]').exists(), cells(w).join('')]).toEqual([false, '0001'])
  })
})
