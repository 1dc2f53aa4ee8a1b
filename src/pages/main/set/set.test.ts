/*
 * Mounts the settings page on a test platform and checks what each cell shows, stores, opens or
 * asks of the news host. Every test, or its `beforeEach`, assigns `t` before calling `open`,
 * because stored choices, a sign-in token, a host fault or a replaced fetch must be in place when
 * the page starts. Results are then read from the page, from storage and from what the test device
 * recorded, such as opened addresses, shares and the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, hostsFetch, registerPage, type TestPlatform } from '@/testing/platform'
import { requireNativePlugin } from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { openurl } from '@/common/common'
import type { FetchLike } from '@/platform/http/http'
import set from './set.vue'
import { defaultAvatar, feedbackPage } from './feedback'
import { settings } from '@/settings'

/**
 * Hides the global `URL` class throughout the file; code that needs the class has to write
 * `globalThis.URL`.
 */
const URL = '/pages/main/set/set'
/**
 * Headers for the register and login calls that the signed-in test sends to the host itself, past
 * the page.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }
const Stub = defineComponent({ render: () => h('div', 'stub') })

let t: TestPlatform
let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/**
 * Opened as a tab page. The second flush lets work settle that the first one set off; host replies
 * that may take longer are awaited in the tests with `vi.waitFor`.
 */
async function open() {
  wrapper = (await mountPage(set, URL, { tab: true })).wrapper
  await flush()
  await flush()
  return wrapper
}

/**
 * Cells are found by their exact title. For a title not on the page, `find` gives an empty wrapper
 * that throws on `trigger`, so a renamed cell fails its test.
 */
const cell = (w: VueWrapper, title: string) => w.find(`[data-cell="${title}"]`)
const value = (w: VueWrapper, title: string) => cell(w, title).find('.set-value').text()
const topPath = () => t.platform.runtime.top()?.route.path

/** A fetch that answers `/User/getuserinfo` with `info` and hands everything else to the stand-in. */
function withUserInfo(info: unknown): FetchLike {
  // `t` is read when a request is made, not when the function is built: it is passed to
  // `createTestPlatform`, whose result is assigned to `t` only afterwards.
  return async (input, init) => {
    if (input.endsWith('/User/getuserinfo')) return new Response(JSON.stringify(info))
    return hostsFetch(t.hosts)(input, init)
  }
}

describe('the stored settings', () => {
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('first start: "显示首页", "内置浏览器" and the app version', async () => {
    const w = await open()
    expect(value(w, '启动页面')).toBe('显示首页')
    expect(value(w, '打开方式')).toBe('内置浏览器')
    expect(value(w, '检查更新')).toBe('v2.2.9')
  })

  it('shows the stored choices', async () => {
    // Stored before the page opens, so that the page finds both choices at its start. `system` is
    // the stored form, "外部浏览器" its label.
    t.storage.setSync('qidongye_key', '显示书签')
    t.storage.setSync('Openmode', 'system')
    const w = await open()
    expect(value(w, '启动页面')).toBe('显示书签')
    expect(value(w, '打开方式')).toBe('外部浏览器')
  })

  it.each([
    [0, '显示首页'],
    [1, '显示工具'],
    [2, '显示书签'],
    [3, '上一次停留'],
    [4, '自定义工具页'],
  ])('start page item %i stores its very text %j under qidongye_key', async (index, label) => {
    const w = await open()
    await cell(w, '启动页面').trigger('click')
    expect(openSheet().title).toBeUndefined()
    expect(openSheet().itemList).toEqual(['显示首页', '显示工具', '显示书签', '上一次停留', '自定义工具页'])
    chooseSheet(index)
    await flush()
    expect(value(w, '启动页面')).toBe(label)
    expect(t.storage.getSync('qidongye_key')).toBe(label)
    // The start tool has a key of its own, `START_TOOL_KEY` in `desktop.ts`. None of the five
    // choices writes it, not even "自定义工具页".
    expect(t.storage.has('tool_qidongye')).toBe(false)
  })

  it('a dismissed sheet changes nothing', async () => {
    const w = await open()
    await cell(w, '启动页面').trigger('click')
    // Null stands for closing the sheet without picking an item; the key stays absent and the
    // default label remains.
    chooseSheet(null)
    await flush()
    expect(t.storage.has('qidongye_key')).toBe(false)
    expect(value(w, '启动页面')).toBe('显示首页')
  })

  it('"外部浏览器" stores Openmode, "内置浏览器" removes it, and links follow at once', async () => {
    // Replaces the in-app browser with a recorder. Addresses sent to the system browser are
    // collected in `t.device.opened` instead, so the two ways can be told apart.
    const inApp = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open()
    await cell(w, '打开方式').trigger('click')
    expect(openSheet()).toMatchObject({
      title: '打开方式[内置浏览器]',
      itemList: ['内置浏览器', '外部浏览器'],
    })
    chooseSheet(1)
    await flush()
    expect(value(w, '打开方式')).toBe('外部浏览器')
    expect(t.storage.has('Openmode')).toBe(true)
    // Called directly, with the page neither closed nor reopened: the new mode must already apply
    // to the next link.
    openurl('https://example.com/a')
    await flush()
    expect(t.device.opened).toEqual(['https://example.com/a'])

    await cell(w, '打开方式').trigger('click')
    expect(openSheet().title).toBe('打开方式[外部浏览器]')
    chooseSheet(0)
    await flush()
    expect(value(w, '打开方式')).toBe('内置浏览器')
    // The in-app browser is the state without an entry, so going back to it has to remove the key.
    expect(t.storage.has('Openmode')).toBe(false)
    openurl('https://example.com/b')
    expect(inApp).toHaveBeenCalledWith({ url: 'https://example.com/b' }, expect.any(Function))
    // Still only the first address, so the second link did not go to the system browser as well.
    expect(t.device.opened).toHaveLength(1)
  })
})

