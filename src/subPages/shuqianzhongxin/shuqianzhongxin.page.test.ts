/*
 * Drives the mounted bookmark centre page the way a user does, through its menus, modals, taps and
 * back key, and checks the result on screen, in the group table, in the stored tab list and in the
 * requests sent. Each test starts on a new test platform held in `t`; `open()` mounts the page
 * into `wrapper`, which the teardown unmounts. Order matters: accounts and stored data are set up
 * before `open()`, and a fault is set either before it, to hit the first load, or after it, to hit
 * one later action. Because the page works asynchronously, expectations on its results are mostly
 * polled with `until`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform, requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { signIn as signInOnStandIn } from '@/testing/accounts'
import { press, tap } from '@/testing/gestures'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { addGroups, readAllRows, readCategory, type Site } from '@/common/tables/bkdata6'
import { NEED_LOGIN } from '@/common/user'
import defaultFile from '../../../hosts/cdn/fixtures/myapp/data/webNav/init/init.json'
import page from './shuqianzhongxin.vue'
import { TABS_KEY } from './centre'
import { LEAVE_TIP_KEY } from './shuqianzhongxin'

/**
 * The leading slash is needed for mounting, while the runtime reports a route path without it,
 * hence `PAGE.slice(1)` in the back key test.
 */
const PAGE = '/subPages/shuqianzhongxin/shuqianzhongxin'
/**
 * Needed only by `post`, which calls the search host directly and so has to set the client header
 * itself.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
/**
 * Expected values are taken from this fixture, so editing it moves them along. The tests still
 * lean on its shape: at least three categories, and a first and second group that both belong to
 * the first category.
 */
const DEFAULTS = defaultFile as {
  type: string[]
  data: Array<{ name: string; content: Site[]; utype: string }>
}
/**
 * The order is part of the contract: `menu` compares the whole list with the sheet and then picks
 * by position. A new, renamed or moved menu item must be changed here too, or each test that opens
 * the menu fails.
 */
const MENU = [
  '书签商店',
  '快速导入',
  '新增类目',
  '修改名称',
  '置顶类目',
  '删除类目',
  '口令导入',
  '清空重载',
  '备份数据',
  '恢复数据',
  '刷新页面',
]

/** Waits for what the page does; the database and the stand-in can be slow on a busy machine. */
const until = <T>(check: () => T) => vi.waitFor(check, { timeout: 8000, interval: 20 })

/**
 * Assigned anew before each test, so it may be read only inside tests, hooks and helpers, not
 * while the test tables below are being built.
 */
let t: TestPlatform
let wrapper: VueWrapper | undefined

beforeEach(() => {
  t = createTestPlatform()
})
// Unmounting comes first, so the page is torn down while the test's spies are still in place.
// Clearing `wrapper` keeps a later test that fails before mounting from unmounting the same page
// twice.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

/** A fresh signed-in account, as the backup store names it. */
async function signIn() {
  const { account, code } = await signInOnStandIn(t, 'centre')
  // The keys are those of the `/sava` body, so the result can be spread straight into a `post`
  // call.
  return { member: account, signal: code }
}

const tabs = (w: VueWrapper) => w.findAll('.centre-tabs .van-tab').map((e) => e.text())
const groupNames = (w: VueWrapper) => w.findAll('[data-test="group"] .navbox-title').map((e) => e.text())
/**
 * `group` is a position among the groups on show, not an id. If that group is not rendered yet the
 * lookup throws, which `until` treats as a reason to try again.
 */
const siteNames = (w: VueWrapper, group: number) =>
  w
    .findAll('[data-test="group"]')
    [group].findAll('.navbox-name')
    .map((e) => e.text())
const toast = () => currentToast()?.title
/**
 * `readAllRows` can return an empty string instead of a list; here that reads as no rows. The
 * order of the rows is kept, so comparisons also check the order in which the table returns them.
 */
const rows = async () => ((await readAllRows()) || []).map((r) => [r.name, r.utype])
/**
 * Matches the exact path: `/sava` finds uploads of a backup but not the fetch of one at
 * `/sava/resave`.
 */
