import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton, wait } from '@/testing/gestures'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import nianlingjisuan from './nianlingjisuan.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
  // 15 March 2024, noon UTC: the same day in every zone the tests may run in
  t.clock.set(Date.UTC(2024, 2, 15, 12))
})
afterEach(() => vi.useRealTimers())

const open = () => mountPage(nianlingjisuan, '/subPages/nianlingjisuan/nianlingjisuan')
const button = (w: VueWrapper, label: string) => w.find(`button[aria-label="${label}"]`)

/** Opens a field's sheet and chooses the item with this text. */
async function choose(w: VueWrapper, label: string, item: string) {
  await tap(button(w, label))
  const sheet = openSheet()
  chooseSheet(sheet.itemList.indexOf(item))
  await flush()
  return sheet
}

describe('the age page', () => {
  it('puts a day left standing after a switch to a shorter month on its last day', async () => {
    const { wrapper: w } = await open()
    expect((await choose(w, '公历出生日', '31')).title).toBe('请选择出生日数')
    await choose(w, '公历出生年份', '2023')
    const months = await choose(w, '公历出生月份', '2')
    expect(months.title).toBe('请选择出生月份')
    expect(button(w, '公历出生日').text()).toBe('28')
    await tap(button(w, '公历出生日'))
    expect(openSheet().itemList.at(-1)).toBe('28')
    chooseSheet(null)

    await tapButton(w, '查询')
    await vi.waitFor(() =>
      expect(w.find('[aria-label="查询结果"]').text()).toContain('公历出生日2023年2月28日'),
    )
    expect(w.text()).not.toContain('周岁和虚岁的关系')
  })

  it('opens the report a second after the tap, its running age already filled, and stops it on leaving', async () => {
    const { wrapper: w } = await open()
    await tap(w.findAll('button').filter((b) => b.text() === '查询')[0])
    await vi.waitFor(() => expect(w.find('[aria-label="查询结果"]').exists()).toBe(true))
    vi.useFakeTimers()
    await tapButton(w, '生成年龄报告')
    expect(currentToast()).toMatchObject({ title: '计算中...', icon: 'loading' })
    await wait(999)
    expect(w.text()).not.toContain('你的年龄报告')
    await wait(1)
    expect(w.text()).toContain('你的年龄报告')
    // born 1 January 2022: 2 whole years and 74 of 365 days on 15 March 2024 at noon UTC
    expect(w.text()).toMatch(/今天\s*2\.2\d{7}\s*岁了/)
    await wait(1000) // the loading toast has gone: the report's ticker is the one timer left
    expect(vi.getTimerCount()).toBe(1)

    await t.platform.runtime.navigateBack()
    expect(vi.getTimerCount()).toBe(0)
  })
})
