/*
 * Feeds the car-loan form with changes to its initial values and checks either the loan and
 * address or the refusal message. Each case names only the fields it alters, so the rest stay at
 * 10, 30 percent, 3 years and 6 percent.
 */
import { describe, expect, it } from 'vitest'
import { calculateCarLoan, initialCarLoanForm, type CarLoanForm } from './chedaijisuan'

const form = (patch: Partial<CarLoanForm>): CarLoanForm => ({ ...initialCarLoanForm(), ...patch })

describe('the car-loan form', () => {
  // By amount, the money goes out as typed, so "25" stays a string. By ratio it is computed: 10
  // less 30 percent is 7, and an empty ratio counts as 0. 99 percent leaves 0.09999999999999964,
  // the floating-point result of 10 - 9.9.
  it.each([
    [{}, { money: 10, year: 3, lilv: 0.06 }],
    [
      { je: '25', dkqx: 5, lilv: '4.5' },
      { money: '25', year: 5, lilv: 0.045 },
    ],
    [{ je: '10000' }, { money: '10000', year: 3, lilv: 0.06 }],
    [{ current: 1 }, { money: 7, year: 3, lilv: 0.06 }],
    [
      { current: 1, bl: '0' },
      { money: 10, year: 3, lilv: 0.06 },
    ],
    [
      { current: 1, bl: '' },
      { money: 10, year: 3, lilv: 0.06 },
    ],
    [
      { current: 1, bl: '99' },
      { money: 0.09999999999999964, year: 3, lilv: 0.06 },
    ],
  ] as [Partial<CarLoanForm>, object][])('%j sends %j', (patch, params) => {
    const r = calculateCarLoan(form(patch))
    expect(r).toMatchObject({ ok: true, title: '汽车贷款', params })
    if (r.ok)
      expect(r.address).toBe(
        `/subPages/fangdaijisuanqi/result?title=${encodeURIComponent('汽车贷款')}&datas=${encodeURIComponent(JSON.stringify(params))}`,
      )
  })

  // The amount is checked before the ratio and the rate. 10000 itself passes above, while 10000.5
  // is too large.
  it.each([
    [{ je: '' }, '请输入贷款金额'],
    [{ current: 1, je: '0' }, '请输入车辆价格'],
    [{ je: '10000.5' }, '你输入的数值太大'],
    [{ current: 1, bl: '100' }, '首付比例只能在0~99之间'],
    [{ current: 1, bl: '-1' }, '首付比例只能在0~99之间'],
    [{ lilv: '0' }, '请输入贷款利率'],
    [{ lilv: '' }, '请输入贷款利率'],
  ] as [Partial<CarLoanForm>, string][])('%j is refused: %s', (patch, message) => {
    expect(calculateCarLoan(form(patch))).toEqual({ ok: false, message })
  })
})
