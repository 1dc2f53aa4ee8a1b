import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
import { settings } from '@/settings'
import { ANNOUNCEMENTS } from '../../hosts/news/fixtures/announcements'
import {
  checkUpdate,
  considerAnnouncement,
  PUBLICLOG_KEY,
  resetForTests,
  showAnnouncement,
  UPDATE_ACTIONS,
} from './checkup'

let t: TestPlatform

beforeEach(() => {
  t = createTestPlatform()
  // The record of fault dialogs already shown lives in the module, not in the platform, so without
  // this reset a dialog shown in one test would be suppressed in the next.
  resetForTests()
})

/** Sets what the stand-in answers to this test's launch calls (`announcement` or `update`). */
async function standIn(kind: 'announcement' | 'update', fields: Record<string, unknown>) {
  // Sent straight to the hosts, so this setup call does not appear in `t.requests` and the exact
  // path lists below stay valid.
  const res = await t.hosts.fetch(
    new Request(`http://news.localhost/__test/${kind}`, {
      method: 'POST',
      headers: { 'custom-header': settings.clientHeader, 'content-type': 'application/json' },
      body: JSON.stringify(fields),
    }),
  )
  // Stops the test here if the setup was refused, instead of letting it time out later on a dialog
  // that never opens.
  expect(res.status).toBe(200)
}

const modals = () => t.platform.uiStore.state.modals
const sheets = () => t.platform.uiStore.state.sheets

/** Waits until `done` holds, letting requests and dialogs move on. */
async function until(done: () => boolean, what = 'the condition') {
  // At most 50 flushes; the condition is tested once more afterwards, so one that comes true on
  // the last flush still passes.
  for (let i = 0; i < 50 && !done(); i++) await flush()
  if (!done()) throw new Error(`timed out waiting for ${what}`)
}

function answer(confirm: boolean) {
  const m = openModal()
  m.resolve({ confirm, cancel: !confirm })
}

const paths = () => t.requests.map((r) => new URL(r.url).pathname)

describe('the announcement rule', () => {
  const record = (id: unknown, isopen: unknown = 1) => ({ id, isopen, title: '公告', msg: '内容' })

  // Where both ids are numeric, only a greater one is shown: 6 after 5 is, 9 after 10 is not. The
  // texts '9' and '10' tell the comparisons apart, since as texts '10' sorts before '9' but as
  // numbers 10 is greater. 'junk' converts to NaN and counts as nothing stored.
  it.each([
    ['nothing stored', undefined, record(5), true],
    ['the same id stored', 5, record(5), false],
    ['an older id stored', 5, record(6), true],
    ['a newer id stored', 10, record(9), false],
    ['ids compared as numbers, not texts', '9', record('10'), true],
    ['isopen as text', undefined, record(3, '1'), true],
    ['isopen 0', undefined, record(3, 0), false],
    ['isopen missing', undefined, { id: 3, title: 't', msg: 'm' }, false],
    ['no usable id', undefined, record('abc'), false],
    ['a stored value that is no number counts as none', 'junk', record(3), true],
  ])('%s', async (_case, stored, rec, shown) => {
    if (stored !== undefined) await t.storage.set(PUBLICLOG_KEY, stored)
    // Not awaited: when the announcement is shown, the promise stays pending until its modal is
    // answered, which this test never does.
    void considerAnnouncement(rec, 'launch')
    await flush()
    expect(modals()).toHaveLength(shown ? 1 : 0)
  })

  it('confirm stores the id; cancel stores nothing; the two variants differ only in the cancel label', async () => {
    await t.storage.set(PUBLICLOG_KEY, 5)
    // Each paragraph end adds a line break and the final trim removes the last one, so two
    // paragraphs give two lines with a single break between them.
    const launch = showAnnouncement({ id: 6, title: '新功能', msg: '<p>第一行</p><p>第二行</p>' }, 'launch')
    await flush()
    expect(openModal()).toMatchObject({
      title: '新功能',
      content: '第一行\n第二行',
      confirmText: '我已了解',
      cancelText: '取消',
      showCancel: true,
    })
    answer(false)
    await launch
    expect(await t.storage.get(PUBLICLOG_KEY)).toBe(5)

    // The id comes as text but is stored as the number 6, as the check after the confirm requires.
    const update = showAnnouncement({ id: '6', title: '新功能', msg: 'x' }, 'update')
    await flush()
    expect(openModal().cancelText).toBe('关闭公告')
    answer(true)
    await update
    expect(await t.storage.get(PUBLICLOG_KEY)).toBe(6)
  })
})

