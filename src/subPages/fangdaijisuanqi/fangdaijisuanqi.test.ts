/*
 * Checks the mortgage form's rate and submit logic on plain data, without mounting a page. A case
 * is a patch laid over a fresh initial form, so it names just the fields it changes; the rest stay
 * at the commercial tab, by loan amount, 30 years, LPR 4.75 and 30 percent down. calculate() then
 * yields either a title with schedule params or a refusal message, and the two tables below cover
 * these two outcomes.
 */
import { describe, expect, it } from 'vitest'
import {
  calculate,
  commercialLoanRate,
  initialMortgageForm,
  rateModeChange,
  type MortgageForm,
} from './fangdaijisuanqi'

const form = (patch: Partial<MortgageForm>): MortgageForm => ({ ...initialMortgageForm(), ...patch })

describe('the commercial rate', () => {
  it.each([
    [{}, 4.75],
    [{ basisPoint: '20' }, 4.95],
    [{ basisPoint: '-30' }, 4.45],
    [{ lpr: '4.2', basisPoint: '' }, 4.2],
    [{ ...rateModeChange(1), basisPoint: '-30' }, 4.9],
  ] as [Partial<MortgageForm>, number][])('%j gives %s %', (patch, rate) => {
    // Compared closely rather than exactly because the rate is a sum of doubles: 4.75 + 20 / 100
    // for 4.95. In rate mode 1 the basis points are ignored, so -30 still leaves 4.9.
    expect(commercialLoanRate(form(patch))).toBeCloseTo(rate, 12)
  })

  it('is put back to the base rate of a confirmed rate mode', () => {
    expect(rateModeChange(0)).toEqual({ rateIndex: 0, lpr: 4.75 })
    expect(rateModeChange(1)).toEqual({ rateIndex: 1, lpr: 4.9 })
  })
})

describe('the mortgage form', () => {
  it.each([
    [{ commercialLoanAmount: '100' }, '商业贷款', { money: '100', year: 30, lilv: 0.0475 }],
    [
      { commercialLoanAmount: '100', ...rateModeChange(1), yearIndex: 10 },
      '商业贷款',
      { money: '100', year: 20, lilv: 0.049 },
    ],
    [
      { TabCur: 1, reserveAmount: '70', reserveIndex: 1 },
      '公积金贷款',
      { money: '70', year: 30, lilv: 3.575 / 100 },
    ],
    [
      { TabCur: 2, commercialLoanAmount: '100', reserveAmount: '50', gjjYearIndex: 10 },
      '组合贷款',
      { sdmoney: '100', sdyear: 30, sdlilv: 0.0475, gjjmoney: '50', gjjyear: 20, gjjlilv: 0.0325 },
    ],
    [
      { TabCur: 2, commercialLoanAmount: '', reserveAmount: '50' },
      '组合贷款',
      { sdmoney: '', gjjmoney: '50' },
    ],
    // by house price: the price less the down payment
    [{ index: 1, housePrice: '200' }, '商业贷款', { money: 140 }],
    [
      { TabCur: 2, index: 1, housePrice: '200', downPayment: '35', reserveAmount: '60' },
      '组合贷款',
      { sdmoney: 70, gjjmoney: '60' },
    ],
  ] as [Partial<MortgageForm>, string, object][])(
    '%j opens the %s schedule with %j',
    (patch, title, params) => {
      // A partial match: the address is not compared. Year index 10 means 30 - 10 = 20 years. A
      // typed amount stays text, while one worked out from the price is a number: 200 less 35
      // percent is 130, less the fund's 60 leaves 70.
      const r = calculate(form(patch))
      expect(r).toMatchObject({ ok: true, title, params })
    },
  )

  // The order of the checks decides the message. A fund of 80 with no commercial amount reports
  // the cap, because the cap is tested first; -10 + 50 is above 0, so it passes the amount check
  // and is refused as negative.
  it.each([
    [{}, '必须输入贷款金额', undefined],
    [{ TabCur: 1, reserveAmount: '' }, '必须输入贷款金额', undefined],
    [{ TabCur: 1, reserveAmount: '70.5' }, '公积金贷款总额度不超过70万', 70],
    [{ TabCur: 2, reserveAmount: '80', commercialLoanAmount: '' }, '公积金贷款总额度不超过70万', 70],
    [{ TabCur: 2, reserveAmount: '', commercialLoanAmount: '' }, '必须输入贷款金额', undefined],
    [{ TabCur: 2, reserveAmount: '-10', commercialLoanAmount: '50' }, '贷款金额不能为负数', undefined],
    [{ commercialLoanAmount: '100', lpr: '-' }, '请输入正确的利率', undefined],
    [{ index: 1, housePrice: '' }, '必须输入房屋总价', undefined],
    [{ index: 1, housePrice: '100', downPayment: '100' }, '首付比例只能在0~99之间', undefined],
    [{ TabCur: 1, index: 1, housePrice: '200' }, '公积金贷款总额度不超过70万', undefined],
    [{ TabCur: 2, index: 1, housePrice: '50', reserveAmount: '40' }, '公积金金额不能大于贷款总额', undefined],
  ] as [Partial<MortgageForm>, string, number | undefined][])(
    '%j is refused: %s',
    (patch, message, reserveAmount) => {
      // Without a third column the outcome must carry no reserveAmount. By price, 200 less 30
      // percent gives 140, over the cap of 70, but that figure was not typed into the fund field,
      // so there is nothing to reset.
      expect(calculate(form(patch))).toEqual(
        reserveAmount === undefined ? { ok: false, message } : { ok: false, message, reserveAmount },
      )
    },
  )

  // Zero is a finite rate, so it must not be refused like the unreadable "-".
  it('passes a zero rate on: the schedule gives equal instalments', () => {
    expect(calculate(form({ commercialLoanAmount: '36', lpr: '0' }))).toMatchObject({
      ok: true,
      params: { lilv: 0 },
    })
  })
})
