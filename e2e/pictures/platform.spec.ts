import { expect, test } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * The picture platform in a real browser (the test DOM has no canvas): exports of a known
 * drawing at the pixel ratio and at a destination size, sampled back; the size rule; remote
 * pictures through the proxy; CJK text in the app-wide font, on a canvas and in an element picture.
 */

/** What a local picture file holds: its size and the RGBA of some of its pixels. */
declare global {
  interface Window {
    __pixels?: (
      path: string,
      points: Array<[number, number]>,
    ) => Promise<{ w: number; h: number; at: number[][] }>
  }
}

async function withPixelReader(app: Page) {
  await app.evaluate(() => {
    window.__pixels = async (path, points) => {
      const blob = await window.__lz.files.readBlob(path)
      const bmp = await createImageBitmap(blob)
      const c = new OffscreenCanvas(bmp.width, bmp.height)
      const g = c.getContext('2d')!
      g.drawImage(bmp, 0, 0)
      const at = points.map(([x, y]) => [...g.getImageData(x, y, 1, 1).data])
      return { w: bmp.width, h: bmp.height, at }
    }
  })
}

test('an export holds the drawing at the pixel ratio, or at the destination size', async ({ app }) => {
  await withPixelReader(app)
  const out = await app.evaluate(async () => {
    const canvas = await window.__lz.canvas.create(200, 100)
    const ctx = canvas.context()
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 100, 100)
    ctx.fillStyle = '#0000ff'
    ctx.fillRect(100, 0, 100, 100)
    await ctx.draw()
    const whole = await canvas.toTempFilePath()
    const dest = await canvas.toTempFilePath({
      x: 50,
      y: 0,
      width: 100,
      height: 100,
      destWidth: 300,
      destHeight: 150,
    })
    const jpeg = await canvas.toTempFilePath({ fileType: 'jpg', quality: 0.5 })
    return {
      ratio: canvas.pixelRatio,
      whole: await window.__pixels!(whole, [
        [100, 100],
        [300, 100],
      ]),
      dest: await window.__pixels!(dest, [
        [10, 75],
        [290, 75],
      ]),
      jpegType: (await window.__lz.files.readBlob(jpeg)).type,
    }
  })
  expect(out.ratio).toBe(2)
  expect(out.whole).toEqual({
    w: 400,
    h: 200,
    at: [
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ],
  })
  expect(out.dest).toEqual({
    w: 300,
    h: 150,
    at: [
      [255, 0, 0, 255],
      [0, 0, 255, 255],
    ],
  })
  expect(out.jpegType).toBe('image/jpeg')
})

test('a very large picture is drawn at a lower ratio, and refused only beyond ratio 1', async ({ app }) => {
  const out = await app.evaluate(async () => {
    const big = await window.__lz.canvas.create(10_000, 50)
    const ctx = big.context()
    ctx.fillStyle = '#123456'
    ctx.fillRect(0, 0, 10_000, 50)
    await ctx.draw()
    const path = await big.toTempFilePath()
    const bmp = await createImageBitmap(await window.__lz.files.readBlob(path))
    const huge = await window.__lz.canvas.create(20_000, 50)
    const refused = await huge
      .context()
      .draw()
      .then(
        () => '',
        (e: Error) => e.name,
      )
    return { ratio: big.pixelRatio, w: bmp.width, h: bmp.height, refused }
  })
  expect(out.ratio).toBeLessThan(2)
  expect(out.w).toBeLessThanOrEqual(16_384)
  expect(out.w).toBeGreaterThan(16_000)
  expect(out.h).toBe(Math.round(50 * out.ratio))
  expect(out.refused).toBe('PictureTooLargeError')
})

