/*
 * Works the unit converter as a user would: choose a category, pick units from a sheet, type on
 * the keypad and read the result. The helpers wait for the page to settle after a choice, so the
 * steps of a test can simply follow one another. Later cases check which unit pair and value
 * survive leaving a category or the page, and what appears when the unit service fails. Faults are
 * set on the simulated host before the request they are meant to hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nav } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import danwei from './danwei.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const open = async () => (await mountPage(danwei, '/subPages/danwei/danwei')).wrapper
const text = (w: VueWrapper, label: string) => w.find(`[aria-label="${label}"]`).text()

async function category(w: VueWrapper, name: string) {
  // The grid is filled by a request, so the categories may not be there yet when the page has
  // mounted.
  await vi.waitFor(() => expect(w.findAll('.dw-category').length).toBeGreaterThan(0))
  await tap(w.findAll('.dw-category').find((c) => c.text() === name)!)
  await flush()
}
async function keys(w: VueWrapper, labels: string) {
  // Taps one after another, since the order of the keys makes the number.
  for (const label of labels.split(' ')) await tap(w.find(`.dw-key[aria-label="${label}"]`))
}
async function pick(w: VueWrapper, which: '选择基准单位' | '选择转换单位', unit: string) {
  await tap(w.find(`[aria-label="${which}"]`))
  const sheet = openSheet()
  expect(sheet.title).toBe(which)
  // The space after the name ends the match, so a longer unit name with the same beginning is not
  // taken; the sheet's items hold more text after the name.
  chooseSheet(sheet.itemList.findIndex((item) => item.startsWith(unit + ' ')))
  await flush()
}

describe('the unit converter page', () => {
  it('opens a category on its SI unit and the unit before it, and converts what the keypad types', async () => {
    const w = await open()
    await category(w, '长度')
    expect(w.find('.dw-bar').text()).toBe('长度换算')
    expect(w.findAll('.dw-unit b').map((b) => b.text())).toEqual(['米', '千米'])
    await keys(w, '1 2 . 5')
    // 12.5 米 × 0.001 = 0.0125 千米.
    expect([text(w, '数值'), text(w, '换算结果')]).toEqual(['12.5', '0.0125'])
    expect(w.text()).toContain('1米等于0.001千米')

    await pick(w, '选择基准单位', '英里')
    await pick(w, '选择转换单位', '米')
    // "AC" clears the 12.5 typed earlier; without it the 1 would be added to that number.
    await keys(w, 'AC 1')
    expect([text(w, '数值'), text(w, '换算结果')]).toEqual(['1', '1609.344'])

    await tap(w.find('[aria-label="分享"]'))
    expect(t.device.shares.at(-1)).toEqual({ text: '1英里(mi) 等于1609.344米(m)' })
  })

  it('keeps the last picked pair of a category, not a swap, and converts the kept value in a new category', async () => {
    let w = await open()
    await category(w, '质量')
    await pick(w, '选择转换单位', '斤')
    await keys(w, '2')
    await tap(w.find('[aria-label="交换单位"]'))
    expect(w.findAll('.dw-unit b').map((b) => b.text())).toEqual(['斤', '千克'])
    // After the swap the typed 2 is read as 斤, and 2 斤 are 1 千克.
    expect(text(w, '换算结果')).toBe('1')

    // The back key returns to the grid first; the value stays for the next category.
    t.history.back()
    await flush()
    expect(w.find('.dw-category').exists()).toBe(true)
    await category(w, '长度')
    // The 2 typed under 质量 is converted again with the new pair: 2 米 are 0.002 千米.
    expect([text(w, '数值'), text(w, '换算结果')]).toEqual(['2', '0.002'])

    // Leaves the page itself, so the next `open` mounts a new one and the pair it shows must have
    // been stored outside the old one.
    await nav.back()
    w = await open()
    await category(w, '质量')
    // The picked 斤 is back on the converted side: picking stores the pair, swapping does not.
    expect(w.findAll('.dw-unit b').map((b) => b.text())).toEqual(['千克', '斤'])
  })

  it.each([
    ['a failed request', 'down', '网络异常'],
    ['an answer that holds no units', 'html500', '系统异常'],
  ] as const)('says so and stays on the grid after %s for the units', async (_label, mode, notice) => {
    const w = await open()
    // Set after opening, so the catalogue has its own path and loads normally while the request
    // for the units fails.
    t.hosts.control.setFault({ host: 'api', path: '/Danweiapi/type', mode })
    await category(w, '长度')
    expect(currentToast()?.title).toBe(notice)
    expect(w.find('.dw-bar').exists()).toBe(false)
  })

  it.each([
    ['down', '网络异常'],
    ['badjson', '系统异常'],
  ] as const)('shows no grid and says so when the catalogue request is %s', async (mode, notice) => {
    // Has to come before `open`, because the catalogue is requested as the page opens.
    t.hosts.control.setFault({ host: 'api', path: '/Danweiapi', mode })
    const w = await open()
    await vi.waitFor(() => expect(currentToast()?.title).toBe(notice))
    expect(w.findAll('.dw-category')).toHaveLength(0)
  })
})
