/*
 * Checks what the app does around its start: the announcement and update dialogs, the package
 * download, the announcement history, and the service worker with its offline cache. Tests that
 * need a particular launch answer take the bare page and set the answer through control before
 * goto, because the app asks for it while starting. The others take the app fixture and begin from
 * a running app. Where a result is not on the screen, they read storage and the list of open
 * modals through window.__lz.
 */
import { readFileSync } from 'node:fs'
import { expect, test, topPage } from '../fixtures'
import { ANNOUNCEMENTS } from '../../hosts/news/fixtures/announcements'

/** The app's platform handle, as the browser tests see it (no global declaration: spec files share one). */
type Lz = {
  storage: { getSync(k: string): unknown }
  uiStore: { state: { modals: Array<{ id: number; title: string }> } }
  runtime: { navigateTo(url: string): Promise<void> }
}
/**
 * __lzInjected is a marker that the history test expects to stay undefined after the messages are
 * rendered.
 */
type Win = { __lz: Lz; __lzInjected?: unknown }

const dialog = (page: import('@playwright/test').Page) => page.locator('.ui-modal')

test.describe('the launch', () => {
  test('shows the announcement once; after confirm a reload does not bring it back', async ({
    page,
    control,
  }) => {
    await control.launchAnswer('announcement', {})
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    const current = ANNOUNCEMENTS[0]
    await expect(dialog(page).getByText(current.title)).toBeVisible()
    // The dialog shows the rich text as plain text.
    await expect(dialog(page)).toContainText('感谢大家一直以来的支持')
    await expect(dialog(page)).not.toContainText('<')
    await dialog(page).getByRole('button', { name: '我已了解' }).click()
    await expect(dialog(page)).toHaveCount(0)
    // The stored id is what keeps the announcement from coming back. Polling for it before the
    // reload makes sure the write has happened, or the second start could show the dialog again.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__lz.storage.getSync('publiclog')))
      .toBe(current.id)

    await page.reload()
    await expect(page.locator('#splash')).toHaveCount(0)
    // One request per start: a count of 2 proves that the second start did ask for the
    // announcement, so the missing dialog is not just a request still to come.
    await expect
      .poll(async () => (await control.log({ host: 'news', path: '/app/getpubliclog2' })).length)
      .toBe(2)
    // An absence check passes at once, so the dialog gets half a second after the request to
    // appear if it is going to.
    await page.waitForTimeout(500)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a forced update dialog returns after cancel and after the download choices', async ({
    page,
    control,
  }) => {
    await control.launchAnswer('announcement', { isup: 200 })
    await control.launchAnswer('update', {
      must: 1,
      version: 230,
      title: '重要更新',
      content: '请更新到 v2.3.0',
    })
    await page.goto('/')
    await expect(dialog(page).getByText('重要更新')).toBeVisible()
    // The returning dialog looks the same as the cancelled one, so only its id can tell them
    // apart.
    const firstId = await page.evaluate(() => (window as unknown as Win).__lz.uiStore.state.modals[0].id)

    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The one-element array also requires that a single modal is open, so cancelled dialogs may
    // not pile up.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Win).__lz.uiStore.state.modals.map((m) => m.id)))
      .toEqual([expect.any(Number)])
    const secondId = await page.evaluate(() => (window as unknown as Win).__lz.uiStore.state.modals[0].id)
    // Ids grow with each modal opened: if the first was 1, the dialog after the cancel must have 2
    // or more. An equal id would mean that the first one never closed.
    expect(secondId).toBeGreaterThan(firstId)
    await expect(dialog(page).getByText('重要更新')).toBeVisible()

    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    const sheet = page.locator('.ui-sheet')
    await expect(sheet.getByText('直接下载')).toBeVisible()
    await expect(sheet.getByText('浏览器下载')).toBeVisible()
    await expect(sheet.getByText('官网下载')).toBeVisible()
    await sheet.getByText('取消').click()
    await expect(sheet).toBeHidden()
    await expect(dialog(page).getByText('重要更新')).toBeVisible()
    // This path differs from the getpubliclog2 counted in the test above; its log must still be
    // empty at the end of the whole flow.
    expect(await control.log({ host: 'news', path: '/app/getpubliclog' })).toEqual([])
  })
})

test('the announcement shows the text of its markup, comparisons included', async ({ page, control }) => {
  // The message mixes real tags with bare comparison signs. Cutting everything from a "<" to the
  // next ">" would take "<2 且 3>" out as if it were a tag and leave "修复 12 的问题".
  await control.launchAnswer('announcement', {
    id: 9001,
    title: '修复说明',
    msg: '<p>修复 1<2 且 3>2 的问题</p><p>感谢反馈</p>',
  })
  await page.goto('/')
  await expect(dialog(page).getByText('修复说明')).toBeVisible()
  await expect(dialog(page)).toContainText('修复 1<2 且 3>2 的问题')
  await expect(dialog(page)).toContainText('感谢反馈')
})

