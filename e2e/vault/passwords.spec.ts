/*
 * Runs the password page through adding, searching, editing and deleting, with two records whose
 * order and content each step builds on. The list is the evidence throughout: its titles show
 * which records match and in what order, and a final reload shows what was stored.
 */
import { expect, test, topPage } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * The exact name keeps a short label such as APP from matching a longer one, and the last match is
 * the one latest in the document.
 */
const sheetItem = (app: Page, label: string) => app.getByRole('button', { name: label, exact: true }).last()

test('passwords: add, search, edit and delete a record', async ({ app }) => {
  await app.evaluate((u) => window.__lz.runtime.navigateTo(u), '/subPages/mimaguanli/mimaguanli')
  const page = topPage(app)
  await expect(page).toHaveAttribute('data-page', 'subPages/mimaguanli/mimaguanli')
  await expect(page.getByText('暂无记录')).toBeVisible()

  const form = page.locator('.pw-form')
  const add = async (title: string, account: string, password: string, category: string) => {
    await page.getByRole('button', { name: /新增|添加记录/ }).tap()
    await form.getByLabel('类别').tap()
    await sheetItem(app, category).tap()
    await form.getByLabel('标题').fill(title)
    await form.getByLabel('账号').fill(account)
    await form.getByLabel('密码').fill(password)
    await form.getByRole('button', { name: '保存' }).tap()
    // The form is shared by every add and edit, so it must be closed before the next step opens it
    // again.
    await expect(form).toBeHidden()
  }
  await add('QQ', '10001', 'Qq#2024', 'APP')
  await add('网银', '', 'bank-9988', '银行卡')

  const cards = page.locator('.pw-item')
  // The newest record comes first: QQ was added before 网银.
  await expect(cards.locator('.pw-title')).toHaveText(['网银', 'QQ'])
  await expect(cards.first().locator('.pw-password')).toHaveText('*********')
  await cards.first().getByRole('button', { name: '显示密码' }).tap()
  await expect(cards.first().locator('.pw-password')).toHaveText('bank-9988')

  // The term occurs only in the account of QQ, so a hit proves that the search looks beyond
  // titles.
  await page.locator('.sheader-input').fill('10001')
  await page.getByRole('button', { name: '搜索' }).tap()
  await expect(cards.locator('.pw-title')).toHaveText(['QQ'])

  // Tapping a card's password opens the same form for editing, with another title and another save
  // button.
  await cards.first().locator('.pw-password').tap()
  await expect(form.locator('.pw-form-title')).toHaveText('修改账号密码记录')
  await form.getByLabel('密码').fill('Qq#2025')
  await form.getByRole('button', { name: '确定修改' }).tap()
  await expect(form).toBeHidden()
  await page.locator('.sheader-input').fill('')
  // Emptying the box brings the full list back without a tap on 搜索, and the edited QQ now stands
  // ahead of 网银.
  await expect(cards.locator('.pw-title')).toHaveText(['QQ', '网银'])
  await cards.first().getByRole('button', { name: '显示密码' }).tap()
  await expect(cards.first().locator('.pw-password')).toHaveText('Qq#2025')

  await cards.first().getByRole('button', { name: '删除' }).tap()
  await app.getByRole('button', { name: '确定' }).last().tap()
  await expect(cards.locator('.pw-title')).toHaveText(['网银'])

  // The records stay after a reload.
  await app.reload()
  await expect(topPage(app).locator('.pw-title')).toHaveText(['网银'])
})
