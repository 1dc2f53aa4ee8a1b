/*
 * Checks that the address bar and the app's page stack stay in step both ways: navigating changes
 * the hash, and loading an address with a hash builds the stack. The first three tests start from
 * the `app` fixture, already on the desktop, and move about or reload. The last three take the
 * bare `page`, so that their very first load carries the hash. The page shown is read from
 * `data-page` on the top layer, while the hash is polled, as it need not change in the same
 * instant.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'

/**
 * Decoded so that tests can compare plain Chinese text. A bare percent sign in the hash would make
 * `decodeURIComponent` throw, so the app has to write it as %25.
 */
const hash = (page: Page) => page.evaluate(() => decodeURIComponent(location.hash))
/**
 * Spread into a plain object because only serializable data comes back from the browser. The page
 * must have a top entry, so callers first wait for its layer to show.
 */
const topQuery = (page: Page) => page.evaluate(() => ({ ...window.__lz.runtime.top()!.query }))

test.describe('the address bar', () => {
  test('follows navigation: the tab page, a tool opened from it, and back to the tab', async ({ app }) => {
    await expect.poll(() => hash(app)).toBe('#/pages/main/desktop/desktop')
    await app.locator('.tab-bar').getByRole('tab', { name: '工具' }).click()
    await expect.poll(() => hash(app)).toBe('#/pages/main/sort/sort')
    await topPage(app).getByText('文字拆分器', { exact: true }).click()
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/wenzichaifen/wenzichaifen')
    await expect.poll(() => hash(app)).toBe('#/subPages/wenzichaifen/wenzichaifen')
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/sort/sort')
    await expect.poll(() => hash(app)).toBe('#/pages/main/sort/sort')
  })

  test('a reload keeps the page and its query, Chinese text included, with the tabs beneath', async ({
    app,
  }) => {
    // The query is given raw. The lone percent sign in `100%` is not valid percent-encoding, so
    // this fails if the app decodes the text without first encoding it.
    await app.evaluate(() =>
      window.__lz.runtime.navigateTo('/subPages/quchukongge/quchukongge?name=栗舟 书签&q=100%'),
    )
    await expect.poll(() => hash(app)).toBe('#/subPages/quchukongge/quchukongge?name=栗舟 书签&q=100%')
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/quchukongge/quchukongge')
    expect(await topQuery(app)).toEqual({ name: '栗舟 书签', q: '100%' })
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
    await expect(app.locator('.tab-bar')).toBeVisible()
    // Back on the tab page leaves the app, past the entries of the run before the reload.
    await app.goBack()
    await expect.poll(() => app.url()).toBe('about:blank')
  })

  test('back pops one page at a time', async ({ app }) => {
    // Each navigation is awaited before the next, which fixes the stack as desktop, quchukongge,
    // wenzichaifen. The two backs below then undo it in reverse.
    await app.evaluate(async () => {
      await window.__lz.runtime.navigateTo('/subPages/quchukongge/quchukongge')
      await window.__lz.runtime.navigateTo('/subPages/wenzichaifen/wenzichaifen?x=1')
    })
    await expect.poll(() => hash(app)).toBe('#/subPages/wenzichaifen/wenzichaifen?x=1')
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/quchukongge/quchukongge')
    await expect.poll(() => hash(app)).toBe('#/subPages/quchukongge/quchukongge')
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
  })

  test('an address opens the app with that page on top of the desktop', async ({ page, control }) => {
    // Asking for `control` runs its setup before the first load: the scope header is set and the
    // launch announcement is off. The `app` fixture would not do, as it opens `/` first.
    void control
    await page.goto('/#/subPages/wenzichaifen/wenzichaifen?from=%E5%88%86%E4%BA%AB')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'subPages/wenzichaifen/wenzichaifen')
    // The escapes are the UTF-8 bytes of two characters, E5 88 86 and E4 BA AB, so the page must
    // receive 分享 and not the encoded form.
    expect(await topQuery(page)).toEqual({ from: '分享' })
    // The browser never visited the desktop in this test, so going back reaches it only if the app
    // put it beneath the addressed page at start.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
  })

  test('an address of a tab page opens that tab', async ({ page, control }) => {
    void control
    await page.goto('/#/pages/main/set/set')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/main/set/set')
    await expect(page.locator('.tab-bar').getByRole('tab', { name: '我的' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  })

  test('an address of a page that cannot open starts on the desktop and says so', async ({
    page,
    control,
  }) => {
    void control
    await page.goto('/#/subPages/nosuchtool/nosuchtool')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
    await expect(page.getByRole('status').filter({ hasText: '该工具正在开发中，敬请期待' })).toBeVisible()
    // The unusable address must not linger, or a reload would run into the same failure again.
    await expect.poll(() => hash(page)).toBe('#/pages/main/desktop/desktop')
  })
})
