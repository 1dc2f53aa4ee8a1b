/*
 * Covers three GIF tools: joining pictures into an animation, the head-pat generator and splitting
 * an animation into its frames. The first two results are decoded from their data URLs with omggif
 * and checked for size, delay and pixels. The splitter goes the other way: gifenc builds its input
 * and the frames shown on the page are sampled.
 */
import gifenc from 'gifenc'
import { GifReader } from 'omggif'
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'
import { pixelsOf } from '../photos/pixels'

const gifOf = async (src: string | null) => new GifReader(Buffer.from(src!.split(',')[1], 'base64'))

test('three pictures make a GIF of three frames at the first one’s size', async ({ app }) => {
  const page = await openTool(app, 'gifshengcheng')
  const colours: Array<[number, number, number, number]> = [
    [220, 40, 40, 255],
    [40, 180, 70, 255],
    [40, 70, 220, 255],
  ]
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (
    await chooser
  ).setFiles(
    colours.map((c, i) => ({
      name: `p${i}.png`,
      mimeType: 'image/png',
      buffer: i === 0 ? drawPng(64, 48, () => c) : drawPng(40, 40, () => c),
    })),
  )
  await expect(page.getByRole('listitem')).toHaveCount(3)
  await page.getByText('1秒').tap()
  // The choice may be matched by its role or by its text; first() is needed because both can
  // match, and a tap on several elements is an error.
  await page
    .getByRole('option', { name: '0.3秒' })
    .or(page.getByText('0.3秒', { exact: true }))
    .first()
    .tap()
  await page.getByRole('button', { name: '立即合成' }).tap()
  const result = page.getByAltText('合成结果')
  await expect(result).toBeVisible()
  if (process.env.SHOT) await app.screenshot({ path: process.env.SHOT })

  const gif = await gifOf(await result.getAttribute('src'))
  expect([gif.width, gif.height, gif.numFrames()]).toEqual([64, 48, 3])
  // One buffer serves all three frames, as in playback: a frame is drawn over what the one before
  // it left.
  const pixels = new Uint8Array(64 * 48 * 4)
  for (let i = 0; i < 3; i++) {
    // GIF delays count hundredths of a second, so 0.3 s is 30.
    expect(gif.frameInfo(i).delay).toBe(30)
    gif.decodeAndBlitFrameRGBA(i, pixels)
    // Byte offset of the centre pixel, row 24 and column 32: (24 × 64 + 32) × 4 = 6272.
    const mid = (24 * 64 + 32) * 4
    colours[i].slice(0, 3).forEach((v, k) => expect(Math.abs(pixels[mid + k] - v)).toBeLessThanOrEqual(8))
  }

  const download = app.waitForEvent('download')
  await result.tap()
  await app.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.gif$/)
})

test('the head-pat generator pats a picture in five frames of 112 × 112', async ({ app }) => {
  const page = await openTool(app, 'motoushengchengqi')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).first().tap()
  await (
    await chooser
  ).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: drawPng(120, 120, () => [250, 180, 60, 255]) })
  await expect(page.locator('.tp-picture-box img')).toBeVisible()
  await page.getByRole('button', { name: '开始生成' }).tap()
  const result = page.getByAltText('生成结果')
  await expect(result).toBeVisible()
  await expect(app.getByRole('status').filter({ hasText: '图片已生成！' })).toBeVisible()
  if (process.env.SHOT2) await app.screenshot({ path: process.env.SHOT2 })
  const gif = await gifOf(await result.getAttribute('src'))
  expect([gif.width, gif.height, gif.numFrames(), gif.frameInfo(0).delay]).toEqual([112, 112, 5, 6])
  // The picture shows in the frame's lower middle, under the hand.
  const pixels = new Uint8Array(112 * 112 * 4)
  gif.decodeAndBlitFrameRGBA(0, pixels)
  const at = (100 * 112 + 60) * 4
  // Rounding to tens absorbs small palette shifts: 250, 180, 60 gives 25, 18, 6, and the opaque
  // alpha 255 gives 25.5, which rounds up to 26.
  expect([...pixels.subarray(at, at + 4)].map((v) => Math.round(v / 10))).toEqual([25, 18, 6, 26])
})

test('a GIF of three frames is cut into 1.png, 2.png and 3.png', async ({ app }) => {
  const colours = [
    [230, 50, 50],
    [50, 200, 90],
    [60, 80, 230],
  ]
  // Each frame is all index 0 with a one-colour palette of its own, which makes it a flat 30 × 20
  // picture.
  const gif = gifenc.GIFEncoder()
  for (const c of colours)
    gif.writeFrame(new Uint8Array(30 * 20), 30, 20, { palette: [c], delay: 200, repeat: 0 })
  gif.finish()
  const page = await openTool(app, 'giffenjie')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (
    await chooser
  ).setFiles({ name: 'wave.gif', mimeType: 'image/gif', buffer: Buffer.from(gif.bytes()) })
  await expect(page.getByText('解析完成，总共3帧图片')).toBeVisible()
  for (const [i, c] of colours.entries()) {
    const frame = page.getByAltText(`${i + 1}.png`)
    await expect(frame).toBeVisible()
    // The middle pixel must match exactly, alpha included; no tolerance is given here.
    const { w, h, at } = await pixelsOf(frame, [[15, 10]])
    expect([w, h, ...at[0]]).toEqual([30, 20, ...c, 255])
  }
  await expect(page.getByText('3.png', { exact: true })).toBeVisible()
  if (process.env.SHOT3) await app.screenshot({ path: process.env.SHOT3 })
})
