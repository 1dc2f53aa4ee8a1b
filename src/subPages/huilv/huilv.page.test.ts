/*
 * Drives the exchange-rate page from the outside: storage and host faults are set up first, then
 * the page is mounted, and the tests read the rows, the rate line and what was written back to
 * storage. Rates arrive asynchronously, so each test waits for rows before it acts. The expected
 * figures rest on the test host's rates, such as 0.1393 for USD with the yuan as base.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import { CURRENCY_KEYS, type CurrencyRecord } from './huilv'
import { currency } from './testing'
import huilv from './huilv.vue'

/**
 * Made anew before each test, so stored lists and host faults do not carry over. A test that needs
 * either must set it before calling `open`, because the page reads them as it loads.
 */
let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(huilv, '/subPages/huilv/huilv')).wrapper
/** Each row as "<code> <amount>". */
const rows = (w: VueWrapper) =>
  w
    .findAll('.hl-item')
    .map((r) => `${r.find('.hl-item-name span').text()} ${r.find('.hl-item-amount b').text()}`)
const rateLine = (w: VueWrapper) => w.find('.hl-rate span').text()
/**
 * An empty list would make later row lookups fail, so this waits for the first rows to appear.
 */
const shown = (w: VueWrapper) => vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))

describe('the exchange-rate page', () => {
  it('starts from the yuan and the default list, and converts the amount into every row', async () => {
    const w = await open()
    await shown(w)
    expect(w.find('.hl-base-name b').text()).toBe('人民币')
    expect(rows(w)[0]).toBe('USD 0.139')
    // The base currency is left out of the rows, as it would only convert to itself.
    expect(rows(w).map((r) => r.split(' ')[0])).not.toContain('CNY')
    expect(w.find('.hl-item.on').text()).toContain('美元')
    expect(rateLine(w)).toBe('1人民币 约等于 0.139美元')
    expect(await t.storage.get(CURRENCY_KEYS.list)).toHaveLength(rows(w).length)

    await w.find('input[aria-label="金额"]').setValue('100')
    // The amount is multiplied before rounding: 100 × 0.1393 gives 13.93, not 100 times the
    // displayed 0.139.
    expect(rows(w).slice(0, 2)).toEqual(['USD 13.93', 'EUR 11.96'])
    // Two points are easy to type on the decimal keyboard: no amount shows, rather than NaN.
    await w.find('input[aria-label="金额"]').setValue('1.2.3')
    expect(rows(w).slice(0, 2)).toEqual(['USD ', 'EUR '])
  })

  it("brings the stored rates up to date by code on every visit, keeping the user's list and order", async () => {
    // The old rates 18 and 0.15 differ from the host's, so the rows show whether the update took
    // place. JPY stands first to show that the user's order is kept.
    await t.storage.set(CURRENCY_KEYS.list, [currency('JPY', '日元', '18'), currency('USD', '美元', '0.15')])
    await t.storage.set(CURRENCY_KEYS.all, [currency('GBP', '英镑', '0.2'), currency('XAU', '金', '0.01')])
    const w = await open()
    await vi.waitFor(() => expect(rows(w)).toEqual(['JPY 20.519', 'USD 0.139']))
    expect(w.find('.hl-item-amount span').text()).toBe('日元 · 2025-07-18')
    const stored = (await t.storage.get(CURRENCY_KEYS.list)) as CurrencyRecord[]
    // Storage keeps the host's full figure 20.5187, while the row shows it rounded to 20.519.
    expect(stored.map((c) => [c.code, c.huilv])).toEqual([
      ['JPY', '20.5187'],
      ['USD', '0.1393'],
    ])
    // The picker's full list too; a code the host no longer lists keeps its record.
    await vi.waitFor(async () => {
      const all = (await t.storage.get(CURRENCY_KEYS.all)) as CurrencyRecord[]
      expect(all.map((c) => [c.code, c.huilv])).toEqual([
        ['GBP', '0.1036'],
        ['XAU', '0.01'],
      ])
    })
  })

  it('keeps the stored rates when the host cannot be reached', async () => {
    await t.storage.set(CURRENCY_KEYS.list, [currency('JPY', '日元', '18')])
    // The fault covers the path of the full rate list. The stored 18 must then be both shown and
    // left in storage.
    t.hosts.control.setFault({ host: 'api', path: '/Huilvapi/all', mode: 'down' })
    const w = await open()
    await shown(w)
    await flush()
    expect(rows(w)).toEqual(['JPY 18'])
    expect(((await t.storage.get(CURRENCY_KEYS.list)) as CurrencyRecord[])[0].huilv).toBe('18')
  })

  it('replaces a row through the picker, and swaps the base with the selected row', async () => {
    const w = await open()
    await shown(w)
    await tap(w.find('[aria-label="更换欧元"]'))
    // The picker fills its list asynchronously, and looking for a currency before that would find
    // nothing.
    await vi.waitFor(() => expect(w.findAll('.hb-row').length).toBeGreaterThan(20))
    await tap(w.findAll('.hb-row').find((r) => r.text().includes('瑞士法郎'))!)
    await tapButton(w, '选择货币')
    await vi.waitFor(() => expect(rows(w)[1]).toBe('CHF 0.112'))
    // The selected currency and its rate line stay as they were.
    expect(rateLine(w)).toBe('1人民币 约等于 0.139美元')
    expect(((await t.storage.get(CURRENCY_KEYS.list)) as CurrencyRecord[])[1].code).toBe('CHF')

    // The picker moved the highlight to the replaced row; the first row is selected again.
    expect(w.find('.hl-item.on').text()).toContain('瑞士法郎')
    await tap(w.findAll('.hl-item')[0])
    await tap(w.find('[aria-label="交换货币"]'))
    await vi.waitFor(() => expect(w.find('.hl-base-name b').text()).toBe('美元'))
    // The yuan takes the dollar's place in row 0, and its amount is the reciprocal: 1 / 0.1393 =
    // 7.179.
    expect(rows(w)[0]).toBe('CNY 7.179')
    expect(rateLine(w)).toBe('1美元 约等于 7.179人民币')
    expect(((await t.storage.get(CURRENCY_KEYS.base)) as CurrencyRecord).code).toBe('USD')
  })

  it('empties the amount as it gains the focus and puts it back, unless the user typed meanwhile', async () => {
    const w = await open()
    await shown(w)
    const amount = w.find('input[aria-label="金额"]')
    const value = () => (amount.element as HTMLInputElement).value
    // Switched on after the rows have loaded, so that the test's clock governs just the delay
    // before the amount is put back.
    vi.useFakeTimers()
    try {
      await amount.trigger('focus')
      // An empty amount counts as 0 in the rows, unlike the malformed "1.2.3", which shows no
      // figure.
      expect([value(), rows(w)[0]]).toEqual(['', 'USD 0'])
      await vi.advanceTimersByTimeAsync(100)
      expect([value(), rows(w)[0]]).toEqual(['1', 'USD 0.139'])

      await amount.trigger('focus')
      await amount.setValue('50')
      await vi.advanceTimersByTimeAsync(100)
      // The 50 typed after the second focus must outlast the same 100 ms: 50 × 0.1393 = 6.965.
      expect([value(), rows(w)[0]]).toEqual(['50', 'USD 6.965'])
    } finally {
      // Real timers come back even when an expectation fails, or the waits of later tests would
      // hang on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('says so when a search finds nothing, and "选择货币" with no currency at the mark changes nothing', async () => {
    const w = await open()
    await shown(w)
    await w.find('input[aria-label="搜索货币"]').setValue('火星币')
    await w.find('form.hl-search').trigger('submit')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('查无结果'))

    await tap(w.find('.hl-change'))
    const picker = w.find('.hb')
    await picker.find('input').setValue('火星币')
    await picker.find('form').trigger('submit')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('没有找到该货币'))
    expect(picker.findAll('.hb-row')).toHaveLength(0)
    // The picker is empty after the failed search, so no record stands at the mark and the yuan
    // must remain the base.
    await tapButton(w, '选择货币')
    await flush()
    expect(w.find('.hl-base-name b').text()).toBe('人民币')
  })
})
