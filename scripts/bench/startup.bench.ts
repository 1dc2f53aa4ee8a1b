// The start of the app as a new and a returning user see it on a phone: Chromium at 4x CPU
// slowdown behind Lighthouse's "slow 4G" link (150 ms round trip, 1.6 Mbps down, 750 kbps up,
// for every request of the page, its workers and its service worker). Per run, in a fresh
// browser profile:
// - the home page: largest contentful paint of the first visit (no launch announcement: the
//   news host's flag is down), the bytes that came before it and all that the first 10 s
//   brought; then, with 12 favourites on the desktop, the returning visit's largest paint and
//   total blocking time (long tasks from the first paint to 6 s, 50 ms each not counted);
// - in that returning visit, the first switch to "工具": from the tap to the first category
//   painted, and the longest task of the main thread meanwhile (from a trace); a run whose tab
//   boot had not yet mounted ahead when the tap came says so;
// - a text tool page opened by its address: largest paint of the first and of a returning visit.
// The largest-paint API takes the start screen's name for content when nothing larger comes
// (the text tool page's parts are small), so each page also reports when its own content was
// on screen: the frame after it is up with the start screen gone or fading.
// Figures are medians over the runs. They are reports, not tests.
import type { Browser, Page } from '@playwright/test'
import { fmt, median, phonePage, startServer } from './lib'
import { startThrottle, type Transfer } from './throttle'
import { chromium } from '@playwright/test'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const SLOWDOWN = 4
/** BENCH_ONLY_HOME=1 measures the home page and the first switch only (quicker comparisons). */
const ONLY_HOME = process.env.BENCH_ONLY_HOME === '1'
const FAVOURITES = 12
const TEXT_TOOL = 'subPages/wenzichaifen/wenzichaifen'
/** What shows that a page's own content is up: the desktop's tiles or empty state, the tool's title bar. */
const HOME_CONTENT =
  '.page-layer[data-page="pages/main/desktop/desktop"]:not(.covered) :is(.appitem img, .desktop-empty-pic)'
const TOOL_CONTENT = `.page-layer[data-page="${TEXT_TOOL}"]:not(.covered) .cheader`
/** How long a visit is watched before its figures are read. */
const FIRST_VISIT_MS = 10_000
const RETURN_VISIT_MS = 6_000

type Entry = { t: number; size: number; el: string }
type Win = {
  __perf: { lcp: Entry[]; long: { t: number; d: number }[]; fcp?: number; shown?: number }
  __watchFor?: string
  __lz: {
    sqlite: {
      open(n: string): Promise<void>
      execute(n: string, s: string, p?: unknown[]): Promise<unknown>
    }
    runtime: { switchTab(url: string): Promise<void> }
  }
}

/** Watches the largest contentful paints, the first paint and the long tasks from the start. */
const OBSERVE = `(() => {
  const perf = (window.__perf = { lcp: [], long: [] })
  const name = (el) => (el ? el.id || String(el.className || el.tagName).slice(0, 60) : '')
  new PerformanceObserver((l) => { for (const e of l.getEntries()) perf.lcp.push({ t: e.startTime, size: e.size, el: name(e.element) }) })
    .observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) perf.long.push({ t: e.startTime, d: e.duration }) })
    .observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') perf.fcp = e.startTime })
    .observe({ type: 'paint', buffered: true })
  // The frame in which the page's own content is on screen, with the start screen gone (or
  // fading out): the largest-paint API counts the start screen's name as content.
  const watch = () => {
    const want = window.__watchFor
    if (perf.shown === undefined && want) {
      const splash = document.getElementById('splash')
      const up = (!splash || splash.style.opacity === '0') && document.querySelector(want)
      if (up) requestAnimationFrame(() => setTimeout(() => { perf.shown ??= performance.now() }))
    }
    if (perf.shown === undefined) requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
  // tsx keeps function names with a helper that evaluated code would look for in the page.
  window.__name = (f) => f
})()`

