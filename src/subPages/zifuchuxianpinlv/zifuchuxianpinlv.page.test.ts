import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { flush } from '@/testing/ui'
import zifuchuxianpinlv from './zifuchuxianpinlv.vue'
import yingwendancichuxianpinlv from '../yingwendancichuxianpinlv/yingwendancichuxianpinlv.vue'
import wenbenduanluoluanxu from '../wenbenduanluoluanxu/wenbenduanluoluanxu.vue'
import { randomword } from '../wenbenduanluoluanxu/wenbenduanluoluanxu'
import { drawSeed } from '@/platform'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
})

const resultValue = (w: VueWrapper) =>
  (w.find('textarea[aria-label="结果"]').element as HTMLTextAreaElement).value
const cells = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))
async function tap(w: VueWrapper, text: string) {
  const b = w.findAll('button').find((x) => x.text() === text)
  if (!b) throw new Error(`no button "${text}"`)
  await b.trigger('click')
  await flush()
}

describe('the counting pages', () => {
  it('character page: the table shows after a count, a name copies, 转换为数组 refreshes it, clear hides it', async () => {
    const { wrapper: w } = await mountPage(zifuchuxianpinlv, '/subPages/zifuchuxianpinlv/zifuchuxianpinlv')
    expect(w.find('table').exists()).toBe(false)
    await w.find('textarea[aria-label="输入框"]').setValue('a a\nb')
    await tap(w, '一键统计')
    expect(cells(w)).toEqual([
      ['1', 'a', '2', '50.00'],
      ['2', '\\n', '1', '25.00'],
      ['3', 'b', '1', '25.00'],
    ])
    await w.findAll('tbody td')[5].trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('\n')

    await w.find('textarea[aria-label="输入框"]').setValue('zz')
    await tap(w, '转换为数组')
    expect(cells(w)).toEqual([['1', 'z', '2', '100.00']])
    expect(resultValue(w)).toBe('[{"name":"z","num":2,"bfb":"100.00","id":1}]')

    await tap(w, '清空输入')
    expect(w.find('table').exists()).toBe(false)
  })

  it('word page: 转换为数组 leaves the table as it was, and a text without words hides nothing', async () => {
    const { wrapper: w } = await mountPage(
      yingwendancichuxianpinlv,
      '/subPages/yingwendancichuxianpinlv/yingwendancichuxianpinlv',
    )
    await w.find('textarea[aria-label="输入框"]').setValue('Dog dog cat')
    await tap(w, '一键统计')
    expect(cells(w)).toEqual([
      ['1', 'DOG', '2', '66.67'],
      ['2', 'CAT', '1', '33.33'],
    ])
    await w.find('textarea[aria-label="输入框"]').setValue('中文 123')
    await tap(w, '转换为数组')
    expect(resultValue(w)).toBe('[]')
    expect(cells(w)).toHaveLength(2)
    await tap(w, '一键统计')
    expect(w.find('table').exists()).toBe(false)
  })

  it('draws a long table a few hundred rows at a time, more at the bottom of the page', async () => {
    const { wrapper: w, page } = await mountPage(
      zifuchuxianpinlv,
      '/subPages/zifuchuxianpinlv/zifuchuxianpinlv',
    )
    const text = Array.from({ length: 500 }, (_, i) => String.fromCodePoint(0x4e00 + i)).join('')
    await w.find('textarea[aria-label="输入框"]').setValue(text)
    await tap(w, '一键统计')
    expect(w.findAll('tbody tr')).toHaveLength(200)
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(w.findAll('tbody tr')).toHaveLength(400)
    t.platform.runtime.reachBottom(page)
    t.platform.runtime.reachBottom(page)
    await flush()
    expect(w.findAll('tbody tr')).toHaveLength(500)
  })
})

describe('the shuffle page', () => {
  it('draws its random orders from the platform random source, fresh on every tap', async () => {
    const { wrapper: w } = await mountPage(
      wenbenduanluoluanxu,
      '/subPages/wenbenduanluoluanxu/wenbenduanluoluanxu',
    )
    await w.find('textarea[aria-label="输入框"]').setValue('abcdefgh')
    const orderOf = (draw: number) =>
      randomword(
        'abcdefgh',
        drawSeed(() => draw),
      )
    expect(orderOf(0.25)).not.toBe(orderOf(0.75))
    for (const draw of [0.25, 0.75]) {
      t.random.script(draw)
      await tap(w, '打乱文字')
      expect(resultValue(w)).toBe(orderOf(draw))
    }
    await tap(w, '全文倒序')
    expect(resultValue(w)).toBe('hgfedcba')
  })
})
