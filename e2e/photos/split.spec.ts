/*
 * Splits a generated photo into nine tiles and compares sampled pixels with the function that drew
 * it. Because block gives the colour at any photo position, no reference pictures are needed.
 */
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'
import { pixelsOf } from './pixels'

/** Blocks of 10 × 10 px, each of its own colour. */
const block = (x: number, y: number): [number, number, number, number] => [
  (Math.floor(x / 10) * 37) % 256,
  (Math.floor(y / 10) * 53) % 256,
  120,
  255,
]

test('a photo split 3 × 3 gives nine tiles at twice their size that put back together equal the photo', async ({
  app,
}) => {
  const page = await openTool(app, 'jiugongqietu')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (
    await chooser
  ).setFiles({ name: 'blocks.png', mimeType: 'image/png', buffer: drawPng(300, 150, block) })
  await expect(page.getByAltText('选择的图片')).toBeVisible()
  await page.getByLabel('横向切割数 (1-9)').fill('3')
  await page.getByLabel('纵向切割数 (1-9)').fill('3')
  await page.getByRole('button', { name: '分割图片' }).tap()
  const tiles = page.locator('.sp-tile')
  await expect(tiles).toHaveCount(9)
  await expect(page.getByRole('button', { name: '全部保存' })).toBeVisible()

  // Tile (u, v) is 100 × 50 of the photo at (100u, 50v), in a file of 200 × 100.
  for (const i of [0, 4, 8]) {
    // Indexes 0, 4 and 8 are the diagonal tiles (0, 0), (1, 1) and (2, 2), which touch every row
    // and column once.
    const u = i % 3
    const v = Math.floor(i / 3)
    // Blocks are 20 px wide in a tile, and these points stay at least 5 px from their edges, where
    // scaling may blend colours.
    const points: Array<[number, number]> = [
      [5, 5],
      [45, 25],
      [95, 75],
      [195, 95],
    ]
    const got = await pixelsOf(tiles.nth(i), points)
    expect([got.w, got.h]).toEqual([200, 100])
    // For tile 4, point (45, 25) is photo position (122.5, 62.5), in block (12, 6): 12 · 37 % 256
    // = 188 and 6 · 53 % 256 = 62.
    expect(got.at).toEqual(points.map(([x, y]) => block(100 * u + x / 2, 50 * v + y / 2)))
  }
  await app.screenshot({ path: 'test-results/split.png' })
})
