/*
 * Drives five calculator tools and a basketball scoreboard through their on-screen controls and
 * compares what they show with figures worked out by hand. Each test opens its tool with the
 * shared fixture and reads results by accessible label. The unit converter and scoreboard tests
 * also leave or reload the page, to check that their data was kept.
 */
import { expect, openTool as open, test } from '../fixtures'
import type { Page } from '@playwright/test'

const toast = (app: Page, text: string) => app.getByRole('status').filter({ hasText: text })

test.describe('the calculators', () => {
  test('the scientific calculator computes 12.5×(3+4)= on its keypad', async ({ app }) => {
    const page = await open(app, 'kexuejisuanqi')
    // Names are matched exactly because `getByRole` otherwise accepts substrings.
    for (const key of ['1', '2', '.', '5', '×', '(', '3', '+', '4', ')'])
      await page.getByRole('button', { name: key, exact: true }).tap()
    // The result is shown while typing, before = is pressed: 12.5 × 7 = 87.5.
    await expect(page.getByLabel('计算结果')).toHaveText('87.5')
    await page.getByRole('button', { name: '=', exact: true }).tap()
    // Pressing = moves the result into the expression line and empties the result line, ready for
    // further input.
    await expect(page.getByLabel('表达式')).toHaveText('87.5')
    await expect(page.getByLabel('计算结果')).toHaveText('')
  })

  test('the kinship calculator names 爸爸的哥哥的儿子 and spells the relation out', async ({ app }) => {
    const page = await open(app, 'qinqijisuanqi')
    // Each key adds one step to the relation: 父 gives 爸爸, 兄 gives 的哥哥 and 子 gives 的儿子.
    for (const key of ['父', '兄', '子']) await page.getByRole('button', { name: key, exact: true }).tap()
    await expect(page.getByLabel('关系')).toHaveText('爸爸的哥哥的儿子')
    await expect(page.getByLabel('称呼')).toHaveText('堂哥、堂弟')
    await page.getByRole('button', { name: '=', exact: true }).tap()
    const dialog = app.getByRole('dialog')
    await expect(dialog).toContainText('我称呼对方: 堂哥、堂弟')
    // A cousin may be older or younger than the speaker: the relation is spelled with 兄弟.
    await expect(dialog).toContainText('我们的关系: 爸爸的兄弟的儿子')
  })

  test('the unit converter turns 1 mile into 1609.344 metres, and keeps the pair for next time', async ({
    app,
  }) => {
    const page = await open(app, 'danwei')
    await page.getByRole('button', { name: '长度' }).tap()
    await expect(page.getByText('长度换算')).toBeVisible()
    const sheet = app.locator('.van-action-sheet')
    await page.getByRole('button', { name: '选择基准单位' }).tap()
    await sheet.getByRole('button', { name: '英里 mi' }).tap()
    await page.getByRole('button', { name: '选择转换单位' }).tap()
    // Exact, because 米 m is also part of a name such as 毫米 mm.
    await sheet.getByRole('button', { name: '米 m', exact: true }).tap()
    await page.getByRole('button', { name: '1', exact: true }).tap()
    await expect(page.getByLabel('换算结果')).toHaveText('1609.344')
    await expect(page.getByText('1英里等于1609.344米')).toBeVisible()

    // Going back returns to the list of quantities. Opening 长度 again must show 1609.344 without
    // anything being chosen or typed, so the units and the figure were both kept.
    await app.goBack()
    await expect(page.getByRole('button', { name: '长度' })).toBeVisible()
    await page.getByRole('button', { name: '长度' }).tap()
    await expect(page.getByLabel('换算结果')).toHaveText('1609.344')
  })

  test('the exchange rates turn 100 CNY into 13.93 USD', async ({ app }) => {
    const page = await open(app, 'huilv')
    const usd = page.locator('.hl-item').filter({ hasText: 'USD' })
    await expect(usd).toContainText('0.139')
    await page.getByLabel('金额').fill('100')
    // The rate is displayed to three decimals, but 100 × 0.139 would be 13.90. An amount of 13.93
    // therefore needs the unrounded rate.
    await expect(usd.locator('.hl-item-amount b')).toHaveText('13.93')
    await expect(page.getByText('1人民币 约等于 0.139美元')).toBeVisible()
  })

  test('the scoreboard plays a short match with a timeout and saves it', async ({ app }) => {
    const page = await open(app, 'lanqiujifen')
    await page.getByLabel('比赛时间（分钟）').fill('1')
    await page.getByRole('button', { name: '开始比赛' }).tap()
    // The clock may already be running when it is read, so one full minute or anything from 50 to
    // 59 seconds is accepted.
    await expect(page.getByLabel('比赛时间')).toHaveText(/00:00:5\d|00:01:00/)
    const left = page.locator('.bb-side.l')
    const right = page.locator('.bb-side.r')
    await left.getByRole('button', { name: '+3' }).tap()
    await right.getByRole('button', { name: '+2' }).tap()
    // This press counts a timeout for the right side and also pauses the match, which is why it
    // has to be resumed before the next score.
    await right.getByRole('button', { name: '暂停加一' }).tap()
    await expect(toast(app, '比赛暂停')).toBeVisible()
    await page.getByRole('button', { name: '恢复比赛' }).tap()
    await left.getByRole('button', { name: '+1' }).tap()

    await page.getByRole('button', { name: '结束比赛' }).tap()
    await expect(app.getByRole('dialog')).toContainText('是否提前结束比赛')
    await app.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    // The left side has 3 + 1 = 4 points and the right side has 2. This second dialog must be
    // confirmed as well before the match is recorded.
    await expect(app.getByRole('dialog')).toContainText('光辉队与龙骄队的最终得分为4:2')
    await app.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
    await expect(toast(app, '比赛已结束')).toBeVisible()

    const record = page.getByRole('row').filter({ hasText: '光辉队 vs 龙骄队' })
    await expect(record).toContainText('4 : 2')
    await expect(record).toContainText('光辉队获胜')
    await expect(record).toContainText('暂停1次')
    // Saving the match resets the board, so the score now lives only in the record row.
    await expect(left.getByLabel('得分')).toHaveText('0')
    await app.reload()
    await expect(app.locator('#splash')).toHaveCount(0)
    const again = await open(app, 'lanqiujifen')
    await expect(again.getByRole('row').filter({ hasText: '4 : 2' })).toBeVisible()
  })

  test('the fuel page keeps a long figure inside its panel, both panels on screen', async ({ app }) => {
    const page = await open(app, 'youhaojisuan')
    await page.getByPlaceholder('请输入油价').first().fill('0.000001')
    await page.getByPlaceholder('请输入加了多少钱油').fill('1000000000')
    await page.getByPlaceholder('请输入行驶里程').fill('1')
    await page.getByRole('button', { name: '计算' }).first().tap()
    const panels = page.getByLabel('计算结果')
    // 1e15 litres over 1 km: 1e17 litres per 100 km.
    await expect(panels).toContainText('100000000000000000.00')
    const width = app.viewportSize()!.width
    // `toJSON` turns each DOMRect into a plain object, so that `right` survives the trip from the
    // page to the test. No panel's right edge may pass the viewport's width.
    for (const box of await panels
      .locator('.panel')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect)))
      expect(box.right).toBeLessThanOrEqual(width)
  })
})
