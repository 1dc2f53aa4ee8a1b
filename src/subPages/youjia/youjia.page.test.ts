/*
 * Drives the fuel price page against the test API host and compares what it shows with the host's
 * own price table. The first test opens the page three times on one platform, so that a failed
 * load, a first visit and a return visit follow each other with storage kept between them. The
 * second reads the adjustment day and the sheet of dates.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, openSheet, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import { FUEL_PRICES } from '../../../hosts/api/youjia'
import Page from './youjia.vue'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Mounts a new page on the current platform, so a province stored earlier in the same test is
 * still there.
 */
const open = async () => (await mountPage(Page, '/subPages/youjia/youjia')).wrapper
const shown = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.price').map((p) => p.text())
/**
 * The host's numbers with two decimals, the form in which the page shows them.
 */
const pricesOf = (p: string) => FUEL_PRICES[p]!.map((x) => x.toFixed(2))

describe('the fuel price page', () => {
  it('shows 0 until the prices come, then 广东 on a first visit; a chosen province is kept for the next', async () => {
    t.hosts.control.setFault({ host: 'api', path: '/Youjiaapi', mode: 'down', times: 1 })
    let wrapper = await open()
    await waitUntil(() => t.requests.some((r) => r.url.includes('/Youjiaapi?')))
    // A failed load leaves the four placeholder prices in place, under the default province.
    expect(shown(wrapper)).toEqual(['0', '0', '0', '0'])
    expect(wrapper.find('.diqu').text()).toBe('广东')
    wrapper.unmount()

    wrapper = await open()
    await waitUntil(() => shown(wrapper)[0] === pricesOf('广东')[0])
    expect(shown(wrapper)).toEqual(pricesOf('广东'))
    await tap(wrapper.find('.diqu'))
    expect(openSheet().itemList).toHaveLength(31)
    // The row is looked up by name, so the test does not depend on the order of the chooser.
    chooseSheet(openSheet().itemList.indexOf('海南'))
    await waitUntil(() => shown(wrapper)[0] === pricesOf('海南')[0])
    expect(shown(wrapper)).toEqual(pricesOf('海南'))
    expect(t.storage.getSync('youjiadiqu')).toBe('海南')
    wrapper.unmount()

    // This visit starts from the stored province: 海南 and its prices appear without another choice.
    wrapper = await open()
    await waitUntil(() => shown(wrapper)[0] === pricesOf('海南')[0])
    expect(wrapper.find('.diqu').text()).toBe('海南')
  })

  it("shows the next adjustment day and this year's table", async () => {
    const wrapper = await open()
    // The day is blank or absent until the schedule has come, so the full date pattern is what the
    // test waits for.
    await waitUntil(() => /\d{4}年\d{2}月\d{2}日/.test(wrapper.find('.next-day').text()))
    await tap(wrapper.find('.table-link'))
    const sheet = openSheet()
    expect(sheet.title).toBe('今年油价调整时间表')
    expect(sheet.itemList.length).toBeGreaterThan(20)
    expect(sheet.itemList.every((d) => /^\d{4}年\d{2}月\d{2}日$/.test(d))).toBe(true)
  })
})
