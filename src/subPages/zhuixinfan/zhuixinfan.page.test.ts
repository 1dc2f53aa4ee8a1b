/*
 * Runs the anime schedule page against the hosts app, through a fetch that can hold back the
 * schedule replies of chosen sources. A test calls platformHolding before open, because that call
 * creates the platform the page is mounted on, and fills the storage between the two when a
 * remembered source matters. Expected shows are computed with the hosts' own weekOf, and the
 * wrapper is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createHostsApp } from '../../../hosts/app'
import { weekOf } from '../../../hosts/api/xinfan'
import { XINFAN_SOURCES } from '../../../hosts/api/fixtures/xinfan'
import { createTestPlatform, hostsFetch, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, flush, openSheet, waitUntil } from '@/testing/ui'
import { SOURCE_KEY } from './zhuixinfan'
import Page from './zhuixinfan.vue'

const PATH = '/subPages/zhuixinfan/zhuixinfan'
const source = (name: string) => XINFAN_SOURCES.find((s) => s.name === name)!

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * A platform whose schedule replies for the sources in `held` wait until released, so a test
 * can let replies arrive in an order of its own.
 */
function platformHolding(held: string[]) {
  const hosts = createHostsApp({ control: true })
  const base = hostsFetch(hosts)
  // Holds one release function per source name. A second held request for the same name would
  // replace the first, so a test keeps at most one waiting per source.
  const waiting = new Map<string, () => void>()
  t = createTestPlatform({
    fetch: async (input, init) => {
      // The host answers and only the delivery waits, so a held reply carries the data of the time
      // it was asked for. A request without a string body or a name passes straight through.
      const res = await base(input, init)
      const name = typeof init.body === 'string' && (JSON.parse(init.body) as { name?: string }).name
      if (input.includes('/Xinfanapi') && name && held.includes(name)) {
        await new Promise<void>((release) => waiting.set(name, release))
      }
      return res
    },
  })
  // Releasing a name whose reply is not waiting yet does nothing, so the request has to come
  // first.
  return { release: (name: string) => waiting.get(name)?.() }
}

const shows = () => wrapper!.findAll('.xf-name').map((e) => e.text())
const highlighted = () => wrapper!.find('.xf-pill.on').text()
/**
 * Read from the request log, so a request counts from the moment it is sent, even while its reply
 * is held.
 */
const asked = () =>
  t.requests.filter((r) => r.url.endsWith('/Xinfanapi')).map((r) => JSON.parse(r.body!).name as string)

async function open() {
  wrapper = (await mountPage(Page, PATH)).wrapper
}

describe('the anime schedule', () => {
  it("starts on the remembered source and shows its Monday, then another weekday's shows on its tab", async () => {
    platformHolding([])
    t.storage.setSync(SOURCE_KEY, '爱奇艺')
    await open()
    const week = weekOf(source('爱奇艺'))
    await waitUntil(() => shows().length > 0)
    expect(asked()).toEqual(['爱奇艺'])
    expect(wrapper!.find('.xf-source').text()).toBe('爱奇艺')
    expect([highlighted(), shows()]).toEqual(['周一', week[0]])

    await wrapper!.findAll('.xf-pill')[4].trigger('click')
    expect([highlighted(), shows()]).toEqual(['周五', week[4]])
  })

  it('asks for a remembered source that the list no longer names', async () => {
    platformHolding([])
    t.storage.setSync(SOURCE_KEY, '樱花动漫')
    await open()
    await waitUntil(() => asked().length > 0)
    expect(asked()).toEqual(['樱花动漫'])
  })

  it('keeps the source chosen last when the reply of the earlier one comes late, back on Monday', async () => {
    const { release } = platformHolding(['哔哩哔哩'])
    await open()
    await waitUntil(() => asked().length > 0)
    // Moves off Monday first (index 2 is 周三); otherwise the later check for 周一 would pass even if
    // a change of source left the tab alone.
    await wrapper!.findAll('.xf-pill')[2].trigger('click')

    await wrapper!.find('.xf-source').trigger('click')
    const sheet = openSheet()
    expect(sheet.itemList).toEqual(XINFAN_SOURCES.map((s) => s.name))
    chooseSheet(sheet.itemList.indexOf('优酷'))
    const week = weekOf(source('优酷'))
    await waitUntil(() => shows().length > 0)
    expect([highlighted(), shows()]).toEqual(['周一', week[0]])
    expect(t.storage.getSync(SOURCE_KEY)).toBe('优酷')

    release('哔哩哔哩')
    await flush()
    // Gives the late reply time to reach the page. Without the pause the check could pass before
    // the older source had a chance to overwrite the newer one.
    await new Promise((r) => setTimeout(r, 400))
    expect([wrapper!.find('.xf-source').text(), shows()]).toEqual(['优酷', week[0]])
  })
})
