/*
 * Mounts the daily news page on a fresh test platform and checks what it renders: the date block,
 * the numbered briefing and the state left by a failed request. The page fills in asynchronously,
 * so each test waits for an element before reading texts. The time zone of the process is shared
 * by the tests, which is why it is remembered at load and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, openSheet, waitUntil } from '@/testing/ui'
import Page from './meirizaobao.vue'

const PATH = '/subPages/meirizaobao/meirizaobao'

let t: TestPlatform
let wrapper: VueWrapper | undefined
const zone = process.env.TZ
beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  wrapper?.unmount()
  process.env.TZ = zone
})

const text = (sel: string) => wrapper!.find(sel).text()

describe('the daily news page', () => {
  it("shows China's date on a phone in another zone: at 23:30 UTC already the next day", async () => {
    // A phone in California, where it is still the afternoon of 1 June.
    process.env.TZ = 'America/Los_Angeles'
    // Months count from 0, so 5 is June. China is eight hours ahead of UTC: 23:30 on 1 June is
    // 07:30 on 2 June there, a Sunday.
    t.clock.set(Date.UTC(2024, 5, 1, 23, 30))
    wrapper = (await mountPage(Page, PATH)).wrapper
    await waitUntil(() => wrapper!.find('.zb-week').exists())
    expect([text('.zb-week'), text('.zb-day'), text('.zb-lunar')]).toEqual([
      '星期日',
      '2024年6月2日',
      '周日农历四月廿六',
    ])
  })

  it('numbers every line of the briefing but the last, and saves its picture from the menu', async () => {
    wrapper = (await mountPage(Page, PATH)).wrapper
    await waitUntil(() => wrapper!.findAll('.zb-line').length > 0)
    const lines = wrapper!.findAll('.zb-line')
    expect(lines.slice(0, -1).map((l) => l.find('.zb-no').text())).toEqual(
      lines.slice(0, -1).map((_, i) => `${i + 1}、`),
    )
    // The last line has no number element at all, rather than an empty one.
    expect(lines.at(-1)!.find('.zb-no').exists()).toBe(false)
    expect(text('.zb-time')).not.toBe('')

    await wrapper!.find('.cheader-btn[aria-label="更多"]').trigger('click')
    const sheet = openSheet()
    expect(sheet.itemList).toEqual(['保存图片', '分享好友'])
    chooseSheet(0)
    await waitUntil(() => t.device.album.length > 0)
    expect(currentToast()?.title).toBe('保存成功！')
  })

  it('keeps the heading alone when the briefing cannot be had', async () => {
    // Set before mounting, so that the page's first request for the briefing already fails.
    t.hosts.control.setFault({ host: 'api', path: '/Meitian60snews', mode: 'down' })
    wrapper = (await mountPage(Page, PATH)).wrapper
    await waitUntil(() => wrapper!.find('.zb-state.failed').exists())
    expect(text('.zb-heading')).toBe('「你是懂世界的」')
    expect(wrapper!.findAll('.zb-line')).toEqual([])
  })
})
