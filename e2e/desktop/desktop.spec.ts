/*
 * Drives the home desktop in a browser, from the empty favourites list to tiles that are added,
 * sorted, deleted, paged and made the start page. Tiles get there in two ways: one test picks them
 * on the add page, while tests that need known rows write them into the favourites table with
 * seed, which ends in reopen because the desktop must start again to show them. The locator
 * helpers keep tile lookups inside the desktop page, but the action sheet is looked up in the
 * whole document. Tests of remembered state restart the app and check again.
 */
import type { Page } from '@playwright/test'
import { expect, press, swipe, test, topPage } from '../fixtures'
import { drawPng } from '../../hosts/lib/png'

const DESKTOP = 'pages/main/desktop/desktop'
/**
 * The UNIQUE api lets the insert or replace in seed swap out a row for the same tool instead of
 * adding a second one. IF NOT EXISTS leaves a table that is already there untouched.
 */
const CREATE =
  'create table if not exists tooldata1 ("id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, "ico" CHAR(100), "count" INTEGER, "sorttime" TIMESTAMP, "latesttime" TIMESTAMP)'

/** Tools whose pages exist: the text tools. */
const KONGGE = { name: '去除文本所有空格', api: 'subPages/quchukongge/quchukongge', ico: 'quchukongge' }
const HUANHANG = {
  name: '去除文本所有换行',
  api: 'subPages/quchuhuanhang/quchuhuanhang',
  ico: 'quchuhuanhang',
}
const YOUXIANG = { name: '提取文本所有邮箱', api: 'subPages/tiquyouxiang/tiquyouxiang', ico: 'tiquyouxiang' }

/** Puts rows into the favourites table and opens the app again, so that the desktop shows them. */
async function seed(page: Page, rows: Array<{ name: string; api: string; ico: string }>) {
  // The callback runs in the browser, where this module's constants do not exist, so the rows and
  // the CREATE text are handed over as arguments.
  await page.evaluate(
    async ({ rows, create }) => {
      const { sqlite } = window.__lz
      await sqlite.open('myapp1')
      await sqlite.execute('myapp1', create)
      // Both times of a row get the same number because t++ yields the old value: the first row
      // holds 1000 and 1000, the second 1001 and 1001. The rising times give the rows a definite
      // order.
      let t = 1000
      for (const r of rows)
        await sqlite.execute(
          'myapp1',
          'insert or replace into tooldata1 (id, name, api, ico, count, sorttime, latesttime) values (NULL, ?, ?, ?, 0, ?, ?)',
          [r.name, r.api, r.ico, t, t++],
        )
    },
    { rows, create: CREATE },
  )
  await reopen(page)
}

/** Starts the app again from its own address (a reload would keep the page the address bar names). */
async function reopen(page: Page) {
  await page.goto('/')
  // Waiting until the splash is gone keeps the caller from acting on a desktop that is still
  // starting.
  await expect(page.locator('#splash')).toHaveCount(0)
}

const desktop = (page: Page) => page.locator(`[data-page="${DESKTOP}"]`)
const tiles = (page: Page) => desktop(page).locator('.appitem')
const tile = (page: Page, name: string) => desktop(page).locator('.appitem', { hasText: name })
const sheet = (page: Page) => page.locator('.van-action-sheet')

/**
 * Picks an entry of the floating menu, whether the menu is closed or already open. isVisible
 * answers at once without waiting, so the desktop must already be on screen when this is called.
 */
async function fab(page: Page, label: string) {
  const open = desktop(page).getByRole('button', { name: '打开菜单' })
  if (await open.isVisible()) await open.click()
  await desktop(page).locator('.desktop-fab-menu').getByRole('button', { name: label }).click()
}

