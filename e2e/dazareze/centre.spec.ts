/*
 * Exercises a bookmark centre whose categories hold groups of sites: adding to it, sharing a group
 * by code, and backing up and restoring the whole. Small locator helpers look up the top page anew
 * on each call, so they follow the app as it changes. Actions mostly run in the same order:
 * `pageMenu` picks an item from the sheet, `answer` fills and confirms the dialog it opens, and a
 * toast or the visible tabs show the result.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test, topPage } from '../fixtures'

const CENTRE = 'subPages/shuqianzhongxin/shuqianzhongxin'

/** Opens the centre from the address bar and waits for its first category. */
async function openCentre(page: Page) {
  await page.goto(`/#/${CENTRE}`)
  await expect(page.locator('#splash')).toHaveCount(0)
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-page', CENTRE)
  return centre
}

const groups = (page: Page) => topPage(page).locator('[data-test="group"]')
/**
 * Picks a group by its title, so a site of the same name inside another group does not count.
 */
const group = (page: Page, name: string) =>
  groups(page).filter({ has: page.locator('.navbox-title', { hasText: name }) })
const activeTab = (page: Page) => topPage(page).locator('.centre-tabs .van-tab--active')
const sheet = (page: Page) => page.locator('.van-action-sheet')
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text })

async function pageMenu(page: Page, item: string) {
  await topPage(page).locator('[data-test="page-menu"]').tap()
  await sheet(page).getByRole('button', { name: item, exact: true }).tap()
}

/** Fills the open modal's input (when given) and presses its button. */
async function answer(page: Page, button: string, input?: string) {
  // More than one dialog can be in the document at a time, so the last one is taken as the open
  // one.
  const d = dialog(page).last()
  // Tested against undefined, not for truthiness, so an empty string can still be passed to clear
  // the field.
  if (input !== undefined) await d.locator('input').fill(input)
  await d.getByRole('button', { name: button, exact: true }).tap()
}

