import sharp from 'sharp'
import { expect, openTool, test } from '../fixtures'

test('a pendant chosen, turned by its handle and saved over the default avatar', async ({ app }) => {
  const page = await openTool(app, 'touxiangguajian')
  await page.getByRole('tab', { name: '头像框' }).tap()
  // The rainbow ring: see-through in the middle, coloured at its rim.
  await page.getByRole('button', { name: '挂件2' }).tap()
  const mask = page.locator('[data-role="mask"]')
  await expect(mask.locator('img')).toHaveJSProperty('complete', true)

  // Select it, then pull the handle twice as far from the centre: a pendant of 200 px.
  await mask.tap()
  const handle = page.locator('[data-role="handle"]')
  await expect(handle).toBeVisible()
  const h = (await handle.boundingBox())!
  const m = (await mask.boundingBox())!
  const centre = { x: m.x + m.width / 2, y: m.y + m.height / 2 }
  const from = { x: h.x + h.width / 2, y: h.y + h.height / 2 }
  await app.mouse.move(from.x, from.y)
  await app.mouse.down()
  await app.mouse.move(centre.x + 2 * (from.x - centre.x), centre.y + 2 * (from.y - centre.y), { steps: 6 })
  await app.mouse.up()
  await expect.poll(async () => Math.round((await mask.boundingBox())!.width)).toBeGreaterThan(190)
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  const download = app.waitForEvent('download')
  await page.getByRole('button', { name: '生成头像' }).tap()
  await expect(app.getByRole('dialog')).toContainText('请前往相册查看')
  const file = await (await download).path()
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true })
  expect([info.width, info.height]).toEqual([690, 690])
  const at = (x: number, y: number) => [
    ...data.subarray((y * 690 + x) * info.channels, (y * 690 + x) * info.channels + 3),
  ]
  // The pendant is centred on the avatar (115, 115) with a side of 200 px: its outer red ring
  // runs round 96 px from the centre, and the avatar's light middle shows through.
  const [r, g, b] = at(345 - 3 * 96, 345)
  expect(r).toBeGreaterThan(200)
  expect(g).toBeLessThan(140)
  expect(b).toBeLessThan(140)
  const middle = at(345, 200)
  expect(middle[0]).toBeGreaterThan(200)
  expect(middle[2]).toBeGreaterThan(200)
})
