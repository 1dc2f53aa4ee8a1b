import { expect, test, topPage } from '../fixtures'
import type { Locator, Page } from '@playwright/test'
import { drawPng } from '../../hosts/lib/png'

type Runtime = { navigateTo(url: string): Promise<void> }

async function open(app: Page, url: string) {
  await app.evaluate(
    (u) => (window as unknown as { __lz: { runtime: Runtime } }).__lz.runtime.navigateTo(u),
    url,
  )
  const page = topPage(app)
  await expect(page).toHaveAttribute('data-page', url.slice(1).split('?')[0])
  return page
}

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })

/** The colour of the canvas at a point (layout pixels), as "r,g,b". */
const colourAt = (canvas: Locator, x: number, y: number) =>
  canvas.evaluate(
    (el, [px, py]) => {
      const c = el as HTMLCanvasElement
      const k = c.width / c.clientWidth
      return [...c.getContext('2d')!.getImageData(px * k, py * k, 1, 1).data].slice(0, 3).join(',')
    },
    [x, y],
  )

/** How many pixels of a band of rows are dark: text drawn there. */
const darkIn = (canvas: Locator, top: number, bottom: number) =>
  canvas.evaluate(
    (el, [t, b]) => {
      const c = el as HTMLCanvasElement
      const k = c.width / c.clientWidth
      const { data } = c.getContext('2d')!.getImageData(0, t * k, c.width, (b - t) * k)
      let n = 0
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) n++
      return n
    },
    [top, bottom],
  )

const hexToRgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',')

test('the poster editor: the text of the address drawn whole, background, text and sticker changed, saved to the album and as a download', async ({
  app,
}) => {
  const word = 'a&b#c?d=e%f\n第二行'
  const page = await open(app, `/subPages/saveimg/saveimg2?word=${encodeURIComponent(word)}`)
  const canvas = page.locator('canvas[data-canvas-id="myCanvas"]')
  await expect(canvas).toHaveAttribute('aria-label', word)
  // Both lines are on the canvas: baselines 100 and 118 at 18 px.
  expect(await darkIn(canvas, 84, 102)).toBeGreaterThan(40)
  expect(await darkIn(canvas, 102, 120)).toBeGreaterThan(40)

  const tool = async (label: string) => {
    if (!(await page.locator('.poster-menu').isVisible())) await page.getByLabel('打开工具').tap()
    await page.getByRole('menuitem', { name: label }).tap()
  }
  const sheet = page.locator('.sheet-layer:visible')
  const closeSheet = () => sheet.getByLabel('返回').tap()

  // Background: a plain colour, then a picture.
  await tool('背景')
  const square = sheet.locator('.bg-colour').nth(5)
  const colour = (await square.getAttribute('aria-label'))!
  await square.tap()
  await expect.poll(() => colourAt(canvas, 5, 5)).toBe(hexToRgb(colour))
  await sheet.getByRole('tab', { name: '图片' }).tap()
  await sheet.getByLabel('图片3').tap()
  await expect.poll(() => colourAt(canvas, 5, 5)).not.toBe(hexToRgb(colour))
  await closeSheet()

  // Text: the sheet's text replaces the page's.
  await tool('文字')
  await sheet.getByLabel('插入文字').fill('栗舟书签海报')
  await expect(canvas).toHaveAttribute('aria-label', '栗舟书签海报')
  await closeSheet()

  // Sticker: a red picture from the device (the album is still empty), at its start place.
  await tool('贴图')
  const chooser = app.waitForEvent('filechooser')
  await sheet.getByLabel('选择图片').tap()
  const red = drawPng(40, 40, () => [230, 20, 20, 255])
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: red })
  await expect.poll(() => colourAt(canvas, 50, 50)).toBe('230,20,20')
  await closeSheet()

  // Saved: a download of the poster, and a picture in the album.
  const download = app.waitForEvent('download')
  await tool('保存')
  const file = await download
  expect(file.suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)
  await expect(toast(app, '保存成功！')).toBeVisible()

  // The album shows the saved poster; picking it makes it the sticker.
  await tool('贴图')
  await sheet.getByLabel('选择图片').tap()
  const album = app.getByRole('dialog', { name: '相册' })
  await expect(album).toBeVisible()
  // The back key closes the album and keeps the editor.
  await app.goBack()
  await expect(album).toHaveCount(0)
  await expect(sheet).toBeVisible()
  await sheet.getByLabel('选择图片').tap()
  const saved = album.getByLabel(file.suggestedFilename())
  await expect(saved).toBeVisible()
  await saved.tap()
  await expect(album).toHaveCount(0)
  await expect.poll(() => colourAt(canvas, 50, 50)).not.toBe('230,20,20')
})

test('the text card: drawn, saved, left, opened again and saved again', async ({ app }) => {
  const first = await open(
    app,
    `/subPages/saveimg/saveimg?content=${encodeURIComponent('春眠不觉晓\n处处闻啼鸟')}&author=${encodeURIComponent('孟浩然')}`,
  )
  const canvas = first.locator('canvas[data-canvas-id="myCanvas"]')
  await expect(toast(app, '绘制完成')).toBeVisible()
  await expect(canvas).toHaveAttribute('aria-label', '春眠不觉晓\n处处闻啼鸟\n孟浩然')
  // One blank-free two-line card with an author: 30 × 3 + 40 + 45 px.
  expect(await canvas.evaluate((el) => (el as HTMLCanvasElement).clientHeight)).toBe(175)

  const saved = async (page: Locator) => {
    const download = app.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片' }).tap()
    const file = await download
    await expect(toast(app, '保存到相册了')).toBeVisible()
    return file
  }
  const one = await saved(first)
  expect(one.suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)

  await app.goBack()
  await expect(topPage(app)).not.toHaveAttribute('data-page', 'subPages/saveimg/saveimg')

  const again = await open(app, `/subPages/saveimg/saveimg?content=${encodeURIComponent('夜来风雨声')}`)
  await expect(toast(app, '绘制完成')).toBeVisible()
  await expect(again.locator('canvas[data-canvas-id="myCanvas"]')).toHaveAttribute('aria-label', '夜来风雨声')
  await saved(again)
})
