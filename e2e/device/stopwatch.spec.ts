import { expect, openTool, test } from '../fixtures'

test.describe('the stopwatch', () => {
  test('counts 3 s right through 2 s in which the page is frozen in the background', async ({ app }) => {
    const page = await openTool(app, 'jishiqi')
    // The moments of the taps, on the page's own steady clock.
    await app.evaluate(() => {
      const taps: number[] = []
      window.__answer = taps
      document.addEventListener('click', () => taps.push(performance.now()), true)
    })
    await page.getByRole('button', { name: '开始' }).tap()
    await app.waitForTimeout(500)
    // A page in the background may get no timer firings at all: freeze it for 2 s.
    const cdp = await app.context().newCDPSession(app)
    await cdp.send('Page.setWebLifecycleState', { state: 'frozen' })
    await app.waitForTimeout(2000)
    await cdp.send('Page.setWebLifecycleState', { state: 'active' })
    await app.waitForTimeout(500)
    await page.getByRole('button', { name: '暂停' }).tap()
    const [start, stop] = (await app.evaluate(() => window.__answer)) as number[]
    const [m, s] = (await page.getByLabel('计时').textContent())!.split(':').map(Number)
    expect(stop - start).toBeGreaterThan(2900)
    expect(Math.abs(m * 60 + s - (stop - start) / 1000)).toBeLessThanOrEqual(0.1)
  })
})
