/*
 * Runs the line, numbering, replacement, counting and shuffling tools in the browser and compares
 * the result box with exact texts. Pages with a simple sample run come from the `onSample` table,
 * one test for each row that names a button; the later tests cover options, refused input, a
 * pattern that never ends and a megabyte of text. Steps within a test build on each other: several
 * checks rely on the result box still holding what an earlier step left there.
 */
import { expect, openTool as open, test, topPage } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

const clipboard = (app: Page) => app.evaluate(() => navigator.clipboard.readText())
/**
 * `exact` is needed because a label is otherwise matched as a substring.
 */
const result = (page: Locator) => page.getByLabel('结果', { exact: true })
/**
 * Searches the whole app, as the notices are not looked for inside the page's own element.
 */
const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })

/** Puts a long text into a box as a paste would (fill() types it, which is slow for megabytes). */
async function paste(box: Locator, text: string) {
  // Setting `value` from a script fires no event, so the `input` event is sent by hand; without it
  // the app would not learn of the new text.
  await box.evaluate((el, t) => {
    const area = el as HTMLTextAreaElement
    area.value = t
    area.dispatchEvent(new Event('input', { bubbles: true }))
  }, text)
}

/**
 * The text these pages start with, one entry per line; the expected results are built from it.
 */
const SAMPLE_LINES = ['这是第一行', '这是第二行', '这是第三行', '这是第四行', '这是第五行']

/** Each page on its sample text: the button tapped and what the result box then holds. */
const onSample: Array<{ dir: string; title: string; run: string; result: string | RegExp }> = [
  {
    dir: 'shaixuanwenbenhang',
    title: '筛选包含关键字的文本行',
    run: '一键筛选',
    result: '这是第一行关键字为苹果\n这是第五行关键字为苹果\n这是第六行关键字为苹果\n',
  },
  {
    dir: 'txtshuzidizeng',
    title: '字符串包含数字递增',
    run: '一键生成',
    result:
      /^https:\/\/img\.example\.com\/img\/1\.jpg\n(https:\/\/img\.example\.com\/img\/\d+\.jpg\n){98}https:\/\/img\.example\.com\/img\/100\.jpg\n$/,
  },
  {
    dir: 'wenbenduanluoluanxu',
    title: '文本段落乱序打乱排序工具',
    run: '翻转倒序',
    result: [...SAMPLE_LINES].reverse().join('\n') + '\n',
  },
  {
    dir: 'wenbenhangliangbianadd',
    title: '文本行两边加字符串',
    run: '一键生成',
    result: SAMPLE_LINES.map((l) => `【${l}】\n`).join(''),
  },
  { dir: 'zuobianadd', title: '文本行左边批量增加字符串', run: '', result: '' },
  { dir: 'youbianadd', title: '文本行右边批量增加字符串', run: '', result: '' },
  {
    dir: 'yingwendaxiaoxie',
    title: '英文大小写转换',
    run: '每个单词首字母大写',
    // A word after a line feed (not a space) stays small.
    result:
      /^Learning A New Language .* Of View\.\npractice A Little Every Day\. Even Ten Minutes Helps!\nread Books, .*\n$/,
  },
]

