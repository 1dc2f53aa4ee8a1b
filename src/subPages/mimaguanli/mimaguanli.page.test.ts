/*
 * Drives the mounted password page as a user would, through clicks, typed fields, sheets and
 * modals, and checks the outcome in the page, the local table, the clipboard and the recorded
 * requests. The first group covers the form, the listing and the search; the second covers backup,
 * clearing and restore from the menu; the last covers a session the host refuses. Platform and
 * page are made anew for each test, but the helpers share them through module variables, so a test
 * must open the page before it uses a helper that queries it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, registerPage, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet, waitUntil } from '@/testing/ui'
import { signIn } from '@/testing/accounts'
import { platform } from '@/platform'
import { selectWeb } from '@/common/sqlitefun'
import { insertPassword, listPasswords } from '@/common/tables/mimaguanli1'
import * as sqlitefun from '@/common/sqlitefun'
import Page from './mimaguanli.vue'

const URL_ = '/subPages/mimaguanli/mimaguanli'
let t: TestPlatform
let w: VueWrapper

beforeEach(() => {
  t = createTestPlatform()
})
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

/**
 * Flushes up to 100 times until the condition holds. The check is repeated after the loop, so a
 * condition met by the last flush still counts, and the error names what was awaited.
 */
async function until(done: () => boolean, what: string) {
  for (let i = 0; i < 100 && !done(); i++) await flush()
  if (!done()) throw new Error(`${what} did not happen`)
}

/**
 * These helpers are functions because the page re-renders: each call queries the current elements.
 */
const titles = () => w.findAll('.pw-title').map((e) => e.text())
const formTitle = () => w.find('.pw-form-title').text()
const field = (label: string) => w.find(`.pw-field [aria-label="${label}"]`)
const toast = () => currentToast()?.title

async function open() {
  w = (await mountPage(Page, URL_)).wrapper
  await flush()
}

async function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await field(label).setValue(value)
}

/**
 * One flush is enough for the form's checks, but storing and listing may take longer, so callers
 * then wait with `until`.
 */
async function save() {
  await w.find('.pw-save').trigger('click')
  await flush()
}

