/*
 * Walks through catalogue tools that list entries, narrow them by search, category or source, and
 * open, filter or save one. Each test opens its tool afresh and mostly relies on retrying
 * assertions to wait for a list to change. Text that is compared later is read straight from the
 * page at a chosen moment, so the steps around such reads must keep their order.
 */
import { expect, openTool, press, test, topPage } from '../fixtures'

test.describe('catalogue lookups', () => {
  test('a law article shows its whole law, and the list pages as it scrolls', async ({ app }) => {
    const page = await openTool(app, 'falv')
    const laws = page.locator('.law')
    await expect(laws).toHaveCount(10)
    // The first scroll reaches the end of page one, the second brings the loading row into view so
    // that more laws are requested.
    await laws.last().scrollIntoViewIfNeeded()
    await page.locator('.load-more').scrollIntoViewIfNeeded()
    // The second page at least (a scroll that reaches its end in time asks for the third too).
    await expect.poll(() => laws.count()).toBeGreaterThanOrEqual(20)

    // With ten laws to a page, index 12 is the third law of the second page, so this also uses an
    // entry that paging added. Its title is read before the sheet's choice replaces the list.
    await laws.nth(12).tap()
    const title = await laws.nth(12).locator('.title').textContent()
    await app.locator('.van-action-sheet').getByText('查看法律').click()
    await expect(laws.first().locator('.title')).toHaveText(title!)
    // An array makes toHaveText check the count as well: exactly six articles, all under the
    // chosen law's title.
    await expect(laws.locator('.title')).toHaveText(Array(6).fill(title!))
  })

  test('the chosen celebrity source stays after a reload, and a search finds people by nationality', async ({
    app,
  }) => {
    const page = await openTool(app, 'mingxingbaike')
    await expect(page.locator('.source')).toHaveText('数据源：华语影视')
    await page.getByRole('button', { name: '更多' }).click()
    await app.locator('.van-action-sheet').getByText('体育明星').click()
    await expect(page.locator('.entry-name').first()).toHaveText('姚明')
    await page.locator('.sheader-input').fill('美国')
    await page.locator('.sheader-go').click()
    // The whole list is compared in order, so any entry left over from the list before the search
    // would fail this.
    await expect(page.locator('.entry-name')).toHaveText(['迈克尔·乔丹', '勒布朗·詹姆斯', '迈克尔·菲尔普斯'])
    await expect(page.locator('.entry-pic img').first()).toBeVisible()

    // A reload drops everything held in memory, so the source can only come back from something
    // stored.
    await app.reload()
    await expect(topPage(app).locator('.source')).toHaveText('数据源：体育明星')
  })

  test('pet categories are tabs, and a search has its own list', async ({ app }) => {
    const page = await openTool(app, 'chonwuchaxun')
    await expect(page.locator('.tp-tab.on')).toHaveText('狗狗')
    await page.locator('.tp-tab', { hasText: '猫咪' }).tap()
    await expect(page.locator('.entry-name').first()).toHaveText('英国短毛猫')
    await page.locator('.sheader-input').fill('猫')
    await page.locator('.sheader-go').click()
    await expect(page.locator('.tp-tabs')).toHaveCount(0)
    await expect(page.locator('.entry-name')).not.toHaveCount(0)
    // Emptying the field is enough to end the search, without pressing the button. The tab chosen
    // before it must be on again, not the first one.
    await page.locator('.sheader-input').fill('')
    await expect(page.locator('.tp-tab.on')).toHaveText('猫咪')
  })

  test('an essay category pages by number and an essay opens', async ({ app }) => {
    const page = await openTool(app, 'fanwen')
    await page.locator('.group .head', { hasText: '书信文书' }).tap()
    await page.locator('.item', { hasText: '请假条' }).tap()
    const titles = page.locator('.essay .title')
    await expect(titles).toHaveCount(8)
    await page.locator('.van-pagination__item--next button').click()
    // A single title on the second page, after eight on the first, shows that the list was
    // replaced and not extended.
    await expect(titles).toHaveCount(1)
    await page.locator('.essay').first().tap()
    // The essay is shown inside an iframe, which page locators do not look into, hence
    // frameLocator.
    await expect(app.frameLocator('iframe').locator('h1')).toHaveText((await titles.first().textContent())!)
  })

  test('icons are found and previewed, and one is saved from the preview', async ({ app }) => {
    const page = await openTool(app, 'tubiao')
    await page.locator('.sheader-input').fill('猫')
    await page.locator('.sheader-go').click()
    const cells = page.locator('.cell')
    await expect(cells.first()).toBeVisible()
    await expect(cells.first().locator('img')).toBeVisible()
    await cells.first().tap()
    const preview = app.locator('.van-image-preview img')
    await expect(preview).toBeVisible()
    const download = app.waitForEvent('download')
    // Saving is offered by a menu that a press on the preview opens.
    await press(app, app.locator('.van-image-preview'))
    await app.getByText('保存图片').click()
    expect((await download).suggestedFilename()).toMatch(/\.png$/)
    await expect(app.getByRole('status').filter({ hasText: '保存成功！请在手机相册查看' })).toBeVisible()
    // The back key closes the preview and keeps the page under it.
    await app.goBack()
    await expect(preview).toBeHidden()
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/tubiao/tubiao')
    await expect(cells.first()).toBeVisible()
  })
})
