import { expect, hostUrl, test, topPage } from '../fixtures'

test.describe('the stand-in hosts on origins of their own', () => {
  test('a host that hangs holds only its own connections: the app reloads and navigates', async ({
    app,
    control,
  }) => {
    await control.fault({ host: 'news', mode: 'hang' })
    // More hung requests than a browser opens to one origin, kept alive past the reload.
    await app.evaluate(
      (url) => {
        for (let i = 0; i < 8; i++) void fetch(`${url}${i}`, { keepalive: true }).catch(() => undefined)
      },
      hostUrl('news', '/app/hang'),
    )
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    await app.locator('.tab-bar').getByRole('tab', { name: '工具' }).click()
    await expect(topPage(app)).toHaveAttribute('data-page', 'pages/main/sort/sort')
    await app.evaluate(() => window.__lz.runtime.navigateTo('/subPages/quchukongge/quchukongge'))
    await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/quchukongge/quchukongge')
  })

  test("no page in the in-app browser runs with the app's origin", async ({ app }) => {
    const openweb = (url: string) =>
      app.evaluate(async (u) => window.__lz.plugins.require('nolbyWebview').openweb({ url: u }), url)
    /** Whether the frame's page is the app's to reach (it would then share the app's storage). */
    const reachable = () =>
      app.locator('iframe').evaluate((f: HTMLIFrameElement) => {
        try {
          return !!f.contentDocument
        } catch {
          return false
        }
      })

    // An address of the app itself: framed without the app's origin, and refused by the app's page.
    await openweb(new URL('/', app.url()).href)
    await expect(app.locator('iframe')).toHaveAttribute('sandbox', /^(?!.*allow-same-origin)/)
    const child = () => app.mainFrame().childFrames()[0]?.url() ?? ''
    await expect.poll(child).not.toMatch(/^(about:blank)?$/)
    expect(await reachable()).toBe(false)
    await app.goBack()
    await expect(app.locator('iframe')).toHaveCount(0)

    // A page of a host, which keeps its own origin, sends its frame to the app's address.
    await openweb(hostUrl('web', '/sample/page'))
    const frame = app.frameLocator('iframe')
    await expect(frame.getByRole('heading')).toHaveText('示例页面')
    expect(await reachable()).toBe(false)
    const framed = app.frames().find((f) => f.url().startsWith(hostUrl('web')))!
    await framed.evaluate((to) => (location.href = to), new URL('/', app.url()).href)
    await expect.poll(() => app.frames().some((f) => f.url().startsWith(hostUrl('web')))).toBe(false)
    expect(await reachable()).toBe(false)
  })
})