describe('the password manager', () => {
  it('adds a record after the checks, shows it masked under its tab, and stores no password in the clear', async () => {
    await open()
    expect(w.find('.vault-empty-text').text()).toBe('暂无记录')
    await w.find('.vault-round-add').trigger('click')
    expect(formTitle()).toBe('新增账号密码记录')
    // With the form empty, the title is the first thing complained of; the password's turn comes
    // once a title is there. The account may stay empty.
    await save()
    expect(toast()).toBe('标题不能为空')
    await fill({ 标题: 'QQ' })
    await save()
    expect(toast()).toBe('密码不能为空')
    // The password mixes a quote with the SQL wildcards % and _; its nine characters give the nine
    // asterisks expected below.
    await fill({ 账号: '10001', 密码: 'Qq%_"2024', 备注: '主号\n第二行' })
    await field('类别').trigger('click')
    expect(openSheet().title).toBe('选择类别')
    chooseSheet(1)
    await flush()
    expect((field('类别').element as HTMLInputElement).value).toBe('APP')
    await save()
    await until(() => titles().length === 1, 'the listing')
    expect(toast()).toBe('已保存密码！')
    expect(w.find('.pw-password').text()).toBe('*'.repeat(9))
    await w.find('.pw-eye').trigger('click')
    expect(w.find('.pw-password').text()).toBe('Qq%_"2024')

    const raw = (await selectWeb('select * from mimaguanli1', [])) as Array<Record<string, unknown>>
    // The search stops before the quote, since JSON.stringify would write it as \" and the whole
    // password could not match even if it were stored in the clear.
    expect(JSON.stringify(raw)).not.toContain('Qq%_')
    expect(raw[0]).toMatchObject({ title: 'QQ', account: '10001', remark: '主号\n第二行', type: 'APP' })

    // the form was emptied: it opens in add mode with the category "默认"
    await w.find('.vault-fab').trigger('click')
    expect(formTitle()).toBe('新增账号密码记录')
    expect((field('类别').element as HTMLInputElement).value).toBe('默认')
    expect((field('标题').element as HTMLInputElement).value).toBe('')

    // The empty tab comes first, so the record's return under APP proves that the list was loaded
    // again.
    await w.findAll('.tp-tab')[3].trigger('click')
    await until(() => titles().length === 0, 'the 游戏 tab')
    await w.findAll('.tp-tab')[1].trigger('click')
    await until(() => titles().length === 1, 'the APP tab')
  })

  it('copies and shares a card, with the account line only when there is one', async () => {
    await insertPassword({ title: 'Wi-Fi', account: '', password: 'home123', remark: '', type: '生活' })
    await open()
    await until(() => titles().length === 1, 'the listing')
    expect(w.find('.pw-account').exists()).toBe(false)
    await w.findAll('.pw-tool')[0].trigger('click')
    await flush()
    expect(t.device.clipboard).toBe('Wi-Fi\nhome123')
    await w.findAll('.pw-tool')[1].trigger('click')
    expect(t.device.shares.at(-1)?.text).toBe('栗舟书签给你分享了Wi-Fi\n\nhome123')
  })

  it('edits a record; the back key keeps the edit, the back picture drops it', async () => {
    // The second argument is the record's time. The listing puts the newest first, so 游戏 (2)
    // stands above 邮箱 (1).
    await insertPassword(
      { title: '邮箱', account: 'me@example.cn', password: 'old-pass', remark: '', type: '工作' },
      1,
    )
    await insertPassword({ title: '游戏', account: 'player', password: 'g4m3', remark: '', type: '游戏' }, 2)
    await open()
    await until(() => titles().length === 2, 'the listing')
    expect(titles()).toEqual(['游戏', '邮箱'])

    await w.findAll('.pw-password')[1].trigger('click')
    expect(formTitle()).toBe('修改账号密码记录')
    expect((field('密码').element as HTMLInputElement).value).toBe('old-pass')
    await fill({ 密码: 'new-pass' })
    await t.history.back()
    await flush()
    // The form is hidden, not removed, and the half-made edit stays in it for the next opening.
    expect(w.find('.pw-form').isVisible()).toBe(false)
    await w.find('.vault-fab').trigger('click')
    expect(formTitle()).toBe('修改账号密码记录')
    expect((field('密码').element as HTMLInputElement).value).toBe('new-pass')
    await save()
    // Saving an edit renews the record's place: 邮箱 moves from second to first.
    await until(() => titles()[0] === '邮箱', 'the edited record on top')
    expect(toast()).toBe('修改成功')
    const rows = await listPasswords('默认')
    // The listing can also be an empty string, which the first test rules out before indexing.
    // Category 默认 returns records of other categories too.
    expect(rows !== '' && rows[0].password).toBe('new-pass')

    // 游戏 is now the second card. Leaving by the back picture must forget it, so the next opening
    // is an empty add form.
    await w.findAll('.pw-password')[1].trigger('click')
    await w.find('.pw-form-back').trigger('click')
    await w.find('.vault-fab').trigger('click')
    expect(formTitle()).toBe('新增账号密码记录')
    expect((field('标题').element as HTMLInputElement).value).toBe('')
  })

  it('a search across categories, a search that finds nothing, and a delete', async () => {
    await insertPassword({ title: '100%满减', account: '', password: 'x', remark: '', type: '生活' }, 1)
    await insertPassword({ title: '1000积分', account: '', password: 'y', remark: '', type: '银行卡' }, 2)
    await open()
    await w.findAll('.tp-tab')[4].trigger('click')
    await until(() => titles().length === 1, 'the 生活 tab')
    // The 生活 tab is open and no title contains 银行卡, so this hit shows that a search looks at the
    // category and is not bound to the tab.
    await w.find('.sheader-input').setValue('银行卡')
    await w.find('.sheader-go').trigger('click')
    await until(() => titles()[0] === '1000积分', 'the category search')
    // The % must be taken literally. As a wildcard it would match 1000积分 as well, and that newer
    // record would come first.
    await w.find('.sheader-input').setValue('0%')
    await w.find('.sheader-go').trigger('click')
    await until(() => titles()[0] === '100%满减', 'the search for "0%"')
    await w.find('.sheader-input').setValue('不存在')
    await w.find('.sheader-go').trigger('click')
    await until(() => toast() === '没有找到该账号', 'the not-found notice')
    // A search without a hit leaves the previous result on the page.
    expect(titles()).toEqual(['100%满减'])

    await w.findAll('.pw-tool')[2].trigger('click')
    await flush()
    expect(openModal().content).toBe('是否删除该账号密码？')
    answerModal(true)
    await until(() => titles().length === 0, 'the delete')
    expect(toast()).toBe('删除成功！')
  })

  it('a failed save keeps the form and what was typed', async () => {
    await open()
    // A failed insert is reported by the resolved value, not by a rejection, so the page has to
    // look at what it gets back.
    vi.spyOn(sqlitefun, 'insertWeb').mockResolvedValue('disk full')
    await w.find('.vault-round-add').trigger('click')
    await fill({ 标题: 'Bank', 密码: 'secret' })
    await save()
    await until(() => toast() === '保存失败，请稍后重试', 'the failure notice')
    expect(formTitle()).toBe('新增账号密码记录')
    expect((field('标题').element as HTMLInputElement).value).toBe('Bank')
  })
})