describe('checkUpdate', () => {
  it('the newest release is running: the current announcement comes instead, with "关闭公告"', async () => {
    checkUpdate()
    await until(() => modals().length > 0, 'the announcement')
    expect(openModal()).toMatchObject({ title: ANNOUNCEMENTS[0].title, cancelText: '关闭公告' })
    // The release is asked for first, and the announcement only after that reply called for no
    // update dialog.
    expect(paths()).toEqual(['/App/renew3', '/app/getpubliclog'])
    expect(t.requests.every((r) => r.headers['custom-header'] === settings.clientHeader)).toBe(true)
    answer(true)
    // The id is written after the modal has resolved, so storage must be polled rather than read
    // at once.
    await until(() => t.storage.getSync(PUBLICLOG_KEY) !== undefined)
    expect(t.storage.getSync(PUBLICLOG_KEY)).toBe(ANNOUNCEMENTS[0].id)
  })

  it.each([
    ['a number', 230],
    ['a text', '230'],
  ])(
    'a greater version as %s opens the optional dialog; cancel ends it for this run',
    async (_c, version) => {
      await standIn('update', { version, title: '发现新版本 v2.3.0', content: '修复若干问题' })
      checkUpdate()
      await until(() => modals().length > 0, 'the update dialog')
      expect(openModal()).toMatchObject({
        title: '发现新版本 v2.3.0',
        content: '修复若干问题',
        confirmText: '立即更新',
        cancelText: '取消',
      })
      answer(false)
      // Several rounds, so that a dialog coming back or a late announcement request would have
      // time to show before the checks below.
      for (let i = 0; i < 5; i++) await flush()
      expect(modals()).toHaveLength(0)
      expect(sheets()).toHaveLength(0)
      // Cancelling an optional update ends the chain, so no announcement is requested after it.
      expect(paths()).toEqual(['/App/renew3'])
    },
  )

  // An update needs a version strictly greater than the running one: 229 > 229 is false, while
  // null and 'v2.3' become NaN, for which every comparison is false.
  it.each([
    ['the same version', { version: 229 }],
    ['the same version as text', { version: '229' }],
    ['no version', { version: null }],
    ['a version that is no number', { version: 'v2.3' }],
  ])('%s: no update dialog, the announcement is considered', async (_c, fields) => {
    await standIn('update', fields)
    // A closed announcement keeps the modal count at 0, so any modal seen here would have to be an
    // update or fault dialog.
    await standIn('announcement', { isopen: 0 })
    checkUpdate()
    // Nothing visible marks the end of this path, so the second request serves as the sign that
    // the update dialog was passed over.
    await until(() => paths().includes('/app/getpubliclog'), 'the announcement request')
    await flush()
    expect(modals()).toHaveLength(0)
  })

  it('optional dialog: confirm closes it and offers the three downloads', async () => {
    await standIn('update', { version: 231 })
    checkUpdate()
    await until(() => modals().length > 0)
    answer(true)
    await until(() => sheets().length > 0, 'the action sheet')
    expect(modals()).toHaveLength(0)
    expect(openSheet().itemList).toEqual([...UPDATE_ACTIONS])
    // Closing the sheet without a choice matches none of the three indexes, so nothing is
    // downloaded or opened.
    chooseSheet(null)
    await flush()
    expect(modals()).toHaveLength(0)
  })

  // Version 229 alone would bring no dialog; it opens because `must` is checked before the
  // version, and both 1 and '1' count.
  it.each([1, '1'])('a forced update (must %j) comes back after cancel and after confirm', async (must) => {
    await standIn('update', { must, version: 229 })
    checkUpdate()
    await until(() => modals().length > 0)
    answer(false)
    await until(() => modals().length === 1, 'the dialog again')
    // Only a confirm opens the download choices; after a cancel the loop just shows the dialog
    // again.
    expect(sheets()).toHaveLength(0)

    answer(true)
    await until(() => sheets().length === 1, 'the sheet')
    // Dialog and sheet are open together; the sheet was opened after the dialog came back.
    expect(modals()).toHaveLength(1)
    expect(openSheet().id).toBeGreaterThan(openModal().id)
    // Dismissing the sheet leaves the dialog beneath it open, since the loop waits for the
    // dialog's answer and not for the sheet.
    chooseSheet(null)
    await flush()
    expect(modals()).toHaveLength(1)
    answer(false)
    await until(() => modals().length === 1)
    expect(openModal().confirmText).toBe('立即更新')
    // A forced dialog never lets the check go on, so the announcement is not requested in this
    // run.
    expect(paths()).toEqual(['/App/renew3'])
  })

  // In all three cases a reply did arrive but is not accepted as a good record, which selects the
  // app text; the network text is for a request that brought no usable reply.
  it.each([
    ['status "500"', () => t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'refuse' })],
    ['no status', () => standIn('update', { status: null })],
    [
      'an HTML error page',
      () => t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'html500' }),
    ],
  ])('%s: the app-fault dialog, whose confirm opens the web site', async (_c, arrange) => {
    // Some arrangements return a promise and others do not; awaiting works for both and makes sure
    // the fault is in place before the check starts.
    await arrange()
    checkUpdate()
    await until(() => modals().length > 0)
    expect(openModal()).toMatchObject({
      title: '提示',
      content: `当前APP出现异常，如长时间出现这界面，请打开查看是否是最新版本\n特殊情况微信联系：${settings.contactId}`,
      showCancel: true,
    })
    answer(true)
    await until(() => t.device.opened.length > 0)
    expect(t.device.opened).toEqual([settings.website])
  })

  it('each fault dialog shows once per run', async () => {
    t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'down' })
    checkUpdate()
    await until(() => modals().length > 0)
    expect(openModal().content).toMatch(
      /^当前网络出现异常，如长时间出现这界面，请打开查看是否是最新版本\n特殊情况微信联系：/,
    )
    answer(false)
    checkUpdate()
    // The second check shows no dialog to wait for, so its request is the signal; the flush then
    // gives a wrongly repeated dialog time to open.
    await until(() => t.requests.length === 2)
    await flush()
    expect(modals()).toHaveLength(0)
    expect(t.device.opened).toEqual([])

    // The other kind has not been shown yet.
    t.hosts.control.clearFaults()
    // Each kind is remembered separately, so the network dialog shown above does not hold back the
    // app one.
    t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'refuse' })
    checkUpdate()
    await until(() => modals().length > 0)
    expect(openModal().content).toMatch(/^当前APP出现异常/)
  })

  it('a web site that cannot be opened says so', async () => {
    // The rejection is caught where the address is opened and becomes a toast, so the user still
    // sees that the confirm had no effect.
    vi.spyOn(t.device, 'openSystemBrowser').mockRejectedValue(new Error('blocked'))
    t.hosts.control.setFault({ host: 'news', path: '/App/renew3', mode: 'down' })
    checkUpdate()
    await until(() => modals().length > 0)
    answer(true)
    await until(() => currentToast() !== null)
    expect(currentToast()).toMatchObject({
      title: '打开当前地址出错啦，请稍后再试',
      icon: 'none',
      position: 'bottom',
    })
  })
})

