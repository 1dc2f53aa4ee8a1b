/*
 * These tests search amounts on the amount page and check the three cards, the clipboard and the
 * toast. The platform in `t` is made anew before each test, so its list of requests starts empty
 * and can prove that a refused amount was never sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import page from './jineshuzizhuanhuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(page, '/subPages/jineshuzizhuanhuan/jineshuzizhuanhuan')).wrapper
async function search(w: VueWrapper, text: string) {
  await w.find('input[type="search"]').setValue(text)
  await tap(w.find('button[aria-label="搜索"]'))
  await flush()
}
const cards = (w: VueWrapper) => w.findAll('.amount-card').map((c) => c.find('.amount-value').text())

describe('the amount page', () => {
  it('writes the amount three ways, and a tap on a card copies its value', async () => {
    const w = await open()
    await search(w, '1234.5')
    await expect
      .poll(() => cards(w))
      .toEqual([
        '壹仟贰佰叁拾肆元伍角',
        '1,234.50',
        'ONE THOUSAND TWO HUNDRED THIRTY-FOUR AND CENTS FIFTY ONLY',
      ])
    // The second card holds the grouped figure; the copy takes the value alone, without the card's
    // title.
    await tap(w.findAll('.amount-card')[1]!)
    expect(t.device.clipboard).toBe('1,234.50')
  })

  it('refuses what is no amount without sending it', async () => {
    const w = await open()
    // A grouping comma, a plus sign, surrounding blanks and a negative zero each fail the number
    // check, which comes before the request.
    for (const text of ['1,000', '+5', ' 5 ', '-0']) {
      await search(w, text)
      expect(currentToast()?.title, text).toBe('请输入有效的金额')
    }
    // Checked after the loop, so it covers all four texts at once.
    expect(t.requests).toEqual([])
    expect(cards(w)).toEqual([])
  })
})
