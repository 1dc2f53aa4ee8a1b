/*
 * Runs the colour schemes page against a fake host that serves the numbered scheme files.
 * Scrolling to the bottom asks for the next file, and the cards, the footer text and the recorded
 * requests show what was loaded. One test goes through to the last file and copies colour codes;
 * the other makes the first file fail and retries it from the footer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import page from './peise.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * The names of the requested scheme files in request order, repeats included.
 */
const files = () =>
  t.requests.filter((r) => r.url.includes('/myapp/data/color/')).map((r) => r.url.split('/').at(-1))
const bottom = (w: VueWrapper) => w.find('.load-more').text()

describe('the colour schemes page', () => {
  it('loads file after file to the last one, and copies a colour’s codes', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/peise/peise')
    await vi.waitFor(() => expect(w.findAll('.ps-card')).toHaveLength(20))
    expect(t.requests[0].headers).not.toHaveProperty('custom-header')
    const reachBottom = () => t.platform.runtime.reachBottom(t.platform.runtime.top()!)
    // Each file adds 20 cards, so waiting for 20 × n ends one load before the next scroll.
    for (let n = 2; n <= 5; n++) {
      reachBottom()
      await vi.waitFor(() => expect(w.findAll('.ps-card')).toHaveLength(20 * n))
    }
    reachBottom()
    await vi.waitFor(() => expect(bottom(w)).toBe('没有更多数据了'))
    reachBottom()
    reachBottom()
    // The sixth file is the one that ends the list, and the two further scrolls ask for nothing.
    expect(files()).toEqual([
      'color1.json',
      'color2.json',
      'color3.json',
      'color4.json',
      'color5.json',
      'color6.json',
    ])

    await tap(w.find('.ps-card'))
    const [hex, rgb] = w.find('.ps-codes').findAll('button')
    await tap(rgb)
    expect([t.device.clipboard, currentToast()?.title]).toEqual([rgb.text(), '内容已复制'])
    expect(rgb.text()).toMatch(/^rgb\(\d+,\d+,\d+\)$/)
    await tap(hex)
    expect(t.device.clipboard).toMatch(/^#[0-9a-f]{6}$/)
  })

  it('asks a file that got no answer again instead of skipping it', async () => {
    t.hosts.control.setFault({ host: 'cdn', path: '/myapp/data/color/color1.json', mode: 'down', times: 1 })
    const { wrapper: w } = await mountPage(page, '/subPages/peise/peise')
    await vi.waitFor(() => expect(bottom(w)).toBe('网络异常，点击重试'))
    await tap(w.find('.load-more'))
    await vi.waitFor(() => expect(w.findAll('.ps-card')).toHaveLength(20))
    // The retry asks for file 1 again, not file 2.
    expect(files()).toEqual(['color1.json', 'color1.json'])
  })
})
