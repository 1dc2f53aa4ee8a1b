/*
 * Takes the text generators through filling, generating and copying. Those with the growing result
 * box share one test body, driven by the `boxPages` table, whose entries supply the input and a
 * check of the output's form. Pages that behave differently have tests of their own, as does
 * editing the box. In each copy the toast is awaited first and the clipboard read after it, then
 * compared with the text on screen or with a pattern.
 */
import { expect, openTool as open, test } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const clipboard = (app: Page) => app.evaluate(() => navigator.clipboard.readText())
/**
 * Call this before `clipboard`: reading without waiting for the notice could return what was there
 * earlier.
 */
const copied = (app: Page) => expect(app.getByRole('status').filter({ hasText: '内容已复制' })).toBeVisible()
const resultBox = (page: Locator) => page.getByRole('textbox', { name: '结果' })
/** The growing box's text as drawn: its line blocks joined by line feeds. */
const boxText = (box: Locator) =>
  box.evaluate((el) => [...el.children].map((line) => line.textContent).join('\n'))

/** The pages whose result shows in the growing box: what is typed over the defaults, and the result's form. */
const boxPages: Array<{
  /**
   * Doubles as folder and page name: `openTool` builds `/subPages/<dir>/<dir>` from it.
   */
  dir: string
  title: string
  /**
   * Keyed by the field's exact label. Fields not named here keep the page's defaults, and `{}`
   * generates from the defaults alone.
   */
  fill: Record<string, string>
  form: (t: string) => void
}> = [
  {
    dir: 'heihuashengchengqi',
    title: '互联网黑话生成器',
    fill: { 主题: '早起' },
    // `[^]` matches line feeds too, unlike a dot, and `$` without the `m` flag is the end of the
    // text. The result must open with two ideographic spaces and end in two line feeds.
    form: (t) => {
      expect(t).toMatch(/^\u3000\u3000[^]*早起[^]*\n\n$/)
      expect(t.length).toBeGreaterThan(1200)
    },
  },
  {
    dir: 'wenzhangshengcheng',
    title: '狗屁不通文章生成器',
    fill: { 主题: '早起' },
    form: (t) => expect(t).toMatch(/早起[^]*\n\n$/),
  },
  {
    dir: 'zuowenshengcheng',
    title: '狗屁不通作文生成器',
    fill: { 主题: '春游' },
    form: (t) => expect(t).toMatch(/春游[^]*\n\n$/),
  },
  {
    dir: 'jiantaoshushengcheng',
    title: '检讨书生成器',
    fill: {},
    // Nothing is filled in for this page, so 睡觉 and 小明 have to come from its defaults. The
    // signature is the last line, indented by six tabs.
    form: (t) => expect(t).toMatch(/睡觉[^]*\n\t{6}检讨人:小明$/),
  },
  {
    dir: 'daoqianxinshengcheng',
    title: '女友道歉信生成器',
    fill: { 女友名字: '小美', 事件起因: '忘了纪念日' },
    // Both inputs must appear in the first line, the name before the event, and the words `name`
    // and `event` may not be left anywhere in the letter.
    form: (t) => {
      expect(t).toMatch(/^[^\n]*小美[^\n]*忘了纪念日/)
      expect(t).not.toMatch(/name|event/)
    },
  },
  {
    dir: 'taobaopinglun',
    title: '淘宝评论生成器',
    fill: { 主题: '保温杯' },
    // Splitting at the topic gives one part more than there are occurrences, so 11 parts mean that
    // it appears exactly ten times.
    form: (t) => {
      expect(t.split('保温杯')).toHaveLength(11)
      expect(t).toMatch(/\n\n\n\n\n$/)
    },
  },
  {
    dir: 'yingwenwenzhangshengcheng',
    title: '英文文章生成器',
    fill: { 主题: 'reading' },
    // Four parts mean three double line feeds in the whole text, so one more at the end would
    // fail.
    form: (t) => {
      expect(t.split('\n\n')).toHaveLength(4)
      expect(t).toContain('reading')
    },
  },
]

