/*
 * Mounts the unit list page on a test platform and works it as a user would, by typing a value and
 * tapping categories, then reads the rendered rows. Each test gets a fresh platform, so a fault
 * set on one host does not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import danwei2 from './danwei2.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})
// Restored here and not at the end of the test, so a failed expectation cannot leave fake timers
// behind.
afterEach(() => {
  vi.useRealTimers()
})

const open = async () => (await mountPage(danwei2, '/subPages/danwei2/danwei2')).wrapper
const rows = (w: VueWrapper) => w.findAll('.dw-item').map((r) => r.text())
const highlighted = (w: VueWrapper) => w.find('.dl-category.on').text()
async function select(w: VueWrapper, name: string) {
  await tap(w.findAll('.dl-category').find((c) => c.text() === name)!)
  await flush()
}

describe('the unit list page', () => {
  it('converts the typed value from the SI unit into every unit, rebuilding the rows as a category opens', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))
    expect([highlighted(w), w.find('h2').text(), w.find('.dl-from').text()]).toEqual([
      '长度',
      '长度换算器',
      '米(m)',
    ])
    await w.find('input[aria-label="输入数值"]').setValue('1')
    expect(rows(w).slice(0, 3)).toEqual(['0.001千米(km)', '1米(m)', '10分米(dm)'])
    // Checks presence, not position. The second unit has no symbol, so no brackets follow its
    // name.
    expect(rows(w)).toEqual(expect.arrayContaining(['0.000621371192英里(mi)', '0.002市里']))

    // Faked only after the first category has loaded in real time; from here the test alone moves
    // the clock.
    vi.useFakeTimers()
    await tap(w.findAll('.dl-category').find((c) => c.text() === '温度')!)
    // Emptied as the units arrive, filled 100 ms later; meanwhile the unit line names the old SI unit.
    await vi.advanceTimersByTimeAsync(60)
    expect([rows(w), w.find('.dl-from').text()]).toEqual([[], '米(m)'])
    // Brings the clock to 120 ms after the tap, past the delayed fill. The typed 1 survives the
    // change of category.
    await vi.advanceTimersByTimeAsync(60)
    expect(w.find('.dl-from').text()).toBe('摄氏度(℃)')
    expect(rows(w)).toEqual([
      '1摄氏度(℃)',
      '33.8华氏度(℉)',
      '274.15开尔文(K)',
      '493.4700000000兰氏度(°R)',
      '0.8列氏度(°Re)',
    ])
  })

  it('keeps the rows of the previous category when the units cannot be fetched', async () => {
    const w = await open()
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))
    const before = rows(w)
    // Set after the first rows are in, so only the fetch for the tapped category fails. The
    // highlight moves all the same.
    t.hosts.control.setFault({ host: 'api', path: '/Danweiapi/type', mode: 'down' })
    await select(w, '面积')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('网络异常'))
    expect([highlighted(w), rows(w)]).toEqual(['面积', before])
  })
})
