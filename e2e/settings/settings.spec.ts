/*
 * Checks the settings tab through its effects elsewhere in the app: a tip paid or cancelled in the
 * checkout frame, a start page that holds after the app is opened again, and a link that leaves
 * for a new browser page. State passes between steps through the app's storage, so a write has to
 * be finished before the page is reloaded or left. The sign-in helper stores the token and then
 * reloads, and the settings page is opened after that.
 */
import type { Page } from '@playwright/test'
import { expect, hostRequest, hostUrl, test, topPage } from '../fixtures'

const SET = 'pages/main/set/set'
const SORT = 'pages/main/sort/sort'
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

type Storage = {
  set(k: string, v: unknown): Promise<void>
  remove(k: string): Promise<void>
  getSync(k: string): unknown
}

/** Waits until the storage's earlier writes have reached the disk (writes are queued in order). */
async function writesDone(page: Page) {
  await page.evaluate(async (probe) => {
    const storage = (window as unknown as { __lz: { storage: Storage } }).__lz.storage
    // Removing a key that these tests do not store changes nothing, yet it waits its turn behind
    // the earlier writes.
    await storage.remove(probe)
  }, 'e2e-settings-probe')
}

/** Registers a fresh account on the stand-in and opens the app signed in with it. */
async function signIn(page: Page, info: { testId: string }) {
  // Three letters, up to 8 characters of the test id and up to 5 digits make at most 16, inside
  // the cut at 20. The digits repeat every 100 seconds; the id part separates tests that run at
  // the same time.
  const account = `set${info.testId.replace(/\W/g, '').slice(-8)}${Date.now() % 1e5}`.slice(0, 20)
  const body = { account, password: 'secret123' }
  await hostRequest(page, 'news', '/User/register', { method: 'POST', headers: CLIENT, data: body })
  const login = await hostRequest(page, 'news', '/User/login', {
    method: 'POST',
    headers: CLIENT,
    data: body,
  })
  const token = ((await login.json()) as { msg: string }).msg
  await page.evaluate(async (t) => {
    const storage = (window as unknown as { __lz: { storage: Storage } }).__lz.storage
    // Awaited, because the reload that follows must find the token in storage.
    await storage.set('usercode', t)
  }, token)
  await page.reload()
  // The splash being gone is the sign that the app has started again.
  await expect(page.locator('#splash')).toHaveCount(0)
  return account
}

async function openSettings(page: Page) {
  await page.locator('.tab-bar').getByRole('tab', { name: '我的' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-page', SET)
  return tab
}

test.describe('the settings tab', () => {
  test('a tip goes through the checkout; a cancelled one fails', async ({ app }, info) => {
    const account = await signIn(app, info)
    const set = await openSettings(app)
    // The page shows only the first 10 characters, and the generated name is longer than that.
    await expect(set.locator('[data-test="account"]')).toHaveText(account.slice(0, 10))
    await set.locator('[data-cell="打赏作者"]').click()
    const tipping = topPage(app)
    await expect(tipping).toHaveAttribute('data-page', 'pages/office/user/dashang')
    await expect(tipping.locator('[data-test="count"]')).toHaveText('打赏次数 23')

    // Goes as far as the open checkout and returns its frame, leaving it to the caller to pay or
    // cancel. The frame is looked up on each use, so it need not have loaded yet.
    const tip = async (label: string, way: string) => {
      await tipping.getByRole('button', { name: label, exact: true }).click()
      await app.getByRole('button', { name: '立即打赏' }).click()
      await app.getByText(way, { exact: true }).click()
      return app.frameLocator('.lz-checkout iframe')
    }

    const wechat = await tip('5元', '微信支付')
    await expect(wechat.getByText('¥5.00')).toBeVisible()
    await wechat.getByRole('button', { name: '确认支付' }).click()
    await expect(app.getByRole('status').filter({ hasText: '感谢您的支持与鼓励~' })).toBeVisible()
    // The first checkout must be gone before the next tip, which finds its frame by the same
    // selector.
    await expect(app.locator('.lz-checkout')).toHaveCount(0)

    const alipay = await tip('2元', '支付宝支付')
    await alipay.getByRole('button', { name: '取消' }).click()
    await expect(app.getByRole('status').filter({ hasText: '操作异常' })).toBeVisible()
    await expect(app.locator('.lz-checkout')).toHaveCount(0)
  })

  test('"显示工具" as start page opens the app on the tools tab when it starts again', async ({ app }) => {
    const set = await openSettings(app)
    // The starting value is checked first, so the later one is known to come from the choice made
    // here.
    await expect(set.locator('[data-cell="启动页面"] .set-value')).toHaveText('显示首页')
    await set.locator('[data-cell="启动页面"]').click()
    await app.getByText('显示工具', { exact: true }).click()
    await expect(set.locator('[data-cell="启动页面"] .set-value')).toHaveText('显示工具')
    const stored = await app.evaluate(() =>
      (window as unknown as { __lz: { storage: Storage } }).__lz.storage.getSync('qidongye_key'),
    )
    expect(stored).toBe('显示工具')
    // The value can be read back at once, but the new start reads what was saved, so the write
    // must be complete before leaving the page.
    await writesDone(app)

    // Opened again from its own address (a reload keeps the page the address bar names).
    await app.goto('/')
    await expect(app.locator('#splash')).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-page', SORT)
    await expect(app.locator('.tab-bar').getByRole('tab', { name: '工具' })).toHaveAttribute(
      'aria-selected',
      'true',
    )
  })

  test('"外部浏览器" makes a link open outside the app', async ({ app, context }) => {
    const set = await openSettings(app)
    await set.locator('[data-cell="打开方式"]').click()
    // The sheet's title names the current choice, here the built-in browser, before it is changed.
    await expect(app.getByText('打开方式[内置浏览器]')).toBeVisible()
    await app.getByText('外部浏览器', { exact: true }).click()
    await expect(set.locator('[data-cell="打开方式"] .set-value')).toHaveText('外部浏览器')

    await set.locator('[data-cell="检查更新"]').click()
    // Listening starts before the click, so the new page cannot open unnoticed.
    const opened = context.waitForEvent('page')
    await app.getByRole('button', { name: '打开官网' }).click()
    const outside = await opened
    await outside.waitForLoadState()
    expect(outside.url()).toBe(hostUrl('news', '/hosted/site'))
    await expect(outside.getByText('一个书签，装下上百款实用小工具。')).toBeVisible()
  })
})
