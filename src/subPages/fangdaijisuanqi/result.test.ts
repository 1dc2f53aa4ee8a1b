/*
 * Checks the repayment arithmetic against figures rounded to two decimals, then the texts the
 * schedule page prints. Loan amounts go in as 万 and payments come out in yuan, hence the division
 * by 10000 before total interest is compared. The cases build up as the code does: benxi and
 * benjin compute one loan, zuhe runs one of them on both parts and merges the rows, and
 * scheduleView formats the result.
 */
import { describe, expect, it } from 'vitest'
import { benjin, benxi, readLoan, scheduleView, zuhe } from './result'
import type { CombinedLoan } from '@/common/calc/loanParams'

const two = (n: number) => n.toFixed(2)

describe('one loan', () => {
  it('by equal instalments: 100 万 over 30 years at 4.9 %', () => {
    const s = benxi(100, 30, 0.049)
    expect(s.rows).toHaveLength(360)
    expect([two(s.yuegong), two(s.totalLixi / 10000)]).toEqual(['5307.27', '91.06'])
    // The first month's interest is 1000000 × 0.049 / 12 = 4083.33. leftFund counts future
    // interest too: it starts near 1910616 and drops by the first payment to 1905308.93.
    const first = s.rows[0]
    expect([first.yueToatl, first.yuebenjin, first.yuelixi, first.leftFund].map(two)).toEqual([
      '5307.27',
      '1223.93',
      '4083.33',
      '1905308.93',
    ])
    // Compared as rounded text, since 360 subtractions of doubles may leave a tiny remainder.
    expect(two(s.rows[359].leftFund)).toBe('0.00')
    expect(s.rows.every((r) => r.totalLixi === s.totalLixi)).toBe(true)
  })

  it('by equal principal: the first payment, the monthly decrease and the total interest', () => {
    const s = benjin('100', 30, 0.049)
    // 1000000 / 360 = 2777.78 of principal plus 4083.33 of interest makes 6861.11. The payment
    // then falls by the interest on one principal part, 2777.78 × 0.049 / 12 = 11.34.
    expect([s.yuegong, s.yuegongdijian, s.totalLixi / 10000].map(two)).toEqual(['6861.11', '11.34', '73.70'])
    expect(two(s.rows[1].yueToatl)).toBe('6849.77')
    expect(two(s.rows[359].leftFund)).toBe('0.00')
  })

  it('at a zero rate pays principal ÷ months every month, never NaN', () => {
    // The instalment formula would divide 0 by 0 here, so benxi has its own zero-rate branch.
    // 360000 / 36 is exactly 10000, which allows strict equality.
    for (const s of [benxi(36, 3, 0), benjin(36, 3, 0)]) {
      expect(s.rows).toHaveLength(36)
      expect(s.rows.every((r) => r.yueToatl === 10000 && r.yuelixi === 0)).toBe(true)
      expect([s.yuegong, s.totalLixi, s.rows[35].leftFund]).toEqual([10000, 0, 0])
    }
  })
})

describe('a combined loan', () => {
  const loan: CombinedLoan = {
    sdmoney: '100',
    sdyear: 30,
    sdlilv: 0.049,
    gjjmoney: '50',
    gjjyear: 20,
    gjjlilv: 0.0325,
  }

  it('merges the parts month by month, the shorter part paying 0 after its last month', () => {
    const s = zuhe(1, loan)
    expect(s.rows).toHaveLength(360)
    expect([s.rows[0].sdyuegong, s.rows[0].gjjyuegong, s.yuegong, s.totalLixi / 10000].map(two)).toEqual([
      '5307.27',
      '2835.98',
      '8143.25',
      '109.13',
    ])
    // Twenty years are 240 months, so index 240 is the first month without a fund row.
    expect(s.rows[240]).toMatchObject({ topNum: 241, gjjyuegong: 0 })
    const p = zuhe(2, loan)
    expect([p.yuegong, p.yuegongdijian].map(two)).toEqual(['10298.61', '16.98'])
  })

  it('counts an empty part as 0', () => {
    // The empty part keeps its 20-year term, so it still has 240 rows, but they pay 0.
    const s = zuhe(1, { ...loan, gjjmoney: '' })
    expect(s.rows.every((r) => r.gjjyuegong === 0)).toBe(true)
    expect(two(s.yuegong)).toBe('5307.27')
  })
})

describe('the schedule page', () => {
  it('shows the single loan with its amount as passed and five cells a row', () => {
    const v = scheduleView('商业贷款', { money: '100', year: 30, lilv: 0.049 }, 0)
    expect(v).toMatchObject({
      combined: false,
      paymentLabel: '每月应还',
      yuegong: '5307.27',
      totalMoney: '100',
      totalLixi: '91.06',
      year: '30',
    })
    expect(v.head).toEqual(['期数', '月供金额', '月供本金', '月供利息', '剩余本息'])
    expect(v.cells[0]).toEqual(['1', '5307.27', '1223.93', '4083.33', '1905308.93'])
    expect(v.cells[359][4]).toBe('0.00')
    expect(scheduleView('汽车贷款', { money: 7, year: 3, lilv: 0.06 }, 1)).toMatchObject({
      paymentLabel: '首月月供',
      totalMoney: '7',
    })
  })

  it('shows a combined loan with the longer term and the summed total column', () => {
    const v = scheduleView(
      '组合贷款',
      { sdmoney: '100', sdyear: 30, sdlilv: 0.049, gjjmoney: '50', gjjyear: 20, gjjlilv: 0.0325 },
      1,
    )
    expect(v).toMatchObject({
      combined: true,
      yuegong: '10298.61',
      yuegongdijian: '16.98',
      totalMoney: '150',
      year: '30',
    })
    expect(v.head).toEqual(['期数', '总还款金额', '商贷还款', '公积金还款'])
    // The total cell adds the two cells already rounded, 6861.11 + 3437.50, so a printed row adds
    // up.
    expect(v.cells[0]).toEqual(['1', '10298.61', '6861.11', '3437.50'])
    expect(v.cells[359][3]).toBe('0.00')
  })

  it('reads the query and refuses what is not a loan', () => {
    expect(readLoan('商业贷款', '{"money":"100","year":30,"lilv":0.049}')).toEqual({
      money: '100',
      year: 30,
      lilv: 0.049,
    })
    // The title selects the keys that must be numeric. A single loan has no sdyear, which converts
    // to NaN and gives null.
    expect(readLoan('组合贷款', '{"money":"100","year":30,"lilv":0.049}')).toBeNull()
    expect(readLoan('商业贷款', 'not json')).toBeNull()
  })
})
