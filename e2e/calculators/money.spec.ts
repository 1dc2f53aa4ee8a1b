/*
 * Checks four money and date calculators against results that can be worked out by hand: income
 * tax, a mortgage schedule, an age from a lunar birthday, and a notice deposit. `open` moves to a
 * page inside the running app, and the `value` and `sheetItem` helpers read outputs and choose
 * from action sheets. The two tests whose results depend on today's date load the app themselves
 * through `openAt`, because the clock must be fixed first.
 */
import { expect, test, topPage } from '../fixtures'
import type { Locator, Page } from '@playwright/test'

async function open(app: Page, path: string) {
  await app.evaluate((url) => window.__lz.runtime.navigateTo(url), `/${path}`)
  const page = topPage(app)
  // Navigation has finished only when the top page carries the requested path; before that,
  // lookups could hit the previous page.
  await expect(page).toHaveAttribute('data-page', path)
  return page
}

/** Opens the app with its clock standing at `time` (Asia/Shanghai), as the app fixture does. */
async function openAt(page: Page, time: string) {
  // Set before `goto`, so the app sees the fixed time from its first line of code on.
  await page.clock.setFixedTime(new Date(time))
  await page.goto('/')
  await expect(page.locator('#splash')).toHaveCount(0)
  return page
}

/**
 * Matches only `output` elements with exactly this label, which keeps input fields with similar
 * names out.
 */
const value = (page: Locator, label: string) => page.locator(`output[aria-label="${label}"]`)
/** The open action sheet's item with this text. */
const sheetItem = (app: Page, text: string) =>
  app.locator('.van-action-sheet__item').filter({ hasText: new RegExp(`^${text}$`) })

test('a monthly salary over three periods: the tax due this month and the net pay', async ({ app }) => {
  const page = await open(app, 'subPages/gerensuodesui/gerensuodesui')
  await expect(page.getByRole('button', { name: '收入类型' })).toHaveText('工资、薪金所得（税前）')
  await page.getByRole('button', { name: '纳税期数' }).tap()
  // `sheetItem` anchors the text at both ends, so 3 cannot also match an item such as 13.
  await sheetItem(app, '3').tap()
  await expect(page.getByRole('button', { name: '纳税期数' })).toContainText('3')
  await page.getByLabel('本月税前工资').fill('12000')
  await page.getByLabel('各项社会保险费').fill('1500')
  await page.getByRole('button', { name: '计算', exact: true }).tap()

  // Each month leaves 12000 − 1500 − 5000 (the monthly allowance) = 5500 taxable, so three months
  // make 16500. At 3% that is 495, of which the first two months' 330 is already paid, leaving
  // 165. Net pay is 12000 − 1500 − 165 = 10335.
  await expect(value(page, '应纳税所得额')).toHaveText('16500.00')
  await expect(value(page, '累计应缴税款')).toHaveText('495')
  await expect(value(page, '已缴税款')).toHaveText('330')
  await expect(value(page, '应补（退）税款')).toHaveText('165')
  await expect(value(page, '实发工资')).toHaveText('10335')
})

test('a 30-year mortgage at the old base rate: the first and the last rows of its schedule', async ({
  app,
}) => {
  const form = await open(app, 'subPages/fangdaijisuanqi/fangdaijisuanqi')
  // The amount is in units of 10,000 yuan, so 100 means a loan of 1,000,000.
  await form.getByLabel('商贷金额').fill('100')
  await form.getByRole('button', { name: '利率方式' }).tap()
  const picker = app.locator('.ui-picker')
  await picker.getByText('按旧版基准利率').tap()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(form.getByLabel('LPR')).toHaveValue('4.9')
  await expect(value(form, '商贷利率')).toHaveText('4.9%')
  await form.getByRole('button', { name: '开始计算' }).tap()

  const schedule = topPage(app)
  await expect(schedule).toHaveAttribute('data-page', 'subPages/fangdaijisuanqi/result')
  await expect(schedule.locator('.system-title-text')).toHaveText('商业贷款')
  await expect(schedule.getByLabel('月供')).toHaveText('5307.27元')
  const rows = schedule.getByRole('table', { name: '还款明细' }).getByRole('row')
  await expect(rows).toHaveCount(360)
  // The cells are period, payment, principal, interest and what is still to be paid. The first
  // interest is 1,000,000 × 4.9% ÷ 12 = 4083.33. Columns are rounded separately, so principal and
  // interest add up to 5307.26 and not 5307.27. The last cell counts the 359 remaining payments,
  // interest included.
  await expect(rows.first().getByRole('cell')).toHaveText([
    '1',
    '5307.27',
    '1223.93',
    '4083.33',
    '1905308.93',
  ])
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows.last().getByRole('cell').first()).toHaveText('360')
  await expect(rows.last().getByRole('cell').last()).toHaveText('0.00')
})

