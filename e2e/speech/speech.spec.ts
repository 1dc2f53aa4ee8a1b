/*
 * Checks that pages reading aloud, saving speech or playing sounds really do so, as the browser
 * itself sees it. The fake speech engine goes into the browser context before each test; a page is
 * then opened through the app's own runtime and worked through its buttons. Reading aloud is
 * judged by the counters and the queue on `window.__speech`, real audio by the media element's
 * clock and duration. Parts of the page are looked up on the page that `open` returns, menus and
 * dialogs on the whole app.
 */
import { expect, test, topPage } from '../fixtures'
import type { Page } from '@playwright/test'
import { fakeSpeech } from './fakeSpeech'

type Runtime = { navigateTo(url: string): Promise<void>; navigateBack(delta?: number): Promise<void> }

/**
 * Navigates inside the running app, then waits until the top page bears the asked path, so that
 * later lookups do not hit the page before it. The leading slash and the query are cut off for
 * this: `/subPages/a/a?type=x` is awaited as `subPages/a/a`.
 */
async function open(app: Page, url: string) {
  await app.evaluate(
    (u) => (window as unknown as { __lz: { runtime: Runtime } }).__lz.runtime.navigateTo(u),
    url,
  )
  const page = topPage(app)
  await expect(page).toHaveAttribute('data-page', url.slice(1).split('?')[0])
  return page
}

/**
 * The list of spoken texts just grows: neither `finish()` nor a cancel takes anything out of it.
 */
const spoken = (app: Page) => app.evaluate(() => window.__speech.spoken)
/**
 * Fetches the count alone, since the queued utterances may carry callbacks, which cannot be passed
 * out of the page.
 */
const waiting = (app: Page) => app.evaluate(() => window.__speech.queue.length)

// An init script acts on documents loaded after it was added, so the hook asks for `context` and
// not for `app`.
test.beforeEach(async ({ context }) => {
  await fakeSpeech(context)
})

test('reads an article aloud and stops when the page is left', async ({ app }) => {
  const page = await open(app, '/subPages/wenzhangyuedu/wenzhangyuedu?name=每日一文&api=meiriyiwen')
  const title = page.locator('.article .title')
  await expect(title).not.toBeEmpty()
  await page.getByRole('button', { name: '更多' }).tap()
  await app.getByRole('button', { name: '朗读文章' }).tap()
  // The test never calls `finish()`, so the first utterance stays in the queue and this cannot
  // miss it.
  await expect.poll(() => waiting(app)).toBeGreaterThan(0)
  expect((await spoken(app))[0].startsWith(`${await title.textContent()}。`)).toBe(true)
  await expect(page.locator('.ttsbox .speaker')).toBeVisible()

  await app.evaluate(() => (window as unknown as { __lz: { runtime: Runtime } }).__lz.runtime.navigateBack())
  // With no `finish()` in this test, the queue can empty only through a cancel.
  await expect.poll(() => waiting(app)).toBe(0)
  expect(await app.evaluate(() => window.__speech.cancels)).toBeGreaterThan(0)
})

test('saves the text as a WAV file that plays', async ({ app, context }) => {
  const page = await open(app, '/subPages/wenzilangduqi/wenzilangduqi')
  await page.getByPlaceholder('请输入要朗读的文本').fill('你好，欢迎使用栗舟书签的文字朗读器。')
  await page.getByRole('button', { name: '添加到听单' }).tap()
  await page.getByRole('button', { name: '顺序播放' }).tap()
  // The speaker turns all the time: it is never still for the tap's stability check.
  await page.locator('.ttsbox .speaker').tap({ force: true })
  const more = page.locator('.ttsbox .more')
  // A forced tap skips the usual checks, so the button's arrival on the screen is awaited here.
  await expect(more).toBeInViewport({ ratio: 1 })
  await more.tap({ force: true })
  await app.getByRole('button', { name: '保存音频文件' }).tap()
  const dialog = app.getByRole('dialog').filter({ hasText: '您的音频文件保存在' })
  await expect(dialog).toBeVisible({ timeout: 20_000 })
  await expect(dialog).toContainText('文字朗读器')

  // Listens before the tap, or a tab that opens quickly would be missed.
  const viewer = context.waitForEvent('page')
  await dialog.getByRole('button', { name: '打开文件' }).tap()
  const tab = await viewer
  await tab.waitForLoadState()
  const media = tab.locator('video, audio')
  await expect(media).toHaveCount(1)
  // The duration is NaN until the metadata is loaded; 0 stands in for it and keeps the poll going.
  await expect
    .poll(() => media.evaluate((m: HTMLMediaElement) => (Number.isFinite(m.duration) ? m.duration : 0)))
    .toBeGreaterThan(1)
  await media.evaluate((m: HTMLMediaElement) => m.play())
  await expect.poll(() => media.evaluate((m: HTMLMediaElement) => m.currentTime)).toBeGreaterThan(0)
})

test('plays a sound effect in a loop', async ({ app }) => {
  const page = await open(app, '/subPages/yinxiaodaquan/yinxiaodaquan?type=猫叫声&ico=mao')
  await expect(page.locator('.cheader-title')).toHaveText('猫叫声音效')
  await page.locator('.sound').filter({ hasText: '撒娇喵' }).tap()
  const audio = page.locator('.player audio')
  await expect(page.locator('.player .name')).toHaveText('撒娇喵')
  await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0)
  // Read once, which is enough: the clock has moved, so the metadata is there and `duration` is a
  // number.
  expect(await audio.evaluate((a: HTMLAudioElement) => [a.loop, a.paused, a.duration > 1])).toEqual([
    true,
    false,
    true,
  ])
})

test('a page of sounds that does not fill the screen goes on to the next one', async ({ app }) => {
  const page = await open(app, '/subPages/yinxiaodaquan/yinxiaodaquan?type=恐怖&ico=kongbu')
  // Nine sounds a page leave nothing to scroll; 雷雨夜 stands on the second page.
  await expect(page.locator('.sound').filter({ hasText: '雷雨夜' })).toBeVisible()
  await expect(page.locator('.more')).toHaveText('没有更多了')
})

test('synthesises an anime voice line and plays it', async ({ app }) => {
  const page = await open(app, '/subPages/aidongmanyuyin/aidongmanyuyin')
  await page.getByPlaceholder('请输入要合成的内容').fill('早上好，今天也要加油')
  await page.locator('.speaker').filter({ hasText: '晴岚' }).tap()
  await page.getByRole('button', { name: '开始合成' }).tap()
  const player = page.locator('.player')
  await expect(player).toBeVisible({ timeout: 15_000 })
  await expect(player.locator('.name')).toHaveText('晴岚')
  await expect(player.locator('.author')).toHaveText('早上好，今天也要加油')
  await player.getByRole('button', { name: '播放' }).tap()
  const audio = player.locator('audio')
  await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.currentTime)).toBeGreaterThan(0)
  expect(await audio.evaluate((a: HTMLAudioElement) => a.duration)).toBeGreaterThan(1)
})
