import { expect, openTool, press, test } from '../fixtures'

test('a long text image of a 5 000-character text is made, previewed and saved to the album', async ({
  app,
}) => {
  const page = await openTool(app, 'wenzizhuanchangtu')
  const line = '春风十里不如你，夏夜的萤火落在窗前，秋天的桂花香了一整条街，冬日的炉火映红了脸。'
  const text = line.repeat(Math.ceil(5000 / line.length)).slice(0, 5000)
  await page.getByPlaceholder('请输入标题(不填为空)').fill('四季小记')
  await page.getByPlaceholder('请输入要转成长图的文字').fill(text)
  await page.getByRole('button', { name: '立即生成图片' }).tap()

  const result = page.getByAltText('生成的长图')
  await expect(result).toBeVisible()
  const size = await result.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    return { w: img.naturalWidth, h: img.naturalHeight }
  })
  // 390 px wide less the margins holds about 25 characters a line: some 200 lines of 22 px.
  expect(size.w).toBe(390)
  expect(size.h).toBeGreaterThan(4000)

  await result.tap()
  const preview = app.locator('.van-image-preview img')
  await expect(preview).toBeVisible()
  const download = app.waitForEvent('download')
  // The tall picture is shown at the screen's width and scrolls: hold the screen's middle.
  await press(app, app.locator('.van-image-preview'))
  await app.getByText('保存图片').click()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
})
