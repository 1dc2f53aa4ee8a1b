/*
 * Mounts the word frequency page once and plays a short session on it, typing and tapping, so each
 * expectation depends on what the taps before it left in the table and the result field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import yingwendancichuxianpinlv from './yingwendancichuxianpinlv.vue'

beforeEach(() => {
  createTestPlatform()
})

const cells = (w: VueWrapper) => w.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))

describe('the counting pages', () => {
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
    // These two rows still belong to the first text: 转换为数组 wrote its result and left the earlier
    // count in place.
    expect(cells(w)).toHaveLength(2)
    await tap(w, '一键统计')
    expect(w.find('table').exists()).toBe(false)
  })
})
