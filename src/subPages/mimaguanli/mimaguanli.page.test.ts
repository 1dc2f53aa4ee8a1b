import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { answerModal, chooseSheet, currentToast, flush, openModal, openSheet } from '@/testing/ui'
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

async function until(done: () => boolean, what: string) {
  for (let i = 0; i < 100 && !done(); i++) await flush()
  if (!done()) throw new Error(`${what} did not happen`)
}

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
    await save()
    expect(toast()).toBe('标题不能为空')
    await fill({ 标题: 'QQ' })
    await save()
    expect(toast()).toBe('密码不能为空')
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
    expect(JSON.stringify(raw)).not.toContain('Qq%_')
    expect(raw[0]).toMatchObject({ title: 'QQ', account: '10001', remark: '主号\n第二行', type: 'APP' })

    // the form was emptied: it opens in add mode with the category "默认"
    await w.find('.vault-fab').trigger('click')
    expect(formTitle()).toBe('新增账号密码记录')
    expect((field('类别').element as HTMLInputElement).value).toBe('默认')
    expect((field('标题').element as HTMLInputElement).value).toBe('')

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
    expect(w.find('.pw-form').isVisible()).toBe(false)
    await w.find('.vault-fab').trigger('click')
    expect(formTitle()).toBe('修改账号密码记录')
    expect((field('密码').element as HTMLInputElement).value).toBe('new-pass')
    await save()
    await until(() => titles()[0] === '邮箱', 'the edited record on top')
    expect(toast()).toBe('修改成功')
    const rows = await listPasswords('默认')
    expect(rows !== '' && rows[0].password).toBe('new-pass')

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
    await w.find('.sheader-input').setValue('银行卡')
    await w.find('.sheader-go').trigger('click')
    await until(() => titles()[0] === '1000积分', 'the category search')
    await w.find('.sheader-input').setValue('0%')
    await w.find('.sheader-go').trigger('click')
    await until(() => titles()[0] === '100%满减', 'the search for "0%"')
    await w.find('.sheader-input').setValue('不存在')
    await w.find('.sheader-go').trigger('click')
    await until(() => toast() === '没有找到该账号', 'the not-found notice')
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
    vi.spyOn(sqlitefun, 'insertWeb').mockResolvedValue('disk full')
    await w.find('.vault-round-add').trigger('click')
    await fill({ 标题: 'Bank', 密码: 'secret' })
    await save()
    await until(() => toast() === '保存失败，请稍后重试', 'the failure notice')
    expect(formTitle()).toBe('新增账号密码记录')
    expect((field('标题').element as HTMLInputElement).value).toBe('Bank')
  })
})
