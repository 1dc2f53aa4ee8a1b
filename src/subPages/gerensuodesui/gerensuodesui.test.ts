/*
 * Checks the tax rules by feeding `computeTax` the texts a user could type and comparing the
 * formatted results. Accepted inputs go through `ok`, which unwraps the result, while refused ones
 * are compared whole with their message. Further tests pin the order and suffixes of the shown
 * lines, the treatment of values on a bracket bound, and the layout of the kind table that the
 * page draws its inputs from.
 */
import { describe, expect, it } from 'vitest'
import { BUSINESS_TABLE, bracketOf, computeTax, TAX_KINDS, type TaxInputs } from './gerensuodesui'

/**
 * Unwraps an accepted outcome. A refusal throws with its message, so a failing case names the
 * reason instead of failing on a record that does not exist.
 */
const ok = (kind: number, inputs: TaxInputs) => {
  const r = computeTax(kind, inputs)
  if (!r.ok) throw new Error(`refused: ${r.message}`)
  return r
}

describe('income tax results', () => {
  // Each entry is the kind, its inputs and the record fields expected. Many amounts sit on a limit
  // or just past it: the bonus of 36000 averages exactly 3000 a month and stays at 3%, while 36001
  // moves to 10%; a labour income of 800 is the lowest one accepted and leaves nothing to tax. The
  // wage of 5500 less 500 insurance gives a taxable amount of exactly 0, which shows as '0.00' at
  // 3%, whereas 5000 less 500 falls below zero and shows '0' at 0%.
  it.each([
    // wages, cumulative withholding
    [
      0,
      { taxPeriod: 1, txtIncome: '10000' },
      {
        lblTaxableIncome: '5000.00',
        lblTaxRate: '3',
        lblQuick: '0',
        txtTaxAll: '150',
        txtTaxAlready: '0',
        txtTax: '150',
        txtRealIncome: '9850',
      },
    ],
    [
      0,
      { taxPeriod: 3, txtIncome: '20000', txtInsure: '2000', txtZXFJ: '1000' },
      {
        lblTaxableIncome: '36000.00',
        lblTaxRate: '3',
        txtTaxAll: '1080',
        txtTaxAlready: '720',
        txtTax: '360',
        txtRealIncome: '17640',
      },
    ],
    [
      0,
      { taxPeriod: 12, txtIncome: '30000', txtInsure: '3000', txtZXFJ: '2000' },
      {
        lblTaxableIncome: '240000.00',
        lblTaxRate: '20',
        lblQuick: '16920',
        txtTaxAll: '31080',
        txtTaxAlready: '27080',
        txtTax: '4000',
        txtRealIncome: '23000',
      },
    ],
    [
      0,
      { taxPeriod: 1, txtIncome: '5000', txtInsure: '500' },
      {
        lblTaxableIncome: '0',
        lblTaxRate: '0',
        lblQuick: '0',
        txtTaxAll: '0',
        txtTax: '0',
        txtRealIncome: '4500',
      },
    ],
    [
      0,
      { taxPeriod: 1, txtIncome: '5500', txtInsure: '500' },
      { lblTaxableIncome: '0.00', lblTaxRate: '3', txtTax: '0', txtRealIncome: '5000' },
    ],
    [
      0,
      { taxPeriod: 1, txtIncome: '12345.67', txtInsure: '1000.005' },
      { lblTaxableIncome: '6345.67', txtTaxAll: '190.37', txtRealIncome: '11155.3' },
    ],
    // gross from net
    [1, { shuihougz: '10000' }, { txtTax: '322.22', txtRealIncome: '10322.22' }],
    [1, { shuihougz: '8000', wxyjfy: '1000' }, { txtTax: '100.00', txtRealIncome: '9100.00' }],
    [1, { shuihougz: '4000', wxyjfy: '500' }, { txtTax: '0', txtRealIncome: '4500.00' }],
    // year-end bonus
    [
      2,
      { nzjje: '36000' },
      { lblAverage: '3000.00', lblTaxRate: '3', lblQuick: '0', txtTax: '1080.00', txtRealIncome: '34920.00' },
    ],
    [
      2,
      { nzjje: '36001' },
      {
        lblAverage: '3000.08',
        lblTaxRate: '10',
        lblQuick: '210',
        txtTax: '3390.10',
        txtRealIncome: '32610.90',
      },
    ],
    // labour
    [
      3,
      { lwsr: '800' },
      {
        lblDeduct: '800.00',
        lblTaxableIncome: '0.00',
        lblTaxRate: '20',
        txtTax: '0.00',
        txtRealIncome: '800.00',
      },
    ],
    [
      3,
      { lwsr: '5000' },
      { lblDeduct: '1000.00', lblTaxableIncome: '4000.00', txtTax: '800.00', txtRealIncome: '4200.00' },
    ],
    [
      3,
      { lwsr: '30000' },
      { lblTaxableIncome: '24000.00', lblTaxRate: '30', lblQuick: '2000', txtTax: '5200.00' },
    ],
    [
      3,
      { lwsr: '100000' },
      { lblTaxableIncome: '80000.00', lblTaxRate: '40', lblQuick: '7000', txtTax: '25000.00' },
    ],
    // business income on the annual table in force
    [4, { jysde: '0' }, { lblTaxableIncome: '0.00', lblTaxRate: '5', txtTax: '0.00', txtRealIncome: '0.00' }],
    [
      4,
      { jysde: '50000' },
      { lblTaxRate: '10', lblQuick: '1500', txtTax: '3500.00', txtRealIncome: '46500.00' },
    ],
    [4, { jysde: '300000' }, { lblTaxRate: '20', lblQuick: '10500', txtTax: '49500.00' }],
    [4, { jysde: '600000' }, { lblTaxRate: '35', lblQuick: '65500', txtTax: '144500.00' }],
    // contracting: 5000 a month deducted
    [
      5,
      { jysd: '10000', taxPeriod: 1 },
      { lblTaxableIncome: '5000.00', lblTaxRate: '5', txtTax: '250.00', txtRealIncome: '9750.00' },
    ],
    [
      5,
      { jysd: '100000', taxPeriod: 12 },
      {
        lblTaxableIncome: '40000.00',
        lblTaxRate: '10',
        lblQuick: '1500',
        txtTax: '2500.00',
        txtRealIncome: '97500.00',
      },
    ],
    // remuneration, royalties, lease
    [
      6,
      { gfcl: '4000' },
      {
        lblDeduct: '800.00',
        lblTaxableIncome: '3200.00',
        lblTaxRate: '14',
        txtTax: '448.00',
        txtRealIncome: '3552.00',
      },
    ],
    [6, { gfcl: '5000' }, { lblDeduct: '1000.00', txtTax: '560.00' }],
    [7, { sysr: '5000' }, { lblTaxRate: '20', txtTax: '800.00', txtRealIncome: '4200.00' }],
    [8, { zlsr: '5000' }, { txtTax: '800.00', txtRealIncome: '4200.00' }],
    // flat 20%
    [9, { zrsd: '0' }, { lblTaxableIncome: '0.00', txtTax: '0.00', txtRealIncome: '0.00' }],
    [
      10,
      { lxsr: '1234.5' },
      { lblTaxableIncome: '1234.50', lblTaxRate: '20', txtTax: '246.90', txtRealIncome: '987.60' },
    ],
    [11, { orsd: '10000元' }, { txtTax: '2000.00', txtRealIncome: '8000.00' }],
  ] as [number, TaxInputs, Record<string, string>][])('kind %s with %j', (kind, inputs, record) => {
    // Only the fields listed in the entry are compared, so a case may leave out those it is not
    // about.
    expect(ok(kind, inputs).record).toMatchObject(record)
  })

  it('shows the lines of each kind in screen order, with "%" where the line has it', () => {
    // The period is 1, so nothing was paid earlier and the tax due equals the cumulative tax.
    expect(ok(0, { taxPeriod: 1, txtIncome: '10000' }).lines).toEqual([
      { label: '应纳税所得额', value: '5000.00' },
      { label: '适用税率', value: '3%' },
      { label: '速算扣除数', value: '0' },
      { label: '累计应缴税款', value: '150' },
      { label: '已缴税款', value: '0' },
      { label: '应补（退）税款', value: '150' },
      { label: '实发工资', value: '9850' },
    ])
    // The bonus line shows its rate as a bare '3', while wages and business income append the
    // percent sign.
    expect(ok(2, { nzjje: '36000' }).lines.map((l) => l.value)).toEqual([
      '3000.00',
      '3',
      '0',
      '1080.00',
      '34920.00',
    ])
    // Label and value are joined to check both at once; the labels here are shorter than the wage
    // ones, and the tests hold them to that wording.
    expect(ok(4, { jysde: '50000' }).lines.map((l) => l.label + l.value)).toEqual([
      '应纳税所得50000.00',
      '适用税率10%',
      '速算扣除1500',
      '应缴税款3500.00',
      '实际收入46500.00',
    ])
    // With no `taxPeriod` one month is assumed: 10000 − 5000 = 5000, 5% of it is 250, and 9750
    // remains. The label of this last line also differs from the one business income of kind 4
    // shows.
    expect(ok(5, { jysd: '10000' }).lines.at(-1)).toEqual({ label: '实际所得', value: '9750.00' })
  })
})

