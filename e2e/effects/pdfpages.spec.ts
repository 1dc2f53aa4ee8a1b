/*
 * Checks the PDF to picture tool with a picked file, with an address on another host and with text
 * in a font that is not embedded. Pages are made with known colours, and pixelsOf reads chosen
 * points of the resulting images, so the page order and the drawing are both tested.
 */
import { expect, openTool, test } from '../fixtures'
import { pixelsOf } from '../photos/pixels'
import { makePdf } from '../../hosts/lib/pdf'

const colours: Array<[number, number, number]> = [
  [200, 30, 40],
  [30, 160, 70],
  [40, 60, 200],
]

test('a picked PDF of three pages becomes three pictures, then one long picture', async ({ app }) => {
  const page = await openTool(app, 'pdfzhuantupian')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).tap()
  const file = makePdf(colours.map((rgb) => ({ width: 300, height: 400, rgb })))
  await (await chooser).setFiles({ name: 'brochure.pdf', mimeType: 'application/pdf', buffer: file })
  // A picked file puts its address into the same field that the address test below fills by hand.
  await expect(page.getByRole('textbox', { name: '文件地址' })).toHaveValue(/brochure\.pdf$/)
  await page.getByRole('button', { name: '立即转换' }).tap()
  await expect(page.getByText('解析完成，总共3张图片')).toBeVisible()
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  for (const [i, rgb] of colours.entries()) {
    // The first point lies in the page's coloured part, the second in its white band. Colours get
    // a tolerance of 12 because JPEG is lossy.
    const got = await pixelsOf(page.getByAltText(`第${i + 1}张图片`), [
      [150, 40],
      [150, 200],
    ])
    expect([got.w, got.h, got.type]).toEqual([300, 400, 'image/jpeg'])
    got.at[0].slice(0, 3).forEach((v, k) => expect(Math.abs(v - rgb[k])).toBeLessThanOrEqual(12))
    expect(got.at[1].slice(0, 3).every((v) => v > 240)).toBe(true) // the white band
  }

  await page.getByRole('button', { name: '拼接图片' }).tap()
  await expect(app.getByRole('status').filter({ hasText: '已转换为长图' })).toBeVisible()
  const long = page.getByAltText('第1张图片')
  await expect(page.getByText('解析完成，总共1张图片')).toBeVisible()
  // The pages are stacked in order, 400 pixels each, so the samples at y 40, 440 and 840 hit the
  // coloured part of pages one, two and three, and the height is 3 × 400 = 1200.
  const got = await pixelsOf(
    long,
    colours.map((_, i) => [150, 400 * i + 40] as [number, number]),
  )
  expect([got.w, got.h]).toEqual([300, 1200])
  got.at.forEach((px, i) =>
    px.slice(0, 3).forEach((v, k) => expect(Math.abs(v - colours[i][k])).toBeLessThanOrEqual(12)),
  )
})

test('a PDF typed as another site’s address comes through the document proxy', async ({ app }) => {
  const page = await openTool(app, 'pdfzhuantupian')
  // The port is the app's own but the host differs, which is enough to make the address another
  // origin to the browser.
  const port = new URL(app.url()).port
  await page.getByRole('textbox', { name: '文件地址' }).fill(`http://127.0.0.7:${port}/sample/brochure.pdf`)
  await page.getByRole('button', { name: '立即转换' }).tap()
  await expect(page.getByText('解析完成，总共3张图片')).toBeVisible()
  const got = await pixelsOf(page.getByAltText('第3张图片'), [[150, 40]])
  expect([got.w, got.h]).toEqual([300, 400])
  got.at[0].slice(0, 3).forEach((v, k) => expect(Math.abs(v - [30, 136, 229][k])).toBeLessThanOrEqual(12))
})

test('Chinese text in a font the PDF does not embed is drawn', async ({ app }) => {
  const page = await openTool(app, 'pdfzhuantupian')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).tap()
  const file = makePdf([{ width: 300, height: 200, rgb: [255, 255, 255], text: '栗舟书签' }])
  await (await chooser).setFiles({ name: 'notice.pdf', mimeType: 'application/pdf', buffer: file })
  await page.getByRole('button', { name: '立即转换' }).tap()
  await expect(page.getByText('解析完成，总共1张图片')).toBeVisible()
  // The four characters fill x 20 … 212 between about y 40 and y 80.
  const points = Array.from({ length: 64 }, (_, i): [number, number] => [20 + 3 * i, 50 + (i % 4) * 7])
  // The 64 points step 3 pixels in x, from 20 to 209, while y cycles through 50, 57, 64 and 71, so
  // strokes of any direction are likely to be hit.
  const got = await pixelsOf(page.getByAltText('第1张图片'), points)
  const dark = got.at.filter((px) => px[0] < 110 && px[1] < 110 && px[2] < 110).length
  // The page is white, so dark points can only come from drawn characters. At least 9 of the 64
  // are required; a page left blank gives none.
  expect(dark).toBeGreaterThan(8)
})
