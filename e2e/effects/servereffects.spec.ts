/*
 * Takes a photo through a server-side effect: choose a style, upload, generate, compare on the
 * slider, then save from the full-screen preview. The sample picture shown at first is remembered,
 * because a changed address is the sign that the result has arrived.
 */
import { expect, test, topPage, press } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a photo through a server effect in a chosen style, shown on the slider and saved', async ({ app }) => {
  const name = '人像漫画风'
  // The tool's name and api travel in the query string, so the name has to be percent-encoded; the
  // title check below shows that it is decoded again.
  await app.evaluate(
    (url) => window.__lz.runtime.navigateTo(url),
    `/subPages/tupianzhuanhuan/tupianzhuanhuan?name=${encodeURIComponent(name)}&api=renxiangmanhuafeng`,
  )
  const page = topPage(app)
  await expect(page.locator('.cheader-title')).toHaveText(name)
  const after = page.getByAltText('制作后')
  await expect(after).toHaveAttribute('src', /^http/)
  const sample = (await after.getAttribute('src'))!

  await page.getByRole('button', { name: '选择风格' }).tap()
  await app.getByText('水彩手绘').click()
  await expect(page.getByText('已选风格：水彩手绘')).toBeVisible()

  // A portrait-shaped photo, 360 × 480: a warm face on a cool ground.
  const photo = drawPng(360, 480, (x, y) =>
    (x - 180) ** 2 / 110 ** 2 + (y - 220) ** 2 / 150 ** 2 < 1 ? [236, 190, 160, 255] : [90, 130, 190, 255],
  )
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo })
  await expect(page.getByAltText('制作前')).toHaveAttribute('src', /^blob:/)

  await page.getByRole('button', { name: '开始制作' }).tap()
  await expect(after).not.toHaveAttribute('src', sample)
  // decode() waits until the new picture is loaded; before that, naturalWidth could still be 0.
  const size = await after.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([360, 480])
  await expect(app.getByText('正在生成图片...')).toHaveCount(0)
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  await after.click({ position: { x: 300, y: 200 } })
  await expect(app.locator('.van-image-preview img').first()).toBeVisible()
  const download = app.waitForEvent('download')
  // The save entry is reached by a press held on the preview, not by a plain tap.
  await press(app, app.locator('.van-image-preview'))
  await app.getByText('保存图片').click()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.(png|jpg)$/)
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
})
