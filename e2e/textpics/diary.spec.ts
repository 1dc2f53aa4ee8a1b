/*
 * Makes a sticker from a long diary text, and checks that the popup's buttons stay reachable and
 * that saving yields a download.
 */
import { expect, openTool, test } from '../fixtures'

test('a diary sticker of a long text is made and saved, the popup buttons in view', async ({ app }) => {
  const page = await openTool(app, 'rijibiaoqingbao')
  await expect(page.getByRole('listitem').first()).toBeVisible()
  // 18 characters repeated 60 times give 1,080, enough to push the picture past 1,000 px.
  await page.getByLabel('日记内容').fill('今天也很想你，可你还是没有回我消息。'.repeat(60))
  await page.getByRole('button', { name: '生成表情' }).tap()

  const popup = app.getByRole('dialog', { name: '生成结果' })
  const picture = popup.getByAltText('生成结果')
  await expect(picture).toBeVisible()
  // The sticker is far taller than the screen: its buttons still stand in view.
  expect(
    await picture.evaluate((img: HTMLImageElement) => img.getBoundingClientRect().height),
  ).toBeGreaterThan(1000)
  const save = popup.getByRole('button', { name: '保存' })
  await expect(save).toBeInViewport({ ratio: 1 })
  // Must be waiting before the tap starts the download.
  const download = app.waitForEvent('download')
  await save.tap()
  await download
  await expect(app.getByRole('status').filter({ hasText: '保存成功！' })).toBeVisible()
})
