import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import wenbenduanluoluanxu from './wenbenduanluoluanxu.vue'

beforeEach(() => {
  createTestPlatform()
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the shuffle page', () => {
  it('draws its random orders from the platform random source, fresh on every tap', async () => {
    const { wrapper: w } = await mountPage(
      wenbenduanluoluanxu,
      '/subPages/wenbenduanluoluanxu/wenbenduanluoluanxu',
    )
    await w.find('textarea[aria-label="输入框"]').setValue('abcd')
    vi.spyOn(Math, 'random').mockReturnValue(0)
    await tap(w, '打乱文字')
    expect(resultValue(w)).toBe('bcda')
    vi.spyOn(Math, 'random').mockReturnValue(0.99)
    await tap(w, '打乱文字')
    expect(resultValue(w)).toBe('abcd')
    await tap(w, '全文倒序')
    expect(resultValue(w)).toBe('dcba')
  })
})