describe('the vault menu', () => {
  const PASS = 'chestnut-boat'
  // A quote, a line break, two characters outside the basic plane and Chinese text must all
  // survive sealing and restoring unchanged.
  const secret = 'Zz"9\n🌰𝄞-秘密'

  /** Opens the menu, chooses an item and confirms its modal. */
  async function choose(item: string) {
    await w.find('[aria-label="更多"]').trigger('click')
    await until(() => platform.uiStore.state.sheets.length > 0, 'the menu')
    expect(openSheet().itemList).toEqual(['备份数据', '恢复备份', '清空记录'])
    chooseSheet(openSheet().itemList.indexOf(item))
    // Any open modal satisfies this wait, so earlier ones must be answered before `choose` is
    // called.
    await until(() => platform.uiStore.state.modals.length > 0, `the modal of ${item}`)
    answerModal(true)
  }

  async function modalOpens(title: string) {
    // Modals follow one another here, so the wait is for the title of the topmost one, not just
    // for a modal to be open.
    await waitUntil(() => platform.uiStore.state.modals.at(-1)?.title === title)
    return openModal()
  }

  /** Answers the modal titled `title` once it opens, typing `input`. */
  async function reply(title: string, input: string) {
    await modalOpens(title)
    answerModal(true, input)
  }

  async function newPassphrase() {
    await reply('设置备份口令', PASS)
    await reply('确认备份口令', PASS)
  }

  const saved = () => titles().join(',')

  it('backs up sealed, clears, refuses a wrong passphrase and restores once, without a password leaving in the clear', async () => {
    // Everything written to the console is collected, to be searched at the end for the password
    // and the passphrase.
    const logged: unknown[] = []
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args))
    const me = await signIn(t, 'vault')
    await insertPassword({ title: 'QQ', account: '10001', password: secret, remark: '主号', type: 'APP' }, 10)
    await insertPassword({ title: 'Wi-Fi', account: '', password: 'home-5G', remark: '', type: '生活' }, 20)
    await open()
    await until(() => titles().length === 2, 'the listing')

    await choose('备份数据')
    let m = await modalOpens('设置备份口令')
    expect(m.secret).toBe(true)
    answerModal(true, '12345')
    // Five characters are one too few. After this refusal, as after a mismatch, the first
    // passphrase modal opens again.
    await waitUntil(() => toast() === '备份口令至少需要6位')
    await reply('设置备份口令', PASS)
    await reply('确认备份口令', PASS + 'x')
    await waitUntil(() => toast() === '两次输入的口令不一致')
    await newPassphrase()
    await waitUntil(() => toast() === '备份成功!', 10000)

    const sent = t.requests.filter((r) => r.url.includes('/sava/mimaguanli'))
    // The two refused attempts sent nothing; the single request belongs to the accepted
    // passphrase.
    expect(sent).toHaveLength(1)
    const body = JSON.parse(sent[0].body!) as { data: string; member: string }
    expect(body.member).toBe(me.account)
    expect(body.data.startsWith('lzbk1:')).toBe(true)
    // Titles and accounts are looked for as well as a password, and in all recorded requests, not
    // just the backup.
    for (const plain of ['home-5G', '10001', 'Zz"9', 'Wi-Fi'])
      expect(JSON.stringify(t.requests)).not.toContain(plain)

    // A later backup uses the remembered passphrase and asks nothing.
    await choose('备份数据')
    await waitUntil(() => t.requests.filter((r) => r.url.includes('/sava/mimaguanli')).length === 2, 10000)
    expect(platform.uiStore.state.modals).toHaveLength(0)
    await waitUntil(() => toast() === '备份成功!')

    await choose('清空记录')
    await until(() => titles().length === 0, 'the clearing')
    expect(toast()).toBe('密码记录已清空')

    await choose('恢复备份')
    m = await modalOpens('恢复数据')
    expect([m.editable, m.secret, m.placeholderText]).toEqual([true, true, '请输入备份口令'])
    answerModal(true, 'not-the-passphrase')
    await waitUntil(() => toast() === '口令错误，无法恢复', 10000)
    // A wrong passphrase must fail before any record is written to the cleared table.
    expect(await listPasswords('默认')).toEqual([])

    // The second round restores over records that are already there and must not double them.
    for (let round = 0; round < 2; round++) {
      await choose('恢复备份')
      await reply('恢复数据', PASS)
      await waitUntil(() => toast() === '已恢复备份!', 10000)
      // Cleared so that the next round cannot take this round's message for its own.
      platform.uiStore.state.toast = null
      await until(() => saved() === 'Wi-Fi,QQ', 'the restored records, once')
    }
    const back = await listPasswords('默认')
    // The original times 20 and 10 come back too, which keeps the order of the listing.
    expect(
      back !== '' && back.map((r) => [r.title, r.account, r.password, r.remark, r.type, r.logtime]),
    ).toEqual([
      ['Wi-Fi', '', 'home-5G', '', '生活', 20],
      ['QQ', '10001', secret, '主号', 'APP', 10],
    ])
    expect(JSON.stringify(logged)).not.toContain('home-5G')
    expect(JSON.stringify(logged)).not.toContain(PASS)
  })

  it('another account reads no backup of the first; signed out, nothing is sent', async () => {
    await signIn(t, 'alice')
    await insertPassword({ title: 'A 的邮箱', account: '', password: 'alice-pw', remark: '', type: '默认' })
    await open()
    await until(() => titles().length === 1, 'the listing')
    await choose('备份数据')
    await newPassphrase()
    await waitUntil(() => toast() === '备份成功!', 10000)

    await signIn(t, 'bob')
    await choose('恢复备份')
    await waitUntil(() => toast() === '暂无备份数据')
    // With no backup to open, the user is not asked for a passphrase.
    expect(platform.uiStore.state.modals).toHaveLength(0)

    t.storage.removeSync('usercode')
    // Only requests made after signing out are examined, since the first account's backup is in
    // the list as well.
    const before = t.requests.length
    await choose('备份数据')
    await waitUntil(() => toast() === '账号未登录！')
    expect(t.requests.slice(before).some((r) => r.url.includes('/sava'))).toBe(false)
  })

  it('a failed backup or restore says so', async () => {
    await signIn(t, 'down')
    await insertPassword({ title: 'x', account: '', password: 'y', remark: '', type: '默认' })
    await open()
    await until(() => titles().length === 1, 'the listing')
    // This one fault makes both the backup and the restore fail.
    t.hosts.control.setFault({ host: 'search', path: '/sava/*', mode: 'down' })
    await choose('备份数据')
    await newPassphrase()
    await waitUntil(() => toast() === '备份失败，请稍后重试', 10000)
    await choose('恢复备份')
    // The failure shows without a passphrase being typed, so the fetch comes before the question.
    await waitUntil(() => toast() === '恢复失败，请稍后重试')
  })
})

describe('the vault menu and a refused session', () => {
  it('opens the login page, and the menu works again once the page is back', async () => {
    registerPage('pages/office/user/login', { render: () => null })
    t.storage.setSync('usercode', 'a-session-the-host-does-not-know')
    await open()
    const menu = async () => {
      await w.find('[aria-label="更多"]').trigger('click')
      await until(() => platform.uiStore.state.sheets.length > 0, 'the menu')
    }
    await menu()
    chooseSheet(0)
    await until(() => platform.uiStore.state.modals.length > 0, 'the backup modal')
    answerModal(true)
    await waitUntil(() => t.history.address.includes('pages/office/user/login'))
    expect(toast()).toBe('身份信息验证失败，请重新登陆！')
    await t.history.back()
    await waitUntil(() => t.history.address.includes('mimaguanli'))
    // Opening the menu a second time shows that the refused backup did not leave it blocked.
    await menu()
    expect(openSheet().itemList).toContain('恢复备份')
  })
})
