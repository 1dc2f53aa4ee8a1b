/*
 * Follows a file-list library down two folders and back, opening one file twice on the way. The
 * tabs mirror the folder path, so their number tells how deep the page is.
 */
import { expect, test, topPage } from '../fixtures'

test('a file-list library: two folders down, back up with the back key, a file downloaded to 100 % and opened again from its copy', async ({
  app,
  control,
}) => {
  await app.evaluate(
    (url) => window.__lz.runtime.navigateTo(url),
    '/subPages/ziyuanku/ziyuanku?name=视频素材库',
  )
  const page = topPage(app)
  const entry = (name: string) => page.getByRole('button', { name, exact: true })
  await entry('自然风光').tap()
  await entry('海边 日落 #1').tap()
  await expect(page.getByRole('tab')).toHaveText(['自然风光', '海边 日落 #1'])

  const clip = entry('日落 50%.mp4')
  const viewer = app.context().waitForEvent('page')
  await clip.tap()
  await expect(page.getByRole('progressbar', { name: '日落 50%.mp4 下载进度' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  )
  await (await viewer).close()
  // An event promise resolves once, so the second viewer needs a listener of its own.
  const again = app.context().waitForEvent('page')
  await clip.tap()
  await (await again).close()
  const fetched = await control.log({ host: 'filelist', path: '/d/*' })
  // Two openings but one request for the file: the second came from the saved copy.
  expect(fetched.filter((e) => e.path.endsWith('.mp4'))).toHaveLength(1)

  await app.goBack()
  await expect(page.getByRole('tab')).toHaveText(['自然风光'])
  await expect(entry('山谷晨雾.mp4')).toBeVisible()
  await app.goBack()
  // No tabs means the top folder; the page itself is still open.
  await expect(page.getByRole('tab')).toHaveCount(0)
  await expect(entry('授权协议.pdf')).toBeVisible()
})
