/*
 * Mounts the shuffle page on a test platform whose random source can be scripted, and compares the
 * shown result with `randomword` called directly on the same seed. This ties the page's button to
 * the platform source without fixing a particular order in the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { drawSeed } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tapButton as tap } from '@/testing/gestures'
import { resultValue } from '@/testing/texttool'
import wenbenduanluoluanxu from './wenbenduanluoluanxu.vue'
import { randomword } from './wenbenduanluoluanxu'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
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
    await w.find('textarea[aria-label="输入框"]').setValue('abcdefgh')
    const orderOf = (draw: number) =>
      randomword(
        'abcdefgh',
        drawSeed(() => draw),
      )
    // The two draws must lead to different orders; if they agreed, the loop below could not tell a
    // fresh draw from a reused seed.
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
