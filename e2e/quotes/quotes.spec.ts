/*
 * Opens a quote channel by its address and follows the drawn texts through the page. The first
 * test collects each text it sees in a set, then checks that set against the history overlay and
 * uses the last text to recognise both the newest history entry and the canvas label of the text
 * card. The second test measures whether enlarged text still fits its box.
 */
import { expect, test, topPage } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * The name is encoded because it may be Chinese; the wait on data-page keeps callers from working
 * on the page that was on top before.
 */
async function openChannel(app: Page, name: string, api: string, page: number) {
  const url = `/subPages/juziyulu/juziyulu?name=${encodeURIComponent(name)}&api=${api}&page=${page}`
  await app.evaluate((u) => window.__lz.runtime.navigateTo(u), url)
  const top = topPage(app)
  await expect(top).toHaveAttribute('data-page', 'subPages/juziyulu/juziyulu')
  return top
}

const sheetItem = (app: Page, label: string) => app.getByRole('button', { name: label, exact: true }).last()

test('a quote channel: draw texts, find them in the history, open one in the text card', async ({ app }) => {
  const page = await openChannel(app, '早安心语', 'zaoanxinyu', 4)
  await expect(page.locator('.cheader-title')).toHaveText('早安心语')
  const card = page.locator('.juzi-card textarea')
  // The first text arrives after the page opens, so reading it earlier could put an empty string
  // into the set.
  await expect(card).not.toHaveValue('')

  // A set, because a draw may repeat a text: the opening text and four draws give at most five
  // entries.
  const seen = new Set<string>([await card.inputValue()])
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: '再来一条' }).tap()
    seen.add(await card.inputValue())
  }
  const last = await card.inputValue()

  await page.getByRole('button', { name: '更多' }).tap()
  await sheetItem(app, '历史记录').tap()
  const overlay = page.getByRole('dialog', { name: '历史记录' })
  await expect(overlay).toBeVisible()
  const history = await overlay.locator('.juzi-entry').allTextContents()
  expect(history[0]).toBe(last)
  // Compared as sets, so only membership counts here; the order is checked just for the newest
  // entry above.
  expect(new Set(history.map((t) => t.trim()))).toEqual(seen)

  // The back key closes the overlay and keeps the page.
  await app.goBack()
  await expect(overlay).toHaveCount(0)
  await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/juziyulu/juziyulu')

  await page.getByRole('button', { name: '更多' }).tap()
  await sheetItem(app, '生成图片').tap()
  await sheetItem(app, '简易版').tap()
  const cardPage = topPage(app)
  await expect(cardPage).toHaveAttribute('data-page', 'subPages/saveimg/saveimg')
  await expect(cardPage.locator('canvas[data-canvas-id="myCanvas"]')).toHaveAttribute('aria-label', last)
})

test('a larger text size grows the card, so the whole text stays in view', async ({ app }) => {
  const page = await openChannel(app, '毒鸡汤', 'dujitang', 1)
  const card = page.locator('.juzi-card textarea')
  await expect(card).not.toHaveValue('')
  await card.fill('假如生活欺骗了你，不要悲伤，明天生活还会继续欺骗你。努力不一定成功，但不努力一定很轻松。')
  await page.getByRole('button', { name: '更多' }).tap()
  await sheetItem(app, '字体大小').tap()
  await sheetItem(app, '超大').tap()
  // The difference is the height of text hidden below the edge; 1 px is allowed because both
  // measures are rounded to whole pixels.
  await expect.poll(() => card.evaluate((t) => t.scrollHeight - t.clientHeight)).toBeLessThanOrEqual(1)
})