const sentTo = (path: string) => t.requests.filter((r) => new URL(r.url).pathname === path)

/**
 * Returns once either groups or the empty state are rendered. Tests that depend on the default
 * groups wait for those by name afterwards. `wrapper` is set before the wait, so a page that never
 * gets ready is still unmounted.
 */
async function open(): Promise<VueWrapper> {
  wrapper = (await mountPage(page, PAGE)).wrapper
  await until(() => expect(wrapper!.find('[data-test="group"], [data-test="empty"]').exists()).toBe(true))
  await flush()
  return wrapper
}

async function menu(w: VueWrapper, item: string) {
  await w.find('[data-test="page-menu"]').trigger('click')
  await flush()
  expect(openSheet().itemList).toEqual(MENU)
  chooseSheet(MENU.indexOf(item))
  await flush()
}

/**
 * `item` is a position in the group's own menu: the tests use 0 for the site form, 1 for the share
 * code and 4 for the display type.
 */
async function groupMenu(w: VueWrapper, group: number, item: number) {
  await w.findAll('[data-test="group-menu"]')[group].trigger('click')
  await flush()
  chooseSheet(item)
  await flush()
}

/** Answers the modal that is open (checking its title) and lets the page go on. */
async function answer(title: string, confirm: boolean, input?: string) {
  // Waiting for the title keeps the answer from going to a different modal when one follows
  // another. `input` is the text typed into an editable modal.
  await until(() => expect(openModal().title).toBe(title))
  answerModal(confirm, input)
  await flush()
}

const firstCategory = DEFAULTS.type[0]
/**
 * Filtering keeps the file's order, which is the order the page is expected to show.
 */
const firstGroups = DEFAULTS.data.filter((g) => g.utype === firstCategory).map((g) => g.name)

describe('the first start', () => {
  it('loads the default file: its categories become the tabs and are stored, the first category shows', async () => {
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    expect(tabs(w)).toEqual(DEFAULTS.type)
    expect(t.storage.getSync(TABS_KEY)).toEqual(DEFAULTS.type)
    expect(await rows()).toEqual(DEFAULTS.data.map((g) => [g.name, g.utype]))
    expect(w.findAll('.centre-nav').map((e) => e.text())).toEqual(firstGroups)
    expect(siteNames(w, 0)).toEqual(DEFAULTS.data[0].content.map((s) => s.name))
  })

  it('with the default file unreachable it shows the empty state and "网络异常"; "清空重载" loads it later', async () => {
    // With `times: 1` the fault is used up by the load at opening, so the later "清空重载" reaches the
    // file without the fault having to be removed.
    t.hosts.control.setFault({
      host: 'cdn',
      path: '/myapp/data/webNav/init/init.json',
      mode: 'down',
      times: 1,
    })
    const w = await open()
    expect(w.find('[data-test="empty"]').text()).toContain('当前类目没有书签')
    expect(toast()).toBe('网络异常')
    // A failed first load leaves no tabs at all, so the reload below starts from a centre without
    // categories.
    expect(tabs(w)).toEqual([])
    await menu(w, '清空重载')
    await answer('是否清空重载？', true)
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    expect(tabs(w)).toEqual(DEFAULTS.type)
  })
})

