/*
 * Runs three generators from their form to the finished text. Each test opens the tool, fills in
 * or chooses its input, taps 生成 and waits for the result box, which covers the time the text takes
 * to arrive. The output varies, so the checks look at fixed openings, endings and the typed words,
 * not at whole texts.
 */
import { expect, openTool, test } from '../fixtures'
import type { Locator } from '@playwright/test'

const resultBox = (page: Locator) => page.getByRole('textbox', { name: '结果' })
/**
 * Each child of the box is one line. The box's own `textContent` would run them together, so they
 * are joined with line feeds here.
 */
const boxText = (box: Locator) => box.evaluate((el) => [...el.children].map((l) => l.textContent).join('\n'))

test('the compliment letter: the corpus arrives, a letter for the name fills the box', async ({ app }) => {
  const page = await openTool(app, 'caihongpishengcheng')
  await page.getByLabel('称呼').fill('阿月')
  await page.getByRole('button', { name: '生成' }).tap()
  const box = resultBox(page)
  await expect(box).toBeVisible()
  const text = await boxText(box)
  expect(text.startsWith('给阿月一个人的心里话❤\n')).toBe(true)
  // There is no `m` flag, so `$` is the end of the whole text: the last line must hold the name, a
  // comma and some words.
  expect(text).toMatch(/阿月, [^\n]+$/)
})

test('the fake paper: keywords from the segmentation, the topic kept as typed', async ({ app }) => {
  const page = await openTool(app, 'lunwenshengchengqi')
  await page.getByLabel('主题').fill('AI绘画')
  await page.getByLabel('字数').fill('300')
  await page.getByRole('button', { name: '生成' }).tap()
  const box = resultBox(page)
  await expect(box).toBeVisible()
  const text = await boxText(box)
  expect(text.startsWith('标题：AI绘画\n摘要\n')).toBe(true)
  // Three spaces, then at least two keywords, each followed by a space.
  expect(text).toMatch(/关键字\n {3}\S+ \S+ /)
  expect(text).toContain('鸣谢')
})

test('the series plot: a genre from the sheet, the leads swapped and swapped back', async ({ app }) => {
  const page = await openTool(app, 'dianshijugenggaishengcheng')
  await page.getByRole('button', { name: '选择类型' }).tap()
  // `last()` takes the final match in document order, should the page hold another button of the
  // same name.
  await app.getByRole('button', { name: '喜剧故事', exact: true }).last().tap()
  await expect(page.getByRole('button', { name: '选择类型' })).toContainText('喜剧故事')
  await page.getByRole('button', { name: '生成', exact: true }).tap()
  const box = resultBox(page)
  await expect(box).toBeVisible()
  const first = await boxText(box)
  await page.getByRole('button', { name: '交换主角' }).tap()
  await expect.poll(() => boxText(box)).not.toBe(first)
  await page.getByRole('button', { name: '交换主角' }).tap()
  // Swapping twice must restore the text exactly, so the swap may neither draw a new plot nor lose
  // a name.
  await expect.poll(() => boxText(box)).toBe(first)
})
