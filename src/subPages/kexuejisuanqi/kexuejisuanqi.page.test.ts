/*
 * Presses keys on the mounted calculator page by their accessible names and reads back the
 * expression and result lines. Both tests mount the page afresh on a new test platform.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import kexuejisuanqi from './kexuejisuanqi.vue'

beforeEach(() => {
  createTestPlatform()
})

const open = async () => (await mountPage(kexuejisuanqi, '/subPages/kexuejisuanqi/kexuejisuanqi')).wrapper

/**
 * Labels are split at blanks, so a key with a blank in its name cannot be given here. An unknown
 * label throws at once instead of being skipped.
 */
async function keys(w: VueWrapper, labels: string) {
  for (const label of labels.split(' ')) {
    const key = w.find(`.calc-key[aria-label="${label}"]`)
    if (!key.exists()) throw new Error(`no key ${label}`)
    await tap(key)
  }
}
const expression = (w: VueWrapper) => w.find('[aria-label="表达式"]').text()
const result = (w: VueWrapper) => w.find('[aria-label="计算结果"]').text()
const labels = (w: VueWrapper) => w.findAll('.calc-key').map((k) => k.attributes('aria-label'))

describe('the scientific calculator page', () => {
  it('opens on the advanced keypad in radians, and shows the value live as keys are pressed', async () => {
    const w = await open()
    expect([expression(w), result(w)]).toEqual(['0', ''])
    expect(w.find('[role="tab"][aria-selected="true"]').text()).toBe('高级版')
    expect(w.find('.calc-key.active').text()).toBe('rad')

    // The open bracket makes the live result an error until ")" balances it; then 12.5 × 7 gives
    // 87.5. "=" moves the value into the expression and empties the result line.
    await keys(w, '1 2 . 5 × ( 3 + 4')
    expect([expression(w), result(w)]).toEqual(['12.5*(3+4', '表达式错误'])
    await keys(w, ')')
    expect(result(w)).toBe('87.5')
    await keys(w, '=')
    expect([expression(w), result(w)]).toEqual(['87.5', ''])

    // C resets the expression but not the unit, so the deg pressed before it still applies to the
    // sine.
    await keys(w, 'deg C sin 3 0 =')
    expect(w.find('.calc-key.active').text()).toBe('deg')
    expect(expression(w)).toBe('0.49999999999999994')
  })

  it('switches to the simple keypad, which keeps the expression', async () => {
    const w = await open()
    await keys(w, '7 ×')
    await tap(w.findAll('[role="tab"]').find((t) => t.text() === '简易版')!)
    expect(labels(w)).toEqual('7 8 9 + C 4 5 6 - % 1 2 3 × x^ 0 00 . ÷ √ ± ( ) 退格 ='.split(' '))
    // Backspace takes only the 6 away, leaving "7*", so the 8 completes 7 × 8 = 56.
    await keys(w, '6 退格 8 =')
    expect(expression(w)).toBe('56')
  })
})
