/*
 * Makes the same text first as a still PNG, then as an animated GIF, and decodes the GIF to check
 * frames and size. The still's height is kept, as the GIF's expected height is worked out from it.
 */
import { GifReader } from 'omggif'
import { expect, openTool, test } from '../fixtures'

test('the glitch text: a still picture 2000 px wide, then an animated GIF of 12 frames, saved', async ({
  app,
}) => {
  const page = await openTool(app, 'douyintext')
  const result = page.getByAltText('生成结果')
  const size = () =>
    result.evaluate(async (img: HTMLImageElement) => {
      // Until the picture is decoded its natural size may read as 0.
      await img.decode()
      // 22 characters are just the length of `data:image/png;base64,`.
      return { w: img.naturalWidth, h: img.naturalHeight, src: img.src.slice(0, 22) }
    })

  await page.getByRole('button', { name: '立即生成' }).tap()
  await expect(app.getByRole('status').filter({ hasText: '开始绘制...' })).toBeVisible()
  await expect(result).toBeVisible()
  const still = await size()
  expect(still).toMatchObject({ w: 2000, src: 'data:image/png;base64,' })

  await page.getByRole('switch', { name: '使用生成动态图片' }).tap()
  await expect(page.getByRole('switch', { name: '使用透明背景' })).toHaveCount(0)
  await page.getByRole('button', { name: '立即生成' }).tap()
  await expect(result).toBeVisible({ timeout: 20_000 })
  const src = await result.getAttribute('src')
  expect(src).toMatch(/^data:image\/gif;base64,/)
  const gif = new GifReader(Buffer.from(src!.split(',')[1], 'base64'))
  expect(gif.numFrames()).toBe(12)
  expect(gif.width).toBe(800)
  // The GIF keeps the still's proportions: a still 1,000 px high would give 1000 * 800 / 2000 =
  // 400.
  expect(gif.height).toBe(Math.round((still.h * 800) / 2000))

  const download = app.waitForEvent('download')
  await page.getByRole('button', { name: '立即保存' }).tap()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.gif$/)
})
