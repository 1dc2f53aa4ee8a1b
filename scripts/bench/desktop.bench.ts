// The home desktop at 4x CPU slowdown: the time from a reload to the first painted tiles with
// 200 favourites, and the add page's time from opening to its first searchable list (median of
// several fresh pages). Both include the pages' own fixed waits (the desktop splits its tiles
// 500 ms after the select; the add page builds its list 1000 ms after load and publishes it
// 500 ms after the checks).
import type { Page } from '@playwright/test'
import { fmt, launchBrowser, median, phonePage, startServer } from './lib'

type Lz = {
  sqlite: {
    open(n: string): Promise<void>
    execute(n: string, s: string, p?: unknown[]): Promise<unknown>
    select(n: string, s: string, p?: unknown[]): Promise<unknown[]>
  }
  runtime: { navigateTo(url: string): Promise<void> }
}
type Win = { __lz: Lz; __firstTiles?: number; __listShown?: number }

const RUNS = 5
const SLOWDOWN = 4
const FAVOURITES = 200
const CREATE =
  'create table if not exists tooldata1 ("id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, "ico" CHAR(100), "count" INTEGER, "sorttime" TIMESTAMP, "latesttime" TIMESTAMP)'

async function ready(page: Page) {
  await page.waitForFunction(() => !document.getElementById('splash'))
}

/**
 * Marks, in page time, when the first tile has been painted (the frame after it appeared). A
 * text, not a function: the script runner would wrap a function's inner functions in helpers
 * that the page does not have.
 */
const WATCH_FIRST_TILES = `(() => {
  const seen = () => {
    if (!document.querySelector('.appitem')) return false
    requestAnimationFrame(() => setTimeout(() => { if (window.__firstTiles === undefined) window.__firstTiles = performance.now() }))
    return true
  }
  const start = () => {
    if (seen()) return
    const mo = new MutationObserver(() => { if (seen()) mo.disconnect() })
    mo.observe(document.documentElement, { childList: true, subtree: true })
  }
  if (document.documentElement) start()
  else addEventListener('DOMContentLoaded', start)
})()`

const server = await startServer()
const browser = await launchBrowser()
const desktop: number[] = []
const addPage: number[] = []
const single: number[] = []
const grouped: number[] = []
try {
  for (let i = 0; i < RUNS; i++) {
    const page = await phonePage(browser, SLOWDOWN)
    await page.addInitScript(WATCH_FIRST_TILES)
    await page.goto(server.url)
    await ready(page)
    await page.evaluate(
      async ({ n, create }) => {
        const { sqlite } = (window as unknown as Win).__lz
        await sqlite.open('myapp1')
        await sqlite.execute('myapp1', create)
        await sqlite.execute('myapp1', 'delete from tooldata1')
        await Promise.all(
          Array.from({ length: n }, (_, k) =>
            sqlite.execute(
              'myapp1',
              'insert into tooldata1 (id, name, api, ico, count, sorttime, latesttime) values (NULL, ?, ?, ?, 0, ?, ?)',
              [`工具${k}`, `subPages/t${k}/t${k}`, 'zhanwei', k, k],
            ),
          ),
        )
      },
      { n: FAVOURITES, create: CREATE },
    )
    await page.reload()
    await page.waitForFunction(() => (window as unknown as Win).__firstTiles !== undefined, null, {
      timeout: 30000,
    })
    const tiles = await page.evaluate(() => document.querySelectorAll('.appitem').length)
    if (!tiles) throw new Error('no tiles shown')
    desktop.push(await page.evaluate(() => (window as unknown as Win).__firstTiles!))

    // The add page, from the navigation to the list of every tool on screen.
    const t = await page.evaluate(async () => {
      const w = window as unknown as Win
      const t0 = performance.now()
      await w.__lz.runtime.navigateTo('/pages/main/desktop/list?type=list')
      while (document.querySelectorAll('.tl-item').length <= 400)
        await new Promise((r) => requestAnimationFrame(r))
      return performance.now() - t0
    })
    addPage.push(t)

    // The add page's desktop check as it runs (one count query per listed tool, all issued at
    // once) and, for comparison, one grouped query: the first must stay well inside the 500 ms
    // the page allows before it publishes its list.
    const checks = await page.evaluate(async (n) => {
      const { sqlite } = (window as unknown as Win).__lz
      let t0 = performance.now()
      await Promise.all(
        Array.from({ length: n }, (_, k) =>
          sqlite.select('myapp1', 'select count(*) from tooldata1 where api = ?', [`subPages/t${k}/t${k}`]),
        ),
      )
      const single = performance.now() - t0
      t0 = performance.now()
      await sqlite.select('myapp1', 'select api, count(*) as n from tooldata1 group by api')
      return { single, grouped: performance.now() - t0 }
    }, 460)
    single.push(checks.single)
    grouped.push(checks.grouped)
    await page.context().close()
  }
  console.log(`desktop, reload to first painted tiles (${FAVOURITES} favourites): ${fmt(median(desktop))}`)
  console.log(`add page, opening to its searchable list:                  ${fmt(median(addPage))}`)
  console.log(`add page, 460 desktop checks one by one:                  ${fmt(median(single))}`)
  console.log(`  (the same as one grouped query:                         ${fmt(median(grouped))})`)
  console.log(`(median of ${RUNS} fresh pages, CPU ${SLOWDOWN}x slower)`)
} finally {
  await browser.close()
  server.stop()
}
