/*
 * Follows one picture through two tools: it is cropped and saved, then picked from the album and
 * compressed. The second half depends on the first, since the album entry it opens is the crop
 * saved before, and the crop's byte size is the measure for the compressed result. Pixel checks
 * read the files behind the shown pictures, not the screen.
 */
import { expect, openTool, press, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'
import { pixelsOf } from './pixels'

test('a photo is cropped square, saved, then compressed to half its size and saved', async ({ app }) => {
  const page = await openTool(app, 'tupianchaijian')
  // The start picture from the CDN is in the cropper.
  await expect(page.locator('cropper-image')).toHaveCount(1)
  await expect(page.getByRole('radio', { name: '1:1' })).toHaveAttribute('aria-checked', 'true')
  await page.getByRole('radio', { name: '自由' }).tap()
  await page.getByRole('radio', { name: '16:9' }).tap()
  await expect(page.getByRole('radio', { name: '16:9' })).toHaveAttribute('aria-checked', 'true')
  // A 16:9 frame gives a picture exactly 400 px wide.
  await page.getByRole('button', { name: '开始裁切' }).tap()
  const wide = app.locator('.van-image-preview img')
  await expect(wide).toBeVisible()
  const wideCrop = await pixelsOf(wide, [[0, 0]])
  // 400 · 9 / 16 = 225.
  expect([wideCrop.w, wideCrop.h]).toEqual([400, 225])
  await app.goBack()
  // The later preview is found by the same selector, so this one must be gone first or its pixels
  // could be read again.
  await expect(wide).toHaveCount(0)
  await page.getByRole('radio', { name: '1:1' }).tap()

  // A PNG with a transparent half.
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  // The left half is opaque. In the right half, even rows have alpha 0 and odd rows 255, so y = 10
  // is see-through and y = 11 is solid.
  const photo = drawPng(600, 300, (x, y) => (x < 300 ? [40, 160, 90, 255] : [200, 60, 60, (y % 2) * 255]))
  await (await chooser).setFiles({ name: 'half.png', mimeType: 'image/png', buffer: photo })
  // A blob address shows that the chosen file has replaced the start picture; cropping before that
  // would cut the wrong one.
  await expect(page.locator('cropper-image')).toHaveAttribute('src', /^blob:/)
  await app.screenshot({ path: 'test-results/crop.png' })
  await page.getByRole('button', { name: '开始裁切' }).tap()
  const preview = app.locator('.van-image-preview img')
  await expect(preview).toBeVisible()
  const cropped = await pixelsOf(preview, [[0, 0]])
  expect([cropped.w, cropped.h, cropped.type]).toEqual([400, 400, 'image/png'])
  const download = app.waitForEvent('download')
  await press(app, preview)
  await app.getByText('保存图片').click()
  // The download and the success message are both awaited before the next tool opens, because its
  // album must already hold the crop.
  await download
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
  await app.goBack()
  await expect(preview).toHaveCount(0)

  const compress = await openTool(app, 'tupianyasuo')
  await compress.getByRole('button', { name: '选择照片' }).tap()
  const album = app.getByRole('dialog', { name: '相册' })
  // Relies on the first entry being the crop just saved.
  await album.locator('button[aria-label^="IMG_"]').first().tap()
  await album.getByRole('button', { name: /^完成/ }).tap()
  await expect(compress.getByAltText('已选择1')).toBeVisible()
  // The album's compressed copy lays the crop's transparent part on white.
  expect((await pixelsOf(compress.getByAltText('已选择1'), [[5, 5]])).at[0]).toEqual([255, 255, 255, 255])
  await compress.getByRole('button', { name: '压缩级别' }).tap()
  await compress.getByRole('option', { name: '0.5' }).tap()
  await compress.getByRole('radio', { name: '0.95' }).tap()
  await compress.getByRole('button', { name: '单张压缩' }).tap()
  const result = compress.getByAltText('压缩后1')
  await expect(result).toBeVisible()
  await app.screenshot({ path: 'test-results/compress.png' })
  const small = await pixelsOf(result, [[10, 10]])
  // Half of 400 is 200, and the type has changed from PNG to JPEG.
  expect([small.w, small.h, small.type]).toEqual([200, 200, 'image/jpeg'])
  // Compares the byte sizes of the two files, not their dimensions.
  expect(small.size).toBeLessThan(cropped.size)
})
