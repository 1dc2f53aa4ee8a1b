/*
 * Takes one password record through a whole backup cycle in the browser: save it, back it up under
 * a passphrase, clear the list, fail to restore with a wrong passphrase, then restore with the
 * right one. The steps share one app state and must run in this order, since only an emptied list
 * can show that the restore brought the record back. Along the way it looks for readable secrets
 * in the request body and in the raw IndexedDB.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test, topPage } from '../fixtures'

const dialog = (app: Page) => app.locator('.van-dialog').last()
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })

/**
 * Each item used here asks for a confirmation first, so this returns only after that 确定;
 * passphrase dialogs come afterwards and are left to `passphrase`.
 */
async function menu(app: Page, item: string) {
  await topPage(app).getByRole('button', { name: '更多' }).tap()
  await app.locator('.van-action-sheet').getByRole('button', { name: item, exact: true }).tap()
  await dialog(app).getByRole('button', { name: '确定' }).tap()
}

/** Types into the open passphrase dialog titled `title` (its input hides the text) and confirms. */
async function passphrase(app: Page, title: string, text: string) {
  const d = dialog(app)
  // Two passphrase dialogs follow each other and `d` is looked up afresh at each use, so waiting
  // for the title keeps the text out of the previous dialog.
  await expect(d).toContainText(title)
  await d.locator('input[type="password"]').fill(text)
  await d.getByRole('button', { name: '确定' }).tap()
}

/** The texts among `needles` that stand readable anywhere in the app's IndexedDB databases. */
function inIndexedDb(app: Page, needles: string[]): Promise<string[]> {
  // The callback runs inside the browser and sees nothing of this module, hence the helpers
  // defined within it and `needles` passed as an argument.
  return app.evaluate(async (needles) => {
    // The raw databases, as the browser keeps them: what the app layer hides is the point here.
    // eslint-disable-next-line no-restricted-globals
    const idb = indexedDB
    const seen: string[] = []
    const decoder = new TextDecoder()
    // Bytes are decoded as text too, so a secret stored in a buffer is still found; invalid
    // sequences become replacement characters instead of throwing.
    const walk = (v: unknown): void => {
      if (typeof v === 'string') seen.push(v)
      else if (v instanceof ArrayBuffer) seen.push(decoder.decode(v))
      else if (ArrayBuffer.isView(v)) seen.push(decoder.decode(v))
      else if (v && typeof v === 'object') for (const x of Object.values(v)) walk(x)
    }
    for (const { name } of await idb.databases()) {
      if (!name) continue
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = idb.open(name)
        r.onsuccess = () => ok(r.result)
        r.onerror = () => fail(r.error)
      })
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((ok, fail) => {
          const r = db.transaction(store).objectStore(store).getAll()
          r.onsuccess = () => ok(r.result)
          r.onerror = () => fail(r.error)
        })
        walk(values)
      }
      // A connection left open would block a later upgrade or deletion of the database.
      db.close()
    }
    // The line break keeps a needle from matching across the end of one value and the start of the
    // next.
    const all = seen.join('\n')
    return needles.filter((n) => all.includes(n))
  }, needles)
}

test('passwords: back up sealed, clear, and restore with the backup passphrase', async ({ app }) => {
  await signIn(app)
  await app.evaluate((u) => window.__lz.runtime.navigateTo(u), '/subPages/mimaguanli/mimaguanli')
  const page = topPage(app)
  await page.getByRole('button', { name: '新增' }).tap()
  const form = page.locator('.pw-form')
  await form.getByLabel('标题').fill('GitHub')
  await form.getByLabel('账号').fill('octocat')
  await form.getByLabel('密码').fill('gh-S3cret!')
  await form.getByRole('button', { name: '保存' }).tap()
  await expect(page.locator('.pw-title')).toHaveText(['GitHub'])

  // The wait starts before the tap, because a request sent earlier than the listener would be
  // missed.
  const sent = app.waitForRequest((r) => r.url().includes('/sava/mimaguanli'))
  await menu(app, '备份数据')
  await passphrase(app, '设置备份口令', 'my backup words')
  await passphrase(app, '确认备份口令', 'my backup words')
  await expect(toast(app, '备份成功!')).toBeVisible({ timeout: 15000 })
  const body = (await sent).postData() ?? ''
  expect(body).toContain('lzbk1:')
  for (const plain of ['gh-S3cret!', 'octocat', 'GitHub']) expect(body).not.toContain(plain)
  // The remembered passphrase and the password are kept only sealed on the device.
  expect(await inIndexedDb(app, ['my backup words', 'gh-S3cret!'])).toEqual([])

  await menu(app, '清空记录')
  await expect(toast(app, '密码记录已清空')).toBeVisible()
  await expect(page.getByText('暂无记录')).toBeVisible()

  await menu(app, '恢复备份')
  await passphrase(app, '恢复数据', 'wrong words')
  await expect(toast(app, '口令错误，无法恢复')).toBeVisible({ timeout: 15000 })
  // A failed restore must leave the list as it was, which here means empty.
  await expect(page.getByText('暂无记录')).toBeVisible()

  await menu(app, '恢复备份')
  await passphrase(app, '恢复数据', 'my backup words')
  await expect(toast(app, '已恢复备份!')).toBeVisible({ timeout: 15000 })
  await expect(page.locator('.pw-title')).toHaveText(['GitHub'])
  await page.getByRole('button', { name: '显示密码' }).tap()
  await expect(page.locator('.pw-password')).toHaveText('gh-S3cret!')
})