describe('the account', () => {
  it('signed out: the header opens the login page at once, three cells ask to sign in first', async () => {
    t = createTestPlatform()
    registerPage('pages/office/user/login', Stub)
    const w = await open()
    expect(w.find('[data-test="account"]').text()).toBe('账号未登录')
    expect(w.find('.set-avatar').attributes('src')).toBe('/static/ico/nologin.png')
    for (const title of ['个人中心', '意见反馈', '打赏作者']) {
      await cell(w, title).trigger('click')
      expect(openModal()).toMatchObject({ title: '提示', content: '您的账号未登录，请先登录账号！' })
      // Declined each time, so no login page opens and the next cell starts without a modal in the
      // way.
      answerModal(false)
      await flush()
    }
    expect(t.device.opened).toEqual([])
    await w.find('[data-test="account"]').trigger('click')
    await flush()
    // Unlike the three cells, the header goes to the login page without asking.
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
    expect(topPath()).toBe('pages/office/user/login')
  })

  it('signed in: the nickname shows and the header opens the personal centre', async () => {
    t = createTestPlatform()
    registerPage('pages/office/user/user', Stub)
    // Seven letters and up to six digits from the clock, so the name is usually longer than the
    // ten characters the header shows.
    const account = `setuser${Date.now() % 1e6}`
    const call = (path: string) =>
      t.hosts.fetch(
        new Request(`http://news.localhost${path}`, {
          method: 'POST',
          headers: CLIENT,
          body: JSON.stringify({ account, password: 'secret123' }),
        }),
      )
    await call('/User/register')
    // Login works only for the account registered just before. The `msg` of its reply is the
    // token, which must be under `usercode` before the page opens.
    t.storage.setSync('usercode', ((await (await call('/User/login')).json()) as { msg: string }).msg)
    const w = await open()
    // The header cuts the name to ten characters: `setuser123456` shows as `setuser123`.
    await vi.waitFor(() => expect(w.find('[data-test="account"]').text()).toBe(account.slice(0, 10)))
    await w.find('[data-test="account"]').trigger('click')
    await flush()
    expect(topPath()).toBe('pages/office/user/user')
  })

  it('a failed account request says "账号信息获取失败！" and keeps the header as it was', async () => {
    t = createTestPlatform()
    t.storage.setSync('usercode', 'some-token')
    // Set before opening, since the page asks for the account on its own as it starts. With the
    // host down the token is never judged, so its text does not matter.
    t.hosts.control.setFault({ host: 'news', path: '/User/getuserinfo', mode: 'down' })
    const w = await open()
    await vi.waitFor(() => expect(currentToast()?.title).toBe('账号信息获取失败！'))
    expect(currentToast()).toMatchObject({ icon: 'none', position: 'bottom' })
    expect(w.find('[data-test="account"]').text()).toBe('账号未登录')
  })

  // The expected avatar is a function, so that `defaultAvatar` reads the settings while the test
  // runs and not while the table is being built.
  it.each([
    [
      'an empty nickname and no avatar: the account and the default avatar',
      { user_name: '', member_logo: '', member_account: 'lizi01' },
      { openid: 'lizi01', nickname: 'lizi01', avatar: () => defaultAvatar() },
    ],
    [
      'values with "&", "#" and "=" arrive whole',
      {
        user_name: '栗子&小舟 #1=好',
        member_logo: 'https://img.example/a.png?x=1&y=2',
        member_account: 'lizi02',
      },
      { openid: 'lizi02', nickname: '栗子&小舟 #1=好', avatar: () => 'https://img.example/a.png?x=1&y=2' },
    ],
  ])('the hosted feedback page gets %s', async (_, msg, expected) => {
    t = createTestPlatform({
      fetch: withUserInfo({ status: 200, code: 'c1', msg: { member_email: '', ...msg } }),
    })
    // With the system browser chosen, the address ends up in `t.device.opened`, where it can be
    // taken apart.
    t.storage.setSync('Openmode', 'system')
    t.storage.setSync('usercode', 'token-1')
    const w = await open()
    // The tap must come after the account reply has been applied, because without an account the
    // cell asks to sign in; `.set-out` leaving the page is the sign waited for.
    await vi.waitFor(() => expect(w.find('.set-out').exists()).toBe(false))
    await cell(w, '意见反馈').trigger('click')
    await flush()
    expect(t.device.opened).toHaveLength(1)
    const opened = new globalThis.URL(t.device.opened[0])
    expect(opened.origin + opened.pathname).toBe(feedbackPage())
    // Parsing decodes each value once. Had the avatar address gone in unencoded, its `&y=2` would
    // show up here as a fourth key, `y`.
    expect([...opened.searchParams.keys()]).toEqual(['openid', 'nickname', 'avatar'])
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      openid: expected.openid,
      nickname: expected.nickname,
      avatar: expected.avatar(),
    })
  })
})

