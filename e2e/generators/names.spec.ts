/*
 * Fills in the surname 周, generates 200 names, and reads the clipboard back after copying the
 * whole list and then a single name.
 */
import { expect, openTool, test } from '../fixtures'

test('a name list: generated with a surname, copied whole and one by one', async ({ app }) => {
  const page = await openTool(app, 'renmingshengchengqi')
  await page.getByLabel('姓氏:').fill('周')
  await page.getByRole('button', { name: '生成姓名' }).tap()
  const names = page.getByLabel('生成的姓名').getByRole('button')
  await expect(names).toHaveCount(200)
  const texts = (await names.allTextContents()).map((t) => t.trim())
  expect(texts.every((n) => n.startsWith('周') && n.length >= 2 && n.length <= 3)).toBe(true)

  await page.getByRole('button', { name: '全部复制' }).tap()
  await expect(app.getByRole('status').filter({ hasText: '内容已复制' })).toBeVisible()
  // The toast is awaited first, so this one-time read comes after the app has reported the copy.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(texts.join(','))

  await names.nth(3).tap()
  // Polled, because the clipboard holds the joined list until the tap's own write lands.
  await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toBe(texts[3])
})
