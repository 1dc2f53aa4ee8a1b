/*
 * Extracts the pictures of a sample web page and checks their addresses, order and loading, then
 * copies captions from two cards.
 */
import { expect, openTool, test } from '../fixtures'
import { SAMPLE_PAGES_DOMAIN } from '../../hosts/names'

test('the pictures of a sample page are listed in document order, resolved, and their captions copied', async ({
  app,
}) => {
  const page = await openTool(app, 'wangyetupiantiqu')
  // The sample page has its own host name but shares the app's port, which is therefore read from
  // the running app.
  const port = new URL(app.url()).port
  const origin = `http://${SAMPLE_PAGES_DOMAIN}:${port}`
  await page.locator('input').first().fill(`${origin}/sample/gallery/index.html`)
  await page.getByRole('button', { name: '提取图片' }).tap()
  const imgs = page.locator('.wp-img')
  await expect(imgs.first()).toBeVisible({ timeout: 20_000 })
  const photos = `${origin}/sample/gallery/photos`
  // getAttribute returns the address as written; the src property would resolve a relative one and
  // hide the difference.
  const srcs = await imgs.evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  // lake.png comes first and fifth, so repeated pictures are kept.
  expect(srcs.slice(0, 5)).toEqual([
    `${photos}/lake.png`,
    `${photos}/tea.png`,
    `${photos}/sunset.png`,
    `${photos}/snow.png`,
    `${photos}/lake.png`,
  ])
  expect(srcs[5]).toMatch(/^data:image\/png;base64,/)
  expect(srcs).toHaveLength(6)
  // The pictures load from the page's folder.
  await expect.poll(() => imgs.nth(1).evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(240)
  await app.screenshot({ path: 'test-results/webpictures.png' })

  await page.locator('.wp-card').filter({ hasText: '夏日茶园' }).locator('.wp-title').tap()
  await expect(app.getByRole('status').filter({ hasText: '内容已复制' })).toBeVisible()
  // 无标题 only stands in for a lacking caption, so nothing is copied.
  await page.locator('.wp-card').filter({ hasText: '无标题' }).locator('.wp-title').tap()
  await expect(app.getByRole('status').filter({ hasText: '复制内容为空' })).toBeVisible()
})
