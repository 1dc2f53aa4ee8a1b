/*
 * Follows a loan from the form to its schedule: the form validates its fields and passes the loan
 * on as JSON in the query, and the schedule page turns such a query into monthly rows. The
 * schedule is also mounted directly with a handmade query, so its figures are checked without
 * going through the form.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { choosePicker, currentToast, flush, openPicker } from '@/testing/ui'
import fangdaijisuanqi from './fangdaijisuanqi.vue'
import result from './result.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // The form navigates to this route, so it has to be registered on the fresh platform before a
  // test submits.
  registerPage('subPages/fangdaijisuanqi/result', result)
})

/**
 * Typed values are inputs and picked values are buttons, both found by their accessible label.
 */
const field = (w: VueWrapper, label: string) => w.find(`input[aria-label="${label}"]`)
const row = (w: VueWrapper, label: string) => w.find(`button[aria-label="${label}"]`)

describe('the mortgage form', () => {
  it('caps the fund at 70 万 in the field, then opens the schedule with it', async () => {
    const { wrapper: w } = await mountPage(fangdaijisuanqi, '/subPages/fangdaijisuanqi/fangdaijisuanqi')
    await tap(w.findAll('[role="tab"]')[1])
    // 70.5 is just over the limit: the first tap only corrects the field and stays on the form,
    // and the second, now with 70, navigates.
    await field(w, '公积金金额').setValue('70.5')
    await tapButton(w, '开始计算')
    expect(currentToast()).toMatchObject({ title: '公积金贷款总额度不超过70万', icon: 'none' })
    expect((field(w, '公积金金额').element as HTMLInputElement).value).toBe('70')
    expect(t.platform.runtime.top()?.route.path).toBe('subPages/fangdaijisuanqi/fangdaijisuanqi')

    await tapButton(w, '开始计算')
    await flush()
    const top = t.platform.runtime.top()!
    expect(top.route.path).toBe('subPages/fangdaijisuanqi/result')
    // The JSON is compared as text, so key order counts, and the rate travels as a fraction: 3.25%
    // is 0.0325.
    expect(top.query).toEqual({ title: '公积金贷款', datas: '{"money":70,"year":30,"lilv":0.0325}' })
  })

  it('puts the base rate back when a rate mode is confirmed in the picker, and hides the basis points', async () => {
    const { wrapper: w } = await mountPage(fangdaijisuanqi, '/subPages/fangdaijisuanqi/fangdaijisuanqi')
    // An edited rate makes the reset visible; with the field untouched, the test could not tell a
    // replaced rate from a kept one as clearly.
    await field(w, 'LPR').setValue('4.2')
    await tap(row(w, '利率方式'))
    expect(openPicker()).toMatchObject({
      title: '利率方式',
      columns: ['按最新LPR', '按旧版基准利率'],
      current: 0,
    })
    choosePicker(1)
    await flush()
    expect((field(w, 'LPR').element as HTMLInputElement).value).toBe('4.9')
    expect(field(w, '基点').exists()).toBe(false)
    expect(w.find('output[aria-label="商贷利率"]').text()).toBe('4.9%')

    // a cancelled picker changes nothing
    await tap(row(w, '商贷年限'))
    // Null stands for closing the picker without a choice.
    choosePicker(null)
    await flush()
    expect(row(w, '商贷年限').text()).toBe('30年')
  })
})

describe('the repayment schedule page', () => {
  it('shows the query title in the system title bar and recomputes on the method tab', async () => {
    // The amount is a string here, whereas the form's query above carries a number. It is in units
    // of 10,000, so 100 means 1,000,000.
    const datas = encodeURIComponent(JSON.stringify({ money: '100', year: 30, lilv: 0.049 }))
    const { wrapper: w } = await mountPage(
      result,
      `/subPages/fangdaijisuanqi/result?title=${encodeURIComponent('商业贷款')}&datas=${datas}`,
    )
    await flush()
    expect(w.find('.system-title-text').text()).toBe('商业贷款')
    const rows = () => w.findAll('[role="table"] [role="row"]')
    // 30 years of 12 months.
    expect(rows()).toHaveLength(360)
    // The first month's interest is 1,000,000 × 0.049 / 12 = 4083.33, and the remaining 1223.93 of
    // the payment is principal. The last cell matches the 359 payments still to come, interest
    // included.
    expect(
      rows()[0]
        .findAll('[role="cell"]')
        .map((c) => c.text()),
    ).toEqual(['1', '5307.27', '1223.93', '4083.33', '1905308.93'])

    await tap(w.findAll('[role="tab"]')[1])
    expect(w.text()).toContain('首月月供')
    expect(w.text()).toContain('每月还款金额递减11.34元')
    // With equal principal, each month repays 1,000,000 / 360 = 2777.78. Month one adds 4083.33
    // interest, making 6861.11; interest then falls by 2777.78 × 0.049 / 12 = 11.34, which gives
    // 6849.77 for month two.
    expect(rows()[1].findAll('[role="cell"]')[1].text()).toBe('6849.77')
  })
})
