/*
 * Runs the account pages end to end: registering, renaming, logging out and in, binding an e-mail
 * address, and replacing the avatar. Each test registers its own account through `registerAndLand`
 * and goes on from the personal centre which that returns. Pages are opened through the app's own
 * runtime, and outcomes are read from toasts, from the `data-page` attribute of the top page and,
 * for the remembered password, from the browser's databases.
 */
import type { Page } from '@playwright/test'
import { expect, hostRequest, test, topPage } from '../fixtures'

const LOGIN = 'pages/office/user/login'
const REGISTER = 'pages/office/user/register'
const USER = 'pages/office/user/user'
const CLIENT_HEADER = { 'custom-header': 'lzsq-client-2.2.9' }

/** A fresh account name per test: the tests share one stand-in server. */
function newAccount(): string {
  // The time in base 36 followed by up to six random characters keeps names apart even when two
  // tests start in the same millisecond.
  return `e2e${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
}

/**
 * Navigates inside the running app instead of loading an address, so the app's in-memory state
 * survives the move.
 */
function open(page: Page, path: string) {
  return page.evaluate(
    (url) =>
      (
        window as unknown as { __lz: { runtime: { navigateTo(u: string): Promise<void> } } }
      ).__lz.runtime.navigateTo(url),
    `/${path}`,
  )
}

function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text })
}

/** Registers a new account; the login page signs it in and the personal centre opens. */
async function registerAndLand(page: Page, account: string, password: string) {
  await open(page, REGISTER)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', REGISTER)
  await form.getByPlaceholder('请输入账号').fill(account)
  // The password and its confirmation share one placeholder, so they are told apart by position.
  const passwords = form.getByPlaceholder('请输入密码')
  await passwords.nth(0).fill(password)
  await passwords.nth(1).fill(password)
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await expect(toast(page, '注册成功！')).toBeVisible()
  // Signing in follows the success toast without any further click, so this waits up to 15 seconds
  // for the personal centre.
  await expect(topPage(page)).toHaveAttribute('data-page', USER, { timeout: 15_000 })
  const centre = topPage(page)
  await expect(centre.locator('.van-cell').filter({ hasText: '我的账号' })).toContainText(account)
  return centre
}

test.describe('accounts', () => {
  test('register, land signed in, rename, log out, log in remembered, reload and find the fields filled', async ({
    app,
  }) => {
    const account = newAccount()
    const password = 'Lz-pass-2024'
    const centre = await registerAndLand(app, account, password)
    // Nothing in the pages' addresses ever carried the password.
    expect(app.url()).not.toContain(password)

    await centre.getByRole('button', { name: '修改昵称' }).click()
    await app.getByPlaceholder('1~10个字符，支持中英文、数字').fill('栗舟测试员')
    await app.getByRole('button', { name: '立即修改' }).click()
    await expect(toast(app, '昵称修改成功！')).toBeVisible()
    // The button is still found by its accessible name 修改昵称, while its visible text is the
    // nickname itself.
    await expect(centre.getByRole('button', { name: '修改昵称' })).toHaveText('栗舟测试员')

    await centre.locator('.van-cell').filter({ hasText: '退出登录' }).click()
    await expect(toast(app, '已退出登录！')).toBeVisible()
    await expect(topPage(app)).not.toHaveAttribute('data-page', USER)
    // Leaving the page is not proof enough of a logout: the stored `usercode` entry must be gone
    // too.
    expect(
      await app.evaluate(() =>
        (window as unknown as { __lz: { storage: { has(k: string): boolean } } }).__lz.storage.has(
          'usercode',
        ),
      ),
    ).toBe(false)

    await open(app, LOGIN)
    const login = topPage(app)
    await expect(login).toHaveAttribute('data-page', LOGIN)
    await login.getByPlaceholder('请输入账号').fill(account)
    await login.getByPlaceholder('请输入密码').fill(password)
    await login.getByRole('checkbox', { name: '记住密码' }).click()
    await expect(toast(app, '账号密码将会缓存')).toBeVisible()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(topPage(app)).toHaveAttribute('data-page', USER, { timeout: 15_000 })
    await expect(topPage(app).getByRole('button', { name: '修改昵称' })).toHaveText('栗舟测试员')

    // What the browser keeps on disk holds the password nowhere in the clear.
    const kept = await app.evaluate(async () => {
      // Opens one database by name, reads every record of every object store and resolves to a
      // single JSON string, so that a plain substring search can look for the password.
      const dump = (name: string) =>
        new Promise<string>((resolve, reject) => {
          // The raw databases, as the browser keeps them: what the app layer hides is the point here.
          // eslint-disable-next-line no-restricted-globals
          const req = indexedDB.open(name)
          req.onerror = () => reject(req.error)
          req.onsuccess = async () => {
            const db = req.result
            const out: unknown[] = []
            for (const store of [...db.objectStoreNames]) {
              const all = await new Promise<unknown[]>((res) => {
                const r = db.transaction(store).objectStore(store).getAll()
                r.onsuccess = () => res(r.result)
              })
              for (const v of all) {
                // `JSON.stringify` writes an ArrayBuffer as `{}`, which would hide its contents
                // from the search, so binary `data` is decoded to text first. A CryptoKey has
                // nothing to print either and is recorded as the word 'key'.
                if (
                  v &&
                  typeof v === 'object' &&
                  'data' in v &&
                  (v as { data: unknown }).data instanceof ArrayBuffer
                )
                  out.push(new TextDecoder().decode((v as { data: ArrayBuffer }).data))
                else out.push(v instanceof CryptoKey ? 'key' : v)
              }
            }
            db.close()
            resolve(JSON.stringify(out))
          }
        })
      return { app: await dump('lizhou'), credentials: await dump('lizhou-credentials') }
    })
    // Looks for the marker that the dump writes for a CryptoKey; without this check, an empty
    // database would also pass the password check below.
    expect(kept.credentials).toContain('key')
    expect(kept.credentials).not.toContain(password)
    expect(kept.app).not.toContain(password)

    // A reload drops what the page held in memory, so fields filled afterwards must come from
    // storage.
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    await open(app, LOGIN)
    const again = topPage(app)
    await expect(again).toHaveAttribute('data-page', LOGIN)
    await expect(again.getByPlaceholder('请输入账号')).toHaveValue(account)
    await expect(again.getByPlaceholder('请输入密码')).toHaveValue(password)
    // The fields come back filled, but the checkbox itself starts unticked.
    await expect(again.getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'false')
  })

  test('bind an e-mail address with the mailed code', async ({ app }) => {
    const account = newAccount()
    const centre = await registerAndLand(app, account, 'secret99')
    const email = `${account}@example.com`
    await centre.locator('.van-cell').filter({ hasText: '邮箱绑定' }).click()
    await centre.getByPlaceholder('新邮箱').fill(email)
    await centre.getByRole('button', { name: '发送验证码' }).click()
    // The countdown text on the button shows that the request for a code has been accepted.
    await expect(centre.getByRole('button', { name: /秒可以重新发送$/ })).toBeVisible()

    // The test server hands over the codes mailed to an address. The address goes into a query
    // string, so its @ has to be encoded.
    const mail = await hostRequest(app, 'news', `/__test/mail?email=${encodeURIComponent(email)}`, {
      headers: CLIENT_HEADER,
    })
    const { codes } = (await mail.json()) as { codes: string[] }
    // One press must send exactly one code; a second one would leave it unclear which to enter.
    expect(codes).toHaveLength(1)
    await centre.getByPlaceholder('验证码').fill(codes[0])
    await centre.getByRole('button', { name: '绑定', exact: true }).click()
    await expect(toast(app, '绑定成功！')).toBeVisible()
    await expect(centre.locator('.van-cell').filter({ hasText: '邮箱绑定' })).toContainText(email)
  })

  test('crop a picture as the avatar; a file that is no picture is refused before cropping', async ({
    app,
  }) => {
    const centre = await registerAndLand(app, newAccount(), 'secret99')
    const avatar = centre.getByRole('button', { name: '更换头像' }).locator('img')
    await expect(avatar).toHaveAttribute('src', '/static/user/avatar.png')
    const cropper = app.getByRole('dialog', { name: '裁剪头像' })

    // The wait is set up before the click, since a chooser that opened earlier than the wait would
    // be missed.
    let chooser = app.waitForEvent('filechooser')
    await centre.getByRole('button', { name: '更换头像' }).click()
    await (
      await chooser
    ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('不是图片') })
    // The file has a .png name and an image MIME type but holds text bytes, so only a look at its
    // contents can refuse it.
    await expect(toast(app, '只能上传图片')).toBeVisible()
    await expect(cropper).toBeHidden()

    chooser = app.waitForEvent('filechooser')
    await centre.getByRole('button', { name: '更换头像' }).click()
    await (await chooser).setFiles('src/static/user/bg.png')
    await expect(cropper.locator('cropper-selection')).toBeVisible()
    await cropper.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '头像修改成功！')).toBeVisible()
    await expect(avatar).toHaveAttribute('src', /^http:\/\/img\.localhost:\d+\/\w+\.png$/)
    // `decode()` resolves once the image is loaded and decoded; before that the natural sizes
    // could still read 0.
    const size = await avatar.evaluate(async (img: HTMLImageElement) => {
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    expect(size).toEqual([100, 100])
  })
})