test.describe('the home desktop', () => {
  test('a fresh start shows an empty recent-use drawer, and no statement fails on a missing table', async ({
    page,
    control,
  }) => {
    // The fixture is requested for its setup alone; void merely marks the name as used.
    void control
    const sqlWarnings: string[] = []
    // The listener has to be in place before goto, or warnings logged during start-up would be
    // missed.
    page.on('console', (m) => {
      if (m.text().includes('[sqlite]')) sqlWarnings.push(m.text())
    })
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(desktop(page).getByText('暂无收藏')).toBeVisible()
    await desktop(page).getByRole('button', { name: '最近使用' }).click()
    const drawer = desktop(page).locator('[data-test="recent"]')
    await expect(drawer).toHaveText('最近使用')
    expect(sqlWarnings).toEqual([])
  })

  test('adds three tools from the add page; an opened tool counts its use', async ({ app }) => {
    await expect(desktop(app).getByText('暂无收藏')).toBeVisible()
    await desktop(app).getByRole('button', { name: '添加工具' }).click()
    const list = topPage(app)
    await expect(list).toHaveAttribute('data-page', 'pages/main/desktop/list')
    // Index 400 exists only once at least 401 entries are in the list, so this also waits for the
    // long list to be filled.
    await expect(list.locator('.tl-item').nth(400)).toBeAttached()

    // A long press turns the multi-select mode on and marks the tool; taps mark the others.
    const first = list.getByRole('button', { name: KONGGE.name, exact: true })
    await first.scrollIntoViewIfNeeded()
    await press(app, first, 1300)
    await expect(list.getByRole('button', { name: '保存' })).toBeVisible()
    await list.getByRole('button', { name: HUANHANG.name, exact: true }).click()
    await list.getByRole('button', { name: YOUXIANG.name, exact: true }).click()
    await expect(list.locator('.tl-check.s2')).toHaveCount(3)
    await list.getByRole('button', { name: '保存' }).click()
    await expect(list.getByRole('button', { name: '保存' })).toHaveCount(0)
    // After the rebuild the three show as on the desktop.
    await list.getByRole('button', { name: '多选添加' }).click()
    await expect(list.locator('.tl-check.s1')).toHaveCount(3)
    await list.getByRole('button', { name: '返回' }).click()

    await expect(topPage(app)).toHaveAttribute('data-page', DESKTOP)
    // Stored in the order the list shows them.
    await expect(tiles(app)).toHaveText([HUANHANG.name, KONGGE.name, YOUXIANG.name])

    // This tool stands last of the three and is the only one opened, so its move to the front
    // under the sort by use can only come from its counted use.
    await tile(app, YOUXIANG.name).click()
    await expect(topPage(app)).toHaveAttribute('data-page', YOUXIANG.api)
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', DESKTOP)
    await fab(app, '排序方式')
    await sheet(app).getByText('使用排序').click()
    await expect(tiles(app).first()).toHaveText(YOUXIANG.name)
    await expect(tiles(app)).toHaveCount(3)
  })

  test('a short press opens nothing; a full long press opens the menu, which deletes the tile', async ({
    app,
  }) => {
    await seed(app, [KONGGE, HUANHANG, YOUXIANG])
    await expect(tiles(app)).toHaveCount(3)

    // The 600 press and the 700 ms wait add up to 1300, the length of the long press below. A hold
    // timer that survived the release would have opened the sheet by then; without the wait,
    // toBeHidden would pass at once and prove nothing.
    await press(app, tile(app, HUANHANG.name), 600)
    await app.waitForTimeout(700)
    await expect(sheet(app)).toBeHidden()
    await expect(topPage(app)).toHaveAttribute('data-page', DESKTOP)

    await press(app, tile(app, HUANHANG.name), 1300)
    await expect(sheet(app)).toBeVisible()
    // Letting go after a long press must not count as a tap as well, which would have opened the
    // tool behind the sheet.
    await expect(topPage(app)).toHaveAttribute('data-page', DESKTOP)
    await sheet(app).getByText('删除收藏').click()
    await expect(app.getByRole('status').filter({ hasText: '已取消收藏！' })).toBeVisible()
    await expect(tiles(app)).toHaveText([KONGGE.name, YOUXIANG.name])
  })

  test('the layout changes the grid and is remembered; a swipe turns the page', async ({ app }) => {
    // Sixteen is one more than a page of the starting layout holds, so the tiles split into 15 and
    // 1. The 4 x 6 layout has room for 24 and brings them back to a single page.
    const rows = Array.from({ length: 16 }, (_, i) => ({
      name: `工具${i + 1}`,
      api: `subPages/t${i}/t${i}`,
      ico: 'zhanwei',
    }))
    await seed(app, rows)
    const slides = desktop(app).locator('.desktop-slide')
    await expect(slides).toHaveCount(2)
    await expect(slides.nth(0).locator('.appitem')).toHaveCount(15)
    await expect(desktop(app).locator('.desktop-dot')).toHaveCount(2)
    await expect(desktop(app).locator('.desktop-dot').nth(0)).toHaveClass(/on/)

    // A finger swipe to the left shows the second page.
    const pager = desktop(app).locator('.desktop-pager')
    const y = (await pager.boundingBox())!.height / 2
    await swipe(app, pager, { x: 320, y }, { x: 60, y })
    await expect(desktop(app).locator('.desktop-dot').nth(1)).toHaveClass(/on/)
    await expect(slides.nth(1).locator('.appitem')).toBeInViewport()

    // Measured anew at each call, since the same tile changes size with the layout.
    const width = async () => (await tiles(app).first().boundingBox())!.width
    const before = await width()
    await fab(app, '布局方式')
    await sheet(app).getByText('4 x 6 布局').click()
    await expect(app.getByRole('status').filter({ hasText: '已切换布局！' })).toBeVisible()
    await expect(slides).toHaveCount(1)
    await expect(slides.nth(0).locator('.appitem')).toHaveCount(16)
    // This comparison does not retry, so it relies on the slide checks above having waited for the
    // new grid.
    expect(await width()).toBeLessThan(before)

    await reopen(app)
    await expect(slides).toHaveCount(1)
    await expect(slides.nth(0).locator('.appitem')).toHaveCount(16)
  })

  test('a local picture becomes the background and stays after a reload', async ({ app }) => {
    const picture = drawPng(60, 100, (x, y) => [200, 80 + y, 40 + x, 255])
    await fab(app, '切换背景')
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // chooser.
    const chooser = app.waitForEvent('filechooser')
    await sheet(app).getByText('选择本地图片').click()
    await (await chooser).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: picture })
    const expected = `data:image/png;base64,${picture.toString('base64')}`
    const bg = desktop(app).locator('.desktop-bg')
    // Base64 may contain + and /, and an unescaped + would act as a quantifier in the pattern.
    // Matching the full data URL shows that the picture's bytes were kept as picked, not encoded
    // again.
    await expect(bg).toHaveAttribute('style', new RegExp(`url\\("${expected.replace(/[+/]/g, '\\$&')}"\\)`))

    await reopen(app)
    await expect(bg).toHaveAttribute('style', new RegExp(`url\\("${expected.replace(/[+/]/g, '\\$&')}"\\)`))
    expect(await app.evaluate(() => window.__lz.storage.getSync('bgimg'))).toBe(expected)
  })

  test('a tile made the start page opens when the app starts again', async ({ app }) => {
    await seed(app, [HUANHANG, KONGGE])
    await press(app, tile(app, KONGGE.name), 1300)
    await sheet(app).getByText('设置为启动页').click()
    await expect(app.getByRole('status').filter({ hasText: '已设置为启动页！' })).toBeVisible()

    await reopen(app)
    await expect(topPage(app)).toHaveAttribute('data-page', KONGGE.api)
    // Going back has to land on the desktop, so the start page must be opened on top of it and not
    // in its place.
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', DESKTOP)
    await expect(tiles(app)).toHaveCount(2)
  })
})
