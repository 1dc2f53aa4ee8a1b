// The tools tab's first full paint: from the tap on "工具" to two animation frames after the
// tab's layer is visible with all 274 tool cells in the DOM (the page's chunk loads on that first
// switch, as in the app). Median of several fresh pages in Chromium at 4x CPU slowdown.
import { fmt, launchBrowser, median, phonePage, startServer } from './lib'

const RUNS = 7
const SLOWDOWN = 4
const TOOLS = 274

const server = await startServer()
const browser = await launchBrowser()
const first: number[] = []
const again: number[] = []
try {
  for (let i = 0; i < RUNS + 1; i++) {
    const page = await phonePage(browser, SLOWDOWN)
    // The launch announcement would open a dialog over the tabs a few seconds after start.
    const scope = `bench-tools-${i}`
    await page.context().addCookies([{ name: 'lz-scope', value: scope, url: server.url }])
    await page.request.post(`${server.url}/__control/fault`, {
      headers: { 'x-lz-scope': scope, 'content-type': 'application/json' },
      data: JSON.stringify({ host: 'news', path: '/app/getpubliclog2', mode: 'down' }),
    })
    // tsx keeps function names with a helper that the evaluated code would look for in the page.
    await page.addInitScript('window.__name = (f) => f')
    await page.goto(server.url)
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 60_000 })
    // Let the entry page settle (its timers and idle-time prefetches included) before measuring.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(4000)
    const r = await page.evaluate(async (tools) => {
      const tab = (name: string) =>
        [...document.querySelectorAll<HTMLButtonElement>('.tab-bar [role="tab"]')].find(
          (b) => b.textContent?.trim() === name,
        )!
      const frames = () =>
        new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
      /** Taps the tab and answers the time until its layer is up with every cell, plus two frames. */
      const switchTo = (name: string, path: string) =>
        new Promise<number>((resolve) => {
          const t0 = performance.now()
          const check = () => {
            const layer = document.querySelector(`.page-layer[data-page="${path}"]:not(.covered)`)
            if (layer && layer.querySelectorAll('.typelist-cell').length >= tools) {
              void frames().then(() => resolve(performance.now() - t0))
            } else requestAnimationFrame(check)
          }
          tab(name).click()
          check()
        })
      const first = await switchTo('工具', 'pages/main/sort/sort')
      tab('首页').click()
      await frames()
      const again = await switchTo('工具', 'pages/main/sort/sort')
      return { first, again }
    }, TOOLS)
    // The first page warms the server and the disk cache; it is not counted.
    if (i > 0) {
      first.push(r.first)
      again.push(r.again)
    }
    await page.context().close()
  }
  console.log(`tools tab, first switch (274 tools): ${fmt(median(first))}`)
  console.log(`tools tab, switching back to it:     ${fmt(median(again))}`)
  console.log(`(median of ${RUNS} fresh pages, ${SLOWDOWN}x CPU slowdown)`)
} finally {
  await browser.close()
  server.stop()
}
