/*
 * Checks three English tools, each opened afresh through `openTool`: a word bank filtered by first
 * letters, a searchable sentence library, and a vocabulary list whose menu and scroll position
 * follow each other.
 */
import { expect, openTool, test } from '../fixtures'

test('the word bank finds words of a book and plays a pronunciation', async ({ app }) => {
  const page = await openTool(app, 'danciku')
  await page.getByRole('button', { name: '选择词库:' }).click()
  await page.getByRole('option', { name: '人教版小学英语-三年级上册' }).click()
  await page.getByPlaceholder('筛选以...开头的单词(为空则随机)').fill('p')
  await page.getByRole('button', { name: '生成单词' }).click()
  const cards = page.locator('.card')
  await expect(cards.first()).toBeVisible()
  // `allTextContents` reads what is there without waiting, so the visible card above is needed
  // first: an empty list would pass this loop unchecked. Capitals are accepted too.
  for (const word of await cards.locator('.word').allTextContents()) expect(word).toMatch(/^p/i)
  await expect(cards.first().locator('.phone')).toContainText('英：')

  // Listening starts before the click, or a quick reply could slip by.
  const voice = app.waitForResponse((r) => r.url().includes('/dictvoice?le=en&audio='))
  await cards.first().getByRole('button', { name: '发音' }).click()
  const reply = await voice
  expect(reply.status()).toBe(200)
  expect(reply.headers()['content-type']).toBe('audio/wav')

  await cards.first().getByRole('button', { name: '例句' }).click()
  await expect(app.getByText('双语例句')).toBeVisible()
})

test('the sentence library searches and lists again when the search is cleared', async ({ app }) => {
  const page = await openTool(app, 'yingyulijuku')
  const cards = page.locator('.sentence')
  await expect(cards).toHaveCount(10)
  const box = page.getByPlaceholder('请输入要搜索的句子')
  await box.fill('river')
  await page.getByRole('button', { name: '搜索' }).click()
  await expect(cards).toHaveCount(2)
  await expect(page.getByText('没有更多数据了')).toBeVisible()
  await box.fill('')
  // Clearing the box is enough to list the first ten again; 搜索 is not pressed.
  await expect(cards).toHaveCount(10)
})

test('the everyday vocabulary follows the menu and the scrolled words', async ({ app }) => {
  const page = await openTool(app, 'yingyucihui')
  const active = page.locator('.menu-item.on')
  await expect(active).toHaveText('问候寒暄')
  await page.locator('.menu-item', { hasText: '服装' }).click()
  await expect(active).toHaveText('服装')
  // The highlight could change without any scrolling, so the section's heading must also have come
  // into view.
  await expect(page.locator('#item11 h3')).toBeInViewport()
  // The reverse direction: scrolling the words, with no click on the menu, has to move the
  // highlight back.
  await page.locator('.right').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(active).toHaveText('问候寒暄')
})
