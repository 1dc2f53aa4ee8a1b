/*
 * Learns one batch of ten words from start to finish and checks that the progress outlives a
 * reload. The study page decides how each word is asked, so `answer` reads the mode from the card,
 * plays it through and reports it, and the test judges the collected modes afterwards. The random
 * source is seeded before the study starts, since the later modes are drawn from it.
 */
import type { Locator } from '@playwright/test'
import { expect, openTool, seedRandom, test, topPage } from '../fixtures'

/** Answers the word the study page shows, in whichever mode it comes; answers the mode. */
async function answer(study: Locator): Promise<string> {
  const card = study.locator('.card')
  const mode = (await card.getAttribute('data-mode')) ?? ''
  const next = study.getByRole('button', { name: '下一个' })
  if (mode === '1') {
    await card.getByRole('button', { name: '提示一下' }).click()
    await expect(card.getByText('根据例句，判断释义')).toBeVisible()
    await card.getByRole('button', { name: '想起来了' }).click()
    await expect(card.getByText('双语例句')).toBeVisible()
    await next.click()
  } else if (mode === '2') {
    const options = card.locator('.option')
    await expect(options.first()).toBeVisible()
    // The first option is taken whether it is right or wrong; either way exactly one option must
    // reach status 3 before moving on.
    await options.first().click()
    await expect(card.locator('.option[data-status="3"]')).toHaveCount(1)
    await next.click()
  } else if (mode === '3') {
    // The heading gives the word itself, which is copied into every input. This branch has no tap
    // on 下一个: confirming the entries is its last step.
    const word = (await card.locator('h2').textContent()) ?? ''
    for (const entry of await card.locator('input').all()) await entry.fill(word)
    await study.getByRole('button', { name: '我已填写完' }).click()
  } else {
    const tiles = card.locator('.tile')
    // `count` does not wait, so a card without tiles goes straight to giving up, which still
    // counts as an answer.
    if (await tiles.count()) await tiles.first().click()
    await card.getByRole('button', { name: '算了，我不认识！' }).click()
    await expect(card.getByText('不要灰心，请多加练习！')).toBeVisible()
    await next.click()
  }
  return mode
}

test('learns a batch of ten words in every mode and keeps the progress after a reload', async ({ app }) => {
  // Triples the time limit, as fifty answers take far longer than a usual test.
  test.slow()
  const book = await openTool(app, 'beidanci')
  await book.getByRole('button', { name: '选择词书' }).click()
  await book.getByRole('option', { name: '人教版小学英语-三年级上册' }).click()
  const rows = book.locator('.word-row')
  await expect(rows).toHaveCount(10)
  await expect(book.locator('.count')).toHaveText(/^0\/\d+词$/)

  const voice = app.waitForResponse((r) => r.url().includes('/dictvoice?le=en&audio='))
  await rows.first().locator('.sound').click()
  expect((await voice).status()).toBe(200)

  // a repeatable random source, so that the modes drawn for the later answers are the same in every run
  await seedRandom(app)
  const start = book.locator('.start')
  await expect(start).not.toHaveClass(/waiting/)
  await start.click()
  const study = topPage(app)
  await expect(study).toHaveAttribute('data-page', 'subPages/beidanci/word')

  // ten words, five answers each: the first in mode 1, the second in mode 3, then any mode
  const modes: string[] = []
  let step: string | null = null
  for (let n = 0; n < 50; n++) {
    // Excluding the step just answered makes the loop wait for the next card instead of answering
    // the old one twice. In the first round `step` is null, and the selector excludes only a step
    // named "null", so the first card matches.
    const card = study.locator(`.card:not([data-step="${step}"])`)
    await expect(card).toBeVisible()
    step = await card.getAttribute('data-step')
    modes.push(await answer(study))
  }
  expect(modes.slice(0, 10)).toEqual(Array(10).fill('1'))
  expect(modes.slice(10, 20)).toEqual(Array(10).fill('3'))
  // The remaining thirty answers, indexes 20 to 49, must between them show all four modes and no
  // other.
  expect(new Set(modes.slice(20))).toEqual(new Set(['1', '2', '3', '4']))

  await expect(app.getByText('恭喜您已完成今天任务！')).toBeVisible()
  await expect(topPage(app)).toHaveAttribute('data-page', 'subPages/beidanci/beidanci')
  await expect(start).toHaveText('再来一组')
  await expect(book.locator('.count')).toHaveText(/^10\/\d+词$/)

  await app.reload()
  // The app is started anew by the reload, so its splash must be gone before the page is used.
  await expect(app.locator('#splash')).toHaveCount(0)
  const again = topPage(app)
  await expect(again).toHaveAttribute('data-page', 'subPages/beidanci/beidanci')
  await expect(again.getByRole('button', { name: '选择词书' })).toContainText('人教版小学英语-三年级上册')
  await expect(again.locator('.count')).toHaveText(/^10\/\d+词$/)
  await again.getByRole('tab', { name: '已学单词' }).click()
  await expect(again.locator('.word-row')).toHaveCount(10)

  await again.locator('.start').click()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(again.locator('.start')).toHaveText('开始学习')
  // Another batch adds ten words to the ten already learned, so the list grows to twenty.
  await expect(again.locator('.word-row')).toHaveCount(20)
})
