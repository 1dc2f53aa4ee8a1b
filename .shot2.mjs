/*
 * Walks through a word-learning session in a phone-sized browser and saves a numbered screenshot
 * of the states it passes. Each round recognises the current step by a text on the page, answers
 * it, and moves on to the next step. The walk ends when no known step is showing, or after 40
 * rounds.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()) })
await page.goto('http://127.0.0.1:8341/#/subPages/beidanci/word?value=PEPXiaoXue3_1')
await page.locator('#splash').waitFor({ state: 'detached' })
// The notice is optional here: if it does not appear within 8 seconds, the catch lets the run go
// on.
await page.getByText('我已了解').click({ timeout: 8000 }).catch(() => {})
await page.getByRole('button', { name: '我认识' }).waitFor()
await page.screenshot({ path: '/tmp/s27-shots/w0.png' })
const shoot = async (n) => page.screenshot({ path: `/tmp/s27-shots/w${n}.png` })
let n = 1
for (let round = 0; round < 40; round++) {
  await page.waitForTimeout(400)
  if (await page.getByText('我认识').count()) { await page.getByText('提示一下').click(); await page.waitForTimeout(600); await shoot(n++); await page.getByText('没想起来').click(); await page.waitForTimeout(300); await shoot(n++); await page.getByText('下一个').click(); continue }
  if (await page.getByText('请填写三遍单词').count()) { const w = await page.locator('.card h2').textContent(); await page.locator('.entry').nth(0).fill(w); await page.locator('.entry').nth(1).fill('x'); await page.getByText('我已填写完').click(); await shoot(n++); await page.getByText('那么简单，不写了').click(); continue }
  if (await page.getByText('请选择以下正确的选项').count()) { await page.locator('.option').first().waitFor(); await page.locator('.option').nth(1).click(); await shoot(n++); await page.getByText('下一个').click(); continue }
  if (await page.getByText('算了，我不认识！').count()) { await page.locator('.tile').first().click(); await shoot(n++); await page.getByText('算了，我不认识！').click(); await shoot(n++); await page.getByText('下一个').click(); continue }
  break
}
// `n` is the next free number, and w0 was taken before the loop, so it equals the number of shots:
// after w5 it is 6.
console.log('shots', n)
await browser.close()
