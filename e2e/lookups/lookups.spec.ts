/*
 * Exercises small reference tools: riddles, idioms, waste sorting, currencies, star signs, fuel
 * prices and a dynasty table. Besides the content shown, the tests cover layout, paging, state
 * that survives a reload, and behaviour when a host hangs or is down. Several compare text read at
 * one moment with text shown later, so each read follows an assertion that the new content has
 * arrived.
 */
import { expect, openTool, test, topPage } from '../fixtures'

test.describe('lookups', () => {
  test('the riddles: the categories stand in one line above the first riddle, whose answer shows', async ({
    app,
  }) => {
    const page = await openTool(app, 'miyudaquan')
    const tabs = page.getByRole('tablist', { name: '谜语分类' })
    const tab = tabs.getByRole('tab', { name: '全部' })
    const riddle = page.locator('.miyu').first()
    await expect(riddle).toBeVisible()
    // Boxes are measured once, without retrying, so the riddle must be visible before this.
    const [strip, one, first] = await Promise.all([
      tabs.boundingBox(),
      tab.boundingBox(),
      riddle.boundingBox(),
    ])
    // A strip that wraps is at least two tabs high. With a tab of 30 px the limit is 45 px, which
    // one line meets and two lines of 60 px exceed.
    expect(strip!.height).toBeLessThan(one!.height * 1.5)
    expect(first!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height)
    await riddle.getByRole('button', { name: '查看谜底' }).tap()
    await expect(riddle.getByText(/^答案：/)).toBeVisible()
  })

  test('an idiom is looked up, its results paged, and one opened in full', async ({ app }) => {
    const page = await openTool(app, 'chengyu')
    await page.locator('.sheader-input').fill('一')
    await page.locator('.sheader-go').click()
    const words = page.locator('.idiom .word')
    await expect(words).toHaveCount(10)
    // allTextContents does not wait, so the count of ten above is what ensures that the results
    // are there.
    const first = await words.allTextContents()
    await page.locator('.van-pagination__item--next button').click()
    await expect(words.first()).not.toHaveText(first[0]!)
    await expect(page.locator('.van-pagination__page-desc')).toContainText('2/')
    // Read only once the first word has changed and the pager shows page 2; any earlier, this
    // could pick up the words of page 1.
    const second = await words.allTextContents()
    await words.nth(1).click()
    await expect(page.locator('.value.big')).toHaveText(second[1]!)
    await page.getByRole('button', { name: '返回查询结果' }).click()
    // Going back must restore the second page with the same words, not start again from the first.
    await expect(words).toHaveText(second)
  })

  test('leaving an idiom search that hangs takes its loading indicator along', async ({ app, control }) => {
    // A hanging request never answers, so the loading indicator stays up until something other
    // than a reply removes it.
    await control.fault({ host: 'api', path: '/Chengyuapi', mode: 'hang' })
    const page = await openTool(app, 'chengyu')
    await page.locator('.sheader-input').fill('一')
    await page.locator('.sheader-go').click()
    const loading = app.getByRole('status').filter({ hasText: '查询中...' })
    await expect(loading).toBeVisible()
    await app.goBack()
    await expect(topPage(app)).not.toHaveAttribute('data-page', 'subPages/chengyu/chengyu')
    // The indicator is looked up on the whole app, so one that outlived its page would still be
    // found here.
    await expect(loading).toBeHidden()
  })

  test('"电池" is sorted into hazardous waste', async ({ app }) => {
    const page = await openTool(app, 'lajifenlei')
    await expect(page.locator('.tab.on')).toHaveText('湿垃圾')
    await page.locator('.sheader-input').fill('电池')
    await page.locator('.sheader-go').click()
    const first = page.locator('.results tbody tr').first()
    await expect(first.locator('td')).toHaveText(['电池', '有害垃圾'])
    // The table is drawn as a table (borders) also on a page outside the tool page shell.
    await expect(first.locator('td').first()).toHaveCSS('border-top-style', 'solid')
  })

  test('a currency table shorter than the screen goes on to its next page', async ({ app }) => {
    const page = await openTool(app, 'shijiehuobi')
    // Page 1 (15 currencies) leaves nothing to scroll; the Philippines stand on page 2.
    await expect(page.getByRole('cell', { name: '菲律宾', exact: true })).toBeVisible()
    const english = page.getByRole('cell', { name: 'New Taiwan Dollar' })
    // Text that is wider than its cell raises scrollWidth above clientWidth, so this holds only
    // when the long currency name fits.
    expect(await english.evaluate((td) => td.scrollWidth <= td.clientWidth)).toBe(true)
  })

  test('star signs open on the sign table and switch tabs, the chosen one highlighted', async ({ app }) => {
    const page = await openTool(app, 'xingzuo')
    const tab = (name: string) => page.getByRole('tab', { name, exact: true })
    await expect(tab('十二星座')).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('cell', { name: '12月22日～1月19日' })).toBeVisible()
    await tab('星座花语').click()
    // The colour is checked on both tabs, so a highlight that stayed behind on the old tab would
    // fail as well.
    await expect(tab('星座花语')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(tab('十二星座')).not.toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(page.getByText('守护花：').first()).toBeVisible()
  })

  test('the chosen fuel province stays after a reload', async ({ app }) => {
    const page = await openTool(app, 'youjia')
    await expect(page.locator('.diqu')).toHaveText('广东')
    // Waits until the first price is no longer 0, because the next line takes whatever text is
    // there.
    await expect(page.locator('.price').first()).not.toHaveText('0')
    const guangdong = await page.locator('.price').allTextContents()
    await page.locator('.diqu').click()
    await app.locator('.van-action-sheet').getByText('四川', { exact: true }).click()
    await expect(page.locator('.diqu')).toHaveText('四川')
    // Passes as soon as the list differs from Guangdong's in any entry. Without this wait, the
    // read below could store the old prices as Sichuan's.
    await expect(page.locator('.price')).not.toHaveText(guangdong)

    const sichuan = await page.locator('.price').allTextContents()
    await app.reload()
    const again = topPage(app)
    await expect(again.locator('.diqu')).toHaveText('四川')
    await expect(again.locator('.price')).toHaveText(sichuan)
  })

  test('the dynasty table downloads once and opens again from its copy', async ({ app, control }) => {
    const page = await openTool(app, 'lishichaodaibiao')
    await expect(page.locator('.rich-text table')).toBeVisible()
    // The anchored pattern needs a cell holding just this character; a plain string would also
    // match a cell that merely contains it, such as 后唐.
    await expect(page.locator('.rich-text td', { hasText: /^唐$/ })).toBeVisible()
    // The download path goes down between the first opening and the reload, so the table shown
    // afterwards cannot have been fetched again.
    await control.fault({ host: 'cdn', path: '/myapp/data/lishichaodaibiao', mode: 'down' })
    await app.reload()
    await expect(topPage(app).locator('.rich-text td', { hasText: /^唐$/ })).toBeVisible()
  })
})
