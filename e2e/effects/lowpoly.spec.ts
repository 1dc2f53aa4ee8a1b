/*
 * Turns a drawn two-colour photo into a low-poly picture and checks the result's size and one
 * point in each half. The pixels are read from the data URL that the result image carries.
 */
import sharp from 'sharp'
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a picked photo as coloured triangles', async ({ app }) => {
  const page = await openTool(app, 'lowpolytupianshengcheng')
  // 1500 × 900: drawn at 1000 × 600; a dark red sky over a light blue sea.
  const photo = drawPng(1500, 900, (x, y) => (y < 450 ? [120, 20, 30, 255] : [180, 210, 250, 255]))
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).first().tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo })
  await expect(page.locator('.tp-picture-box img')).toBeVisible()

  await page.getByRole('button', { name: '开始生成' }).tap()
  const result = page.getByAltText('生成结果')
  await expect(result).toBeVisible()
  await expect(app.getByRole('status').filter({ hasText: '图片已生成！' })).toBeVisible()
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  const src = (await result.getAttribute('src'))!
  const { data, info } = await sharp(Buffer.from(src.split(',')[1], 'base64'))
    .raw()
    .toBuffer({ resolveWithObject: true })
  expect([info.width, info.height]).toEqual([1000, 600])
  // Away from the horizon each triangle has its half's colour (its gradient runs within it).
  const near = (x: number, y: number, want: number[]) => {
    // The raw data is one run of bytes, row after row, so (500, 60) starts at 60500 times the
    // channel count.
    const at = (y * 1000 + x) * info.channels
    want.forEach((v, k) => expect(Math.abs(data[at + k] - v)).toBeLessThanOrEqual(6))
  }
  // The colour border at y 450 of 900 lands at y 300 of 600. The points at 60 and 560 are 240 and
  // 260 pixels from it, clear of triangles that mix both colours.
  near(500, 60, [120, 20, 30])
  near(300, 560, [180, 210, 250])
})
