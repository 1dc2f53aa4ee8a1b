/*
 * Exercises the 工具 and 书签 tabs: collapsing a category, opening tools and lists, the long press
 * that adds a favourite, and the recent-use drawer. Tests start with launch, which keeps the
 * announcement dialog away, and reach a tab through openTab, which waits until that tab's page is
 * on top. Those that open a list also call serveLists, so that the app receives lists of known
 * display types; the type then decides between link page, sheet and search screen. The category
 * and tool locators look inside the top page only, so they depend on the tab having been switched
 * first.
 */
import type { Page } from '@playwright/test'
import { expect, hostUrl, press, test, topPage, type Control } from '../fixtures'

/**
 * Just the parts of the window.__lz handle that these tests call; each use casts window to it
 * locally.
 */
type Lz = {
  runtime: { canOpen(url: string): Promise<boolean> }
  storage: { keys(): string[] }
}
/**
 * The dazareze lists these tests open, served in place of the CDN's files so that each list has
 * the display type a test needs. Their links point at the stand-in's local sample pages.
 */
function lists() {
  // Addresses are built on call through hostUrl, and the tests compare against the same helper, so
  // both sides follow the host's real origin.
  const page = hostUrl('web', '/sample/page')
  const page2 = hostUrl('web', '/sample/page2')
  return {
    // 上网必备: 搜索中心 as a searcher
    sousuo: {
      name: '搜索引擎',
      type: 'search',
      data: [
        { name: '示例搜索', url: `${page}?q=%s` },
        { name: '示例搜索二', url: `${page2}?q=%s` },
      ],
    },
    // 上网必备: 导航大全 as a link page
    daohangdaquan: {
      name: '导航网站',
      type: 'list2',
      data: [
        { name: '示例导航', url: page },
        { name: '示例导航二', url: page2 },
        { name: '示例导航三', url: page },
      ],
    },
    // 上网必备: 社区论坛 as a pop-up list
    shequluntan: {
      name: '社区',
      type: 'list1',
      data: [
        { name: '示例社区', url: page },
        { name: '示例社区二', url: page2 },
      ],
    },
  }
}

/**
 * A route affects only requests made after it is registered, so this has to run before the list's
 * cell is tapped.
 */
async function serveLists(page: Page) {
  const files = lists()
  await page.route(hostUrl('cdn', '/dazareze/*.json'), (route) => {
    const file = new URL(route.request().url()).pathname
      .split('/')
      .pop()!
      .replace(/\.json$/, '')
    const body = files[file as keyof typeof files]
    return body ? route.fulfill({ json: body }) : route.continue()
  })
}

/**
 * Opens the app with the launch announcement held back (its dialog would cover the tabs a few
 * seconds after start).
 */
async function launch(page: Page, control: Control) {
  await control.fault({ host: 'news', path: '/app/getpubliclog2', mode: 'down' })
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  return page
}

/**
 * Returning only when the top page has changed matters because the locators below search whichever
 * page is on top.
 */
async function openTab(page: Page, name: '工具' | '书签') {
  await page.locator('.tab-bar').getByRole('tab', { name }).click()
  await expect(topPage(page)).toHaveAttribute(
    'data-page',
    name === '工具' ? 'pages/main/sort/sort' : 'pages/main/dazareze/dazareze',
  )
}

const category = (page: Page, name: string) => topPage(page).locator(`[data-category="${name}"]`)
/**
 * Anchored at both ends so that a longer label containing the name does not match too. The name
 * goes into the pattern as it is, so it must hold no characters special to regular expressions.
 */
const tool = (page: Page, name: string) =>
  topPage(page)
    .locator('.typelist-cell')
    .filter({ hasText: new RegExp(`^${name}$`) })