test('"直接下载" downloads the update package as a file', async ({ page, control }) => {
  await control.launchAnswer('announcement', { isup: 200 })
  await control.launchAnswer('update', { version: 230, title: '发现新版本 v2.3.0' })
  await page.goto('/')
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  // Not awaited here: the listener has to exist before the click that starts the download, and the
  // promise is collected once the success notice is visible.
  const download = page.waitForEvent('download')
  await page.locator('.ui-sheet').getByText('直接下载').click()
  await expect(page.getByRole('status').filter({ hasText: '下载成功！' })).toBeVisible()
  const file = await download
  expect(file.suggestedFilename()).toBe('lizhoushuqian_2.2.9.apk')
  // path() waits for the download to finish, so the bytes read are those of the complete file.
  const bytes = readFileSync((await file.path())!)
  // A zip (an Android package is one) with the package's manifest inside.
  expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
  // A zip stores its entry names uncompressed, so a plain byte search finds the manifest without
  // unpacking.
  expect(bytes.includes(Buffer.from('AndroidManifest.xml'))).toBe(true)
})

test.describe('the announcement history', () => {
  test('renders formatted text and drops the script the stand-in put into a message', async ({ app }) => {
    await app.evaluate(() =>
      (window as unknown as Win).__lz.runtime.navigateTo('/pages/office/public/lishigonggao'),
    )
    const history = topPage(app)
    await expect(history).toHaveAttribute('data-page', 'pages/office/public/lishigonggao')
    await expect(history.locator('.cheader-title')).toHaveText('历史公告')
    const entries = history.locator('.entry')
    await expect(entries).toHaveCount(10)
    await expect(entries.first().locator('.entry-date')).toHaveText('2023年08月06日')
    await expect(entries.first().locator('.entry-msg strong')).toHaveText('v2.2.9')
    await expect(entries.first().locator('.entry-msg li')).toHaveCount(3)

    const dirty = entries.filter({ hasText: '网址库维护通知' })
    // The emphasis must survive while the script, frame and handler go, so dropping the whole
    // message would not pass.
    await expect(dirty.locator('.entry-msg em')).toHaveText('6月13日 02:00-04:00')
    await expect(dirty.locator('.entry-msg script, .entry-msg iframe, .entry-msg [onerror]')).toHaveCount(0)
    // The pattern matches any value, even an empty one, so the link may have no href at all.
    await expect(dirty.locator('.entry-msg a')).not.toHaveAttribute('href', /.*/)
    // Handlers such as onerror fire some time after rendering, so the marker is read only after a
    // pause.
    await app.waitForTimeout(300)
    expect(await app.evaluate(() => (window as unknown as Win).__lzInjected)).toBeUndefined()

    // The first ten entries are followed by ten more once the load-more element scrolls into view,
    // with no click.
    await entries.last().scrollIntoViewIfNeeded()
    await history.locator('.load-more').scrollIntoViewIfNeeded()
    await expect(entries).toHaveCount(20)
  })
})

test.describe('the update centre', () => {
  test('the service worker registers and keeps the app for offline use, not the hosts', async ({
    app,
    context,
  }) => {
    // ready resolves only once a worker is active, which is why the script address can be read
    // from it.
    const script = await app.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL)
    expect(script).toMatch(/\/sw\.js$/)
    const manifest = await app.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href')
      return href ? (await fetch(href)).json() : null
    })
    // Extra properties in the manifest are ignored, but the icons array must have the same length,
    // so exactly one icon is expected.
    expect(manifest).toMatchObject({
      name: '栗舟书签',
      icons: [{ src: '/static/logo.png', sizes: '192x192' }],
    })

    const { cached, origin } = await app.evaluate(async () => {
      const urls: string[] = []
      for (const name of await caches.keys()) {
        for (const r of await (await caches.open(name)).keys()) urls.push(r.url)
      }
      return { cached: urls, origin: location.origin }
    })
    const paths = cached.map((u) => new URL(u).pathname)
    expect(paths).toContain('/index.html')
    expect(paths.some((u) => u.endsWith('.wasm'))).toBe(true)
    // Only the app's own files: nothing of a host's origin, nothing of the control API.
    expect(cached.filter((u) => new URL(u).origin !== origin || u.includes('/__control/'))).toEqual([])

    // Offline, a reload starts the app from the service worker.
    await context.setOffline(true)
    const reloaded = await app.reload()
    // The tabs alone could come from the browser's own HTTP cache; this ties the offline start to
    // the service worker.
    expect(reloaded?.fromServiceWorker()).toBe(true)
    await expect(app.locator('#splash')).toHaveCount(0)
    await expect(app.locator('.tab-bar').getByRole('tab')).toHaveCount(5)
    await context.setOffline(false)
  })
})
