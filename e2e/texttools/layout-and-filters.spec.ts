/*
 * Runs the filter, extraction and splitting tools in the browser and compares the result box, and
 * often the clipboard, with the expected text. Each row of `onSample` becomes a test of a page on
 * the text it starts with; the tests after it type or paste their own text to reach refused input,
 * options, emoji and size. The result box is the common point: it is filled by a run, may be
 * edited by hand, and is what the copy button copies.
 */
import { expect, openTool as open, test, topPage } from '../fixtures'
import type { Page } from '@playwright/test'

const clipboard = (app: Page) => app.evaluate(() => navigator.clipboard.readText())

/** Each page on its sample text: the run button and what the result box then holds. */
const onSample: Array<{ dir: string; title: string; run: string; result: string | RegExp }> = [
  { dir: 'guolvhtml', title: '过滤文本所有HTML标签', run: '一键过滤', result: '必应搜索这是标签里的内容' },
  { dir: 'guolvshuzi', title: '过滤文本所有数字', run: '一键过滤', result: '这是内容 ab占位cd ' },
  { dir: 'guolvzimu', title: '过滤文本所有英文字母', run: '一键过滤', result: '这是中文   占位 ' },
  {
    dir: 'guolvteshuzifu',
    title: '过滤文本所有特殊符号',
    run: '一键过滤',
    result: /^我们的校园很美丽一年四季/,
  },
  {
    dir: 'tiqushoujihao',
    title: '提取文本所有手机号',
    run: '一键生成',
    result: /^13800138000\n13912345678\n(\d{11}\n){7}$/,
  },
  {
    dir: 'tiquyouxiang',
    title: '提取文本所有邮箱',
    run: '一键生成',
    result: /^service@example\.com\n(.+@.+\n){9}$/,
  },
  { dir: 'tiquzhongwen', title: '提取文本所有中文', run: '一键生成', result: '这是中文这是中文' },
  {
    dir: 'tiquwangzhi',
    title: '提取文本所有网址',
    run: '一键生成',
    result: /^https:\/\/www\.example\.com\n(\S+\n){13}$/,
  },
  {
    dir: 'juzichaifen',
    title: '文章句子拆分',
    run: '一键分割',
    result: /^春天来了\n万物复苏\n(.+\n){24}春的模样…\n$/,
  },
  {
    dir: 'wenbenliefenge',
    title: '文本列分割',
    run: '分割列2',
    result: 'www.news.cn\nwww.gov.cn\nwww.people.com.cn\n',
  },
]

