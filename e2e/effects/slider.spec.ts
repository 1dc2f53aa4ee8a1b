/*
 * Tests two effects that show their result beside the original on a comparison slider. Both go
 * through pick to supply a drawn photo and decoded to turn the result into raw pixels; the first
 * test also drags the divider and opens the preview.
 */
import sharp from 'sharp'
import type { Locator, Page } from '@playwright/test'
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

/**
 * Returns only when the original is on show, so a caller can start the effect straight away.
 */
async function pick(app: Page, page: Locator, photo: Buffer) {
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).first().tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  await expect(page.getByAltText('制作前')).toBeVisible()
}

/**
 * Reads src once without retrying for a JPEG, so callers first wait until the attribute holds one.
 */
async function decoded(img: Locator) {
  const src = (await img.getAttribute('src'))!
  expect(src).toMatch(/^data:image\/jpeg;base64,/)
  return sharp(Buffer.from(src.split(',')[1], 'base64'))
    .raw()
    .toBuffer({ resolveWithObject: true })
}

test('a photo aged pass by pass on the slider, the divider dragged and the result previewed', async ({
  app,
}) => {
  const page = await openTool(app, 'tupianjiabaojiang')
  // 600 × 400, a warm gradient: aged at its own size.
  await pick(
    app,
    page,
    drawPng(600, 400, (x, y) => [150 + x / 6, 120 + y / 8, 90, 255]),
  )
  await page.getByRole('button', { name: '开始转换' }).tap()
  const after = page.getByAltText('制作后')
  await expect(after).toHaveAttribute('src', /^data:image\/jpeg/)
  const { info } = await decoded(after)
  expect([info.width, info.height]).toEqual([600, 400])

  const divider = page.getByRole('slider', { name: '对比分隔线' })
  const box = (await page.locator('.cmp').boundingBox())!
  const d = (await divider.boundingBox())!
  await app.mouse.move(d.x + d.width / 2, d.y + d.height / 2)
  await app.mouse.down()
  // The move goes in four steps so that the page sees a drag and not a single jump. The target is
  // a quarter of the box's width from its left edge.
  await app.mouse.move(box.x + box.width / 4, d.y + d.height / 2, { steps: 4 })
  await app.mouse.up()
  // A quarter of the box: the divider sits under the finger.
  await expect.poll(async () => Number(await divider.getAttribute('aria-valuenow'))).toBeLessThan(200)
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  // At 80 % of the width the click is well to the right of the divider, which now stands near 25
  // %.
  await after.click({ position: { x: box.width * 0.8, y: box.height / 2 } })
  await expect(app.locator('.van-image-preview img')).toBeVisible()
})

test('a photo through a vaporwave preset at its working size', async ({ app }) => {
  const page = await openTool(app, 'zhengqibotupianshengcheng')
  await expect(page.getByRole('button', { name: '经典蒸汽波' })).toBeVisible()
  // 2400 × 1200, picked as the album's compressed copy: worked at most 1920 wide.
  await pick(
    app,
    page,
    drawPng(2400, 1200, (x, y) => [(x / 10) % 256, 140, (y / 5) % 256, 255]),
  )
  const picked = await page.getByAltText('制作前').evaluate((e) => (e as HTMLImageElement).naturalWidth)
  // The size of the picked copy is read from the page, not assumed. A copy still 2400 wide would
  // give 1920 × 960; a copy narrower than 1920 keeps its width, and the 2:1 shape makes the height
  // half of it.
  const width = Math.min(1920, picked)
  await page.getByRole('button', { name: '经典蒸汽波' }).tap()
  const after = page.getByAltText('制作后')
  await expect(after).toHaveAttribute('src', /^data:image\/jpeg/)
  const { data, info } = await decoded(after)
  expect([info.width, info.height]).toEqual([width, width / 2])
  // A picture, not black: the luminance factor defaults to 1.
  let sum = 0
  // Every 97th pixel is enough for an average. Dividing by the number of samples and by 3 gives
  // the mean channel value, which an all-black result would leave at 0.
  for (let i = 0; i < data.length; i += info.channels * 97) sum += data[i] + data[i + 1] + data[i + 2]
  expect(sum / (data.length / (info.channels * 97)) / 3).toBeGreaterThan(60)
  if (process.env.SHOT2) await app.screenshot({ path: process.env.SHOT2 })
})