const CREATE =
  'create table if not exists tooldata1 ("id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, "ico" CHAR(100), "count" INTEGER, "sorttime" TIMESTAMP, "latesttime" TIMESTAMP)'
const TOOLS = [
  ['文字拆分', 'subPages/wenzichaifen/wenzichaifen', 'wenzichaifen'],
  ['文本替换', 'subPages/wenbentihuan/wenbentihuan', 'wenbentihuan'],
  ['去除换行', 'subPages/quchuhuanhang/quchuhuanhang', 'quchuhuanhang'],
  ['去除空格', 'subPages/quchukongge/quchukongge', 'quchukongge'],
  ['句子拆分', 'subPages/juzichaifen/juzichaifen', 'juzichaifen'],
  ['提取手机号', 'subPages/tiqushoujihao/tiqushoujihao', 'tiqushoujihao'],
  ['提取邮箱', 'subPages/tiquyouxiang/tiquyouxiang', 'tiquyouxiang'],
  ['提取网址', 'subPages/tiquwangzhi/tiquwangzhi', 'tiquwangzhi'],
  ['提取中文', 'subPages/tiquzhongwen/tiquzhongwen', 'tiquzhongwen'],
  ['过滤字母', 'subPages/guolvzimu/guolvzimu', 'guolvzimu'],
  ['过滤数字', 'subPages/guolvshuzi/guolvshuzi', 'guolvshuzi'],
  ['英文大小写', 'subPages/yingwendaxiaoxie/yingwendaxiaoxie', 'yingwendaxiaoxie'],
].slice(0, FAVOURITES)

const server = await startServer()
const port = Number(new URL(server.url).port)
const throttle = await startThrottle(port)
const browser: Browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    `--proxy-server=${throttle.server}`,
    // The app and its stand-in hosts are loopback addresses: send them through the proxy too.
    '--proxy-bypass-list=<-loopback>',
  ],
})

// The launch announcement would cover the app 3 s after start: its flag is down for the whole
// server (the default scope: this server is the benchmark's own).
await fetch(`${server.url}/__control/fault`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ host: 'news', path: '/app/getpubliclog2', mode: 'down' }),
}).then((r) => {
  if (!r.ok) throw new Error(`fault not set: ${r.status}`)
})

/** A fresh browser profile with one phone-sized page at the CPU slowdown, watched from its start. */
async function freshPage(): Promise<Page> {
  const page = await phonePage(browser, SLOWDOWN)
  await page.context().addInitScript(OBSERVE)
  return page
}

interface Visit {
  lcp: number
  /** When the page's own content was on screen (see OBSERVE). */
  shown: number
  lcpElement: string
  tbt: number
  /** performance.timeOrigin of the page, ms since the epoch. */
  origin: number
}

/** Opens `url` and, `watchMs` later, reads the largest paint and the blocking time. */
async function visit(page: Page, url: string, content: string, watchMs: number): Promise<Visit> {
  await page.addInitScript((sel) => ((window as unknown as Win).__watchFor = sel), content)
  // Leave the app first: going to the address it shows would only change the hash.
  await page.goto('about:blank')
  await page.goto(url)
  await page.waitForTimeout(watchMs)
  return page.evaluate(() => {
    const { lcp, long, fcp = 0, shown = NaN } = (window as unknown as Win).__perf
    const last = lcp[lcp.length - 1] ?? { t: NaN, el: '' }
    const tbt = long.filter((x) => x.t + x.d > fcp).reduce((n, x) => n + Math.max(0, x.d - 50), 0)
    return { lcp: last.t, shown, lcpElement: last.el, tbt, origin: performance.timeOrigin }
  })
}

/** Waits until the service worker controls the app's pages (it has installed its copy). */
async function serviceWorkerReady(page: Page): Promise<void> {
  await page
    .waitForFunction(
      async () => {
        const reg = await navigator.serviceWorker?.getRegistration()
        return !!reg?.active
      },
      undefined,
      { timeout: 90_000, polling: 500 },
    )
    .catch(() => console.log('(the service worker did not install: the returning visit runs without it)'))
}