test("another site's picture comes through the proxy and the canvas stays exportable", async ({ app }) => {
  await withPixelReader(app)
  const out = await app.evaluate(async () => {
    // The proxy's answer for a picture (here one of the stand-in's own, as the proxy takes no
    // other loopback address); a missing picture is left out.
    const host = (name: string) => `${location.protocol}//${name}.localhost:${location.port}`
    const img = `${host('web')}/picture?url=${encodeURIComponent(`${host('img')}/bg/beijing-sea-noon.jpg`)}`
    const canvas = await window.__lz.canvas.create(54, 96, 1)
    const ctx = canvas.context()
    ctx.drawImage(img, 0, 0, 54, 96)
    ctx.drawImage(`${host('web')}/picture?url=${encodeURIComponent(`${host('img')}/none.png`)}`, 0, 0, 10, 10)
    const drawn = await ctx.draw()
    return {
      skipped: drawn.skipped.length,
      pixels: await window.__pixels!(await canvas.toTempFilePath(), [
        [27, 10],
        [27, 90],
      ]),
    }
  })
  expect(out.skipped).toBe(1)
  // A blue sky above, a sea below: the picture is there.
  const [sky, sea] = out.pixels.at
  expect(sky[2]).toBeGreaterThan(sky[0])
  expect(sea[2]).toBeGreaterThan(sea[0])
  expect(sky.join()).not.toBe(sea.join())
})

test('CJK text is drawn in the app-wide font, on a canvas and in a picture of an element', async ({
  app,
}) => {
  test.slow() // the CDN builds the font file on its first request
  const out = await app.evaluate(async () => {
    const lz = window.__lz
    const font = await lz.http.download({
      url: `${location.protocol}//cdn.localhost:${location.port}/font/xiaolair.ttf`,
    })
    await lz.device.loadFontFace('font1', font.tempFilePath)

    /** The ink of a text drawn in `family`: a hash of its pixels and how many are dark. */
    const ink = async (family: string, text: string) => {
      const canvas = await lz.canvas.create(200, 60, 1)
      const ctx = canvas.context()
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, 200, 60)
      ctx.fillStyle = '#000'
      ctx.font = `40px ${family}`
      ctx.fillText(text, 10, 45)
      await ctx.draw()
      const { data } = await canvas.getImageData(0, 0, 200, 60)
      let dark = 0
      let hash = 0
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] < 128) dark++
        hash = (hash * 31 + data[i]) | 0
      }
      return { dark, hash }
    }
    const chosen = await ink('font1', '栗舟书签')
    const system = await ink('sans-serif', '栗舟书签')
    const other = await ink('font1', '春风十里')

    /** A picture of an element showing the text in `family`. */
    const snapshot = async (family: string) => {
      const el = document.createElement('div')
      el.style.cssText = `position:fixed;left:0;top:0;width:200px;height:60px;background:#fff;color:#000;font:40px ${family}`
      el.textContent = '栗舟书签'
      document.body.appendChild(el)
      const url = await lz.snapshot.elementToPng(el)
      el.remove()
      const bmp = await createImageBitmap(await (await fetch(url)).blob())
      const c = new OffscreenCanvas(bmp.width, bmp.height)
      const g = c.getContext('2d')!
      g.drawImage(bmp, 0, 0)
      const data = g.getImageData(0, 0, bmp.width, bmp.height).data
      let hash = 0
      for (let i = 0; i < data.length; i += 4) hash = (hash * 31 + data[i]) | 0
      return { w: bmp.width, h: bmp.height, hash }
    }
    return {
      chosen,
      system,
      other,
      picFont1: await snapshot('font1'),
      picSystem: await snapshot('sans-serif'),
    }
  })
  // Drawn, in the chosen font (not the system's), and each character its own glyph (no tofu boxes).
  expect(out.chosen.dark).toBeGreaterThan(200)
  expect(out.chosen.hash).not.toBe(out.system.hash)
  expect(out.other.hash).not.toBe(out.chosen.hash)
  // The element picture embeds the font: it differs from the same element in the system font.
  expect([out.picFont1.w, out.picFont1.h]).toEqual([200, 60])
  expect(out.picFont1.hash).not.toBe(out.picSystem.hash)
})
