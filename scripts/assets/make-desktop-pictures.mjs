// The desktop's packaged pictures: the default background, the empty-state picture and the
// search history icon (a one-off asset step; the PNGs are committed).
import { chromium } from '@playwright/test'
import { renderSvgs } from './render-svg.mjs'

/**
 * Shared by the star and the clock; the background below has its own colours.
 */
const BLUE = '#466cd9'

// `size` is the picture's size and may differ from the viewBox: the clock is drawn in 48 units and
// written at 64. The file paths are relative, so run this from the project root.
await renderSvgs([
  {
    // An empty box with a faint star: "nothing saved yet".
    file: 'src/static/main/nolike.png',
    size: 240,
    svg: `<svg viewBox="0 0 240 240" xmlns="http://www.w3.org/2000/svg">
      <ellipse cx="120" cy="200" rx="78" ry="12" fill="#000" opacity="0.12"/>
      <path d="M52 98l68-30 68 30v78l-68 26-68-26z" fill="#e6ebf7"/>
      <path d="M52 98l68 28 68-28" fill="none" stroke="#c3cde8" stroke-width="4" stroke-linejoin="round"/>
      <path d="M120 126v76" stroke="#c3cde8" stroke-width="4"/>
      <path d="M52 98l68-30 68 30v78l-68 26-68-26z" fill="none" stroke="#aab8de" stroke-width="5" stroke-linejoin="round"/>
      <path d="M120 18l9 18 20 3-14.5 14 3.5 20-18-9.5-18 9.5 3.5-20L91 39l20-3z" fill="${BLUE}" opacity="0.55"/>
    </svg>`,
  },
  {
    // A clock with a turning-back arrow.
    file: 'src/static/ico/history.png',
    size: 64,
    svg: `<svg viewBox="0 0 48 48" xmlns="http://www.w3.org/2000/svg">
      <path d="M9 24a15 15 0 1 0 4.4-10.6" fill="none" stroke="${BLUE}" stroke-width="3.6" stroke-linecap="round"/>
      <path d="M7 8v8h8" fill="none" stroke="${BLUE}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M24 15v10l6 4" fill="none" stroke="${BLUE}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
    </svg>`,
  },
])

// The default background, phone-shaped: a soft evening sky over hills.
const W = 375
/**
 * The hill paths below contain 375 and 667 as plain numbers, so a change of W or H must be made
 * there too.
 */
const H = 667
/**
 * The background is not square, while the entries above carry a single `size`, so it is drawn on a
 * page of its own.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
})
/**
 * A scale factor of 1 makes one CSS pixel one PNG pixel, giving 375 by 667; a factor of 2 would
 * give 750 by 1334.
 */
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 })
// Without `margin:0` the body's default margin would shift the drawing and show a pale edge. Later
// shapes cover earlier ones: sky, glow, sun, then the hills from far to near. The glow's centre,
// 0.68 × 375 = 255 across and 0.5 × 667 = 333.5 down, lies almost on the sun's at 255, 330, so
// move them together.
await page.setContent(`<html><body style="margin:0">
  <svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">
    <defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#3b4fa8"/><stop offset="0.55" stop-color="#8f7fd0"/>
        <stop offset="1" stop-color="#f3b5a8"/>
      </linearGradient>
      <radialGradient id="glow" cx="0.68" cy="0.5" r="0.35">
        <stop offset="0" stop-color="#fff3d6" stop-opacity="0.9"/><stop offset="1" stop-color="#fff3d6" stop-opacity="0"/>
      </radialGradient>
    </defs>
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect width="${W}" height="${H}" fill="url(#glow)"/>
    <circle cx="255" cy="330" r="34" fill="#fff6e2"/>
    <path d="M0 420 C70 370 140 400 200 380 S320 350 375 390 V667 H0z" fill="#7a67b8"/>
    <path d="M0 480 C80 440 150 470 230 450 S330 430 375 460 V667 H0z" fill="#5a4b9a"/>
    <path d="M0 560 C90 520 170 560 260 535 S350 525 375 540 V667 H0z" fill="#3d3378"/>
  </svg></body></html>`)
// The clip equals the viewport, so the picture holds the drawing and nothing around it.
await page.screenshot({ path: 'src/static/main/indexbg.png', clip: { x: 0, y: 0, width: W, height: H } })
// Closing ends the Chromium process, which could otherwise keep the script from exiting.
await browser.close()
console.log('wrote the desktop pictures')
