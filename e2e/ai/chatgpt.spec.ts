/*
 * Checks that a late answer to an abandoned question cannot overwrite the answer now on screen.
 * The route handler counts the requests and parks the first one on a promise, while the second
 * goes straight through; `releaseFirst` then lets the old one finish.
 */
import { expect, openTool, test } from '../fixtures'

test('a question closed before its answer came: the next question shows only its own answer', async ({
  app,
}) => {
  // The first question's answer is held back until the second has been answered.
  let releaseFirst: () => void = () => {}
  const firstHeld = new Promise<void>((r) => (releaseFirst = r))
  let calls = 0
  await app.route(/\/run$/, async (route) => {
    calls += 1
    if (calls === 1) await firstHeld
    await route.continue()
  })

  const page = await openTool(app, 'Chatgpt')
  const question = page.getByLabel('您的问题')
  const popup = app.getByRole('dialog', { name: 'Ai回答' })
  const answer = popup.getByLabel('回答')

  await question.fill('天空为什么是蓝色的')
  await page.getByRole('button', { name: '获取问题答案' }).tap()
  await expect(answer).toHaveText('我是您的Ai，正在思考您的问题中...')
  await popup.getByRole('button', { name: '关闭' }).tap()
  await expect(popup).toBeHidden()

  await question.fill('光年是时间单位吗')
  await page.getByRole('button', { name: '获取问题答案' }).tap()
  await expect(answer).toContainText('光年是长度单位')

  // Listening starts before the release, so the late response cannot slip by unseen.
  const late = app.waitForResponse(/\/run$/)
  releaseFirst()
  await late
  await expect(answer).toContainText('光年是长度单位')
  await expect(answer).not.toContainText('蓝光')
})
