/*
 * Puts a one-character watermark on a black photo and reads the resulting file's pixels. On black,
 * any brightness must come from the watermark, so the brightest value gives its opacity.
 */
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a watermark lays its copies over the photo at the chosen opacity, the photo kept beneath', async ({
  app,
}) => {
  const page = await openTool(app, 'tupianjiashuiyin')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (
    await chooser
  ).setFiles({ name: 'night.png', mimeType: 'image/png', buffer: drawPng(300, 200, () => [0, 0, 0, 255]) })
  const shown = page.getByAltText('水印图片')
  await expect(shown).toBeVisible()
  // The picture has the same alt text before and after, so only a changed address tells that the
  // watermarked one is shown.
  const before = await shown.getAttribute('src')
  // A solid block fills an area with full colour, where thin strokes might leave only softened
  // edge pixels.
  await page.getByPlaceholder('请输入要添加的水印文字').fill('■')
  await page.getByRole('button', { name: '生成水印图' }).tap()
  await expect(shown).not.toHaveAttribute('src', before!)
  await app.screenshot({ path: 'test-results/watermark.png' })
  const got = await shown.evaluate(async (el) => {
    const bmp = await createImageBitmap(await (await fetch((el as HTMLImageElement).src)).blob())
    const c = new OffscreenCanvas(bmp.width, bmp.height)
    const g = c.getContext('2d')!
    g.drawImage(bmp, 0, 0)
    const d = g.getImageData(0, 0, bmp.width, bmp.height).data
    // Only the red channel is compared, which is enough for white on black.
    let brightest = 0
    // Around the first copy at (300/11, 200/11).
    for (let y = 8; y < 28; y++)
      for (let x = 17; x < 38; x++) brightest = Math.max(brightest, d[(y * bmp.width + x) * 4])
    return { w: bmp.width, h: bmp.height, brightest, corner: [...d.slice(0, 4)] }
  })
  // White at 80 % over black: 0.8 · 255.
  expect(got).toEqual({ w: 300, h: 200, brightest: 204, corner: [0, 0, 0, 255] })
})