test.describe('text tools: line editing, numbering, statistics and case', () => {
  // The two rows with an empty `run` get no test here, so seven rows make five tests. Their pages,
  // `zuobianadd` and `youbianadd`, need a character typed in first and are covered by the line
  // numbering test.
  for (const c of onSample.filter((x) => x.run)) {
    test(`${c.title}: runs on its sample, and the copy button copies the result`, async ({ app }) => {
      const page = await open(app, c.dir)
      await expect(page.locator('.cheader-title')).toHaveText(c.title)
      await expect(page.locator('.tp-intro')).toContainText('说明：')
      await page.getByRole('button', { name: c.run, exact: true }).click()
      await expect(result(page)).toHaveValue(c.result)
      // Some rows expect a pattern and not a fixed text, so the clipboard is compared with what
      // the box really holds.
      const value = await result(page).inputValue()
      await page.getByRole('button', { name: '复制结果' }).click()
      // Waiting for the notice gives the copy time to end before the single read of the clipboard.
      await expect(toast(app, '内容已复制')).toBeVisible()
      expect(await clipboard(app)).toBe(value)
    })
  }

  test('the tools tab opens the line-numbering page from its "文本处理" category', async ({ app }) => {
    await app.locator('.tab-bar').getByRole('tab', { name: '工具' }).click()
    const tab = topPage(app)
    await expect(tab).toHaveAttribute('data-page', 'pages/main/sort/sort')
    await tab.getByText('文本行左边批量增加字符串', { exact: true }).click()
    const page = topPage(app)
    await expect(page).toHaveAttribute('data-page', 'subPages/zuobianadd/zuobianadd')
    await expect(page.locator('.cheader-title')).toHaveText('文本行左边批量增加字符串')
  })

  test('line numbering: the sequence picker, the mode placeholder, counting marks, and the suffix page', async ({
    app,
  }) => {
    const page = await open(app, 'zuobianadd')
    const mark = page.getByLabel('循环字符：')
    await expect(mark).toHaveAttribute('placeholder', '默认统一循环的字符')
    // With no character typed in, the run is refused with a notice.
    await page.getByRole('button', { name: '一键生成' }).click()
    await expect(toast(app, '请输入要插入的字符')).toBeVisible()

    await mark.fill('第')
    await page.getByRole('button', { name: '选择序号' }).click()
    // The picker works in two steps: first the series, then one sign of it. The sign is added
    // behind what the box holds, so `第` becomes `第①`.
    await app.getByText('①|②|③|④|⑤|⑥|...', { exact: true }).click()
    await app.getByText('①', { exact: true }).click()
    await expect(mark).toHaveValue('第①')

    // Changing the mode swaps the placeholder but must leave the typed mark alone.
    await page.getByRole('radio', { name: '自增' }).click()
    await expect(mark).toHaveAttribute('placeholder', '输入1.|（1）|①|❶|a|Ⓐ|ⓐ自动递增')
    await expect(mark).toHaveValue('第①')
    await page.getByRole('button', { name: '一键生成' }).click()
    // Only the counting sign moves on while `第` stays: the third line, index 2, becomes `第③这是第三行`.
    await expect(result(page)).toHaveValue(SAMPLE_LINES.map((l, i) => `第${'①②③④⑤'[i]}${l}\n`).join(''))
    await page.getByRole('button', { name: '转换为数组' }).click()
    // The array holds the same numbered lines without their line feeds.
    await expect(result(page)).toHaveValue(JSON.stringify(SAMPLE_LINES.map((l, i) => `第${'①②③④⑤'[i]}${l}`)))
    await page.getByRole('button', { name: '复制结果' }).click()
    await expect.poll(() => clipboard(app)).toBe(await result(page).inputValue())

    const suffix = await open(app, 'youbianadd')
    // The hyphen separates the marks of the cycle, so the five lines end in 甲, 乙, 甲, 乙, 甲.
    await suffix.getByLabel('循环字符：').fill('甲-乙')
    await suffix.getByRole('radio', { name: '循环' }).click()
    // A gap of 2 puts two line feeds after each line, the last one included, which shows as one
    // blank line between them.
    await suffix.getByLabel('间隙行数：').fill('2')
    await suffix.getByRole('button', { name: '一键生成' }).click()
    await expect(result(suffix)).toHaveValue(
      '这是第一行甲\n\n这是第二行乙\n\n这是第三行甲\n\n这是第四行乙\n\n这是第五行甲\n\n',
    )
  })

  test('counting numbers: the object modal asks for the name first, an empty name is valid', async ({
    app,
  }) => {
    const page = await open(app, 'txtshuzidizeng')
    await page.getByLabel('循环次数：').fill('3')
    await page.getByRole('button', { name: '转换为对象' }).click()
    // The modal stays usable however long the user takes.
    await app.waitForTimeout(600)
    // Confirmed with nothing typed in, so each object gets the empty string as its key.
    await app.getByRole('button', { name: '确定' }).click()
    await expect(result(page)).toHaveValue(
      '[{"":"https://img.example.com/img/1.jpg"},{"":"https://img.example.com/img/2.jpg"},{"":"https://img.example.com/img/3.jpg"}]',
    )
    // A text without digits has nothing to count up; the refusal comes after the modal is
    // confirmed.
    await page.getByLabel('输入框').fill('no mark here')
    await page.getByRole('button', { name: '转换为对象' }).click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(toast(app, '匹配不到数字')).toBeVisible()
    await page.getByLabel('循环次数：').fill('1e9')
    // Holds a number, so that the refusal can only be due to the count of 1e9.
    await page.getByLabel('输入框').fill('【1】')
    await page.getByRole('button', { name: '一键生成' }).click()
    await expect(toast(app, '数量过大，请减少后重试')).toBeVisible()
    // A refused run leaves the box as it was: the objects of the first conversion are still there.
    await expect(result(page)).toHaveValue(/^\[\{"":/)
  })

  test('pattern replacement: templates, an invalid pattern, and a runaway pattern stopped after 5 s', async ({
    app,
  }) => {
    const page = await open(app, 'wenbentihuan')
    const input = page.getByLabel('输入框')
    await input.fill('Apple apple 👍🏽')
    await page.getByLabel('想替换的字符：').fill('(a)pple')
    // `$&` stands for the whole match and `$1` for the group, while the backslash is plain text.
    // `Apple` thus becomes `[Apple|A|\]`; that it matches `(a)pple` at all shows that case is
    // ignored.
    await page.getByLabel('替换后的字符：').fill('[$&|$1|\\]')
    await page.getByRole('button', { name: '一键替换' }).click()
    await expect(result(page)).toHaveValue('[Apple|A|\\] [apple|a|\\] 👍🏽')

    await page.getByLabel('想替换的字符：').fill('(unclosed')
    await page.getByRole('button', { name: '一键替换' }).click()
    // The expected value is already in the box, so without a pause the check would pass before the
    // click had any effect.
    await app.waitForTimeout(300)
    await expect(result(page)).toHaveValue('[Apple|A|\\] [apple|a|\\] 👍🏽')

    // The `!` keeps `$` from matching after the letters, so `(a+)+` goes through the ways to split
    // 40 letters into groups, 2^39 of them, about 550 thousand million.
    await input.fill('a'.repeat(40) + '!')
    await page.getByLabel('想替换的字符：').fill('(a+)+$')
    const started = Date.now()
    await page.getByRole('button', { name: '一键替换' }).click()
    // While the worker is stuck the page's own thread stays free: it answers at once, and the
    // loading notice shows.
    await expect(app.getByRole('status').filter({ hasText: '处理中...' })).toBeVisible()
    const answered = Date.now()
    // Needs the page's main thread to answer, so a blocked page would fail the one second limit.
    await app.evaluate(() => document.title)
    expect(Date.now() - answered).toBeLessThan(1000)
    // Moves the caret behind the text, so that the `b` is added at the end.
    await input.press('End')
    await input.type('b')
    await expect(input).toHaveValue('a'.repeat(40) + '!b')
    await expect(toast(app, '处理超时，请检查表达式')).toBeVisible({ timeout: 15_000 })
    // Shows that the run ended by its time limit and not by an early error; half a second is left
    // as slack.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4500)
    await expect(result(page)).toHaveValue('[Apple|A|\\] [apple|a|\\] 👍🏽')

    // A fresh worker answers the next pattern.
    await page.getByLabel('想替换的字符：').fill('a+')
    await page.getByLabel('替换后的字符：').fill('x')
    await page.getByRole('button', { name: '一键替换' }).click()
    // `a+` takes the 40 letters as one match and gives one `x`. The `b` typed while the worker was
    // stuck is there too.
    await expect(result(page)).toHaveValue('x!b')
  })

  test('character and word counts: the table, copying a cell, and the JSON rows', async ({ app }) => {
    const page = await open(app, 'zifuchuxianpinlv')
    await expect(page.locator('table')).toHaveCount(0)
    // Seven characters, six of them different: the thumb and its skin tone count as one. 栗 occurs
    // twice, 2 / 7 = 28.57 %, and the others once, 1 / 7 = 14.29 %.
    await page.getByLabel('输入框').fill('栗子 栗\n👍🏽1')
    await page.getByRole('button', { name: '一键统计' }).click()
    const rows = page.locator('tbody tr')
    await expect(rows).toHaveCount(6)
    await expect(rows.first().locator('td')).toHaveText(['1', '栗', '2', '28.57'])
    await expect(rows.nth(1).locator('td')).toHaveText(['2', '1', '1', '14.29'])
    // A line feed would be invisible in a cell, so it is shown as a backslash and an `n`.
    await expect(rows.nth(3).locator('td').nth(1)).toHaveText('\\n')
    // A click on the character's cell copies that character.
    await rows.first().locator('td').nth(1).click()
    await expect.poll(() => clipboard(app)).toBe('栗')
    await page.getByRole('button', { name: '转换为数组' }).click()
    await expect(result(page)).toHaveValue(/^\[\{"name":"栗","num":2,"bfb":"28.57","id":1\},\{"name":"1",/)
    await page.getByRole('button', { name: '清空输入' }).click()
    await expect(page.locator('table')).toHaveCount(0)

    const words = await open(app, 'yingwendancichuxianpinlv')
    await words.getByRole('button', { name: '一键统计' }).click()
    // 21 occurrences at 20.79 % mean 101 words in the sample; words are counted in capitals.
    await expect(words.locator('tbody tr').first().locator('td')).toHaveText(['1', 'THE', '21', '20.79'])
    // The apostrophe splits a word, so this gives DON, T and STOP, a third each. The ids start at
    // 0 here, while the character page's start at 1.
    await words.getByLabel('输入框').fill("don't stop")
    await words.getByRole('button', { name: '转换为数组' }).click()
    await expect(result(words)).toHaveValue(
      '[{"name":"DON","num":1,"bfb":"33.33","id":0},{"name":"T","num":1,"bfb":"33.33","id":1},{"name":"STOP","num":1,"bfb":"33.33","id":2}]',
    )
    // The table still shows the sample's count.
    await expect(words.locator('tbody tr').first().locator('td').nth(1)).toHaveText('THE')
  })

  test('a megabyte is shuffled in the worker: every character kept, emoji whole', async ({ app }) => {
    // Laying out a megabyte of emoji text in two text boxes is the browser's slowest work here.
    test.slow()
    const page = await open(app, 'wenbenduanluoluanxu')
    const line = '这是一行文字👍🏽👨‍👩‍👧 and text\r\n'
    const text = line.repeat(Math.ceil(1_000_000 / line.length))
    await paste(page.getByLabel('输入框'), text)
    await page.getByRole('button', { name: '打乱段落' }).click()
    // A text box turns CRLF into one line feed, so the result is shorter by one for each line. The
    // split yields one part more than there are line ends, hence the `+ 1`: three lines give four
    // parts, and length - 4 + 1 is length - 3.
    await expect
      .poll(
        () =>
          result(page)
            .inputValue()
            .then((v) => v.length),
        { timeout: 60_000 },
      )
      .toBe(text.length - text.split('\r\n').length + 1)
    const lines = await result(page).inputValue()
    await page.getByRole('button', { name: '打乱文字' }).click()
    // The box still holds the shuffled paragraphs until the second run ends, so a changed value is
    // the sign to go on.
    await expect.poll(() => result(page).inputValue(), { timeout: 60_000 }).not.toBe(lines)
    const shuffled = await result(page).inputValue()
    // Counts by splitting: n occurrences cut the text into n + 1 parts.
    const count = (s: string, part: string) => s.split(part).length - 1
    expect(shuffled).toHaveLength(lines.length)
    // A family emoji is several code points joined together; if the shuffle tore one apart, the
    // whole sequence would be found less often.
    expect(count(shuffled, '👨‍👩‍👧')).toBe(count(lines, '👨‍👩‍👧'))
    expect(count(shuffled, '👍🏽')).toBe(count(lines, '👍🏽'))
    expect(count(shuffled, '\n')).toBe(count(lines, '\n'))
  })
})
