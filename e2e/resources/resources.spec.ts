/*
 * Searches three resource tools and follows single results into the favourites and history lists,
 * the in-app browser and the report form. The tests read a result's title first, act on that row,
 * and then expect exactly that title on the list page. Helpers look up the top page at the moment
 * they are called, so each test has to return to the right page before it uses the next one. Pages
 * of outside share sites are answered by routes set before the tap that opens them.
 */
import type { Page } from '@playwright/test'
import { CLIENT_HEADER, expect, hostRequest, openTool, press, test, topPage } from '../fixtures'

const LANZOU = 'lanzouyun'
const HOLD = 1300
const sheet = (page: Page) => page.locator('.van-action-sheet')
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

/** The cloud-drive app search with its safety notice already confirmed. */
async function openSearch(app: Page) {
  // The flag has to be stored before the tool opens, as the notice would otherwise stand in front
  // of the list.
  await app.evaluate(() => window.__lz.storage.set('lanzouyun_tipkey', 'confirmed'))
  const search = await openTool(app, LANZOU)
  // Ten rows mean the first list has loaded, so a search that follows does not race with it.
  await expect(search.locator('.lz-item')).toHaveCount(10)
  return search
}

/**
 * Returns only when the first title contains the text. Without that wait a caller could read rows
 * of the list shown before the search.
 */
async function find(search: ReturnType<typeof topPage>, text: string) {
  await search.locator('.sheader-input').fill(text)
  await search.locator('.sheader-go').click()
  await expect(search.locator('.app-title').first()).toContainText(text)
}

/**
 * Works on whichever page is on top, so it serves the search pages of two tools; the action sheet
 * is looked up from the whole app.
 */
async function menu(app: Page, item: string) {
  await topPage(app).locator('.sheader-btn[aria-label="更多"]').click()
  await sheet(app).getByText(item, { exact: true }).click()
}

