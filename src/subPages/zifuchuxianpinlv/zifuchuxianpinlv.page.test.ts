/*
 * Mounts the character counting page on a test platform and checks its table through counting,
 * copying, converting, clearing and scrolling. The cells helper reads the table as rows of text in
 * the order id, name, count, share. Each test gets its own platform, and mocks are restored
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush } from '@/testing/ui'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import zifuchuxianpinlv from './zifuchuxianpinlv.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
})

const cells = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))

describe('the counting pages', () => {
  it('character page: the table shows after a count, a name copies, 转换为数组 refreshes it, clear hides it', async () => {
    const { wrapper: w } = await mountPage(zifuchuxianpinlv, '/subPages/zifuchuxianpinlv/zifuchuxianpinlv')
    expect(w.find('table').exists()).toBe(false)
    await w.find('textarea[aria-label="输入框"]').setValue('a a\nb')
    await tap(w, '一键统计')
    // The text has five characters, but the space is left out, so the shares are of 4: "a" has 2
    // of 4, the line feed and "b" 1 of 4 each. The line feed is shown as a backslash and an n.
    expect(cells(w)).toEqual([
      ['1', 'a', '2', '50.00'],
      ['2', '\\n', '1', '25.00'],
      ['3', 'b', '1', '25.00'],
    ])
    // With four cells to a row, index 5 is the name cell of the second row. The copy must be the
    // real line feed, not its two-character display form.
    await w.findAll('tbody td')[5].trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('\n')

    await w.find('textarea[aria-label="输入框"]').setValue('zz')
    // Converting counts the new text by itself, so the table changes without another tap on 一键统计.
    await tap(w, '转换为数组')
    expect(cells(w)).toEqual([['1', 'z', '2', '100.00']])
    expect(resultValue(w)).toBe('[{"name":"z","num":2,"bfb":"100.00","id":1}]')

    await tap(w, '清空输入')
    expect(w.find('table').exists()).toBe(false)
  })

  it('a count still on its way when the boxes are cleared draws no table', async () => {
    const { wrapper: w } = await mountPage(zifuchuxianpinlv, '/subPages/zifuchuxianpinlv/zifuchuxianpinlv')
    // Left unawaited so that the clear arrives while the count is under way; awaiting it here
    // would let the table be drawn first.
    const count = tap(w, '一键统计')
    await tap(w, '清空输入')
    await count
    await flush()
    expect(w.find('table').exists()).toBe(false)
  })

  it('draws a long table a few hundred rows at a time, more at the bottom of the page', async () => {
    const { wrapper: w, page } = await mountPage(
      zifuchuxianpinlv,
      '/subPages/zifuchuxianpinlv/zifuchuxianpinlv',
    )
    // 500 consecutive code points, each occurring once, give exactly 500 rows.
    const text = Array.from({ length: 500 }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('')
    await w.find('textarea[aria-label="输入框"]').setValue(text)
    await tap(w, '一键统计')
    expect(w.findAll('tbody tr')).toHaveLength(200)
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(w.findAll('tbody tr')).toHaveLength(400)
    // Two scroll events before one flush ask for more than is left; the table must stop at its 500
    // rows.
    t.platform.runtime.reachBottom(page)
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(w.findAll('tbody tr')).toHaveLength(500)
  })
})
