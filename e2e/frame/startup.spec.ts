import { expect, test } from '../fixtures'

// Requests that the service worker answers are not seen by the page's routes and events.
test.use({ serviceWorkers: 'block' })

const CREATE =
  'create table if not exists tooldata1 ("id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, "name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, "ico" CHAR(100), "count" INTEGER, "sorttime" TIMESTAMP, "latesttime" TIMESTAMP)'

test.describe('the start', () => {
  test('a returning start shows the desktop tiles while SQLite still loads, then brings them up to date', async ({
    app: page,
  }) => {
    await page.evaluate(async (create) => {
      const { sqlite, runtime } = window.__lz
      await sqlite.open('myapp1')
      await sqlite.execute('myapp1', create)
      await sqlite.execute(
        'myapp1',
        "insert into tooldata1 (name, api, ico, count, sorttime, latesttime) values ('去除文本所有空格', 'subPages/quchukongge/quchukongge', 'quchukongge', 0, 1, 1)",
      )
      // Shown again, the desktop lists the tile and keeps it for the next start.
      await runtime.switchTab('/pages/main/sort/sort')
      await runtime.switchTab('/pages/main/desktop/desktop')
    }, CREATE)
    await expect(page.locator('.appitem')).toHaveText(['去除文本所有空格'])
    // A tool added elsewhere since: the next start finds it in the database only.
    await page.evaluate(() =>
      window.__lz.sqlite.execute(
        'myapp1',
        "insert into tooldata1 (name, api, ico, count, sorttime, latesttime) values ('提取文本所有邮箱', 'subPages/tiquyouxiang/tiquyouxiang', 'tiquyouxiang', 0, 2, 2)",
      ),
    )

    // SQLite's engine is held back until the tiles have been seen.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/assets/sqlite3-*.wasm', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    await expect(page.locator('.appitem')).toHaveText(['去除文本所有空格'])
    expect(await page.evaluate(() => window.__lz.sqlite.isOpen('myapp1'))).toBe(false)

    release()
    await expect(page.locator('.appitem')).toHaveText(['去除文本所有空格', '提取文本所有邮箱'])
  })

  test('the tools tab is mounted ahead while idle, hidden beneath the desktop, and shown by its first tap', async ({
    app: page,
  }) => {
    const desktop = page.locator('.page-layer[data-page="pages/main/desktop/desktop"]')
    const tools = page.locator('.page-layer[data-page="pages/main/sort/sort"]')
    await expect(tools.locator('.typelist').first()).toBeAttached({ timeout: 20_000 })
    await expect(tools).toHaveClass(/standby/)
    await expect(tools).toHaveAttribute('aria-hidden', 'true')
    // Nor can the keyboard reach its cells.
    await expect(tools).toHaveAttribute('inert', '')
    await expect(tools).toHaveCSS('opacity', '0')
    // Its page has not opened: the header's live badge comes a second after it does.
    await expect(desktop.locator('[data-test="live"]')).toBeVisible()
    await expect(tools.locator('[data-test="live"]')).toHaveCount(0)
    // A tap on one of its cells lands on the desktop above it.
    const box = (await tools.locator('.typelist-cell').first().boundingBox())!
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.page-layer')?.getAttribute('data-page'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe('pages/main/desktop/desktop')

    await page.locator('.tab-bar [role="tab"]', { hasText: '工具' }).click()
    await expect(tools).not.toHaveClass(/standby|covered/)
    await expect(tools).not.toHaveAttribute('inert')
    await expect(tools).toHaveCSS('opacity', '1')
    await expect(tools.locator('[data-test="live"]')).toBeVisible()
    await expect(tools.locator('.typelist-cell').last()).toBeAttached()
    await expect(page).toHaveURL(/#\/pages\/main\/sort\/sort$/)
  })

  test('loads the tab pages in the background once the database is open, not every tool', async ({
    page,
    control,
  }) => {
    void control
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto('/')
    await expect(page.locator('#splash')).toHaveCount(0)
    const loaded = (name: string) => scripts.some((p) => p.startsWith(`/assets/${name}-`))
    // The last of the likely pages of a new user: the add page after the tab pages.
    await expect.poll(() => ['sort', 'dazareze', 'complex', 'set', 'list'].every(loaded)).toBe(true)
    // Until the background loading has gone quiet.
    await expect
      .poll(async () => {
        const before = scripts.length
        await page.waitForTimeout(800)
        return scripts.length === before
      })
      .toBe(true)
    expect(['wenzichaifen', 'guolvzimu', 'tiquyouxiang'].filter(loaded)).toEqual([])
  })
})
