// Touch gestures in the browser tests: real touches sent through Chromium's input (CDP), as a
// phone's finger makes them. A tap is Playwright's own `locator.tap()`.
import type { Locator, Page } from '@playwright/test'

type Point = { x: number; y: number }
type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'

async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('gesture: the element is not visible')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

async function touches(
  page: Page,
  run: (send: (type: TouchType, points: Point[]) => Promise<void>) => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page)
  try {
    await run(async (type, touchPoints) => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints })
    })
  } finally {
    await cdp.detach()
  }
}

/** Holds a finger on the element for `ms` milliseconds without moving (a long press). */
export async function press(page: Page, target: Locator, ms = 900): Promise<void> {
  const point = await centre(target)
  await touches(page, async (send) => {
    await send('touchStart', [point])
    await page.waitForTimeout(ms)
    await send('touchEnd', [])
  })
}

/**
 * Drags a finger across the element from `from` to `to` (offsets from its top-left corner, in
 * px) in steps of about 20 px, then lifts it (a swipe).
 */
export async function swipe(page: Page, target: Locator, from: Point, to: Point): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('swipe: the element is not visible')
  const at = (p: Point) => ({ x: box.x + p.x, y: box.y + p.y })
  const steps = Math.max(1, Math.round(Math.hypot(to.x - from.x, to.y - from.y) / 20))
  await touches(page, async (send) => {
    await send('touchStart', [at(from)])
    for (let i = 1; i <= steps; i++) {
      const f = i / steps
      await send('touchMove', [at({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f })])
    }
    await send('touchEnd', [])
  })
}
