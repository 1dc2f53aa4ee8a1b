/*
 * Prints the layout of the word page's `.study` element to the console: one line for the element
 * and each ancestor, then one line for its children. It waits for the splash screen to detach,
 * then a further 2.5 seconds before measuring.
 */
import { chromium } from '@playwright/test'
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
const page = await ctx.newPage()
await page.goto('http://127.0.0.1:8341/#/subPages/beidanci/word?value=CET4luan_1')
await page.locator('#splash').waitFor({ state: 'detached' })
await page.waitForTimeout(2500)
console.log(await page.evaluate(() => {
  const s = document.querySelector('.study')
  const out = []
  let el = s
  // `parentElement` is null above the html element, which ends the climb.
  while (el) { const r = el.getBoundingClientRect(); const cs = getComputedStyle(el); out.push(`${el.tagName}.${el.className} top=${r.top} h=${r.height} bg=${cs.backgroundColor} pad=${cs.paddingTop}`); el = el.parentElement }
  out.push('children: ' + [...s.children].map(c => c.className + ':' + c.getBoundingClientRect().top + '/' + c.getBoundingClientRect().height).join(', '))
  return out.join('\n')
}))
await browser.close()
