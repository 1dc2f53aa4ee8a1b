/*
 * Feeds the sample portrait from the cdn host to the ID photo tool, asks for a blue background and
 * checks the size and background colour of the file that the img host serves.
 */
import sharp from 'sharp'
import { expect, hostRequest, openTool, test } from '../fixtures'

test.describe('the ID photo', () => {
  test('makes a blue 一寸 photo of the sample portrait', async ({ app }) => {
    const page = await openTool(app, 'zhengjianzhao')
    const sample = await hostRequest(app, 'cdn', '/myapp/tupian/zhengjianzhao.jpg')
    const chooser = app.waitForEvent('filechooser')
    await page.getByRole('button', { name: '选择照片' }).tap()
    await (
      await chooser
    ).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await sample.body() })
    await expect(page.getByAltText('原照片')).toBeVisible()
    await page.getByRole('radio', { name: 'blue', exact: true }).tap()
    await page.getByRole('button', { name: '立即生成' }).tap()
    const photo = page.getByAltText('证件照')
    await expect(photo).toHaveAttribute('src', /img\.localhost/)

    const src = (await photo.getAttribute('src'))!
    // Only the path of the picture's address is used; hostRequest is told separately which host to
    // ask.
    const file = await hostRequest(app, 'img', new URL(src).pathname)
    const { data, info } = await sharp(await file.body())
      .raw()
      .toBuffer({ resolveWithObject: true })
    expect([info.width, info.height]).toEqual([295, 413])
    // The first three raw bytes are the top left pixel, which is background in a portrait. Each
    // channel may be off by 12, so red 0x43 (67) passes from 55 to 79.
    const corner = [...data.subarray(0, 3)]
    for (const [v, blue] of corner.map((v, k) => [v, [0x43, 0x8e, 0xdb][k]]))
      expect(Math.abs(v - blue)).toBeLessThanOrEqual(12)
  })
})
