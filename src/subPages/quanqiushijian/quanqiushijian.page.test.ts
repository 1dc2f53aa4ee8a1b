/*
 * Mounts the world clock page on a test platform with a fixed instant and checks its clocks, city
 * rows and search requests. Time moves only through `tick`, which drives both the platform clock
 * and the faked intervals, while requests settle through `flush`. The expected times follow from
 * 01:07:03 UTC plus the ticks made so far in the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import page from './quanqiushijian.vue'

let t: TestPlatform
beforeEach(() => {
  // The clocks' repeating timers only: requests and renders go on in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  t = createTestPlatform()
  // 09:07:03 in Beijing.
  t.clock.set(Date.parse('2024-03-05T01:07:03Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * The keys searched for, decoded and in request order, so a fall-back shows up as an extra 亚洲 at
 * the end.
 */
const searches = () =>
  t.requests
    .filter((r) => r.url.includes('/Quanqiutimeapi/search'))
    .map((r) => new URL(r.url).searchParams.get('key'))
/**
 * One array per row, one string per line. Empty spans are dropped, so a row whose time is not yet
 * filled in reads just 日本.
 */
const rows = (w: VueWrapper) =>
  w.findAll('.ti-row').map((r) =>
    r.findAll('.ti-line').map((l) =>
      l
        .findAll('span')
        .map((s) => s.text())
        .filter(Boolean)
        .join(' '),
    ),
  )
async function search(w: VueWrapper, text: string) {
  await w.find('.sheader input').setValue(text)
  await tap(w.find('.sheader [aria-label="搜索"]'))
  await flush()
}
/**
 * The clock moves first, so that the interval callbacks find the new instant; advancing only the
 * timers would redraw the old second.
 */
async function tick(ms: number) {
  t.clock.advance(ms)
  await vi.advanceTimersByTimeAsync(ms)
}

describe('the world clock page', () => {
  it('lists Asia first, ticks a second after load, and searches with a fall-back to Asia', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/quanqiushijian/quanqiushijian')
    await flush()
    // The clocks stay blank until the first interval fires, one second after load.
    expect(w.find('[aria-label="北京时间"]').text()).toBe('')
    expect(rows(w)[2]).toEqual(['日本', '东京 与北京时差： 1小时'])
    await tick(1000)
    expect(w.find('[aria-label="北京时间"]').text()).toBe('2024.3.5 9:7:4 星期二')
    expect(w.find('[aria-label="格林威治时间"]').text()).toBe('2024.3.5 1:7:4 星期二')
    expect(rows(w)[2]).toEqual(['日本 2024-03-05 10:07:04', '东京 与北京时差： 1小时'])

    await search(w, '纽约')
    expect([w.find('.tp-tabs').exists(), rows(w)]).toEqual([false, [['美国', '纽约 与北京时差： -13小时']]])
    await tick(1000)
    // Two ticks make it 09:07:05 in Beijing; 13 hours less falls on the evening before, 4 March.
    expect(rows(w)[0][0]).toBe('美国 2024-03-04 20:07:05')

    await search(w, '亚特兰蒂斯')
    expect(currentToast()?.title).toBe('没有找到该地区时间')
    expect([w.find('.tp-tabs').exists(), rows(w)[0][1]]).toEqual([true, '北京 与北京时差： 0小时'])
    // The unknown place costs two requests: its own, then 亚洲 to refill the list.
    expect(searches()).toEqual(['亚洲', '纽约', '亚特兰蒂斯', '亚洲'])
  })

  it('shows the empty state when Asia itself answers nothing, and asks no more', async () => {
    t.hosts.control.setFault({ host: 'api', path: '/Quanqiutimeapi/search', mode: 'refuse' })
    const { wrapper: w } = await mountPage(page, '/subPages/quanqiushijian/quanqiushijian')
    await flush()
    await tap(w.findAll('.tp-tab')[1])
    await flush()
    await tick(3000)
    // Only the 欧洲 tab falls back to 亚洲; an empty 亚洲 is not asked for again, neither on load nor
    // during the three seconds of ticks.
    expect(searches()).toEqual(['亚洲', '欧洲', '亚洲'])
    expect(w.find('.wc-empty').text()).toBe('暂无该地区的时间数据')
  })

  it('keeps the list when a request fails', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/quanqiushijian/quanqiushijian')
    await flush()
    // Set after the first load, so there is already a list to keep.
    t.hosts.control.setFault({ host: 'api', path: '/Quanqiutimeapi/search', mode: 'down' })
    await tap(w.findAll('.tp-tab')[2])
    await flush()
    expect([currentToast()?.title, rows(w)[0][1]]).toEqual(['网络异常', '北京 与北京时差： 0小时'])
  })
})