test.describe('text tools: filters, extraction, splitting', () => {
  // Each row names a button, so none is left out and the table gives ten tests.
  for (const c of onSample) {
    test(`${c.title}: runs on its sample, and the copy button copies the result`, async ({ app }) => {
      const page = await open(app, c.dir)
      await expect(page.locator('.cheader-title')).toHaveText(c.title)
      await expect(page.locator('.tp-intro')).toContainText('说明：')
      await page.getByRole('button', { name: c.run, exact: true }).click()
      const result = page.getByLabel('结果', { exact: true })
      // The patterns also fix the number of lines: for the phone numbers two are spelled out and
      // seven more must follow, nine in all, each ended by a line feed.
      await expect(result).toHaveValue(c.result)
      // Read back from the box, as a row with a pattern does not tell the exact text to look for
      // in the clipboard.
      const value = await result.inputValue()
      await page.getByRole('button', { name: '复制结果' }).click()
      await expect(app.getByRole('status').filter({ hasText: '内容已复制' })).toBeVisible()
      expect(await clipboard(app)).toBe(value)
    })
  }

  test('the tools tab opens a text tool from its "文本处理" category', async ({ app }) => {
    await app.locator('.tab-bar').getByRole('tab', { name: '工具' }).click()
    const tab = topPage(app)
    await expect(tab).toHaveAttribute('data-page', 'pages/main/sort/sort')
    await expect(tab.getByText('文本处理', { exact: true })).toBeVisible()
    await tab.getByText('去除文本所有换行', { exact: true }).click()
    const page = topPage(app)
    await expect(page).toHaveAttribute('data-page', 'subPages/quchuhuanhang/quchuhuanhang')
    await expect(page.locator('.cheader-title')).toHaveText('去除文本所有换行')
    // This page starts without a sample text, unlike those in the table.
    await expect(page.getByLabel('输入框')).toHaveValue('')
  })

  test('the removals refuse empty input, then work on pasted text with CRLF and full-width spaces', async ({
    app,
  }) => {
    const page = await open(app, 'quchukongge')
    await page.getByRole('button', { name: '一键去除' }).click()
    await expect(app.getByRole('status').filter({ hasText: '请输入要转换的文本' })).toBeVisible()
    // Has a plain space, a CRLF, a full-width space (U+3000) and a tab; each of them must go, so
    // the two lines come out as one.
    await page.getByLabel('输入框').fill('第一行 有空格\r\n第二行\u3000全角\t制表')
    await page.getByRole('button', { name: '一键去除' }).click()
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue('第一行有空格第二行全角制表')

    const lines = await open(app, 'quchuhuanhang')
    // Mixes both kinds of line end, so a carriage return left behind would show between `a` and
    // `b`.
    await lines.getByLabel('输入框').fill('a\r\nb\nc')
    await lines.getByRole('button', { name: '一键生成' }).click()
    await expect(lines.getByLabel('结果', { exact: true })).toHaveValue('abc')
  })

  test('URL types, the object modal with an empty name, and the edited result is what gets copied', async ({
    app,
  }) => {
    const page = await open(app, 'tiquwangzhi')
    // Narrows the sample's addresses to pictures, which leaves the `.jpg` and the `.gif`.
    await page.getByRole('radio', { name: '图片' }).click()
    await page.getByRole('button', { name: '一键生成' }).click()
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue(
      'https://img.example.com/photos/sunset.jpg\nhttps://img.example.com/gif/cat.gif\n',
    )
    await page.getByRole('button', { name: '转换为对象' }).click()
    // The name is left empty, which is allowed: the key of each object is then the empty string.
    // The chosen type still holds, so the same two addresses are converted.
    await app.getByRole('button', { name: '确定' }).click()
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue(
      '[{"":"https://img.example.com/photos/sunset.jpg"},{"":"https://img.example.com/gif/cat.gif"}]',
    )
    // An edit by hand must win over the computed result when the copy button is used.
    await page.getByLabel('结果', { exact: true }).fill('我改过的 😀')
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect.poll(() => clipboard(app)).toBe('我改过的 😀')
  })

  test('the character splitter: cells of a pasted emoji text, picking, and copying the picked text', async ({
    app,
  }) => {
    const page = await open(app, 'wenzichaifen')
    await page.getByLabel('输入框').fill('栗 👍🏽')
    await page.getByRole('button', { name: '一键拆分' }).click()
    const cells = page.locator('.cell')
    // The text is cut by code point: 栗, the space, the thumb, and its skin tone as a cell of its
    // own.
    await expect(cells).toHaveCount(4)
    await cells.nth(0).click()
    // Index 2 is the thumb without its tone, since the space takes index 1.
    await cells.nth(2).click()
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue('栗👍')
    // A pick adds to the result box but copies just the picked cell; the copy button below copies
    // the whole box.
    expect(await clipboard(app)).toBe('👍')
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect.poll(() => clipboard(app)).toBe('栗👍')
  })

  test('the word splitter: chips, picking, and the copy button', async ({ app }) => {
    const page = await open(app, 'yingwenchaifendanci')
    await page.getByRole('button', { name: '一键生成' }).click()
    const chips = page.locator('.chip')
    await expect(chips.first()).toHaveText('Learning')
    await expect(chips).toHaveCount(43)
    // The apostrophe stays inside the word here, so `you'll` is one chip.
    await page.getByRole('button', { name: "you'll", exact: true }).click()
    // A picked word is followed by a space, which keeps several picks apart and is copied along.
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue("you'll ")
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect.poll(() => clipboard(app)).toBe("you'll ")
  })

  test('a megabyte of pasted text is filtered in the worker and the result is whole', async ({ app }) => {
    const page = await open(app, 'guolvhtml')
    // Each line tests three things: tags go but their text stays, a script goes together with its
    // content, and the two line feeds shrink to one. What is left is `段落😀 text` and a line feed.
    const line = '<p class="x">段落😀 text</p><script>alert(1)</script>\n\n'
    const text = line.repeat(Math.ceil(1_000_000 / line.length))
    // Sets the value in one step and sends the `input` event by hand, as a script's change of
    // `value` fires none.
    await page.getByLabel('输入框').evaluate((el, t) => {
      const box = el as HTMLTextAreaElement
      box.value = t
      box.dispatchEvent(new Event('input', { bubbles: true }))
    }, text)
    await page.getByRole('button', { name: '一键过滤' }).click()
    // Repeated as often as the input line, so a lost or doubled piece anywhere makes the
    // comparison fail.
    const expected = '段落😀 text\n'.repeat(Math.ceil(1_000_000 / line.length))
    await expect
      .poll(() => page.getByLabel('结果', { exact: true }).inputValue(), { timeout: 20_000 })
      .toBe(expected)
    // The page stays usable: the separator-free page still answers a tap at once.
    await page.getByRole('button', { name: '清空输入' }).click()
    // Clearing the input empties the result box as well.
    await expect(page.getByLabel('结果', { exact: true })).toHaveValue('')
  })
})
