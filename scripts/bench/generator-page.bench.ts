// The generator page with its largest results: the jargon page on a subject of 20 000
// characters and a length of 20 000 makes texts of 500 000 characters and more. Timed in
// Chromium at 4x CPU slowdown: a tap on "生成" until the result is painted, and a keystroke in
// the result box until the next paint (median of several), beside a keystroke in a plain text
// area holding the same text (what the growing box replaced: it lays out its whole text again
// on every keystroke).
import type { Page } from '@playwright/test'
import { fmt, launchBrowser, median, phonePage, startServer } from './lib'

const SLOWDOWN = 4
const KEYS = 7
const LARGE = 500_000

const server = await startServer()
const browser = await launchBrowser()

/** Two animation frames and a task: what was changed is on screen. */
const painted = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r)))),
  )

async function keystrokes(page: Page): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < KEYS; i++) {
    const t0 = Date.now()
    await page.keyboard.type('好')
    await painted(page)
    times.push(Date.now() - t0)
  }
  return median(times)
}

try {
  const page = await phonePage(browser, 1)
  await page.addInitScript('window.__name = (f) => f')
  await page.goto(server.url)
  await page.waitForFunction(() => !document.getElementById('splash'), undefined, { timeout: 60_000 })
  // The launch announcement opens a few seconds after start: let it come and close it.
  const announcement = page.locator('.van-dialog__confirm')
  await announcement.waitFor({ timeout: 8000 }).then(
    () => announcement.click(),
    () => undefined,
  )
  await page.evaluate(() =>
    (
      window as unknown as { __lz: { runtime: { navigateTo(u: string): Promise<void> } } }
    ).__lz.runtime.navigateTo('/subPages/heihuashengchengqi/heihuashengchengqi'),
  )
  const top = page.locator('.page-layer[data-page="subPages/heihuashengchengqi/heihuashengchengqi"]')
  await top.getByLabel('主题', { exact: true }).evaluate((el) => {
    const input = el as HTMLInputElement
    input.value = '长'.repeat(20_000)
    input.dispatchEvent(new Event('input', { bubbles: true }))
  })
  await top.getByLabel('字数', { exact: true }).fill('20000')
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN })

  const box = top.getByRole('textbox', { name: '结果' })
  const runs: number[] = []
  let size = 0
  for (let i = 0; i < 20 && (size < LARGE || runs.length < 3); i++) {
    const t0 = Date.now()
    await top.getByRole('button', { name: '生成', exact: true }).click()
    await box.waitFor()
    await painted(page)
    runs.push(Date.now() - t0)
    size = await box.evaluate((el) => el.textContent!.length)
  }
  console.log(`jargon page, run to the painted result: ${fmt(median(runs))} (median of ${runs.length})`)

  await box.locator('div').first().click()
  const grow = await keystrokes(page)
  console.log(`keystroke in the growing result box (${size} characters): ${fmt(grow)}`)

  const text = await box.evaluate((el) => [...el.children].map((line) => line.textContent).join('\n'))
  await page.evaluate((t) => {
    const area = document.createElement('textarea')
    area.id = 'bench-area'
    area.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:9999'
    area.value = t
    document.body.appendChild(area)
    area.focus()
    area.setSelectionRange(5, 5)
  }, text)
  await painted(page)
  const area = await keystrokes(page)
  console.log(`keystroke in a plain text area of the same text:       ${fmt(area)}`)
  console.log(`(${SLOWDOWN}x CPU slowdown; keystrokes: median of ${KEYS})`)
} finally {
  await browser.close()
  server.stop()
}