/** Puts favourites on the desktop, then shows the desktop again so that it reloads its tiles. */
async function addFavourites(page: Page): Promise<void> {
  await page.evaluate(
    async ({ tools, create }) => {
      const { sqlite, runtime } = (window as unknown as Win).__lz
      await sqlite.open('myapp1')
      await sqlite.execute('myapp1', create)
      let t = 1_700_000_000_000
      for (const [name, api, ico] of tools)
        await sqlite.execute(
          'myapp1',
          'insert or replace into tooldata1 (id, name, api, ico, count, sorttime, latesttime) values (NULL, ?, ?, ?, 0, ?, ?)',
          [name, api, ico, t, t++],
        )
      await runtime.switchTab('/pages/main/complex/complex')
      await runtime.switchTab('/pages/main/desktop/desktop')
      await new Promise((r) => setTimeout(r, 1500))
    },
    { tools: TOOLS, create: CREATE },
  )
}

type TraceEvent = {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

/**
 * The first switch to "工具": tap to the first category painted, the longest task meanwhile, and
 * the three longest tasks as "duration@start", the start in ms after the tap (what costs the time).
 */
async function firstSwitch(
  page: Page,
): Promise<{ toFirst: number; longest: number; top: string; prepared: boolean }> {
  // Whether boot had mounted the tab ahead (on standby) before the tap.
  const prepared = await page.evaluate(
    () => !!document.querySelector('.page-layer.standby[data-page="pages/main/sort/sort"] .typelist'),
  )
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  })
  const toFirst = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const tab = [...document.querySelectorAll<HTMLButtonElement>('.tab-bar [role="tab"]')].find(
          (b) => b.textContent?.trim() === '工具',
        )!
        const t0 = performance.now()
        performance.mark('lz-switch-tap')
        const check = () => {
          const block = document.querySelector(
            '.page-layer[data-page="pages/main/sort/sort"]:not(.covered) .typelist',
          )
          // The frame after it appeared has been painted.
          if (block) requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
          else requestAnimationFrame(check)
        }
        tab.click()
        check()
      }),
  )
  // Let the rest of the tab build before the trace ends.
  await page.waitForTimeout(3000)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] }
  const events = trace.traceEvents
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
  const longest = Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000))
  const tap = events.find((e) => e.name === 'lz-switch-tap')?.ts ?? NaN
  const top = [...tasks]
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, 3)
    .map((e) => `${((e.dur ?? 0) / 1000).toFixed(0)}@${((e.ts - tap) / 1000).toFixed(0)}`)
    .join(' ')
  return { toFirst, longest, top, prepared }
}

const bytesBefore = (transfers: Transfer[], from: number, until: number) =>
  transfers.filter((t) => t.start >= from && t.end <= until).reduce((n, t) => n + t.bytes, 0)

const figures = {
  homeFirst: [] as number[],
  homeReturn: [] as number[],
  homeReturnTbt: [] as number[],
  bytesBeforeLcp: [] as number[],
  firstLoadBytes: [] as number[],
  firstLoadRequests: [] as number[],
  switchFirst: [] as number[],
  switchLongest: [] as number[],
  toolFirst: [] as number[],
  toolReturn: [] as number[],
  homeFirstShown: [] as number[],
  homeReturnShown: [] as number[],
  toolFirstShown: [] as number[],
  toolReturnShown: [] as number[],
}
const elements = new Set<string>()
/** Each run's three longest tasks of the first switch. */
const switchTops: string[] = []

