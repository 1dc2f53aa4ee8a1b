/*
 * Drives the parts of the app that surround the tool pages: tabs, overlays, history, stored data,
 * the in-app browser and downloads. Most steps call the platform on `window.__lz` inside the page
 * and then check what the user would see. Overlays that wait for an answer leave it in
 * `window.__answer`, which the test polls. The tests with two windows open the second page in the
 * same browser context, so both share one origin's storage and compete for it.
 */
import { expect, hostUrl, openTool, press, test, topPage } from '../fixtures'

test.describe('the app frame', () => {
  test('the tab bar switches the five tabs and keeps each alive', async ({ app }) => {
    const bar = app.locator('.tab-bar')
    await expect(bar.getByRole('tab')).toHaveText(['首页', '工具', '书签', '综合', '我的'])
    await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    // 首页 is already selected at the start, so it comes last: that way its click is a real switch
    // back to a tab shown before.
    for (const [name, path] of [
      ['工具', 'pages/main/sort/sort'],
      ['书签', 'pages/main/dazareze/dazareze'],
      ['综合', 'pages/main/complex/complex'],
      ['我的', 'pages/main/set/set'],
      ['首页', 'pages/main/desktop/desktop'],
    ]) {
      await bar.getByRole('tab', { name }).click()
      await expect(topPage(app)).toHaveAttribute('data-page', path)
      await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true')
      // The selected tab's icon is told by its file name, which ends in `1.png`.
      await expect(bar.getByRole('tab', { name }).locator('img')).toHaveAttribute('src', /1\.png$/)
    }
    // Tab pages are created once: five layers, however often they were shown.
    await expect(app.locator('.tab-layer > .page-layer')).toHaveCount(5)
  })

  test('a toast, an action sheet, an input modal and a picture preview with its long-press menu', async ({
    app,
  }) => {
    await app.evaluate(() => window.__lz.ui.toast({ title: '你好，栗舟', icon: 'none', duration: 2000 }))
    await expect(app.getByRole('status').filter({ hasText: '你好，栗舟' })).toBeVisible()
    // A sentence that fits in 70% of the frame stands on one line.
    await app.evaluate(() => window.__lz.ui.toast({ title: '请将高度设置到合理范围', icon: 'none' }))
    const sentence = app.getByRole('status').filter({ hasText: '请将高度设置到合理范围' })
    // The limit is 15 * 1.4 * 2 = 42 px, and the comparison is strict: a box exactly 42 px high
    // already fails.
    expect((await sentence.boundingBox())!.height).toBeLessThan(15 * 1.4 * 2)

    // The sheet's promise settles only after a choice. Returning it would make `evaluate` wait for
    // a tap that the test has not made yet, so it is dropped with `void` and the answer is stored.
    await app.evaluate(() => {
      void window.__lz.ui.actionSheet({ itemList: ['第一项', '第二项'] }).then((i) => (window.__answer = i))
    })
    await app.getByText('第二项').click()
    // The answer is the zero-based index, so the second item gives 1.
    await expect.poll(() => app.evaluate(() => window.__answer)).toBe(1)

    // `__answer` still holds the 1 from the sheet here. Polling for the whole result object keeps
    // that old value from passing as the modal's answer.
    await app.evaluate(() => {
      void window.__lz.ui
        .modal({ title: '修改昵称', editable: true, placeholderText: '1~10个字符', confirmText: '立即修改' })
        .then((r) => (window.__answer = r))
    })
    await app.getByPlaceholder('1~10个字符').fill('栗子')
    await app.getByRole('button', { name: '立即修改' }).click()
    await expect
      .poll(() => app.evaluate(() => window.__answer))
      .toEqual({ confirm: true, cancel: false, content: '栗子' })

    await app.evaluate(
      (picture) =>
        window.__lz.ui.previewImage({
          urls: [picture],
          longPressActions: {
            itemList: ['发送给朋友', '保存图片'],
            // Runs in the page, so it can reach the test only through `window`. 保存图片 is item 1,
            // which gives `pick 1`.
            onSelect: (i: number) => (window.__answer = `pick ${i}`),
          },
        }),
      hostUrl('cdn', '/img/sample.png'),
    )
    const picture = app.locator('.van-image-preview img')
    await expect(picture).toBeVisible()
    await press(app, picture)
    await app.getByText('保存图片').click()
    await expect.poll(() => app.evaluate(() => window.__answer)).toBe('pick 1')
  })

  test('the back key closes a picture preview and leaves the page beneath open', async ({ app }) => {
    // The tool page gives the history an entry between the desktop and the preview. Without it, a
    // back that went one step too far could not be told from a correct one.
    const page = await openTool(app, 'tupianchaijian')
    await app.evaluate(
      (picture) => window.__lz.ui.previewImage({ urls: [picture] }),
      hostUrl('cdn', '/img/sample.png'),
    )
    const picture = app.locator('.van-image-preview img')
    await expect(picture).toBeVisible()
    await app.goBack()
    await expect(picture).toHaveCount(0)
    await expect(page).toBeVisible()
    // The preview is gone and the address still names the tool, so the back used up the preview's
    // entry and not the page's.
    await expect(app).toHaveURL(/tupianchaijian/)
    // A preview closed by a tap gives its history entry back: the next back leaves the page.
    await app.evaluate(
      (picture) => window.__lz.ui.previewImage({ urls: [picture] }),
      hostUrl('cdn', '/img/sample.png'),
    )
    await picture.tap()
    await expect(picture).toHaveCount(0)
    // Had the tap left the preview's entry behind, this back would only consume that entry and the
    // address would still name the tool.
    await app.goBack()
    await expect(app).not.toHaveURL(/tupianchaijian/)
  })

  test('a SQLite row and a storage value survive a reload', async ({ app }) => {
    await app.evaluate(async () => {
      const { sqlite, storage } = window.__lz
      await sqlite.open('myapp1')
      await sqlite.execute('myapp1', 'create table if not exists e2e (v text)')
      // The value is bound to the placeholder, so its apostrophe needs no escaping in the SQL.
      await sqlite.execute('myapp1', 'insert into e2e values (?)', ["栗舟's row"])
      await storage.set('e2e_key', { a: [1, 2, 3] })
    })
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    const after = await app.evaluate(async () => {
      const { sqlite, storage } = window.__lz
      // The reload threw away the page's scripts and with them the open connection, so the
      // database is opened again before it is read.
      await sqlite.open('myapp1')
      return { rows: await sqlite.select('myapp1', 'select v from e2e'), value: storage.getSync('e2e_key') }
    })
    expect(after).toEqual({ rows: [{ v: "栗舟's row" }], value: { a: [1, 2, 3] } })
  })

  test('a second window cannot open the database and says so', async ({ app, context }) => {
    // The first window has to hold the database before the second one tries, otherwise the second
    // could get it.
    await app.evaluate(() => window.__lz.sqlite.open('myapp1'))
    const second = await context.newPage()
    await second.goto('/')
    await expect(second.locator('#splash')).toHaveCount(0)
    // Both outcomes are turned into a string in the page, because a rejection would reach the test
    // as Playwright's own error and not with the app's `code` to read.
    const error = await second.evaluate(() =>
      window.__lz.sqlite.open('myapp1').then(
        () => 'opened',
        (e: { code?: string }) => e.code,
      ),
    )
    expect(error).toBe('LOCKED_ELSEWHERE')
  })

  test('a second window keeps storage read-only and says so once; the first window keeps what it stored', async ({
    app,
    context,
  }) => {
    // Stored before the second window starts, so that window can be seen to read the shared value.
    await app.evaluate(() => window.__lz.storage.set('e2e_owner', 'first window'))
    const second = await context.newPage()
    await second.goto('/')
    await expect(second.locator('#splash')).toHaveCount(0)
    // One notice as it starts, and none more when the desktop finds the database held too.
    await expect(second.locator('.van-dialog')).toHaveCount(1)
    await expect(second.locator('.van-dialog')).toContainText('应用已在其他窗口打开，本窗口的更改不会保存')
    expect(await second.evaluate(() => window.__lz.storage.getSync('e2e_owner'))).toBe('first window')
    await second.evaluate(() => window.__lz.storage.set('e2e_owner', 'second window'))
    // Within its own run the second window sees what it set, although nothing of it is kept. The
    // check after the first window's reload proves the latter.
    expect(await second.evaluate(() => window.__lz.storage.getSync('e2e_owner'))).toBe('second window')
    // Closed before the reload, so that the first window starts again with no other window of the
    // app competing for the storage.
    await second.close()

    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    expect(await app.evaluate(() => window.__lz.storage.getSync('e2e_owner'))).toBe('first window')
    // The reloaded first window writes again.
    await app.evaluate(() => window.__lz.storage.set('e2e_owner', 'after reload'))
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    expect(await app.evaluate(() => window.__lz.storage.getSync('e2e_owner'))).toBe('after reload')
  })

  test('a pushed page, and the browser back returns to the tab', async ({ app }) => {
    await app.evaluate(() => window.__lz.runtime.navigateTo('/subPages/quchukongge/quchukongge'))
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/quchukongge/quchukongge')
    await expect(app.locator('.tab-layer')).toBeHidden()
    await app.goBack()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
    await expect(app.locator('.tab-bar')).toBeVisible()
  })

  test("the title bar's spacer keeps the first card's own top margin", async ({ app }) => {
    await app.evaluate(() => window.__lz.runtime.navigateTo('/subPages/yuliaoku/yuliaoku'))
    const page = topPage(app)
    const bar = await page.locator('.cheader').boundingBox()
    const card = await page.locator('.card').first().boundingBox()
    // The computed margin is a string such as `12px`; `parseFloat` leaves the number 12.
    const margin = await page
      .locator('.card')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).marginTop))
    // Without this check a card whose margin had become 0 would pass the next one by simply
    // touching the bar.
    expect(margin).toBeGreaterThan(0)
    // The gap runs from the bar's lower edge to the card's top. With a bar at y 0 and 80 high and
    // a card at y 92 it is 12, which must match the margin to within half a pixel.
    expect(card!.y - (bar!.y + bar!.height)).toBeCloseTo(margin, 0)
  })

  test('the in-app browser opens over the page and the back key closes it', async ({ app }) => {
    await app.evaluate(
      (url) => window.__lz.plugins.require('nolbyWebview').openweb({ url }),
      hostUrl('web', '/sample/page'),
    )
    // The page shown lives in an iframe on another host's origin, so its text is reached through a
    // frame locator and not from the app's document.
    const frame = app.frameLocator('iframe')
    await expect(frame.getByText('示例页面').first()).toBeVisible()
    await app.goBack()
    await expect(app.locator('iframe')).toHaveCount(0)
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/desktop/desktop')
  })
})

test('a download that fails says "下载失败" and opens no tab', async ({ app, context }) => {
  await app.evaluate(
    async (url) =>
      window.__lz.plugins.require('nolbyWebview').downloadtool({ url, name: '资料.zip', dirname: '' }),
    hostUrl('cdn', '/no-such-file.zip'),
  )
  await expect(app.getByRole('status').filter({ hasText: '下载失败' })).toBeVisible()
  // The context starts with the app's page alone. Counting after the toast means the failure has
  // already been handled, so a tab opened as a fallback would show up here.
  expect(context.pages()).toHaveLength(1)
})
