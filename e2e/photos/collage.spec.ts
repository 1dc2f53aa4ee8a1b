/*
 * Builds a collage from nine generated photos and checks its size and colours pixel by pixel. Each
 * photo has a single colour of its own, so a photo in the wrong cell shows up as a wrong colour.
 */
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'
import { pixelsOf } from './pixels'

/**
 * Runs from (10, 200, 90) for the first photo to (170, 40, 90) for the last.
 */
const colours: Array<[number, number, number, number]> = [...Array(9)].map((_, i) => [
  20 * i + 10,
  200 - 20 * i,
  90,
  255,
])

test('nine photos make a 3 × 3 collage, each in its cell on the background', async ({ app }) => {
  const page = await openTool(app, 'gonggetupianshengcheng')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (
    await chooser
  ).setFiles(
    colours.map((c, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: drawPng(60, 40, () => c) })),
  )
  await expect(page.getByRole('listitem')).toHaveCount(9)
  const field = (label: string) => page.getByRole('textbox', { name: label }).or(page.getByLabel(label))
  await field('每张图片宽度').fill('100')
  await field('每张图片高度').fill('100')
  await field('列数').fill('3')
  await field('整图边距').fill('10')
  await field('图片间距').fill('10')
  await page.getByRole('button', { name: '立即合并' }).tap()
  const result = page.getByAltText('宫格图片')
  await expect(result).toBeVisible()
  await app.screenshot({ path: 'test-results/collage.png' })
  // Cells of 100 at 10 + 110·k; the margin and the gaps are white.
  const centres: Array<[number, number]> = colours.map((_, i) => [
    60 + 110 * (i % 3),
    60 + 110 * Math.floor(i / 3),
  ])
  // (5, 5) lies in the margin, and (115, 60) in the gap between the first two cells, which spans
  // 110 to 120.
  const got = await pixelsOf(result, [...centres, [5, 5], [115, 60]])
  // 10 + 3 · 100 + 2 · 10 + 10 = 340 on each side.
  expect([got.w, got.h]).toEqual([340, 340])
  expect(got.at).toEqual([...colours, [255, 255, 255, 255], [255, 255, 255, 255]])
})