test.describe('the dazareze centre', () => {
  test('first start loads the default groups; a category, a group and a site added stay after a reload', async ({
    app,
  }) => {
    await openCentre(app)
    await expect(activeTab(app)).toHaveText('常用网站')
    // Given a list, `toHaveText` checks the number and the order of the titles as well as their
    // text.
    await expect(groups(app).locator('.navbox-title')).toHaveText(['搜索引擎', '购物比价', '生活服务'])
    await expect(group(app, '搜索引擎').locator('[data-test="site"]').first()).toContainText('百度')

    await pageMenu(app, '新增类目')
    await answer(app, '立即添加', '我的收藏')
    await expect(toast(app, '新分类添加成功')).toBeVisible()
    await topPage(app).locator('.centre-tabs .van-tab', { hasText: '我的收藏' }).tap()
    await expect(topPage(app).locator('[data-test="empty"]')).toContainText('当前类目没有书签')

    // A group comes from the store: the empty state opens it.
    await topPage(app).getByText('添加书签').tap()
    await topPage(app).locator('[data-test="store-entry"]', { hasText: '办公文档' }).tap()
    await expect(topPage(app).locator('[data-test="preview"]')).toContainText('保存办公文档书签')
    await topPage(app).locator('[data-test="save-all"]').tap()
    await answer(app, '确定')
    // After the confirmation, a sheet asks which category receives the saved group.
    await sheet(app).getByRole('button', { name: '我的收藏', exact: true }).tap()
    await expect(toast(app, '已保存')).toBeVisible()
    // Clicks near the top left corner instead of the centre, to hit the preview's own area around
    // its content. This must come before the store's back button is tapped.
    await topPage(app)
      .locator('[data-test="preview"]')
      .click({ position: { x: 10, y: 10 } })
    await topPage(app).locator('[data-test="store"] [aria-label="返回"]').tap()
    await expect(groups(app).locator('.navbox-title')).toHaveText(['办公文档'])

    await group(app, '办公文档').locator('[data-test="group-menu"]').tap()
    await sheet(app).getByRole('button', { name: '添加网站', exact: true }).tap()
    const form = topPage(app).locator('[data-test="site-form"]')
    await form.getByPlaceholder('请输入网站名称').fill('Notion')
    await form.getByPlaceholder('请输入网址').fill('https://www.notion.so/')
    await form.getByRole('button', { name: '立即保存' }).tap()
    await expect(toast(app, '添加网站成功！')).toBeVisible()
    await expect(group(app, '办公文档').locator('[data-test="site"]').last()).toContainText('Notion')

    await app.reload()
    await expect(topPage(app)).toHaveAttribute('data-page', CENTRE)
    // New categories go to the end of the tab row, so after the reload the added one must still be
    // last.
    await expect(topPage(app).locator('.centre-tabs .van-tab').last()).toHaveText('我的收藏')
    // The category has to be chosen again, since only the active tab's groups are being looked at.
    await topPage(app).locator('.centre-tabs .van-tab', { hasText: '我的收藏' }).tap()
    await expect(group(app, '办公文档').locator('[data-test="site"]').last()).toContainText('Notion')
  })

  test('a share code made for a group imports that group into another category', async ({ app }) => {
    await openCentre(app)
    await group(app, '购物比价').locator('[data-test="group-menu"]').tap()
    await sheet(app).getByRole('button', { name: '生成口令', exact: true }).tap()
    const made = dialog(app).filter({ hasText: '生成口令' })
    await expect(made).toContainText(/您的口令为：\s*[A-Z2-9]{8}/)
    // The text around the code is Chinese, so the first run of eight capitals or digits from 2 to
    // 9 is the code itself.
    const code = /[A-Z2-9]{8}/.exec((await made.locator('.van-dialog__message').textContent()) ?? '')![0]
    await answer(app, '立即复制')
    // Writing to the clipboard is asynchronous, so it is polled until the code arrives.
    await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toBe(code)

    await topPage(app).locator('.centre-tabs .van-tab', { hasText: '开发者' }).tap()
    await expect(activeTab(app)).toHaveText('开发者')
    await pageMenu(app, '口令导入')
    await answer(app, '解析口令', code)
    // The code is resolved to its contents before anything is imported; the user sees the site
    // names and still has to agree.
    await expect(dialog(app).filter({ hasText: '是否导入该口令？' })).toContainText('口令内容包含：淘宝,京东')
    await answer(app, '确定')
    // The imported group is placed at the top of the category that was active at the time, here
    // 开发者.
    await expect(groups(app).first().locator('.navbox-title')).toHaveText('购物比价')
    await expect(groups(app).first().locator('[data-test="site"]').first()).toContainText('淘宝')
  })

  test('back up, clear, restore: the centre comes back as it was backed up', async ({ app }) => {
    await signIn(app)
    await openCentre(app)
    await expect(groups(app)).toHaveCount(3)
    await pageMenu(app, '新增类目')
    // This extra category marks the backup: a reset to the default data would not contain it, so
    // finding it later proves that the backup was used.
    await answer(app, '立即添加', '留个底')
    await expect(toast(app, '新分类添加成功')).toBeVisible()

    await pageMenu(app, '备份数据')
    await answer(app, '确定')
    await expect(toast(app, '备份成功!')).toBeVisible()

    await pageMenu(app, '删除类目')
    await answer(app, '确定')
    await expect(toast(app, '类目删除成功')).toBeVisible()
    // The deletion must show before the restore starts; otherwise the final checks could pass on
    // data that never changed.
    await expect(activeTab(app)).toHaveText('新闻资讯')

    await pageMenu(app, '恢复数据')
    const preview = topPage(app).locator('[data-test="preview"]')
    await expect(preview.locator('.van-tab--active')).toHaveText('常用网站')
    await expect(preview.locator('.van-tab').last()).toHaveText('留个底')
    // The same control that saves a whole store entry here puts back the whole backup, after its
    // own confirmation.
    await preview.locator('[data-test="save-all"]').tap()
    await expect(dialog(app)).toContainText('是否恢复备份？')
    await answer(app, '确定')
    await expect(activeTab(app)).toHaveText('常用网站')
    await expect(groups(app).locator('.navbox-title')).toHaveText(['搜索引擎', '购物比价', '生活服务'])
    await expect(topPage(app).locator('.centre-tabs .van-tab').last()).toHaveText('留个底')
  })
})
