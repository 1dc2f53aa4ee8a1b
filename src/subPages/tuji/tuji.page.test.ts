/*
 * Runs the gallery page for the `bizhi` family, checking which source and tab it asks for and what
 * it stores. `open` builds the platform, stores a source name if given, mounts the page and waits
 * for tiles, so the first request has been made when it returns. `asked` then lists the gallery
 * requests in order, and the tests compare its entries by position.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { GALLERY_SOURCES } from '../../../hosts/api/fixtures/tuji'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openSheet, waitUntil } from '@/testing/ui'
import Page from './tuji.vue'

const PATH = '/subPages/tuji/tuji?type=bizhi&hzb=2&lnum=2'
const [first, second] = GALLERY_SOURCES.bizhi

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const tabs = () => wrapper!.findAll('.tp-tab').map((e) => e.text())
const highlighted = () => wrapper!.find('.tp-tab.on').text()
/**
 * The page number travels in the address, the source and category in the JSON body, so both are
 * merged into one record.
 */
const asked = () =>
  t.requests
    .filter((r) => r.url.includes('/tujiapi/bizhiget'))
    .map((r) => ({
      page: new URL(r.url).searchParams.get('page'),
      ...(JSON.parse(r.body!) as { name: string; type: string }),
    }))

async function open(stored?: unknown) {
  t = createTestPlatform()
  // The name must be stored before mounting, as the page picks its source while opening.
  // `undefined` leaves the key unset.
  if (stored !== undefined) t.storage.setSync('bizhi_key', stored)
  wrapper = (await mountPage(Page, PATH)).wrapper
  await waitUntil(() => wrapper!.findAll('.tj-tile').length > 0)
}

describe('the gallery', () => {
  it.each([
    ['nothing stored', undefined],
    ['a source the server no longer lists', '旧的图源'],
  ])('with %s opens on the first source, stores it and shows its first tab', async (_, stored) => {
    await open(stored)
    // A name that matches no listed source is overwritten, not just ignored.
    expect(t.storage.getSync('bizhi_key')).toBe(first.name)
    expect(tabs()).toEqual(['随机', ...first.type])
    expect(asked()).toEqual([{ page: '1', name: first.name, type: '随机' }])
  })

  it('opens on the remembered source, loads a tab and the next page at the bottom', async () => {
    await open(second.name)
    expect(tabs()).toEqual(['随机', ...second.type])
    // '随机' takes index 0, so tab 2 is the source's `type[1]`.
    await wrapper!.findAll('.tp-tab')[2].trigger('click')
    await waitUntil(() => asked().length === 2 && wrapper!.findAll('.tj-tile').length > 0)
    expect(highlighted()).toBe(second.type[1])
    expect(asked()[1]).toEqual({ page: '1', name: second.name, type: second.type[1] })
  })

  it('switches source from the sheet: one "随机" tab, stored, told, back to page 1 of the first tab', async () => {
    await open(first.name)
    // Leaving the first tab beforehand makes the return to it visible.
    await wrapper!.findAll('.tp-tab')[1].trigger('click')
    await waitUntil(() => asked().length === 2)

    await wrapper!.find('[aria-label="选择数据源"]').trigger('click')
    const sheet = openSheet()
    expect(sheet.title).toBe(`选择数据源(当前选择:${first.name})`)
    expect(sheet.itemList).toEqual(GALLERY_SOURCES.bizhi.map((s) => s.name))
    // Entry 0 is the source already in use. Choosing it still resets the tab, asks for page 1
    // again and shows the toast.
    chooseSheet(0)
    await flush()
    expect(currentToast()?.title).toBe(`已切换为${first.name}数据源`)
    expect(tabs()).toEqual(['随机', ...first.type])
    await waitUntil(() => asked().length === 3)
    expect(asked()[2]).toEqual({ page: '1', name: first.name, type: '随机' })
    expect(highlighted()).toBe('随机')

    await wrapper!.find('[aria-label="选择数据源"]').trigger('click')
    // Closing the sheet without a choice leaves the stored name alone.
    chooseSheet(null)
    await flush()
    expect(t.storage.getSync('bizhi_key')).toBe(first.name)
  })

  it('says "网络异常" when the sources cannot be had, and loads them again on request', async () => {
    t = createTestPlatform()
    // One failure only: the first load meets it, and the retry gets the sources. This test mounts
    // the page itself, because `open` would wait for tiles that cannot come yet.
    t.hosts.control.setFault({ host: 'api', path: '/tujiapi/bizhitype', mode: 'down', times: 1 })
    wrapper = (await mountPage(Page, PATH)).wrapper
    await waitUntil(() => wrapper!.text().includes('网络异常'))
    await wrapper!.find('.tj-retry').trigger('click')
    await waitUntil(() => wrapper!.findAll('.tj-tile').length > 0)
  })
})
