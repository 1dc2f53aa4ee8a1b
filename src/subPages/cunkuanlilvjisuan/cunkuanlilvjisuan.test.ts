/*
 * Checks the deposit calculation of the six tabs, its refusals and the values a tab starts with.
 * Cases patch one complete form built from a fixed instant and zone, so neither the clock nor the
 * zone of the machine affects them. Results are compared as formatted texts, which makes the
 * rounding to two decimals part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { instantOf } from '@/common/calc/dates'
import {
  computeDeposit,
  initialForm,
  resetPresets,
  selectPresets,
  type DepositForm,
} from './cunkuanlilvjisuan'

const NOON_5_MARCH = instantOf({ year: 2025, month: 3, day: 5 }, 12, 0, 0, 'Asia/Shanghai')
/**
 * The base form holds 10000 at 0.35 for one 月 from 5 to 6 March 2025; a case names just the fields
 * that differ.
 */
const form = (patch: Partial<DepositForm>): DepositForm => ({
  ...initialForm(NOON_5_MARCH, 'Asia/Shanghai'),
  ...patch,
})

describe('deposit interest', () => {
  // Columns are tab, patch, `lj`, `lx` and `bx`. Tab 0 by default gives 10000 × 0.35% / 360 × 30 =
  // 2.92. Tab 2 with 1000 a month sums 12 balances to 1000 × 78, and 78000 × 1.35% / 12 = 87.75.
  // Tab 3 by quarter pays 12000 / 4 = 3000, so 3000 × 2.5 × 4 × 1.35% / 4 = 101.25. Tab 5 over
  // three years multiplies the unrounded 12.9166… by 36 to reach 465.00; the rounded 12.92 would
  // give 465.12.
  it.each([
    [0, {}, undefined, '2.92', '10002.92'],
    [0, { timedw: '年' }, undefined, '35.00', '10035.00'],
    [0, { qx: '10', timedw: '日' }, undefined, '0.97', '10000.97'],
    [0, { timedw: '年', lilv2: '1' }, undefined, '100.00', '10100.00'],
    [1, { ckqx2: '一年', lilv2: 1.5 }, undefined, '150.00', '10150.00'],
    [1, { ckqx2: '三个月', lilv2: 1.1 }, undefined, '27.50', '10027.50'],
    [1, { ckqx2: '五年', lilv2: 2.75 }, undefined, '1375.00', '11375.00'],
    [2, { je: '1000', ckqx2: '一年', lilv2: 1.35 }, '12000.00', '87.75', '12087.75'],
    [2, { je: '1000', ckqx2: '三年', lilv2: 1.55 }, '36000.00', '860.25', '36860.25'],
    [3, { je: '12000', ckqx2: '一年', lilv2: 1.35 }, '1000.00', '87.75', '12087.75'],
    [3, { je: '12000', ckqx2: '一年', lilv2: 1.35, zqpd: '每季' }, '3000.00', '101.25', '12101.25'],
    [3, { je: '36000', ckqx2: '三年', lilv2: 1.55, zqpd: '每半年' }, '6000.00', '976.50', '36976.50'],
    [4, { lilv2: 0.8 }, '1', '0.22', '10000.22'],
    [4, { je: '20000', lilv2: '0.8' }, '1', '0.44', '20000.44'], // a numeric sum, never the amount's text with the interest appended
    [4, { je: '100000', lilv2: 1.35, date2: '2025-03-12' }, '7', '26.25', '100026.25'],
    [5, { ckqx2: '一年', lilv2: 1.35 }, '11.25', '135.00', '10135.00'],
    [5, { ckqx2: '三年', lilv2: 1.55 }, '12.92', '465.00', '10465.00'],
  ] as [number, Partial<DepositForm>, string | undefined, string, string][])(
    'tab %s with %j: %s, %s, %s',
    (tab, patch, lj, lx, bx) => {
      const r = computeDeposit(tab, form(patch))
      // Tabs 0 and 1 have no first row, so their expected object leaves `lj` out.
      expect(r).toEqual(lj === undefined ? { ok: true, lx, bx } : { ok: true, lj, lx, bx })
    },
  )

  it('counts notice days by calendar days, also across a daylight-saving change', () => {
    // New York moves its clocks on 9 March 2025: the week has a 23-hour day and still 7 days
    const start = initialForm(
      instantOf({ year: 2025, month: 3, day: 5 }, 23, 30, 0, 'America/New_York'),
      'America/New_York',
    )
    // 23:30 in New York is already 6 March in UTC, so these dates hold only if the zone is
    // applied.
    expect([start.date1, start.date2]).toEqual(['2025-03-05', '2025-03-06'])
    const r = computeDeposit(4, { ...start, je: '100000', lilv2: 1.35, date2: '2025-03-12' })
    expect(r).toMatchObject({ ok: true, lj: '7', lx: '26.25' })
  })

  // Checks run in the order amount, term, rate, dates, and the first failure decides the message.
  // A lone "." does not count as a positive rate, and "2025-3-5" is the same day as "2025-03-05"
  // because the dates are parsed before they are compared.
  it.each([
    [0, { je: '' }, '请输入存款金额'],
    [3, { je: '-5' }, '请输入存款金额'],
    [0, { qx: '0' }, '请输入存款期限'],
    [1, { lilv2: '' }, '请输入存款利率'],
    [2, { lilv2: '.' }, '请输入存款利率'],
    [4, { date2: '2025-03-05' }, '日期不能同天'],
    [4, { date2: '2025-3-5' }, '日期不能同天'],
    [4, { date2: '2025-03-04' }, '提取日期必须大于存入日期'],
  ] as [number, Partial<DepositForm>, string][])('tab %s with %j refuses: %s', (tab, patch, message) => {
    expect(computeDeposit(tab, form(patch))).toEqual({ ok: false, message })
  })
})

describe('deposit tabs', () => {
  it('open on today and tomorrow in the device zone', () => {
    expect(
      initialForm(instantOf({ year: 2024, month: 12, day: 31 }, 23, 59, 0, 'Asia/Shanghai'), 'Asia/Shanghai'),
    ).toMatchObject({
      je: 10000,
      qx: 1,
      timedw: '月',
      lilv2: 0.35,
      date1: '2024-12-31',
      date2: '2025-01-01',
    })
  })

  it('preset the rate on selection and the term besides on reset', () => {
    // Selecting writes the rate of the term it also sets, such as 1.5 for "一年" on tab 1; tab 4
    // gets a rate but no notice kind.
    expect([0, 1, 2, 3, 4, 5].map((t) => selectPresets(t).lilv2)).toEqual([0.35, 1.5, 1.35, 1.35, 0.8, 1.35])
    expect(selectPresets(4)).not.toHaveProperty('tzck')
    expect(resetPresets(0)).toEqual({ lilv2: 0.35, qx: 1, timedw: '月' })
    expect(resetPresets(1)).toEqual({ lilv2: 1.5, ckqx2: '一年' })
  })
})
