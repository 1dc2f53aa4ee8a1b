/*
 * Checks `computeWage` against complete sets of expected rates and both refusals.
 */
import { describe, expect, it } from 'vitest'
import { computeWage } from './gongzijisuanqi'

describe('wages', () => {
  // Multiples are taken from the rounded wages: 5000 / 21.75 rounds to 229.89, and three times
  // that is 689.67, whereas the unrounded wage would give 689.66.
  it.each([
    ['5000', ['229.89', '28.74', '43.11', '459.78', '57.48', '689.67', '86.22', '0.0079833']],
    ['1014', ['46.62', '5.83', '8.745', '93.24', '11.66', '139.86', '17.49', '0.0016194']],
    ['6243', ['287.03', '35.88', '53.82', '574.06', '71.76', '861.09', '107.64', '0.0099667']],
    ['0', ['0', '0', '0', '0', '0', '0', '0', '0.0000000']],
  ])('a monthly wage of %s', (gongzi, values) => {
    const r = computeWage(gongzi)
    expect(
      r.ok && [r.daygz, r.hourgz, r.gzrhourgz, r.xxrdaygz, r.xxrhourgz, r.jjrdaygz, r.jjrhourgz, r.miaogz],
    ).toEqual(values)
  })

  it('refuses an empty or negative wage', () => {
    // An empty wage is caught before any number is read, so it gets its own message; -100 fails
    // the test for 0 or more.
    expect(computeWage('')).toEqual({ ok: false, message: '请输入基本工资' })
    expect(computeWage('-100')).toEqual({ ok: false, message: '请输入正确的基本工资' })
  })
})
