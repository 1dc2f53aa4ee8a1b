/*
 * Drives three tools in the browser: reading text from a picture, translating, and dictating.
 * Fakes for speech output and recognition go into the context before each test, so the app's
 * speech is read from window.__speech.spoken and spoken input comes from window.__recognition.say.
 * Each dictation keeps one order: tap the button, wait for the started counter, then say the
 * words, because say reaches only a recognition that is already listening.
 */
import sharp from 'sharp'
import { expect, openTool, test } from '../fixtures'
import { fakeSpeech } from '../speech/fakeSpeech'
import { fakeRecognition } from './fakeRecognition'

/** A photo-like picture of known text, drawn in code: two paragraphs of black text on white. */
async function textPicture(): Promise<Buffer> {
  const line = (y: number, text: string) =>
    `<text x="40" y="${y}" font-size="44" font-family="Noto Sans CJK SC, sans-serif">${text}</text>`
  // Baselines 90 and 150 lie 60 px apart and 270 follows after 120 px. That wider gap is what
  // makes the third line a paragraph of its own in the expected text, where the first two are
  // joined without a break.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="330"><rect width="100%" height="100%" fill="#fff"/>${line(90, 'Knowledge is power.')}${line(150, 'Time is money.')}${line(270, '读书使人进步')}</svg>`
  return sharp(Buffer.from(svg)).png().toBuffer()
}

// The hook asks for the context and not the app, because an init script only affects pages loaded
// after it was added.
test.beforeEach(async ({ context }) => {
  await fakeSpeech(context)
  await fakeRecognition(context)
})

test('picture to text: a picked picture of known text comes back as its paragraphs', async ({ app }) => {
  const page = await openTool(app, 'ocr')
  // The wait starts before the tap, or the chooser event could pass unheard.
  const chooser = app.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择图片' }).tap()
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: await textPicture() })
  await expect(page.getByLabel('识别结果')).toHaveValue('Knowledge is power.Time is money.\n读书使人进步\n', {
    timeout: 30_000,
  })
  await app.screenshot({ path: 'test-results/ocr.png' })
})

test('the translator translates a known sentence, reads the translation aloud and takes speech', async ({
  app,
}) => {
  const page = await openTool(app, 'fanyi')
  await page.getByLabel('翻译原文').fill('Practice makes perfect.')
  await page.getByRole('button', { name: '交换语言' }).tap()
  await page.getByRole('button', { name: '立即翻译' }).tap()
  await expect(page.getByLabel('翻译内容')).toHaveValue('熟能生巧。\n')
  await page.getByRole('button', { name: '朗读译文' }).tap()
  await expect.poll(() => app.evaluate(() => window.__speech.spoken)).toContain('熟能生巧。\n')

  // The second swap undoes the first: the English to Chinese run is over, and the spoken Chinese
  // is to become English.
  await page.getByRole('button', { name: '交换语言' }).tap()
  await page.getByRole('button', { name: '语音翻译' }).tap()
  await expect.poll(() => app.evaluate(() => window.__recognition.started)).toBe(1)
  await app.evaluate(() => window.__recognition.say('我爱你。'))
  await expect(page.getByLabel('翻译原文')).toHaveValue('我爱你')
  await page.getByRole('button', { name: '立即翻译' }).tap()
  await expect(page.getByLabel('翻译内容')).toHaveValue('I love you\n')
})

test('voice input appends in "连续" mode and copies the text', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await openTool(app, 'yuyin')
  await page.getByRole('button', { name: '覆盖' }).tap()
  // The counter is not reset between rounds, so n is the running total of starts: 1, then 2.
  for (const [n, said] of [
    [1, '今天'],
    [2, '天气很好'],
  ] as const) {
    await page.getByRole('button', { name: '语音输入' }).tap()
    await expect.poll(() => app.evaluate(() => window.__recognition.started)).toBe(n)
    await app.evaluate((s) => window.__recognition.say(s), said)
    await expect(page.getByRole('button', { name: '语音输入' })).toBeVisible()
  }
  await expect(page.getByLabel('文字内容')).toHaveValue('今天天气很好')
  await page.getByRole('button', { name: '复制' }).tap()
  await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toBe('今天天气很好')
})