describe('the download choices', () => {
  // Version 230 opens the optional dialog, which closes on confirm. Only the sheet is left open,
  // so a modal that appears later in these tests comes from the chosen action.
  async function sheetFor(fields: Record<string, unknown>) {
    await standIn('update', { version: 230, ...fields })
    checkUpdate()
    await until(() => modals().length > 0)
    answer(true)
    await until(() => sheets().length > 0)
  }

  it('"直接下载" downloads the package and hands it to the browser', async () => {
    await sheetFor({ download: `${settings.hosts.cdn}/img/sample.png` })
    // Placed after the sheet is open, so it records only the download's own toasts; without a
    // replacement implementation the real method still runs.
    const toast = vi.spyOn(t.platform.ui, 'toast')
    chooseSheet(0)
    // The file is saved after the success toast is raised, so once it is there both toasts have
    // been recorded.
    await until(() => t.device.downloads.length > 0, 'the saved file')
    expect(toast.mock.calls.map(([o]) => o)).toEqual([
      { title: '正在下载中...', icon: 'loading', position: 'bottom', duration: 5000 },
      { title: '下载成功！', icon: 'success', duration: 2000 },
    ])
    const [request] = t.requests.filter((r) => r.url.endsWith('/img/sample.png'))
    // The package is fetched by the platform's plain download, which does not add the client
    // header that the news requests carry.
    expect(request.headers['custom-header']).toBeUndefined()
    expect((await t.files.readBlob(t.device.downloads[0].filePath)).size).toBeGreaterThan(0)
  })

  // A reply with a status other than 200 puts that number in the alert, such as 404 or 503.
  // Without a reply there is no number, so the text names the network instead.
  it.each([
    ['a missing package', () => {}, '404'],
    ['a server error', () => t.hosts.control.setFault({ host: 'cdn', mode: 'status', code: 503 }), '503'],
    ['no connection', () => t.hosts.control.setFault({ host: 'cdn', mode: 'down' }), '网络异常'],
  ])('%s: the alert without cancel, and nothing saved', async (_c, arrange, status) => {
    await sheetFor({ download: `${settings.hosts.cdn}/app/none.apk` })
    // Must come before the choice, which starts the download at once.
    arrange()
    chooseSheet(0)
    await until(() => modals().length > 0, 'the alert')
    expect(openModal()).toMatchObject({ content: `安装失败，请稍候重试: ${status}`, showCancel: false })
    expect(t.device.downloads).toEqual([])
  })

  it.each([
    [1, 'download'],
    [2, 'url'],
  ])("choice %i opens the record's %s in the system browser", async (choice, key) => {
    // The two addresses differ, so a mix-up between choice 1 and choice 2 would fail the test.
    const fields = { download: 'https://dl.example.com/lz.apk', url: 'https://www.example.com/app' }
    await sheetFor(fields)
    chooseSheet(choice)
    await until(() => t.device.opened.length > 0)
    expect(t.device.opened).toEqual([fields[key as keyof typeof fields]])
  })

  it('an address the browser cannot open says so', async () => {
    // The missing address is not filtered out beforehand: the attempt to open it fails and ends in
    // the same toast as a blocked browser.
    await sheetFor({ url: null })
    chooseSheet(2)
    await until(() => currentToast() !== null)
    expect(currentToast()?.title).toBe('打开当前地址出错啦，请稍后再试')
    expect(t.device.opened).toEqual([])
  })
})