describe('a batch', () => {
  it('keeps the tabs where they are while it runs, and shows the busy overlay once it takes a moment', async () => {
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    // The default file answers only when the test lets it.
    let release!: () => void
    // The promise executor runs at once, so `release` is already assigned when the test calls it.
    const held = new Promise<void>((r) => (release = r))
    // The bound original must be taken before the spy replaces the method; otherwise the mock
    // would call itself.
    const request = platform.http.request.bind(platform.http)
    // Holds back whichever request comes next, not just the default file. Once `held` is resolved,
    // later requests pass without waiting.
    vi.spyOn(platform.http, 'request').mockImplementation(async (opts) => {
      await held
      return request(opts)
    })
    await menu(w, '清空重载')
    await answer('是否清空重载？', true)
    await tap(w.findAll('.centre-tabs .van-tab')[1])
    expect(toast()).toBe('数据未加载完整，请稍后~')
    expect(w.find('.centre-tabs .van-tab--active').text()).toBe(firstCategory)
    await until(() => expect(w.find('[data-test="busy"]').text()).toBe('正在初始化数据，请等待加载完成...'))
    // Released only after the overlay has been seen, which proves that it appears while the batch
    // is still waiting.
    release()
    await until(() => expect(w.find('[data-test="busy"]').exists()).toBe(false))
    expect(groupNames(w)).toEqual(firstGroups)
  })
})

describe('"清空重载" and restore never leave the centre emptier', () => {
  /** A centre of the user's own: one category, one group. */
  async function ownCentre() {
    // Categories and rows are both written before mounting, so the page starts from them instead
    // of the default file. Their names do not occur in the expected defaults, so a partial
    // overwrite would show.
    await t.storage.set(TABS_KEY, ['我的'])
    await addGroups([
      { name: '自留地', content: [{ name: '知乎', url: 'https://www.zhihu.com/' }], show: 0, utype: '我的' },
    ])
    return open()
  }

  // The faults are functions because this table is built before `beforeEach` has assigned `t`;
  // each is called inside its test.
  it.each<[string, () => void, string]>([
    ['the file unreachable', () => t.hosts.control.setFault({ host: 'cdn', mode: 'down' }), '网络异常'],
    [
      'the file unreadable',
      () => t.hosts.control.setFault({ host: 'cdn', mode: 'badjson' }),
      '恢复失败，请稍后重试',
    ],
    [
      'the write failing',
      () => void vi.spyOn(platform.sqlite, 'transaction').mockRejectedValue(new Error('disk full')),
      '恢复失败，请稍后重试',
    ],
  ])('"清空重载" with %s changes nothing', async (_, fault, message) => {
    const w = await ownCentre()
    // Whole rows are compared, including ids and times, so deleting the group and adding it again
    // would not pass as unchanged.
    const before = await readAllRows()
    // Set after the page is open, so it hits the reload and not the start.
    fault()
    await menu(w, '清空重载')
    await answer('是否清空重载？', true)
    await until(() => expect(toast()).toBe(message))
    expect(await readAllRows()).toEqual(before)
    expect(t.storage.getSync(TABS_KEY)).toEqual(['我的'])
    expect(groupNames(w)).toEqual(['自留地'])
    expect(w.find('[data-test="busy"]').exists()).toBe(false)
  })

  // The two outcomes differ in `restore`: a request that failed gives the network message, while a
  // refusal leaves nothing to preview and gives the restore message.
  it.each<[string, () => void, string]>([
    [
      'the store refusing',
      () => t.hosts.control.setFault({ host: 'search', path: '/sava/resave', mode: 'refuse' }),
      '恢复失败，请稍后重试',
    ],
    [
      'the store unreachable',
      () => t.hosts.control.setFault({ host: 'search', path: '/sava/resave', mode: 'down' }),
      '网络异常',
    ],
  ])('restore with %s shows no sheet and changes nothing', async (_, fault, message) => {
    await signIn()
    const w = await ownCentre()
    const before = await readAllRows()
    fault()
    await menu(w, '恢复数据')
    await until(() => expect(toast()).toBe(message))
    expect(w.find('[data-test="preview"]').exists()).toBe(false)
    expect(await readAllRows()).toEqual(before)
  })

  it('a restore whose write fails keeps the old groups and the old categories', async () => {
    const a = await signIn()
    // One category and no groups is enough for the sheet to open, since `restore` turns a backup
    // away only if both lists are empty.
    await post('/sava', { ...a, data: JSON.stringify({ tabs: ['备份的'], data: [] }) })
    const w = await ownCentre()
    const before = await readAllRows()
    await menu(w, '恢复数据')
    await until(() => expect(w.find('[data-test="preview"]').exists()).toBe(true))
    // Installed once the sheet is open, so that seeding the centre and fetching the backup work
    // and only the save fails.
    vi.spyOn(platform.sqlite, 'transaction').mockRejectedValue(new Error('disk full'))
    await w.find('[data-test="save-all"]').trigger('click')
    await answer('温馨提示', true)
    await until(() => expect(toast()).toBe('恢复失败，请稍后重试'))
    expect(await readAllRows()).toEqual(before)
    // `saveSheet` stores the incoming categories only after the batch succeeded, so the failed
    // write must leave the old tab list as well.
    expect(t.storage.getSync(TABS_KEY)).toEqual(['我的'])
  })
})

