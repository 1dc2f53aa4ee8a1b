/*
 * Takes a QR code through a full round: made with a picture in its centre, saved, then picked from
 * the album and decoded to the same text. The decoding step depends on the file saved earlier in
 * the test.
 */
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a QR code with a centre picture is made and saved, and "解码" reads the saved code back', async ({
  app,
}) => {
  const page = await openTool(app, 'erweimashengchengqi')
  await page.getByRole('button', { name: '生成二维码' }).tap()
  await expect(app.getByRole('status').filter({ hasText: '内容不能为空' })).toBeVisible()

  // Chinese, a space and a URL together, so the round trip covers more than ASCII.
  const word = '栗舟书签 https://lizhou.example.com/qr?id=7'
  await page.getByPlaceholder(/输入文本或网址/).fill(word)
  const chooser = app.waitForEvent('filechooser')
  await page.getByLabel('前景图').tap()
  // Wider than tall, every pixel the same opaque orange.
  const orange = drawPng(64, 48, () => [250, 140, 20, 255])
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: orange })
  await expect(page.getByLabel('前景图').locator('img')).toBeVisible()
  await page.getByRole('button', { name: '生成二维码' }).tap()

  const popup = app.getByRole('dialog', { name: '生成结果' })
  await expect(popup.getByAltText('生成结果')).toBeVisible()
  const download = app.waitForEvent('download')
  await popup.getByRole('button', { name: '保存' }).tap()
  const file = await download
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
  await expect(popup).toBeVisible()
  await popup.getByRole('button', { name: '取消' }).tap()
  await expect(popup).toBeHidden()

  // Emptied first, so that the text found at the end can only come from the decoding.
  await page.getByPlaceholder(/输入文本或网址/).fill('')
  await page.getByRole('button', { name: '解码' }).tap()
  const album = app.getByRole('dialog', { name: '相册' })
  // The album labels the picture with the file name it was saved under.
  await album.getByLabel(file.suggestedFilename()).tap()
  await expect(page.getByPlaceholder(/输入文本或网址/)).toHaveValue(word)
})
