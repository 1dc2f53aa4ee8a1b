/*
 * Checks where a desktop tile's icon comes from: a bare name gives a packaged picture at once,
 * while a remote address goes through a delay, a download and a saved file. The saved file's path
 * is stored under the icon's address, which is how a later tile finds it. The tests use real
 * timers, read the picture through `src` and count the platform's recorded requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import type { FavouriteRow } from '@/common/tables/tooldata1'
import appitem from './appitem.vue'
import { ICON_DELAY_MS, PLACEHOLDER_ICON } from './desktop'

const ICON = 'http://img.localhost/feature-yiyan.png'

let t: TestPlatform
const mounted: VueWrapper[] = []

beforeEach(async () => {
  t = createTestPlatform()
  // The feature list puts its icons on the picture host.
  await t.hosts.fetch(
    new Request('http://news.localhost/app/getgongnengqianglist', {
      method: 'POST',
      headers: { 'custom-header': 'lzsq-client-2.2.9' },
    }),
  )
})
// `splice(0)` empties the list while handing over its tiles, so a later teardown does not unmount
// them again.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const row = (ico: string): FavouriteRow => ({
  id: 1,
  name: '每日一言',
  api: 'subPages/juziyulu/juziyulu',
  ico,
  count: 0,
  sorttime: 1,
  latesttime: 1,
})

function tile(ico: string) {
  const w = mount(appitem, { props: { data: row(ico), imgsize: '50px' } })
  mounted.push(w)
  return w
}

/**
 * A tile without an `img` and an `img` without a source both read as the empty text.
 */
const src = (w: VueWrapper) => (w.find('img').exists() ? (w.find('img').attributes('src') ?? '') : '')
const downloads = () => t.requests.filter((r) => r.url === ICON).length
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('a tile icon', () => {
  it('a packaged picture shows at once from static/logo', () => {
    expect(src(tile('quchukongge'))).toBe('/static/logo/quchukongge.png')
  })

  it('a remote icon is empty at first, downloaded once, saved, and reused from the saved file', async () => {
    const first = tile(ICON)
    expect(src(first)).toBe('')
    await sleep(ICON_DELAY_MS + 20)
    await expectShown(first)
    const saved = t.storage.getSync<string>(ICON)!
    expect(saved).toMatch(/^_doc\/saved\//)
    expect((await t.files.getSavedFileInfo(saved)).size).toBeGreaterThan(0)
    expect(downloads()).toBe(1)

    const second = tile(ICON)
    await sleep(ICON_DELAY_MS + 20)
    await expectShown(second)
    // The count covers both tiles, so still 1 means that the second took its picture from the
    // saved file.
    expect(downloads()).toBe(1)
  })

  it('a saved copy that is gone is downloaded again, showing the placeholder meanwhile', async () => {
    const w = tile(ICON)
    await sleep(ICON_DELAY_MS + 20)
    await expectShown(w)
    // Only the file goes; the storage entry stays and now points at a path that no longer exists.
    await t.files.removeSavedFile(t.storage.getSync<string>(ICON)!)

    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Bound before the method is replaced, so the replacement can call the real download instead
    // of itself.
    const download = t.platform.http.download.bind(t.platform.http)
    t.platform.http.download = async (o) => {
      await gate
      return download(o)
    }
    const again = tile(ICON)
    await sleep(ICON_DELAY_MS + 20)
    // The download is still held at the gate here, which keeps the placeholder on show long enough
    // to be checked.
    expect(src(again)).toBe(PLACEHOLDER_ICON)
    release()
    await expectShown(again)
    expect(downloads()).toBe(2)
  })

  it('a failed download leaves the placeholder and stores nothing', async () => {
    await t.hosts.control.setFault({ host: 'img', path: '*', mode: 'status', code: 404 })
    const w = tile(ICON)
    await sleep(ICON_DELAY_MS + 60)
    expect(src(w)).toBe(PLACEHOLDER_ICON)
    expect(t.storage.has(ICON)).toBe(false)
  })
})

/**
 * Polls up to 50 times at 10 ms, about half a second; after that the expectation fails and shows
 * the source the tile really has.
 */
async function expectShown(w: VueWrapper) {
  for (let i = 0; i < 50 && !src(w).startsWith('blob:'); i++) await sleep(10)
  expect(src(w)).toMatch(/^blob:/)
}
