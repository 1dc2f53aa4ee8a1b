/*
 * Checks text tools by feeding them short samples and comparing the exact output: Chinese script
 * conversion, Base64, Unicode escapes, a symbol collection and emoji speech. Many samples include
 * an emoji, which lies outside the 16-bit range and so exposes code that splits or drops such
 * characters. Where a tool copies something, the real clipboard is read back.
 */
import { expect, openTool as open, test } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const clipboard = (app: Page) => app.evaluate(() => navigator.clipboard.readText())
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })
/**
 * Exact, since a partial match on 结果 would also accept a label like 处理结果.
 */
const box = (page: Locator, name: string) => page.getByLabel(name, { exact: true })

test.describe('converters, collections and emoji speech', () => {
  test('简体繁体互转: converts on the API host and copies the result', async ({ app }) => {
    const page = await open(app, 'jiantifantihuzhuan')
    await box(page, '输入框').fill('头发后来变白了😀')
    await page.getByRole('button', { name: '转换繁体' }).click()
    // 发 and 后 each have more than one traditional form, so 頭髮 and 後來 test the choice by context.
    await expect(box(page, '结果')).toHaveValue('頭髮後來變白了😀')
    await expect(toast(app, '已转换为繁体')).toBeVisible()
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect(toast(app, '内容已复制')).toBeVisible()
    expect(await clipboard(app)).toBe('頭髮後來變白了😀')
  })

  test('Base64转换器: text goes to Base64 and back; what is no Base64 is refused', async ({ app }) => {
    const page = await open(app, 'base64zhuanhuan')
    await page.getByRole('tab', { name: '字符串转码' }).click()
    await box(page, '要处理的字符串').fill('栗舟😀')
    await page.getByRole('button', { name: '立即转换' }).click()
    // The UTF-8 form takes 3 + 3 + 4 = 10 bytes, which gives 16 Base64 characters, the last two
    // being padding.
    await expect(box(page, '处理结果')).toHaveValue('5qCX6Iif8J+YgA==')
    await page.getByRole('tab', { name: '字符串解码' }).click()
    await box(page, '要处理的字符串').fill('5qCX6Iif8J+YgA==')
    await page.getByRole('button', { name: '立即转换' }).click()
    await expect(box(page, '处理结果')).toHaveValue('栗舟😀')
    await box(page, '要处理的字符串').fill('不是Base64')
    await page.getByRole('button', { name: '立即转换' }).click()
    await expect(toast(app, '内容格式错误')).toBeVisible()
  })

  test('Unicode编解码: an emoji becomes two %u escapes and comes back whole', async ({ app }) => {
    const page = await open(app, 'zhongwenunicodebianjiema')
    await box(page, '输入').fill('中😀')
    await page.getByRole('button', { name: '编码' }).click()
    // 😀 is U+1F600, stored as the surrogate pair D83D and DE00, so it takes two escapes.
    await expect(box(page, '输出')).toHaveValue('%u4E2D%uD83D%uDE00')
    // The lower-case 4e2d checks that decoding ignores the case of the hex digits.
    await box(page, '输入').fill('%u4e2d%uD83D%uDE00')
    await page.getByRole('button', { name: '解码' }).click()
    await expect(box(page, '输出')).toHaveValue('中😀')
  })

  test('符号大全: a category tap scrolls to it, and a tap on a symbol copies it decoded', async ({ app }) => {
    const page = await open(app, 'fuhaodaquan')
    const menu = page.getByRole('navigation', { name: '分类' })
    await menu.getByRole('button', { name: '货币' }).click()
    await expect(menu.locator('[aria-current="true"]')).not.toHaveText('箭头')
    const section = page.getByRole('region', { name: '货币' })
    await section.getByRole('button', { name: '€', exact: true }).click()
    await expect(toast(app, '内容已复制')).toBeVisible()
    expect(await clipboard(app)).toBe('€')
  })

  test('抽象话生成: text becomes emoji speech and the emoji read back as words', async ({ app }) => {
    const page = await open(app, 'chouxianghuashengcheng')
    await box(page, '输入框').fill('我喜欢你')
    await page.getByRole('button', { name: '生成抽象话' }).click()
    // 喜欢 is replaced as one word by 😍, so four characters give three emoji.
    await expect(box(page, '结果')).toHaveValue('🤝😍👇')
    await box(page, '输入框').fill('🤝😍👇')
    await page.getByRole('button', { name: '还原抽象话到拼音' }).click()
    // Reading back yields pinyin, not the original characters.
    await expect(box(page, '结果')).toHaveValue('wo xihuan ni')
  })
})
