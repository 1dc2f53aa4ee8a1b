/*
 * Checks the overview tab in its full form, with its news host down, and through its two actions:
 * saving a tool to the desktop and entering a code word. Each test reaches the tab through
 * openOverview and then searches inside the page it returns. Toasts and confirmation dialogs are
 * looked up on the whole app instead. One test also reads the local database to see what saving a
 * tool wrote.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from '../fixtures'

const COMPLEX = 'pages/main/complex/complex'
const DESKTOP = 'pages/main/desktop/desktop'

/**
 * Clicks the tab and returns the top page only after its data-page attribute names the overview,
 * so callers never search the page that was open before.
 */
async function openOverview(page: Page) {
  await page.locator('.tab-bar').getByRole('tab', { name: '综合' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-page', COMPLEX)
  return tab
}

test.describe('the overview tab', () => {
  // Faults live in the server under the test's scope, which a rerun on the same server reuses.
  test.afterEach(async ({ control }) => {
    // Runs after a failed test too, so a host taken down in one test does not stay down for the
    // next.
    await control.clearFaults()
  })

  test('shows the announcement, the wall, the recent tools, the plan with its figures and the tippers', async ({
    app,
  }) => {
    const tab = await openOverview(app)
    const plan = tab.locator('[data-test="plan"]')
    // The count and the progress figure are local: 459 tools, 46 %.
    await expect(tab.locator('[data-test="count"]')).toHaveText('已开发459款工具，距离目标还剩541款小工具')
    // 459 of 459 + 541 = 1000 tools is 45.9 %, shown rounded.
    await expect(plan.locator('.van-progress__pivot')).toHaveText('46%')
    await expect(tab.locator('[data-test="update"]')).toHaveCount(20)
    await expect(tab.locator('[data-test="announcement"] .complex-notice-time')).toHaveText(
      /^\d{4}-\d{2}-\d{2}$/,
    )
    await expect(tab.locator('[data-test="announcement"] .complex-notice-title')).not.toBeEmpty()
    await expect(tab.locator('[data-test="wall-tool"]')).toHaveCount(10)
    await expect(plan.locator('[data-test="plan-card"]').first()).toContainText('创建时间：')
    const tips = tab.locator('[data-test="tips"]')
    await expect(tips).toContainText('贡献榜')
    await expect(tips.locator('[data-test="tip"]')).toHaveCount(10)
    // A tipper's message with markup stays text.
    await expect(tips.getByText('寄语：<b>太好用了</b>', { exact: false })).toBeVisible()
    await expect(tips.locator('b')).toHaveCount(0)
  })

  test('with the news host down shows its local parts only, and no error', async ({ page, control }) => {
    // The fault has to be in place before the app sends its first request. That is why this test
    // takes the plain page and opens the address itself.
    await control.fault({ host: 'news', path: '*', mode: 'down' })
    await page.goto('/')
    // The splash must be gone before the tab bar is used.
    await expect(page.locator('#splash')).toHaveCount(0)
    const tab = await openOverview(page)
    await expect(tab.locator('.van-progress__pivot')).toHaveText('46%')
    await expect(tab.locator('[data-test="count"]')).toHaveText('已开发459款工具，距离目标还剩541款小工具')
    await expect(tab.locator('[data-test="update"]')).toHaveCount(20)
    // A string given to toHaveText must match the whole text, so the block holds its heading and
    // no announcement below it.
    await expect(tab.locator('[data-test="announcement"]')).toHaveText('最新公告')
    await expect(tab.locator('[data-test="plan"]')).toContainText('“万能工具箱”')
    await expect(tab.locator('[data-test="wall"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="plan-card"]')).toHaveCount(0)
    await expect(tab.locator('[data-test="tips"]')).toHaveCount(0)
    // Checked after the other parts have been found, because a count of zero passes at once and
    // could otherwise run ahead of an error message.
    await expect(page.getByRole('status')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The tab asked for each of its four news-host lists once, in vain.
    const asked = (await control.log({ host: 'news' })).map((e) => e.path)
    // Two entries for a path would mean a repeated request, none that the tab never asked.
    for (const path of ['/app/getpubliclog', '/app/getgongnengqiang', '/app/getjihua', '/app/getdashang'])
      expect(asked.filter((p) => p === path)).toHaveLength(1)
  })

  test('a tool saved from the feature wall stands on the desktop', async ({ app }) => {
    const tab = await openOverview(app)
    const tool = tab.locator('[data-test="wall-tool"]').first()
    // The name links all the later steps: it appears in the confirmation, picks out the desktop
    // tile and selects the database row. It is read before the click opens the sheet.
    const name = (await tool.innerText()).trim()
    await tool.click()
    await app.getByText('保存工具', { exact: true }).click()
    await expect(app.getByText(`是否添加【${name}】至首页？`)).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByRole('status').filter({ hasText: '已收藏！' })).toBeVisible()

    await app.locator('.tab-bar').getByRole('tab', { name: '首页' }).click()
    const desktop = topPage(app)
    await expect(desktop).toHaveAttribute('data-page', DESKTOP)
    const tile = desktop.locator('.appitem').filter({ hasText: name })
    await expect(tile).toHaveCount(1)
    // Its row keeps the wall's remote picture, which the tile shows.
    const rows = await app.evaluate(async (n) => {
      type Sqlite = { select(db: string, sql: string, p: unknown[]): Promise<Array<Record<string, unknown>>> }
      const { sqlite } = (window as unknown as { __lz: { sqlite: Sqlite } }).__lz
      return sqlite.select('myapp1', 'select ico, count from tooldata1 where name = ?', [n])
    }, name)
    // Comparing the whole array also proves that there is exactly one row. The port in the
    // picture's address differs between runs, hence the pattern.
    expect(rows).toEqual([
      { ico: expect.stringMatching(/^http:\/\/img\.localhost:\d+\/overview-tool-\w+\.png$/), count: 0 },
    ])
    // A picture that failed to load also counts as complete, but its naturalWidth is 0, so only a
    // decoded picture ends the poll.
    await expect
      .poll(() => tile.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
  })

  test('a code word lists its tools; an unknown one is refused', async ({ app }) => {
    const tab = await openOverview(app)
    // Opens the dialog anew for each word, so after a refused word the button must be usable
    // again.
    const ask = async (word: string) => {
      await tab.getByRole('button', { name: '输入口令' }).click()
      await app.getByRole('dialog').getByRole('textbox').fill(word)
      await app.getByRole('button', { name: '立即获取' }).click()
    }
    await ask('芝麻开门')
    await expect(app.getByRole('status').filter({ hasText: '口令无效！' })).toBeVisible()
    // Checked before the second word is sent, so the popup found later belongs to the accepted
    // one.
    await expect(tab.locator('[data-test="kouling"]')).toHaveCount(0)
    await ask('栗舟')
    const popup = tab.locator('[data-test="kouling"]')
    await expect(popup).toContainText('功能列表')
    await expect(popup.getByRole('button', { name: '保存' })).toHaveCount(4)
  })
})