test('an age from a lunar birth date chosen in the sheets', async ({ page, control }) => {
  // Naming `control` among the parameters is what makes the runner set that fixture up; `void`
  // only marks the variable as used.
  void control
  const app = await openAt(page, '2025-06-15T10:00:00+08:00')
  const age = await open(app, 'subPages/nianlingjisuan/nianlingjisuan')
  await age.getByRole('button', { name: '农历出生年份' }).tap()
  await expect(app.locator('.van-action-sheet__header')).toHaveText('请选择出生年份')
  await sheetItem(app, '1990').tap()
  await age.getByRole('button', { name: '农历出生月份' }).tap()
  await sheetItem(app, '八月').tap()
  await age.getByRole('button', { name: '农历出生日' }).tap()
  await sheetItem(app, '十五').tap()
  await expect(age.getByRole('button', { name: '农历出生日' })).toHaveText('十五')
  await age.getByRole('button', { name: '查询' }).last().tap()

  const result = age.getByLabel('查询结果')
  await expect(result).toContainText('公历出生日1990年10月3日')
  await expect(result).toContainText('农历出生日1990年八月十五')
  // On 15 June the birthday of 3 October is still ahead, so 2025 − 1990 = 35 is reduced to 34.
  await expect(result).toContainText('周岁34岁')
  // the Spring Festival of 2025 (29 January) has passed: one more nominal year than 2025 − 1990
  await expect(result).toContainText('虚岁36岁')
  await expect(result).toContainText('生肖马')
  await expect(result).toContainText('星座天秤座')
  // 15 days are left in June, then 31 + 31 + 30 and 6 in October: 113.
  await expect(result).toContainText('距离今年的农历生日（2025年10月6日）还有113天')
})

test('a notice deposit whose withdrawal day is picked in the calendar', async ({ page, control }) => {
  void control
  const app = await openAt(page, '2025-03-05T10:00:00+08:00')
  const deposit = await open(app, 'subPages/cunkuanlilvjisuan/cunkuanlilvjisuan')
  await deposit.getByRole('tab', { name: '通知存款' }).tap()
  await deposit.getByRole('button', { name: '储蓄类型' }).tap()
  await sheetItem(app, '七天通知存储').tap()
  await expect(deposit.getByLabel('存款利率', { exact: true })).toHaveValue('1.35')
  await deposit.getByLabel('存入金额').fill('100000')
  // The default withdrawal day is the day after the fixed date of 5 March.
  await expect(deposit.getByRole('button', { name: '提取日期' })).toHaveText('2025-03-06')

  await deposit.getByRole('button', { name: '提取日期' }).tap()
  const calendar = deposit.locator('.lunar-calendar')
  await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText('2025年3月')
  // A cell's text is the solar day followed by the lunar one, so only its start can be matched by
  // the day number.
  const day12 = calendar.getByRole('gridcell').filter({ hasText: /^12/ })
  await expect(day12).toHaveText('12十三')
  await day12.tap()
  await calendar.getByRole('button', { name: '确认' }).tap()
  await expect(deposit.getByRole('button', { name: '提取日期' })).toHaveText('2025-03-12')

  await deposit.getByRole('button', { name: '计算', exact: true }).tap()
  await expect(value(deposit, '存款天数')).toHaveText('7天')
  // From 5 to 12 March is 7 days, and the year counts as 360: 100000 × 1.35% × 7 ÷ 360 = 26.25.
  await expect(value(deposit, '利息总额')).toHaveText('26.25元')
  await expect(value(deposit, '本息总计')).toHaveText('100026.25元')
})
