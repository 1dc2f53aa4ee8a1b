/*
 * Mounts the link-list page on a new test platform and checks the title and cells it draws for the
 * `api` and `name` in its address. The platform's fetch answers 404 throughout, so a list appears
 * where a test has put one in storage under `cacheKey(URL)`. `open` mounts and flushes, which
 * means storage has to be seeded before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { requireNativePlugin } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { flush } from '@/testing/ui'
import { cacheKey } from '@/common/opentool'
import webpage from './webpage.vue'

const URL = 'https://cdn.example.com/dazareze/daohangdaquan.json'
const items = [
  { name: '导航一', url: 'https://nav1.example.com/' },
  { name: '导航二', url: 'https://nav2.example.com/' },
  { name: '导航三', url: 'https://nav3.example.com/' },
]

let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform({ fetch: async () => new Response('not found', { status: 404 }) })
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

async function open(url: string) {
  wrapper = (await mountPage(webpage, url)).wrapper
  await flush()
  return wrapper
}

describe('the link-list page', () => {
  it('shows the cached list as cells in order under the title; a cell opens its link', async () => {
    // Replaced before the mount by a function that does nothing, so the click below is recorded
    // without opening a web view.
    const open_ = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    // The entry's time is in whole seconds, not milliseconds: 1717300000000 is stored as
    // 1717300000.
    t.storage.setSync(cacheKey(URL), {
      name: '文件名',
      type: 'list2',
      data: items,
      time: Math.round(Date.now() / 1000),
    })
    const w = await open(`/pages/main/dazareze/webpage?api=${URL}&name=导航大全`)
    expect(w.find('.cheader-title').text()).toBe('导航大全')
    const cells = w.findAll('[data-test="link"]')
    expect(cells.map((c) => c.text())).toEqual(['导航一', '导航二', '导航三'])
    await cells[1].trigger('click')
    expect(open_.mock.calls[0][0]).toEqual({ url: 'https://nav2.example.com/' })
    // The cached copy is enough by itself: drawing the list and opening a link send no request.
    expect(t.requests).toHaveLength(0)
  })

  it('with no list to be had shows the title and no cells', async () => {
    const w = await open(`/pages/main/dazareze/webpage?api=${URL}&name=导航大全`)
    expect(w.find('.cheader-title').text()).toBe('导航大全')
    expect(w.findAll('[data-test="link"]')).toHaveLength(0)
  })
})
