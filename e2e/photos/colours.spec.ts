/*
 * Loads a picture of two plain halves and reads its colours in two ways, by touching the canvas
 * and by tapping a palette swatch. Both write to the same RGB field.
 */
import { expect, openTool, test } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

test('a touch reads the colour under the finger and the palette lists the main colours', async ({ app }) => {
  const page = await openTool(app, 'tupianquseqi')
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).first().tap()
  const halves = drawPng(200, 100, (x) => (x < 100 ? [255, 255, 255, 255] : [0, 129, 138, 255]))
  await (await chooser).setFiles({ name: 'halves.png', mimeType: 'image/png', buffer: halves })
  // The halves, lighter first (the scaled edge between them blends into a colour of its own).
  const swatches = page.getByRole('button', { name: /^rgb\(/ })
  // Each channel may come out as 254 or 255, so the pattern allows either.
  await expect(swatches.first()).toHaveAccessibleName(/^rgb\(25[45],25[45],25[45]\)$/)
  await expect(swatches.last()).toHaveAccessibleName('rgb(0,129,138)')
  await expect(page.getByRole('textbox', { name: 'RGB' })).toHaveValue('rgb(255, 255, 255)')
  const canvas = page.locator('canvas')
  const box = (await canvas.boundingBox())!
  // Three quarters across is in the right half at whatever size the canvas is drawn.
  await canvas.tap({ position: { x: box.width * 0.75, y: box.height / 2 } })
  await expect(page.getByRole('textbox', { name: 'RGB' })).toHaveValue('rgb(0, 129, 138)')
  // 0, 129 and 138 are 00, 81 and 8A in hexadecimal.
  await expect(page.getByRole('textbox', { name: 'HEX' })).toHaveValue('#00818A')
  await app.screenshot({ path: 'test-results/colours.png' })
  await swatches.last().tap()
  // The swatch writes its value without spaces and the touch with them, so this text shows that
  // the tap replaced the touched value.
  await expect(page.getByRole('textbox', { name: 'RGB' })).toHaveValue('rgb(0,129,138)')
  await page.getByRole('textbox', { name: 'RGB' }).fill('')
  await page.getByRole('button', { name: '复制' }).last().tap()
  await expect(app.getByRole('status').filter({ hasText: '复制内容为空' })).toBeVisible()
})
