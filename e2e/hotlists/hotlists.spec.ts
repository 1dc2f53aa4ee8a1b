import type { Page } from '@playwright/test'
import { SAMPLE_PAGES_DOMAIN } from '../../hosts/names'
import { expect, openTool, test, topPage } from '../fixtures'

const CENTRE = 'subPages/rebangzhongxin/rebangzhongxin'

/** The hot-list centre, opened and showing the cards of its first category. */
async function openCentre(app: Page) {
  const page = await openTool(app, 'rebangzhongxin')
  // A first start files the default boards in the database before their cards show, which
  // takes a while on a busy machine.
  await expect(page.locator('.nb-name').first()).toBeVisible({ timeout: 25_000 })
  return page
}

/**
 * The two overlays share one class and are told apart by their order in the document alone: index
 * 0 is the catalogue, index 1 the detail. An overlay added before them would shift both locators.
 */
const catalogue = (page: ReturnType<typeof topPage>) => page.locator('.hb-overlay').nth(0)
const detail = (page: ReturnType<typeof topPage>) => page.locator('.hb-overlay').nth(1)

test.describe('the hot-list centre', () => {
  test('a first start files the seven default categories and shows the cards of "综合" with their lists', async ({
    app,
  }) => {
    const page = await openCentre(app)
    await expect(page.locator('.hb-head .tab-strip-tab')).toHaveText([
      '综合',
      '软件',
      '社区',
      '图片',
      '视频',
      '科技',
      '音乐',
    ])
    await expect(page.locator('.hb-head .tab-strip-tab.on')).toHaveText('综合')
    await expect(page.locator('.nb-name')).toHaveText(['微博热搜', '百度热搜', '今日头条'])
    const first = page.locator('.news-box').first()
    await expect(first.locator('.hot-line').first()).toBeVisible()
    // The pattern wants at least one non-space character after the label, so an update line with
    // an empty time fails.
    await expect(first.locator('.nb-update')).toHaveText(/^更新于：\S+/)
  })

  test('a catalogue page shorter than the screen brings the next ones without a scroll', async ({ app }) => {
    const page = await openCentre(app)
    await page.locator('[aria-label="添加热榜"]').click()
    const list = catalogue(page)
    // The first page ends above the bottom of the screen, where no scroll can reach further.
    await expect(list.locator('.hl-entry', { hasText: '少数派' })).toBeAttached()
  })

  test('a board subscribed from the catalogue stays on its card after a reload', async ({ app }) => {
    const page = await openCentre(app)
    await page.locator('[aria-label="添加热榜"]').click()
    const list = catalogue(page)
    await expect(list).toBeVisible()
    await list.locator('.hl-input').fill('少数派')
    await list.locator('.hl-input').press('Enter')
    const entry = list.locator('.hl-entry', { hasText: '少数派' })
    // Waiting for a single entry makes sure the search result has replaced the unfiltered list
    // before the save button in it is clicked.
    await expect(list.locator('.hl-entry')).toHaveCount(1)
    await entry.locator('.hl-save').click()
    const sheet = app.locator('.van-action-sheet')
    await expect(sheet).toContainText('请选择保存类目')
    await sheet.getByText('科技', { exact: true }).click()
    await expect(app.getByText('已保存！')).toBeVisible()
    // The saved card shows behind the catalogue, under the chosen category.
    await expect(page.locator('.hb-head .tab-strip-tab.on')).toHaveText('科技')
    await expect(page.locator('.nb-name').first()).toHaveText('少数派')

    await app.reload()
    const again = topPage(app)
    await expect(again).toHaveAttribute('data-page', CENTRE)
    await again.locator('.hb-head .tab-strip-tab', { hasText: '科技' }).click()
    // Given an array, toContainText looks for a matching card among those present, so other boards
    // in the category do not fail the check.
    await expect(again.locator('.nb-name')).toContainText(['少数派'])
    const card = again.locator('.news-box', { hasText: '少数派' })
    await expect(card.locator('.hot-line').first()).toBeVisible()
  })

  test('the back key closes the detail, then the catalogue, and then leaves the page', async ({ app }) => {
    const page = await openCentre(app)
    await page.locator('[aria-label="添加热榜"]').click()
    await expect(catalogue(page)).toBeVisible()
    await catalogue(page).locator('.hl-entry .hl-title', { hasText: '知乎热榜' }).click()
    await expect(detail(page)).toBeVisible()
    await expect(detail(page).locator('.hd-title')).toHaveText('知乎热榜')
    await expect(detail(page).locator('.hot-line').first()).toBeVisible()

    await app.goBack()
    await expect(detail(page)).toBeHidden()
    await expect(catalogue(page)).toBeVisible()
    await app.goBack()
    await expect(catalogue(page)).toBeHidden()
    // Checked between the second and third back, so that a key press which closed the catalogue
    // and also left the page is caught here.
    await expect(topPage(app)).toHaveAttribute('data-page', CENTRE)
    await app.goBack()
    await expect(topPage(app)).not.toHaveAttribute('data-page', CENTRE)
  })
})

test.describe('the link extraction', () => {
  test('lists the links of a sample page, made absolute, and shows their titles as text', async ({ app }) => {
    const page = await openTool(app, 'wangyelianjietiqu')
    // The sample pages are reached under their own domain but on the app's port, so the port is
    // read from the running app and the expected links below follow it.
    const port = new URL(app.url()).port
    const address = `http://${SAMPLE_PAGES_DOMAIN}:${port}/sample/links`
    await page.locator('input').first().fill(address)
    await page.locator('.tp-btn', { hasText: '提取链接' }).click()
    // Has to come straight after the click: the notice shows only while the parse runs, and the
    // last line of the test expects it gone.
    await expect(page.getByText('正在解析...')).toBeVisible()
    const titles = page.locator('.lk-title')
    await expect(titles.first()).toHaveText('百度一下', { timeout: 20_000 })
    // Resolved as the browser would: a path after the page's directory, "//" to a host of its own.
    for (const url of [
      `http://${SAMPLE_PAGES_DOMAIN}:${port}/sample/page2`,
      'http://static.lizhou.example/app.apk',
      `http://${SAMPLE_PAGES_DOMAIN}:${port}/sample/links#top`,
    ]) {
      await expect(page.locator('.lk-url').getByText(url, { exact: true })).toBeVisible()
    }
    // A count of zero would also pass on an empty list; the three addresses found above prove that
    // the list is filled by now.
    await expect(page.locator('.lk-url', { hasText: /javascript:/i })).toHaveCount(0)
    // A title holding markup shows the markup as text.
    await expect(titles.filter({ hasText: '<b>' })).toHaveCount(1)
    // The other half of the markup check: the tag is there as text and has made no element.
    await expect(page.locator('.lk-list b')).toHaveCount(0)
    await expect(page.getByText('正在解析...')).toHaveCount(0)
  })
})
