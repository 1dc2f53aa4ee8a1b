// The picture effects: every filter kernel on a 12-megapixel picture (4000 × 3000) in Node,
// and in Chromium at 4x CPU slowdown a filter
// applied to a picked 12-megapixel photo: how long until the result shows, and the longest task
// on the page's main thread meanwhile (the pixel work runs in the job worker, so it should stay
// well under 200 ms). Each figure is the median of several runs.
import sharp from 'sharp'
import { fmt, launchBrowser, median, medianOf, phonePage, startServer } from './lib'
import { FILTERS } from '../../src/subPages/tupianjialvjing/tupianjialvjing'

const W = 4000
const H = 3000

/** A photo-like picture: soft gradients with some noise, so that kernels see real edges. */
function photo(w: number, h: number): Uint8ClampedArray {
  const data = new Uint8ClampedArray(w * h * 4)
  let seed = 7
  const noise = () => ((seed = (seed * 1103515245 + 12345) >>> 0) % 32) - 16
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4
      data[i] = (255 * x) / w + noise()
      data[i + 1] = (255 * y) / h + noise()
      data[i + 2] = 128 + 100 * Math.sin(x / 90) * Math.cos(y / 70) + noise()
      data[i + 3] = 255
    }
  return data
}

const source = photo(W, H)
console.log(`each filter on ${W} × ${H} (12 MP), median of 3 runs:`)
for (const f of FILTERS) {
  const ms = await medianOf(
    3,
    () => {
      const pixels = { width: W, height: H, data: new Uint8ClampedArray(source) }
      const t0 = performance.now()
      f.run(pixels, W, H)
      return performance.now() - t0
    },
    0,
  )
  console.log(`  ${f.label.padEnd(6, '　')} ${fmt(ms)}`)
}

// In the browser: the filter page with a picked 12 MP photo.
const jpeg = await sharp(Buffer.from(photo(W, H).buffer), { raw: { width: W, height: H, channels: 4 } })
  .jpeg({ quality: 85 })
  .toBuffer()
const server = await startServer()
const browser = await launchBrowser()
try {
  const shown: number[] = []
  const longest: number[] = []
  for (let i = 0; i < 4; i++) {
    const page = await phonePage(browser, 4)
    // The launch announcement would open a dialog over the page a few seconds after start.
    const scope = `bench-effects-${i}`
    await page.context().addCookies([{ name: 'lz-scope', value: scope, url: server.url }])
    await page.request.post(`${server.url}/__control/fault`, {
      headers: { 'x-lz-scope': scope, 'content-type': 'application/json' },
      data: JSON.stringify({ host: 'news', path: '/app/getpubliclog2', mode: 'down' }),
    })
    await page.addInitScript('window.__name = (f) => f')
    await page.goto(server.url)
    await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 60_000 })
    // Let the launch settle; an announcement that still opens is closed.
    await page.waitForTimeout(4000)
    const announcement = page.locator('.van-dialog__confirm')
    if (await announcement.isVisible()) await announcement.click()
    await page.evaluate(() =>
      (window as unknown as { __lz: { runtime: { navigateTo(u: string): void } } }).__lz.runtime.navigateTo(
        '/subPages/tupianjialvjing/tupianjialvjing',
      ),
    )
    const layer = page.locator('.page-layer[data-page="subPages/tupianjialvjing/tupianjialvjing"]')
    const chooser = page.waitForEvent('filechooser')
    await layer.getByRole('button', { name: '选择图片' }).first().click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg })
    await layer.locator('.tp-picture-box img').waitFor({ timeout: 60_000 })
    await page.waitForTimeout(1000)
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] }
      w.__long = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__long.push(e.duration))).observe({
        type: 'longtask',
      })
    })
    const t0 = Date.now()
    await layer.getByRole('button', { name: '锐化' }).click()
    await layer.getByAltText('生成结果').waitFor({ timeout: 120_000 })
    const took = Date.now() - t0
    const long = await page.evaluate(() => Math.max(0, ...(window as unknown as { __long: number[] }).__long))
    // The first page warms the server and the disk cache; it is not counted.
    if (i > 0) {
      shown.push(took)
      longest.push(long)
    }
    await page.context().close()
  }
  console.log(
    `filter page, 12 MP photo at 4x slowdown: result shown after ${fmt(median(shown))}, ` +
      `longest main-thread task ${fmt(median(longest))} (median of ${shown.length})`,
  )
} finally {
  await browser.close()
  server.stop()
}