test.describe('the text generators', () => {
  // One test is declared per entry while the file loads. The title becomes part of the test's
  // name, so it has to be unique in the table.
  for (const c of boxPages) {
    test(`${c.title}: generates from its defaults and copies the result`, async ({ app }) => {
      const page = await open(app, c.dir)
      await expect(page.locator('.cheader-title')).toHaveText(c.title)
      // No box may exist before the click, which ties the box seen later to this generation.
      await expect(resultBox(page)).toHaveCount(0)
      for (const [label, value] of Object.entries(c.fill))
        await page.getByLabel(label, { exact: true }).fill(value)
      await page.getByRole('button', { name: '生成', exact: true }).click()
      await expect(resultBox(page)).toBeVisible()
      const text = await boxText(resultBox(page))
      c.form(text)
      await page.getByRole('button', { name: '复制结果' }).click()
      await copied(app)
      // An exact comparison: line feeds at the end count too, so the copy may not be trimmed.
      expect(await clipboard(app)).toBe(text)
    })
  }

  test('官话生成器: generates its ten lines and copies the one tapped', async ({ app }) => {
    const page = await open(app, 'guanhuashengchengqi')
    await page.getByRole('button', { name: '生成', exact: true }).click()
    const lines = page.locator('.gen-line')
    await expect(lines).toHaveCount(10)
    // The index is zero-based, so this is the third line. It is read before the tap and trimmed,
    // which means the copy must carry no surrounding blanks.
    const third = (await lines.nth(2).innerText()).trim()
    expect(third).toMatch(/^我们要[^。]+。$/)
    await lines.nth(2).click()
    await copied(app)
    expect(await clipboard(app)).toBe(third)
    await expect(page.getByRole('button', { name: '复制结果' })).toHaveCount(0)
  })

  test('营销号文案生成器: fills the copy, copies it with its icon, and 清空 empties the page', async ({
    app,
  }) => {
    const page = await open(app, 'yingxiaowenanshengcheng')
    await page.getByLabel('名字', { exact: true }).fill('水')
    await page.getByLabel('事件', { exact: true }).fill('能喝')
    await page.getByLabel('原因', { exact: true }).fill('可以喝的')
    await page.getByRole('button', { name: '一键生成', exact: true }).click()
    const text = page.getByLabel('结果', { exact: true })
    // The three inputs land in fixed places: 水 and 能喝 make 水能喝是怎么回事呢？, and 可以喝的 makes 其实就是可以喝的，.
    await expect(text).toHaveText(/^水能喝是怎么回事呢？[^]*其实就是可以喝的，/)
    await page.getByRole('button', { name: '复制结果' }).click()
    await copied(app)
    expect(await clipboard(app)).toBe(await text.innerText())
    await page.getByRole('button', { name: '清空', exact: true }).click()
    await expect(text).toHaveCount(0)
    // 清空 has to empty the form as well as remove the result.
    await expect(page.getByLabel('名字', { exact: true })).toHaveValue('')
  })

  test('the result box takes edits: typed text is copied, and emptying it removes it', async ({ app }) => {
    const page = await open(app, 'heihuashengchengqi')
    await page.getByLabel('主题', { exact: true }).fill('早起')
    await page.getByLabel('字数', { exact: true }).fill('50')
    await page.getByRole('button', { name: '生成', exact: true }).click()
    const box = resultBox(page)
    // Clicking a line puts the caret in the box, without which the keys below would go elsewhere.
    await box.locator('div').first().click()
    await app.keyboard.press('ControlOrMeta+Home')
    await app.keyboard.type('【改】')
    // Enter splits the line after the typed text, so the original first line, with its two
    // ideographic spaces, becomes the second. The pattern below expects that line feed.
    await app.keyboard.press('Enter')
    await page.getByRole('button', { name: '复制结果' }).click()
    await copied(app)
    expect(await clipboard(app)).toMatch(/^【改】\n\u3000\u3000[^]*早起[^]*\n\n$/)

    await box.click()
    await app.keyboard.press('ControlOrMeta+a')
    await app.keyboard.press('Backspace')
    // A box edited down to nothing is removed, not left empty. The copy button stays, and tapping
    // it now reports that there is nothing to copy.
    await expect(box).toHaveCount(0)
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect(app.getByRole('status').filter({ hasText: '复制内容为空' })).toBeVisible()
  })
})
