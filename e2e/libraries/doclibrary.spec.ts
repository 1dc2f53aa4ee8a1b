/*
 * Opens a document library by its route, with name and api in the query, downloads one document,
 * and then deletes it from the popup of downloaded files.
 */
import { expect, test, topPage } from '../fixtures'

test('a document library: a category, a document downloaded and opened, then listed under "我的下载"', async ({
  app,
}) => {
  await app.evaluate(
    (url) => window.__lz.runtime.navigateTo(url),
    '/subPages/ziliaoku/ziliaoku?name=合同模板库&api=Hetongmubanku',
  )
  const page = topPage(app)
  await page.getByRole('tab', { name: '劳动合同' }).tap()
  const doc = page.getByRole('button', { name: '实习协议书' })
  await expect(page.getByRole('button', { name: '劳动合同通用模板' })).toBeVisible()

  // Listening starts before the tap, as a viewer page that opened earlier than the listener would
  // be missed.
  const viewer = app.context().waitForEvent('page')
  await doc.tap()
  await expect(page.getByRole('progressbar', { name: '实习协议书 下载进度' })).toHaveAttribute(
    'aria-valuenow',
    '100',
  )
  await (await viewer).close()

  await page.getByRole('button', { name: '更多' }).tap()
  const popup = app.locator('.dl-popup')
  await expect(popup.getByRole('button', { name: '实习协议书' })).toBeVisible()
  await popup.getByRole('button', { name: '编辑' }).tap()
  // This was the only download, so deleting it must bring up the empty notice.
  await popup.getByRole('button', { name: '删除' }).tap()
  await expect(popup.getByText('还没有下载过文档')).toBeVisible()
})
