// Renders SVG drawings to PNG files with the Chromium the tests use (a one-off asset step;
// the PNGs are committed). Usage: import { renderSvgs } and pass [{ file, svg, size }].
import { chromium } from '@playwright/test'

export async function renderSvgs(items) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const { file, svg, size } of items) {
    await page.setViewportSize({ width: size, height: size })
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg', `<svg width="${size}" height="${size}"`)}</body></html>`,
    )
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    })
  }
  await browser.close()
}