/**
 * Puts data on the search host without going through the page. `data` in the body is itself a JSON
 * string, so a backup is encoded twice.
 */
async function post(path: string, body: Record<string, unknown>) {
  const res = await t.hosts.fetch(
    new Request(`http://search.localhost${path}`, {
      method: 'POST',
      headers: CLIENT,
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { status: string; msg: unknown }
}

describe('backup and restore', () => {
  it.each(['备份数据', '恢复数据'])('signed out, "%s" offers the login and sends nothing', async (item) => {
    const w = await open()
    await menu(w, item)
    await until(() => expect(openModal().content).toBe(NEED_LOGIN))
    answerModal(false)
    // Matches by substring, unlike `sentTo`, so that both the upload and the fetch under `/sava`
    // would be caught.
    expect(t.requests.filter((r) => r.url.includes('/sava'))).toEqual([])
  })

  it('backs the centre up under the account, and a restore brings back its categories and groups', async () => {
    const a = await signIn()
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    // A display type of its own, which the restore keeps.
    await groupMenu(w, 0, 4)
    // Answers a second sheet, opened by the group menu's item 4; its first choice gives the group
    // body the `single` class.
    chooseSheet(0)
    await until(() => expect(w.find('[data-test="group"] .navbox-body').classes()).toContain('single'))
    const before = await readAllRows()

    await menu(w, '备份数据')
    await answer('是否备份数据？', true)
    await until(() => expect(toast()).toBe('备份成功!'))
    // Comparing the full list checks two things: exactly one upload was sent, and it carried the
    // signed-in account.
    expect(sentTo('/sava').map((r) => JSON.parse(r.body!).member)).toEqual([a.member])

    // Makes the centre differ from its backup, so the restore has a category and its groups to
    // bring back.
    await menu(w, '删除类目')
    await answer('温馨提示', true)
    await until(() => expect(tabs(w)).toEqual(DEFAULTS.type.slice(1)))

    await menu(w, '恢复数据')
    await until(() => expect(w.find('[data-test="preview"]').exists()).toBe(true))
    expect(w.findAll('[data-test="preview"] .van-tab').map((e) => e.text())).toEqual(DEFAULTS.type)
    await w.find('[data-test="save-all"]').trigger('click')
    await answer('温馨提示', true)
    await until(() => expect(tabs(w)).toEqual(DEFAULTS.type))
    expect(groupNames(w)).toEqual(firstGroups)
    expect(w.find('[data-test="group"] .navbox-body').classes()).toContain('single')
    const after = await readAllRows()
    // Leaves out `id` and `logtime`, because a restore removes the old rows and writes new ones.
    const shape = (rs: typeof before) => (rs || []).map((r) => [r.name, r.content, r.show, r.utype])
    expect(shape(after)).toEqual(shape(before))
    // All restored groups share one time.
    expect(new Set((after || []).map((r) => r.logtime)).size).toBe(1)
  })

  it('restores the older backup form; the sheet opens on the first category with groups', async () => {
    const a = await signIn()
    // In this form the categories are objects under `head`, and each group's `content` is a JSON
    // string rather than a list.
    const old = {
      head: [{ name: '空类目' }, { name: '学习' }],
      main: [
        {
          name: '公开课',
          content: JSON.stringify([{ name: '学堂在线', url: 'https://www.xuetangx.com/' }]),
          utype: '学习',
        },
      ],
    }
    expect((await post('/sava', { ...a, data: JSON.stringify(old) })).status).toBe('200')
    const w = await open()
    await menu(w, '恢复数据')
    await until(() => expect(w.findAll('[data-test="preview-group"]').length).toBe(1))
    // The category at index 0 has no groups and the one at index 1 has one, so `firstFilled` gives
    // 1.
    expect(w.find('[data-test="preview"] .van-tab--active').text()).toBe('学习')
    // An empty category shows empty; the sheet stays, so the backup can still be restored.
    await w.findAll('[data-test="preview"] .van-tab')[0].trigger('click')
    await until(() => expect(w.find('[data-test="preview"]').text()).toContain('该类目没有书签'))
    await w.find('[data-test="save-all"]').trigger('click')
    await answer('温馨提示', true)
    await until(() => expect(tabs(w)).toEqual(['空类目', '学习']))
    // After a restore the centre shows index 0, here the empty category. The group is therefore
    // checked through the table, where its `content` must now be a parsed list.
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect((await readCategory('学习')) || []).toEqual([
      expect.objectContaining({
        name: '公开课',
        content: [{ name: '学堂在线', url: 'https://www.xuetangx.com/' }],
      }),
    ])
  })
})

describe('share codes', () => {
  it('a group’s code is shown and copied alone; importing it puts the group at the top of the shown category', async () => {
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    // Index 1 in the file is also the second group on show, because the first category's groups
    // come first in the file.
    const shared = DEFAULTS.data[1]
    await groupMenu(w, 1, 1)
    await until(() => expect(openModal().title).toBe('生成口令'))
    const content = openModal().content
    expect(content).toMatch(/^您的口令为：\n[A-Z2-9]{8}$/)
    // The modal shows a label, a line break and the code; the clipboard must hold only the second
    // line.
    const code = content.split('\n')[1]
    answerModal(true)
    await until(() => expect(t.device.clipboard).toBe(code))

    // Moves to the third category, since an imported group goes to whichever category is on show
    // when the import is confirmed.
    await tap(w.findAll('.centre-tabs .van-tab')[2])
    await until(() => expect(w.find('.centre-tabs .van-tab--active').text()).toBe(DEFAULTS.type[2]))
    // Groups are shown newest first. Moving the test clock on gives the imported group a later
    // time than the defaults, so its place at the top is certain.
    t.clock.advance(60_000)
    await menu(w, '口令导入')
    // Lower case and surrounding spaces must still find the code. `importShareCode` trims only to
    // test for emptiness and sends the text as typed.
    await answer('输入您的口令', true, ` ${code.toLowerCase()} `)
    await until(() => expect(openModal().title).toBe('是否导入该口令？'))
    expect(openModal().content).toBe(`口令内容包含：${shared.content.map((s) => s.name).join(',')}等网站`)
    answerModal(true)
    await until(() => expect(groupNames(w)[0]).toBe(shared.name))
    expect(siteNames(w, 0)).toEqual(shared.content.map((s) => s.name))
  })

  // Two spaces are stopped by the emptiness check before a request is made; the unknown code is
  // sent, and its answer yields no sites.
  it.each<[string, string | null, string]>([
    ['an empty code', '  ', '请输入口令！'],
    ['an unknown code', 'ZZZZ2222', '解析出现错误！'],
  ])('%s gives "%s"', async (_, typed, message) => {
    const w = await open()
    await menu(w, '口令导入')
    await answer('输入您的口令', true, typed ?? '')
    await until(() => expect(toast()).toBe(message))
  })
})

describe('categories, groups and sites', () => {
  it('adds, refuses a duplicate, pins at once and deletes the first category, showing the next', async () => {
    const w = await open()
    await until(() => expect(tabs(w)).toEqual(DEFAULTS.type))
    await menu(w, '新增类目')
    await answer('输入新增类目名称', true, '我的收藏')
    await until(() => expect(toast()).toBe('新分类添加成功'))
    await menu(w, '新增类目')
    await answer('输入新增类目名称', true, DEFAULTS.type[1])
    expect(toast()).toBe('该类名已经存在')
    // The refused duplicate must not reach storage: only the first new category has been appended.
    expect(t.storage.getSync(TABS_KEY)).toEqual([...DEFAULTS.type, '我的收藏'])

    await tap(w.findAll('.centre-tabs .van-tab')[1])
    await until(() => expect(w.find('.centre-tabs .van-tab--active').text()).toBe(DEFAULTS.type[1]))
    await menu(w, '置顶类目')
    // Pinning moves one category and keeps the order of the rest: A, B, C, new becomes B, A, C,
    // new. The selection follows B to the front.
    const pinned = [DEFAULTS.type[1], DEFAULTS.type[0], ...DEFAULTS.type.slice(2), '我的收藏']
    await until(() => expect(t.storage.getSync(TABS_KEY)).toEqual(pinned))
    expect(w.find('.centre-tabs .van-tab--active').text()).toBe(DEFAULTS.type[1])

    await menu(w, '删除类目')
    await answer('温馨提示', true)
    await until(() => expect(toast()).toBe('类目删除成功'))
    expect(t.storage.getSync(TABS_KEY)).toEqual(pinned.slice(1))
    expect(w.find('.centre-tabs .van-tab--active').text()).toBe(DEFAULTS.type[0])
    expect(groupNames(w)).toEqual(firstGroups)
    // Deleting a category must remove its groups from the table too, not just its tab.
    expect((await rows()).some(([, utype]) => utype === DEFAULTS.type[1])).toBe(false)
  })

  it('the site form checks its fields, adds at the end, and a long press pins a site', async () => {
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    const sites = siteNames(w, 0)
    await groupMenu(w, 0, 0)
    const form = w.find('[data-test="site-form"]')
    const [name, url] = form.findAll('input')
    // Each case passes the checks before the one it targets: no name, then an address that is no
    // URL, then a well-formed URL that is not http(s). The form stays open after a refusal, so the
    // same inputs are reused.
    for (const [n, u, message] of [
      ['', 'https://www.zhihu.com/', '网站名称不能为空'],
      ['知乎', 'zhihu', '请输入正确的网址'],
      ['知乎', 'ftp://ftp.zhihu.com/', '请输入正确的网址1'],
    ]) {
      await name.setValue(n)
      await url.setValue(u)
      await form.find('.tp-btn').trigger('click')
      await flush()
      expect(toast()).toBe(message)
    }
    await url.setValue('https://www.zhihu.com/')
    await form.find('.tp-btn').trigger('click')
    await until(() => expect(toast()).toBe('添加网站成功！'))
    expect(w.find('[data-test="site-form"]').exists()).toBe(false)
    await until(() => expect(siteNames(w, 0)).toEqual([...sites, '知乎']))

    // Presses the site just added, the last in the group, for longer than the platform's own long
    // press time.
    await press(
      w.findAll('[data-test="group"]')[0].findAll('[data-test="site"]').at(-1)!,
      PLATFORM_LONG_PRESS_MS + 860,
    )
    expect(openSheet()).toMatchObject({ title: '知乎:https://www.zhihu.com/' })
    chooseSheet(3)
    await until(() => expect(siteNames(w, 0)).toEqual(['知乎', ...sites]))
    expect(toast()).toBe('置顶成功！')
  })

  it('a tap warns before leaving; "不再提示" opens the site and stops the warning for good', async () => {
    // Replaces the native call with one that does nothing, so opening a site is only recorded.
    const openweb = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    // Looks the site up again for each tap instead of holding an element that a new render may
    // have replaced.
    const site = () => w.findAll('[data-test="site"]')[0]
    await tap(site())
    await answer('跳转提示', true)
    await tap(site())
    // Here `false` is the "不再提示" button, not a cancel: the site still opens and the choice is
    // stored.
    await answer('跳转提示', false)
    await tap(site())
    await flush()
    // `openModal` throws when no modal is open, which is how the missing warning is proved. The
    // three recorded calls below then show that each tap opened the site.
    expect(openModal).toThrow()
    expect(openweb.mock.calls.map((c) => c[0])).toEqual(
      Array(3).fill({ url: DEFAULTS.data[0].content[0].url }),
    )
    expect(t.storage.has(LEAVE_TIP_KEY)).toBe(true)
  })
})

describe('the store and quick import', () => {
  it('a store entry is previewed and saved into the chosen category, on top', async () => {
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    await menu(w, '书签商店')
    await until(() => expect(w.findAll('[data-test="store-entry"]').length).toBeGreaterThan(0))
    await w.find('.store-field').setValue('论文')
    // Typing alone changes nothing in the list; the search text is taken over when the form is
    // submitted.
    await w.find('.store-search').trigger('submit')
    await until(() => expect(w.findAll('.store-title').map((e) => e.text())).toEqual(['学术论文']))
    await w.find('[data-test="store-entry"]').trigger('click')
    await until(() => expect(w.find('[data-test="preview"]').exists()).toBe(true))
    expect(w.find('.sheet-title').text()).toBe('保存学术论文书签')
    t.clock.advance(60_000)
    await w.find('.sheet-save-one').trigger('click')
    await flush()
    expect(openSheet()).toMatchObject({ title: '选择保存类目', itemList: DEFAULTS.type })
    chooseSheet(2)
    await until(() => expect(toast()).toBe('已保存'))
    // The back key closes the sheet, then the store, and keeps the page.
    t.history.back()
    await until(() => expect(w.find('[data-test="preview"]').exists()).toBe(false))
    expect(w.find('[data-test="store"]').exists()).toBe(true)
    t.history.back()
    await until(() => expect(w.find('[data-test="store"]').exists()).toBe(false))
    expect(platform.runtime.top()?.route.path).toBe(PAGE.slice(1))
    // Saving switches the centre to the chosen category while the store still covers it, so this
    // can be seen only after both layers are closed.
    expect(w.find('.centre-tabs .van-tab--active').text()).toBe(DEFAULTS.type[2])
    expect(groupNames(w)[0]).toBe('学术论文')
  })

  it('a store page that fails on the way says "网络异常"; the next search asks again', async () => {
    // The single fault is spent on the page requested when the store opens, so the search that
    // follows gets an answer.
    t.hosts.control.setFault({ host: 'news', path: '/Mynav/getdata', mode: 'down', times: 1 })
    const w = await open()
    await menu(w, '书签商店')
    await until(() => expect(toast()).toBe('网络异常'))
    await w.find('.store-search').trigger('submit')
    await until(() => expect(w.findAll('[data-test="store-entry"]').length).toBeGreaterThan(0))
  })

  it('a set named like an existing category adds its groups to that category, not a second tab', async () => {
    // Saving a quick import needs an account, although previewing it does not.
    await signIn()
    const w = await open()
    await until(() => expect(groupNames(w)).toEqual(firstGroups))
    await menu(w, '快速导入')
    await until(() => expect(openSheet().itemList).toContain(firstCategory))
    chooseSheet(openSheet().itemList.indexOf(firstCategory))
    await until(() => expect(w.find('[data-test="preview"]').exists()).toBe(true))
    // Read before saving, because `saveSheet` closes the sheet and clears its groups.
    const incoming = w.findAll('[data-test="preview-group"] .sheet-group-name').map((e) => e.text())
    t.clock.advance(60_000)
    await w.find('[data-test="save-all"]').trigger('click')
    await answer('温馨提示', true)
    // The imported groups are newer: they come first.
    await until(() => expect(groupNames(w)).toEqual([...incoming, ...firstGroups]))
    // The set's name is merged into the existing categories, so a name already there must not
    // appear twice on screen or in storage.
    expect(tabs(w)).toEqual(DEFAULTS.type)
    expect(t.storage.getSync(TABS_KEY)).toEqual(DEFAULTS.type)
  })
})