describe('the news-host cells', () => {
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('"检查更新" shows the notice, asks without a header, and opens the download address on confirm', async () => {
    const inApp = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open()
    await cell(w, '检查更新').trigger('click')
    await vi.waitFor(() => expect(t.platform.uiStore.state.modals).toHaveLength(1))
    const m = openModal()
    expect(m).toMatchObject({ title: '检查更新', confirmText: '打开官网', showCancel: true })
    expect(m.content).toContain('v2.2.9')
    answerModal(true)
    await flush()
    // No `Openmode` is stored in this test, so the address goes to the in-app browser.
    expect(inApp).toHaveBeenCalledWith({ url: `${settings.hosts.news}/hosted/site` }, expect.any(Function))
    const asked = t.requests.find((r) => r.url.endsWith('/App/sparerenew'))!
    // The update request must leave out the client header that the account calls above send.
    expect(asked.headers['custom-header']).toBeUndefined()
  })

  // A refusal code, a server error and a dead connection all have to end silently: neither a modal
  // nor a toast.
  it.each([
    ['a refusal', { mode: 'refuse' as const, code: '201' }],
    ['an error page', { mode: 'html500' as const }],
    ['no reply', { mode: 'down' as const }],
  ])('"检查更新" with %s shows nothing', async (_, fault) => {
    t.hosts.control.setFault({ host: 'news', path: '/App/sparerenew', ...fault })
    const w = await open()
    await cell(w, '检查更新').trigger('click')
    await flush()
    await flush()
    expect(t.platform.uiStore.state.modals).toHaveLength(0)
    expect(currentToast()).toBeNull()
  })

  it('"分享应用" hands the share text to the share sheet', async () => {
    const w = await open()
    await cell(w, '分享应用').trigger('click')
    await vi.waitFor(() => expect(t.device.shares).toHaveLength(1))
    expect(t.device.shares[0].text).toContain('栗舟书签')
  })

  it('"联系作者" shows the contact and copies it on confirm', async () => {
    const w = await open()
    await cell(w, '联系作者').trigger('click')
    await vi.waitFor(() => expect(t.platform.uiStore.state.modals).toHaveLength(1))
    expect(openModal()).toMatchObject({
      title: '提示',
      content: '反馈/交流/合作加微信：\nlizhoushuqian',
      confirmText: '复制微信',
    })
    answerModal(true)
    await flush()
    // Only the contact id is copied, without the line of text that precedes it in the modal.
    expect(t.device.clipboard).toBe('lizhoushuqian')
    expect(currentToast()?.title).toBe('内容已复制')
  })

  it.each([
    ['帮助中心', 'pages/office/public/bangzhuzhongxin'],
    ['历史公告', 'pages/office/public/lishigonggao'],
  ])('"%s" opens %s', async (title, path) => {
    // The target page is registered as a stub, giving the tap somewhere to go without loading the
    // real page.
    registerPage(path, Stub)
    const w = await open()
    await cell(w, title).trigger('click')
    await flush()
    expect(topPath()).toBe(path)
  })
})