describe('income tax refusals', () => {
  // Covers both sorts of refusal. A missing field, an empty text and a lone '-' all ask for input,
  // since none holds a number. A number that is too low gets a message by limit: 0 is refused for
  // a bonus, 799 for labour income, and a contracting income equal to its deduction (5000 for one
  // month) counts as below the threshold. The negative contracting income gets the below-zero
  // message, because that check comes before the deduction.
  it.each([
    [0, {}, '请输入本月税前工资'],
    [0, { txtIncome: '-' }, '请输入本月税前工资'],
    [1, { shuihougz: '' }, '请输入本月税后工资'],
    [2, { nzjje: '0' }, '收入低于0元，无需纳税。'],
    [3, { lwsr: '799' }, '收入低于800元，无需纳税。'],
    [4, { jysde: '-1' }, '收入低于0元，无需纳税。'],
    [5, { jysd: '5000', taxPeriod: 1 }, '您的收入未达到起征点，无需纳税。'],
    [5, { jysd: '-5' }, '收入低于0元，无需纳税。'],
    [6, { gfcl: '' }, '请输入稿费酬劳'],
    [7, { sysr: '500' }, '收入低于800元，无需纳税。'],
    [8, {}, '请输入租赁收入'],
    [9, {}, '请输入转让所得'],
    [9, { zrsd: '-100' }, '收入低于0元，无需纳税。'],
    [10, { lxsr: '-100' }, '收入低于0元，无需纳税。'],
    [11, {}, '请输入偶然所得'],
  ] as [number, TaxInputs, string][])('kind %s with %j: %s', (kind, inputs, message) => {
    // The whole outcome is compared, so a refusal may carry no record or lines.
    expect(computeTax(kind, inputs)).toEqual({ ok: false, message })
  })
})

describe('the tax tables', () => {
  it('take a value equal to a bound in that row', () => {
    // The tax itself does not jump at a bound: 30000 × 5% and 30000 × 10% − 1500 both give 1500.
    // What the choice of row changes is the rate and quick deduction shown. The last value passes
    // every finite bound and lands in the open-ended row.
    expect([30000, 30000.01, 90000, 500000, 500001].map((v) => bracketOf(BUSINESS_TABLE, v).rate)).toEqual([
      5, 10, 10, 30, 35,
    ])
  })

  it('list the twelve kinds, each with its rows and its explanation', () => {
    // Each `value` must equal its position, because the lines below, like the tests above, use the
    // kind number as an index.
    expect(TAX_KINDS.map((k) => k.value)).toEqual([...Array(12).keys()])
    expect(TAX_KINDS[9].rows[0].label).toBe('转让收入减原值及费用')
    expect(TAX_KINDS[5].explanation.join('')).toContain('5000')
    // `picker` is absent from ordinary rows, not false, hence the `!!`.
    expect(TAX_KINDS[5].rows.map((r) => [r.field, r.unit, !!r.picker])).toEqual([
      ['jysd', '元', false],
      ['taxPeriod', '月', true],
    ])
  })
})