/** Registers and signs in a fresh account; the session goes into the app's storage. */
async function signIn(page: Page) {
  // The time in base 36 takes 8 characters and the random part up to 6, so with the leading r the
  // name has at most 15. The random part keeps two accounts made in the same millisecond apart.
  const account = `r${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
  const call = async (path: string, data: Record<string, unknown>) =>
    (await (
      await hostRequest(page, 'news', path, {
        method: 'POST',
        headers: { 'custom-header': CLIENT_HEADER },
        data,
      })
    ).json()) as { msg: string }
  await call('/User/register', { account, password: 'secret123' })
  // The login answer carries the session token in msg, and the app's storage keeps it under
  // usercode.
  const token = (await call('/User/login', { account, password: 'secret123' })).msg
  await page.evaluate((t) => window.__lz.storage.set('usercode', t), token)
  return account
}

test.describe('the cloud-drive app search', () => {
  test('search, open a result, keep another from the long-press sheet and find both on 我的收藏 and 历史记录', async ({
    app,
  }) => {
    const search = await openSearch(app)
    await find(search, 'WPS')
    const rows = search.locator('.lz-item')
    // Two different rows are used on purpose: row 0 is only opened and row 1 only kept, so a
    // mix-up of the two lists would show the wrong title. The titles are read now because the
    // lists are checked on other pages.
    const [opened, kept] = [
      await rows.nth(0).locator('.app-title').innerText(),
      await rows.nth(1).locator('.app-title').innerText(),
    ]

    // No share host answers here: the in-app browser gets a page of the test's own.
    await app.route('https://www.lanzous.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>蓝奏云分享</h1>' }),
    )
    await rows.nth(0).locator('.app-title').tap()
    await expect(app.locator('.wv-screen iframe')).toHaveAttribute(
      'src',
      /^https:\/\/www\.lanzous\.com\/i\w+$/,
    )
    await expect(app.locator('.wv-screen').frameLocator('iframe').getByRole('heading')).toHaveText(
      '蓝奏云分享',
    )
    // Going back closes the in-app browser and leaves the search page with its results, which the
    // long press below needs.
    await app.goBack()
    await expect(app.locator('.wv-screen')).toHaveCount(0)

    await press(app, rows.nth(1), HOLD)
    await expect(sheet(app)).toContainText(kept)
    await sheet(app).getByText('收藏内容', { exact: true }).click()
    await expect(toast(app, '已收藏！')).toBeVisible()

    await menu(app, '我的收藏')
    const liked = topPage(app)
    await expect(liked).toHaveAttribute('data-page', 'subPages/lanzouyun/lanzouHL')
    await expect(liked.locator('.sheader-title')).toHaveText('我的收藏')
    // An array makes the check strict: exactly one title, and it is the kept one, so opening row 0
    // did not add a favourite.
    await expect(liked.locator('.lz-title')).toHaveText([kept])
    // The menu helper uses the top page, so the search page must be back on top before the history
    // is opened from it.
    await liked.locator('.sheader-btn[aria-label="返回"]').click()

    await menu(app, '历史记录')
    const history = topPage(app)
    await expect(history.locator('.sheader-title')).toHaveText('历史记录')
    // Only the opened row is listed; the long press and the favourite left no history entry.
    await expect(history.locator('.lz-title')).toHaveText([opened])
  })

  test('signed out, a report asks to sign in; signed in, it is accepted and counted', async ({ app }) => {
    // Reassigned after signing in. The count and report helpers read this variable when they run,
    // so they then work on the reopened page.
    let search = await openSearch(app)
    await find(search, 'WPS')
    const title = await search.locator('.app-title').first().innerText()
    // Keeps only the digits of the label, so a label of words around a 3 gives 3, and one without
    // digits gives 0.
    const count = async () =>
      Number(
        (await search.locator('.lz-item').first().locator('.app-complaints').innerText()).replace(/\D/g, ''),
      )
    // Read before both reports, so the final check for one more also shows that the signed-out
    // attempt was not counted.
    const before = await count()

    async function report(note: string) {
      await press(app, search.locator('.lz-item').first(), HOLD)
      await sheet(app).getByText('投诉软件', { exact: true }).click()
      const form = app.locator('.report')
      await expect(form).toBeVisible()
      await form.locator('.report-kind', { hasText: '无法下载' }).click()
      await form.locator('.report-text').fill(note)
      await form.locator('.report-submit').click()
    }

    await report('链接已经失效了')
    await expect(dialog(app)).toContainText('您的账号未登录，是否进行登录？')
    await dialog(app).getByRole('button', { name: '取消' }).click()
    // Declining to sign in must leave the form open with the note still in it.
    await expect(app.locator('.report-text')).toHaveValue('链接已经失效了')
    await app.locator('.report-back').first().click()

    await signIn(app)
    // Leaves the old search page, so that the tool is opened afresh with the session already in
    // storage.
    await topPage(app).locator('.sheader-btn[aria-label="返回"]').click()
    search = await openSearch(app)
    await find(search, 'WPS')
    // The counts can only be compared if the first row is still the same program.
    await expect(search.locator('.app-title').first()).toHaveText(title)
    await report('下载页打不开，提示文件已取消分享')
    await expect(toast(app, '投诉成功！')).toBeVisible()
    await expect(app.locator('.report')).toBeHidden()

    // The stand-in kept it: searched again, the app counts one complaint more.
    await search.locator('.sheader-go').click()
    // The poll repeats the reading because the old rows may still be shown right after the search
    // button is clicked.
    await expect.poll(count).toBe(before + 1)
  })
})

test.describe('the software and share searches', () => {
  test('a starred program shows on 我的收藏; an opened share shows on 历史记录', async ({ app }) => {
    const programs = await openTool(app, 'ruanjian')
    await programs.locator('.rj-input').fill('翻译')
    await programs.locator('.rj-go').click()
    const first = programs.locator('.show-item').first()
    await expect(first.locator('.soft-card')).toContainText('翻译')
    const program = await first.locator('.soft-title').innerText()
    await first.locator('.soft-btn', { hasText: '收藏' }).click()
    await expect(toast(app, '已添加收藏！')).toBeVisible()
    // The button itself has to change, not just the toast appear: it gains the on class and a new
    // label.
    await expect(first.locator('.soft-btn.on')).toHaveText('已收藏')
    await programs.locator('.rj-btn[aria-label="更多"]').click()
    await programs.getByRole('menuitem', { name: '我的收藏' }).click()
    const liked = topPage(app)
    await expect(liked.locator('.sheader-title')).toHaveText('我的收藏')
    await expect(liked.locator('.soft-title')).toHaveText([program])

    // This tool keeps its notice under a key of its own, so the flag of the other search does not
    // help here.
    await app.evaluate(() => window.__lz.storage.set('aliwangpan_tipkey', 'confirmed'))
    const shares = await openTool(app, 'aliwangpan')
    await expect(shares.locator('.share-card')).toHaveCount(10)
    // Taken before the tap, as the history page is checked against it after the share was opened
    // and closed.
    const share = await shares.locator('.share-title').first().innerText()
    await app.route('https://www.aliyundrive.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>阿里云盘分享</h1>' }),
    )
    await shares.locator('.share-card').first().tap()
    await expect(app.locator('.wv-screen').frameLocator('iframe').getByRole('heading')).toHaveText(
      '阿里云盘分享',
    )
    await app.goBack()
    await expect(app.locator('.wv-screen')).toHaveCount(0)
    await menu(app, '历史记录')
    const history = topPage(app)
    await expect(history).toHaveAttribute('data-page', 'subPages/aliwangpan/aliwangpanHL')
    await expect(history.locator('.share-title')).toHaveText([share])
  })
})