test.describe('the tools and dazarezes tabs', () => {
  test('a collapsed category stays collapsed after a reload', async ({ page, control }) => {
    const app = await launch(page, control)
    await openTab(app, '工具')
    await expect(topPage(app).locator('.typelist-cell')).toHaveCount(274)
    const block = category(app, '日常工具')
    await expect(block.locator('.typelist-count')).toHaveText('29个工具')
    await block.getByRole('button', { name: /日常工具/ }).click()
    // Collapsing removes the grid from the document rather than hiding it, hence a count instead
    // of a visibility check.
    await expect(block.locator('[data-test="category-grid"]')).toHaveCount(0)
    // The state is saved under the category's name plus a suffix. Waiting for the key keeps the
    // reload from overtaking the write.
    await expect
      .poll(() => app.evaluate(() => (window as unknown as { __lz: Lz }).__lz.storage.keys()))
      .toContain('日常工具_toolisopen')

    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    await openTab(app, '工具')
    // An open category is checked first: it proves that the page has been drawn, without which the
    // zero count on the next line would pass on a blank page.
    await expect(category(app, '查询工具').locator('[data-test="category-grid"]')).toBeVisible()
    await expect(category(app, '日常工具').locator('[data-test="category-grid"]')).toHaveCount(0)
    await expect(category(app, '日常工具').getByRole('button', { name: /日常工具/ })).toHaveAttribute(
      'aria-expanded',
      'false',
    )
  })

  test('a tool page opens from the tools tab', async ({ page, control }) => {
    const app = await launch(page, control)
    const built = await app.evaluate(() =>
      (window as unknown as { __lz: Lz }).__lz.runtime.canOpen('/subPages/quchukongge/quchukongge'),
    )
    // The app itself is asked whether the route can be opened, so a build without that page skips
    // the test instead of failing it.
    test.skip(!built, 'the text tool page is not built yet')
    await openTab(app, '工具')
    await tool(app, '去除文本所有空格').click()
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/quchukongge/quchukongge')
  })

  test('a "list2" list opens the link-list page, whose cell opens in the in-app browser', async ({
    page,
    control,
  }) => {
    const app = await launch(page, control)
    await serveLists(app)
    await openTab(app, '书签')
    await tool(app, '导航大全').click()
    const linkPage = topPage(app)
    await expect(linkPage).toHaveAttribute('data-page', 'pages/main/dazareze/webpage')
    await expect(linkPage.locator('.cheader-title')).toHaveText('导航大全')
    await expect(linkPage.locator('[data-test="link"]')).toHaveText(['示例导航', '示例导航二', '示例导航三'])
    await linkPage.locator('[data-test="link"]').nth(1).click()
    const browser = app.locator('.wv-screen')
    // nth(1) is the second link, the only one of the three that points at page2, so opening the
    // wrong cell would show.
    await expect(browser.locator('iframe')).toHaveAttribute('src', hostUrl('web', '/sample/page2'))
    await expect(browser.frameLocator('iframe').getByRole('heading')).toHaveText('示例页面二')
  })

  test('a "list1" list offers its items in a sheet; the choice opens in the in-app browser', async ({
    page,
    control,
  }) => {
    const app = await launch(page, control)
    await serveLists(app)
    await openTab(app, '书签')
    await tool(app, '社区论坛').click()
    const sheet = app.locator('.van-action-sheet')
    await expect(sheet.locator('.van-action-sheet__header')).toHaveText('社区论坛')
    // Exact, because 示例社区 is also the beginning of 示例社区二 and a loose match would find two items.
    await sheet.getByText('示例社区', { exact: true }).click()
    await expect(app.locator('.wv-screen iframe')).toHaveAttribute('src', hostUrl('web', '/sample/page'))
  })

  test('a "search" list opens the search screen', async ({ page, control }) => {
    const app = await launch(page, control)
    await serveLists(app)
    await openTab(app, '书签')
    await tool(app, '搜索中心').click()
    const screen = app.locator('.wv-screen')
    // The title comes from the served list's name, not from the cell's label 搜索中心, which shows
    // that the file was read.
    await expect(screen.locator('[data-test="title"]')).toHaveText('搜索引擎')
    await expect(screen.getByText('示例搜索二')).toBeVisible()
  })

  test('a long press offers the tool for the desktop: "添加收藏", then "已收藏！"', async ({
    page,
    control,
  }) => {
    const app = await launch(page, control)
    await openTab(app, '工具')
    const cell = tool(app, '万能搜索')
    // Held past the phone's long-press report (350 ms) but released before the hold (500 ms
    // more): no tap and no question. Midway, so that a loaded machine stays inside the window.
    await press(app, cell, 600)
    // 600 ms held and 700 ms waited make 1300 ms, well past the 850 ms at which the hold would
    // ask, so a question that ignored the release would be visible by now.
    await app.waitForTimeout(700)
    await expect(app.locator('.van-dialog')).toHaveCount(0)

    // 1100 ms outlasts the 850 ms needed by 250 ms, so this time the question appears.
    await press(app, cell, 1100)
    const dialog = app.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('添加收藏')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('是否添加【万能搜索】至首页？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(app.getByRole('status').filter({ hasText: '已收藏！' })).toBeVisible()
    // The long press did not also open the tool.
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/sort/sort')
  })

  test('the recent-use drawer lists the opened tools newest first, in every tab', async ({
    page,
    control,
  }) => {
    const app = await launch(page, control)
    await serveLists(app)
    // The tools tab is built first, with an empty drawer.
    await openTab(app, '工具')
    await openTab(app, '书签')
    await tool(app, '导航大全').click()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/dazareze/webpage')
    await app.goBack()
    // The next cell is looked up on the top page, so the tab has to be back before the tap.
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/dazareze/dazareze')
    await tool(app, '搜索中心').click()
    await expect(app.locator('.wv-screen')).toBeVisible()
    await app.goBack()
    await expect(app.locator('.wv-screen')).toHaveCount(0)

    await topPage(app).getByRole('button', { name: '最近使用' }).click()
    const drawer = topPage(app).locator('[data-test="recent"]')
    // 导航大全 was opened first and 搜索中心 second, so newest first puts 搜索中心 at the head.
    await expect(drawer.locator('[data-test="recent-item"]')).toHaveText(['搜索中心', '导航大全'])

    // The tools tab's header reloads its list when the tab is shown again.
    await openTab(app, '工具')
    await topPage(app).getByRole('button', { name: '最近使用' }).click()
    await expect(topPage(app).locator('[data-test="recent-item"]')).toHaveText(['搜索中心', '导航大全'])
  })
})
