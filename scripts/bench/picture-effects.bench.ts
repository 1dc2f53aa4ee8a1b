// The picture effects on a 12-megapixel photo (4000 × 3000). First in Node, each pixel effect
// alone over the whole buffer (the black and white, pixelation and the 31 filters, the low-poly
// points and triangles, the aging and vaporwave steps); the pages work filters at most 1000 wide
// and vaporwave at most 1920 wide, so these are the effects' worst case. Then in Chromium, a
// 12-megapixel photo through the filter, low-poly, aging and vaporwave pages: the time until
// the result shows, and the longest task on the main thread meanwhile (the pages hand the pixel
// work to their job worker, so none should pass 200 ms).
import sharp from 'sharp'
import { fmt, launchBrowser, phonePage, startServer } from './lib'
import type { Pixels } from '../../src/common/pixels'
import { FILTERS, applyFilter } from '../../src/subPages/tupianjialvjing/tupianjialvjing'
import { blackWhite } from '../../src/subPages/tupianzhuanheibai/tupianzhuanheibai'
import { pixelate } from '../../src/subPages/tupianxiangsuhua/tupianxiangsuhua'
import { planLowPoly, settingsOf } from '../../src/subPages/lowpolytupianshengcheng/lowpolytupianshengcheng'
import { greenDrift, lumaStage } from '../../src/subPages/tupianjiabaojiang/tupianjiabaojiang'
import { DEFAULTS, vaporwave } from '../../src/subPages/zhengqibotupianshengcheng/zhengqibotupianshengcheng'

const W = 4000
const H = 3000

/** A photo-like picture: soft gradients, a few hard edges and some grain. */
function photo(): Pixels {
  const data = new Uint8ClampedArray(W * H * 4)
  let s = 7
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      s = (s * 1103515245 + 12345) >>> 0
      const grain = (s >>> 24) / 16
      const sky = y < H * 0.55 - 300 * Math.sin(x / 700)
      const i = (y * W + x) * 4
      data[i] = (sky ? 230 - y / 20 : 70 + x / 60) + grain
      data[i + 1] = (sky ? 170 - y / 40 : 110 + ((x * y) % 40)) + grain
      data[i + 2] = (sky ? 150 + y / 30 : 90) + grain
      data[i + 3] = 255
    }
  return { width: W, height: H, data }
}

const base = photo()
const copy = (): Pixels => ({ width: W, height: H, data: new Uint8ClampedArray(base.data) })

function time(name: string, fn: (p: Pixels) => unknown) {
  const p = copy()
  const t0 = performance.now()
  fn(p)
  console.log(`${name.padEnd(28)} ${fmt(performance.now() - t0)}`)
}

console.log(`Node, one run each on ${W} × ${H} (${(W * H) / 1e6} megapixels):`)
time('black and white', (p) => blackWhite(p, 80, false))
time('grey mode', (p) => blackWhite(p, 80, true))
time('pixelate 20', (p) => pixelate(p, 20))
for (const f of FILTERS) time(`filter ${f.label}`, (p) => applyFilter(p, f.key, W, H))
time('low-poly default', (p) =>
  planLowPoly(p, settingsOf(1, { xs: 700, mh: 4, jd: 0.7, fz: 50, bhkd: 0.5, jb: 4 }), 1),
)
time('low-poly 高聚模板', (p) =>
  planLowPoly(p, settingsOf(5, { xs: 700, mh: 4, jd: 0.7, fz: 50, bhkd: 0.5, jb: 4 }), 1),
)
time('aging green drift', greenDrift)
time('aging luma stage', (p) =>
  lumaStage(
    p,
    { lightNoise: 20, darkNoise: 0, contrast: 1.2, light: 0.1, g: 2, gy: 1, convoluteName: '右倾' },
    1,
  ),
)
time('vaporwave defaults', (p) => vaporwave(p, DEFAULTS, 1))
time('vaporwave interlace + skew', (p) =>
  vaporwave(p, { ...DEFAULTS, interlaced: 3, interlacedLight: 0.2, transposeX: 0.1, lightNoise: 20 }, 1),
)

// ---- the pages in Chromium ----

const LONG_TASKS = `(() => {
  window.__long = []
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push(e.duration) })
    .observe({ type: 'longtask' })
})()`

type Win = { __long: number[]; __lz: { runtime: { navigateTo(url: string): Promise<void> } } }

const jpeg = await sharp(Buffer.from(base.data.buffer), { raw: { width: W, height: H, channels: 4 } })
  .jpeg({ quality: 90 })
  .toBuffer()

const server = await startServer()
const browser = await launchBrowser()
try {
  const pages: Array<{ dir: string; run: string; done: string; label: string }> = [
    { dir: 'tupianjialvjing', run: '高斯2', done: 'img[alt="生成结果"]', label: 'filter 高斯2' },
    { dir: 'lowpolytupianshengcheng', run: '开始生成', done: 'img[alt="生成结果"]', label: 'low-poly' },
    {
      dir: 'zhengqibotupianshengcheng',
      run: '经典蒸汽波',
      done: 'img[alt="制作后"][src^="data:"]',
      label: 'vaporwave',
    },
    {
      dir: 'tupianjiabaojiang',
      run: '开始转换',
      done: 'img[alt="制作后"][src^="data:"]',
      label: 'aging, first pass',
    },
  ]
  console.log(`\nChromium, a ${W} × ${H} JPEG picked on the page:`)
  for (const p of pages) {
    const page = await phonePage(browser)
    await page.goto(`${server.url}/`)
    await page.waitForFunction(() => !document.getElementById('splash'))
    // The launch's announcement comes 3 s after start; it is closed before the page is opened.
    await page.waitForTimeout(3500)
    for (const b of await page.locator('.van-dialog button').all()) if (await b.isVisible()) await b.click()
    await page.evaluate(
      (url) => (window as unknown as Win).__lz.runtime.navigateTo(url),
      `/subPages/${p.dir}/${p.dir}`,
    )
    const top = page.locator('.page-layer:not(.covered)').last()
    const chooser = page.waitForEvent('filechooser')
    await top.getByRole('button', { name: '选择图片' }).first().click()
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg })
    await top.locator('.tp-picture-box img, img[alt="制作前"]').first().waitFor()
    await top.getByRole('button', { name: p.run }).first().waitFor()
    await page.evaluate(LONG_TASKS)
    const t0 = Date.now()
    await top.getByRole('button', { name: p.run }).first().click()
    await top.locator(p.done).first().waitFor({ timeout: 120_000 })
    const took = Date.now() - t0
    const long = await page.evaluate(() => (window as unknown as Win).__long)
    const worst = long.length ? Math.max(...long) : 0
    console.log(
      `${p.label.padEnd(28)} result in ${fmt(took)}, longest main-thread task ${fmt(worst)}${worst > 200 ? '  (over 200 ms)' : ''}`,
    )
    await page.context().close()
  }
} finally {
  await browser.close()
  server.stop()
}