try {
  // One unmeasured run first warms the server's compressed copies and the disk.
  for (let i = 0; i <= RUNS; i++) {
    const measured = i > 0
    // ---- home page ----
    let page = await freshPage()
    const since = Date.now()
    throttle.transfers.length = 0
    const first = await visit(page, server.url, HOME_CONTENT, FIRST_VISIT_MS)
    const firstTransfers = throttle.transfers.filter((t) => t.start >= since)
    await addFavourites(page)
    await serviceWorkerReady(page)
    const again = await visit(page, server.url, HOME_CONTENT, RETURN_VISIT_MS)
    const sw = await firstSwitch(page)
    if (measured) {
      figures.homeFirst.push(first.lcp)
      figures.bytesBeforeLcp.push(bytesBefore(firstTransfers, since, first.origin + first.lcp))
      figures.firstLoadBytes.push(firstTransfers.reduce((n, t) => n + t.bytes, 0))
      figures.firstLoadRequests.push(firstTransfers.length)
      figures.homeReturn.push(again.lcp)
      figures.homeFirstShown.push(first.shown)
      figures.homeReturnShown.push(again.shown)
      figures.homeReturnTbt.push(again.tbt)
      figures.switchFirst.push(sw.toFirst)
      figures.switchLongest.push(sw.longest)
      switchTops.push(`${sw.top}${sw.prepared ? '' : ' (not prepared)'}`)
      elements.add(`home first: ${first.lcpElement}`).add(`home returning: ${again.lcpElement}`)
    }
    await page.context().close()

    // ---- a text tool page, opened by its address ----
    if (ONLY_HOME) continue
    page = await freshPage()
    const toolUrl = `${server.url}/#/${TEXT_TOOL}`
    const toolFirst = await visit(page, toolUrl, TOOL_CONTENT, FIRST_VISIT_MS)
    await serviceWorkerReady(page)
    const toolAgain = await visit(page, toolUrl, TOOL_CONTENT, RETURN_VISIT_MS)
    if (measured) {
      figures.toolFirst.push(toolFirst.lcp)
      figures.toolReturn.push(toolAgain.lcp)
      figures.toolFirstShown.push(toolFirst.shown)
      figures.toolReturnShown.push(toolAgain.shown)
      elements
        .add(`text tool first: ${toolFirst.lcpElement}`)
        .add(`text tool returning: ${toolAgain.lcpElement}`)
    }
    await page.context().close()
  }
  const kB = (n: number) => `${(n / 1024).toFixed(0)} kB`
  const m = (k: keyof typeof figures) => median(figures[k])
  console.log(`home page, largest paint, first visit:          ${fmt(m('homeFirst'))}`)
  console.log(`home page, largest paint, returning visit:      ${fmt(m('homeReturn'))}`)
  console.log(
    `home page, content shown, first / returning:  ${fmt(m('homeFirstShown'))} / ${fmt(m('homeReturnShown'))}`,
  )
  console.log(`home page, total blocking time, returning:      ${fmt(m('homeReturnTbt'))}`)
  console.log(`home page, bytes before the largest paint:      ${kB(m('bytesBeforeLcp'))}`)
  console.log(
    `home page, first 10 s of a first visit:         ${m('firstLoadRequests')} requests, ${kB(m('firstLoadBytes'))}`,
  )
  console.log(`text tool page, largest paint, first visit:     ${fmt(m('toolFirst'))}`)
  console.log(`text tool page, largest paint, returning visit: ${fmt(m('toolReturn'))}`)
  console.log(
    `text tool page, content shown, first / returning: ${fmt(m('toolFirstShown'))} / ${fmt(m('toolReturnShown'))}`,
  )
  console.log(`first switch to 工具, tap to first category:    ${fmt(m('switchFirst'))}`)
  console.log(`first switch to 工具, longest task:             ${fmt(m('switchLongest'))}`)
  console.log(`(first switch, each run's longest tasks as ms@ms after the tap: ${switchTops.join('; ')})`)
  console.log(`(largest elements: ${[...elements].join('; ')})`)
  console.log(
    `(median of ${RUNS} fresh profiles, CPU ${SLOWDOWN}x slower, slow 4G: 150 ms, 1.6 Mbps down, 750 kbps up)`,
  )
} finally {
  await browser.close()
  await throttle.close()
  server.stop()
}
