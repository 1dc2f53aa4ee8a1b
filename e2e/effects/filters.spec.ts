/*
 * Runs a drawn two-colour photo through the invert filter, reads the result's pixels from its data
 * URL and then saves it as a download. Flat halves make the expected colours simple to work out.
 */
import sharp from 'sharp'
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a picked photo through a filter, saved to the album', async ({ app }) => {
  const page = await openTool(app, 'tupianjialvjing')
  // 1200 × 600: drawn at 1000 × 500; left half dark red, right half light blue.
  const photo = drawPng(1200, 600, (x) => (x < 600 ? [120, 20, 30, 255] : [180, 210, 250, 255]))
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).first().tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  await expect(page.locator('.tp-picture-box img')).toBeVisible()

  await page.getByRole('button', { name: '反相' }).tap()
  const result = page.getByAltText('生成结果')
  await expect(result).toBeVisible()
  await expect(app.getByRole('status').filter({ hasText: '图片已生成！' })).toBeVisible()
  await expect(page.getByText('解析完成')).toBeVisible()
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  const src = (await result.getAttribute('src'))!
  const { data, info } = await sharp(Buffer.from(src.split(',')[1], 'base64'))
    .raw()
    .toBuffer({ resolveWithObject: true })
  expect([info.width, info.height]).toEqual([1000, 500])
  // The scaling to 1000 wide may move a colour by a step or two.
  const near = (at: number, want: number[]) =>
    want.forEach((v, k) => expect(Math.abs(data[at + k] - v)).toBeLessThanOrEqual(2))
  // Inverting takes each channel from 255: the dark red 120, 20, 30 becomes 135, 235, 225.
  near(0, [135, 235, 225])
  // The offset counts bytes, so the pixel index is multiplied by the channel count. Row 250,
  // column 900 lies in the right half, where 180, 210, 250 turns into 75, 45, 5.
  near((250 * 1000 + 900) * info.channels, [75, 45, 5])

  // Saving asks for confirmation first, so the download wait is set up before both taps.
  const download = app.waitForEvent('download')
  await page.getByRole('button', { name: '保存图片' }).tap()
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
})
