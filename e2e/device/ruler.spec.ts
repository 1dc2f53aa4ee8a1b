import { expect, openTool, test } from '../fixtures'

test.describe('the ruler', () => {
  test('remembers a calibration on a card', async ({ app }) => {
    let page = await openTool(app, 'keduchi')
    await page.getByRole('button', { name: '校准', exact: true }).tap()
    // The card's far edge lies 8.56 cm below the zero mark: at 50 px a centimetre, y = 10 + 428.
    const layer = page.locator('canvas').nth(1)
    const box = (await layer.boundingBox())!
    // Beside the controls in the middle, on the line layer.
    await app.touchscreen.tap(box.x + 30, box.y + 438)
    await page.getByRole('button', { name: '立即校准' }).tap()
    await expect(page.getByLabel('分辨率系数')).toHaveText('分辨率系数：50.0')

    await app.evaluate(() => window.__lz.runtime.navigateBack())
    page = await openTool(app, 'keduchi')
    await expect(page.getByLabel('分辨率系数')).toHaveText('分辨率系数：50.0')
  })
})
