/*
 * Drives two picture galleries through the browser: one saves a sticker from its action sheet, the
 * other changes its data source. Tiles, tabs and fields are looked up in the open tool page, while
 * sheets, toasts and downloads are looked up on the whole app.
 */
import type { Page } from '@playwright/test'
import { expect, openTool, test, topPage } from '../fixtures'

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })

test('a sticker is saved to the album from its action sheet', async ({ app }) => {
  const page = await openTool(app, 'biaoqingbaosousuo')
  await page.getByPlaceholder('搜索要找的表情包').fill('开心')
  await page.getByRole('button', { name: '搜索' }).tap()
  const tiles = page.locator('.bq-tile')
  await expect(tiles).toHaveCount(3)
  await expect(tiles.first().locator('img')).toHaveJSProperty('complete', true)

  await tiles.first().tap()
  // The wait starts before the tap that causes the download; started after it, a quick download
  // could be missed.
  const download = app.waitForEvent('download')
  await app.getByText('保存表情', { exact: true }).tap()
  expect((await download).suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/)
  await expect(toast(app, '保存成功！')).toBeVisible()
})

test('the wallpaper gallery loads a tab and switches source, which is stored for the family', async ({
  app,
}) => {
  await app.evaluate(
    (url) => window.__lz.runtime.navigateTo(url),
    '/subPages/tuji/tuji?type=bizhi&hzb=2&lnum=2',
  )
  const page = topPage(app)
  const tabs = page.getByRole('tab')
  await expect(tabs.first()).toHaveText('随机')
  await expect(page.locator('.tj-tile').first()).toBeVisible()

  // Leaving the first tab here gives the later check its meaning: switching the source has to
  // bring the selection back to the first tab.
  await tabs.nth(2).tap()
  await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.tj-tile').first()).toBeVisible()

  await page.getByRole('button', { name: '选择数据源' }).tap()
  await app.getByText('手机美图', { exact: true }).tap()
  await expect(toast(app, '已切换为手机美图数据源')).toBeVisible()
  await expect(tabs.nth(1)).toHaveText('山川')
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true')
  // The label itself is what storage holds.
  expect(await app.evaluate(() => window.__lz.storage.getSync('bizhi_key'))).toBe('手机美图')
})
