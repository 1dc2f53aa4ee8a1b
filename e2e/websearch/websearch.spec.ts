/*
 * Covers two web tools: a library of sites, and a shortener of addresses. The first test carries
 * one site from search to favourites, opens it from there and expects it in the history; the
 * second sends an address through the shortener and back again. Both enter through `openPage`,
 * which waits until the wanted page is on top, and from then on work with `topPage`, since each
 * navigation changes which page that is.
 */
import type { Page } from '@playwright/test'
import { expect, hostUrl, test, topPage } from '../fixtures'

/** Opens a page by its address with the library's usage notice already accepted. */
async function openPage(app: Page, path: string) {
  // The flag has to be stored before the navigation, so that the page finds it when it opens.
  await app.evaluate(() => window.__lz.storage.set('wangzhiku', 'accepted'))
  await app.evaluate((p) => window.__lz.runtime.navigateTo(p), path)
  // The page name has neither the leading slash nor the query: `/subPages/a/b?x=1` is expected as
  // `subPages/a/b`.
  await expect(topPage(app)).toHaveAttribute('data-page', path.slice(1).split('?')[0])
}

test.describe('the website library', () => {
  test('search a site, keep it as a favourite, open it from 我的收藏 and find it in 历史记录', async ({
    app,
  }) => {
    const LIB = 'subPages/wangzhisousuo/wangzhisousuo'
    await openPage(app, `/${LIB}`)
    const lib = topPage(app)
    await lib.locator('.sheader-input').fill('豆瓣')
    await lib.locator('.sheader-go').click()
    const card = lib.locator('.site-card').first()
    await expect(card.locator('.site-title')).toHaveText('豆瓣')
    await expect(card.locator('.site-host')).toHaveText('www.douban.com')

    await card.locator('.site-menu').click()
    await app.locator('.van-action-sheet').getByText('收藏网站', { exact: true }).click()
    await expect(app.getByText('已收藏！')).toBeVisible()

    await lib.locator('.sheader-btn[aria-label="更多"]').click()
    await app.locator('.van-action-sheet').getByText('我的收藏', { exact: true }).click()
    const liked = topPage(app)
    await expect(liked.locator('.sheader-title')).toHaveText('我的收藏')
    await expect(liked.locator('.site-title')).toHaveText(['豆瓣'])
    // No site outside this machine answers here: the browser gets a page of the test's own.
    await app.route('https://www.douban.com/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>豆瓣首页</h1>' }),
    )
    // The route above must be in place by now, because this click makes the iframe request the
    // site.
    await liked.locator('.site-title').click()
    await expect(app.locator('.wv-screen iframe')).toHaveAttribute('src', 'https://www.douban.com/')
    // The `src` alone would match even if nothing had loaded; the heading shows that the frame
    // rendered the answer.
    await expect(app.locator('.wv-screen').frameLocator('iframe').getByRole('heading')).toHaveText('豆瓣首页')

    await app.goBack()
    // The web view has to be gone before the header's back button of the page beneath is used.
    await expect(app.locator('.wv-screen')).toHaveCount(0)
    await topPage(app).locator('.sheader-btn[aria-label="返回"]').click()
    await expect(topPage(app)).toHaveAttribute('data-page', LIB)
    await topPage(app).locator('.sheader-btn[aria-label="更多"]').click()
    await app.locator('.van-action-sheet').getByText('历史记录', { exact: true }).click()
    const history = topPage(app)
    await expect(history.locator('.sheader-title')).toHaveText('历史记录')
    // The site was opened once, from the favourites, so that visit alone must have made this
    // entry.
    await expect(history.locator('.site-title')).toHaveText(['豆瓣'])
  })
})

test.describe('the URL shortener', () => {
  test('shorten an address, open the short link, and restore it', async ({ app, context }) => {
    await openPage(app, '/subPages/wangzhisuoduan/wangzhisuoduan')
    const shortener = topPage(app)
    const long = hostUrl('web', '/sample/page')
    await shortener.locator('textarea.su-input').fill(long)
    await shortener.locator('.tp-btn', { hasText: '生成' }).click()
    const result = shortener.locator('.tp-result')
    await expect(result).toHaveText(/^http:\/\/127\.0\.0\.2:\d+\/\w{6}$/)
    const link = await result.innerText()

    // A separate tab follows the link while the shortener's page keeps its state for the restore
    // below.
    const tab = await context.newPage()
    await tab.goto(link)
    await expect(tab).toHaveURL(long)
    await expect(tab.getByRole('heading')).toHaveText('示例页面')
    await tab.close()

    await shortener.locator('textarea.su-input').fill(link)
    await shortener.locator('.tp-btn', { hasText: '还原' }).click()
    // The box still shows the short link at first; the assertion retries until the long address
    // replaces it.
    await expect(result).toHaveText(long)
  })
})
