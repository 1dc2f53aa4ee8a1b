/*
 * Mounts the ID photo page on a fresh test platform for each test and drives it by taps, checking
 * the requests it sends and the picture it ends up showing. A portrait is queued on the fake
 * device, picked through the page and posted to a `/run` address, which the service replies to
 * with the address of a new picture. The second test injects one failure at a time and expects the
 * shown picture to stay as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap, tapButton } from '@/testing/gestures'
import { currentToast, flush } from '@/testing/ui'
import { drawPng } from '../../../hosts/lib/png'
import page from './zhengjianzhao.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/** A small portrait: a dark figure before a light, plain wall. */
const portrait = () =>
  new Blob(
    [
      new Uint8Array(
        drawPng(60, 80, (x, y) => {
          // The head is a circle of radius 12 around (30, 30). The body starts below row 50 and
          // widens by half a pixel a row on each side, from about 10 to 24.5 at row 79.
          const head = (x - 30) ** 2 + (y - 30) ** 2 < 12 ** 2
          const body = y > 50 && Math.abs(x - 30) < 10 + (y - 50) / 2
          return head ? [240, 200, 170, 255] : body ? [40, 50, 70, 255] : [245, 245, 240, 255]
        }),
      ),
    ],
    { type: 'image/png' },
  )

/** The stand-in works on the picture for real: give it time on a busy machine. */
const SERVICE = { timeout: 10_000 }
/**
 * Bodies come in sending order, so index 0 is the first run.
 */
const runs = () => t.requests.filter((r) => r.url.endsWith('/run')).map((r) => JSON.parse(r.body!))
const result = (w: VueWrapper) => w.find('img[alt="证件照"]').attributes('src')
async function pick(w: VueWrapper) {
  // The photo must be queued before the tap that opens the picker.
  t.device.picks.push([portrait()])
  await tap(w.find('[aria-label="选择照片"]'))
  await vi.waitFor(() => expect(w.find('img[alt="原照片"]').exists()).toBe(true))
}

describe('the ID photo page', () => {
  it('asks for a portrait first, then makes the photo at the chosen size and colour', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/zhengjianzhao/zhengjianzhao')
    expect(result(w)).toMatch(/\/myapp\/tupian\/zhengjianzhao\.jpg$/)
    await tapButton(w, '立即生成')
    // Without a portrait the tap stops at the toast, and no request goes out.
    expect([currentToast()?.title, runs()]).toEqual(['请选择您的照片', []])

    await pick(w)
    await tapButton(w, '立即生成')
    await vi.waitFor(() => expect(result(w)).toMatch(/^http:\/\/img\.localhost/), SERVICE)
    await tap(w.find('[aria-label="sblue"]'))
    await tap(w.findAll('.id-size').find((b) => b.text().includes('美国签证'))!)
    await tapButton(w, '立即生成')
    // Taken while the first result is still shown. A change from this address is what marks the
    // arrival of the second result.
    const first = result(w)
    await vi.waitFor(() => expect(result(w)).not.toBe(first), SERVICE)
    expect(runs().map(({ color, width, height }) => [color, width, height])).toEqual([
      ['white', 295, 413],
      ['sblue', 600, 600],
    ])
    expect(runs()[0].base64).toMatch(/^data:image\/png;base64,/)
    expect(t.requests.find((r) => r.url.endsWith('/run'))!.headers['custom-header']).toBeTruthy()
  })

  it('keeps the picture and tells why when the service refuses or cannot be reached', async () => {
    const { wrapper: w } = await mountPage(page, '/subPages/zhengjianzhao/zhengjianzhao')
    await pick(w)
    // No run has succeeded yet, so this is the sample picture.
    const before = result(w)
    // The fault covers a single request, so the next tap meets only the fault set for it.
    t.hosts.control.setFault({ host: 'voice', path: '/run', mode: 'refuse', code: 500, times: 1 })
    await tapButton(w, '立即生成')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('算法异常，有可能是您的照片背景不够清晰哦！'))
    t.hosts.control.setFault({ host: 'voice', path: '/run', mode: 'down', times: 1 })
    await tapButton(w, '立即生成')
    await vi.waitFor(() => expect(currentToast()?.title).toBe('网络开小差了...'))
    await flush()
    expect(result(w)).toBe(before)
  })
})
