/*
 * Takes the short-video tool from pasted share text to a playing clip and then to a saved file
 * with a dated .mp4 name.
 */
import { expect, openTool, test } from '../fixtures'

test('a short-video link is resolved, the clip plays and is saved as a video', async ({ app }) => {
  const page = await openTool(app, 'videodown')
  // The link stands inside a share message with words on both sides, so it has to be picked out of
  // the text.
  await page
    .getByLabel('短视频链接')
    .fill('复制打开，看看【海边日落】的作品 https://v.example.com/share/video/7301 今天的风好温柔')
  await page.getByRole('button', { name: '开始解析' }).tap()
  const video = page.getByLabel('视频', { exact: true })
  await expect(video).toBeVisible()
  // The clip's first frame decoded: the browser can play it.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  // These are the clip's own dimensions, not the element's box.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([360, 640])

  const download = app.waitForEvent('download')
  await page.getByRole('button', { name: '下载资源' }).tap()
  expect((await download).suggestedFilename()).toMatch(/^VID_\d{8}_\d{6}\.mp4$/)
  await expect(app.getByRole('status').filter({ hasText: '保存成功！请在手机相册查看' })).toBeVisible()
})
