/*
 * Drives the sticker search page from the keyword box to the device's album and share list, and
 * checks the filter that picks pictures out of a reply. `open` sets up the shared platform and
 * wrapper and must run before the helpers that read them. Search results are judged by the number
 * of tiles and by the keywords found in the request log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openSheet, waitUntil } from '@/testing/ui'
import { stickerPictures } from './biaoqingbaosousuo'
import Page from './biaoqingbaosousuo.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

const keywords = () =>
  t.requests
    .filter((r) => r.url.includes('/Biaoqingbao/get'))
    .map((r) => JSON.parse(r.body!).keyword as string)
const tiles = () => wrapper!.findAll('.bq-tile')

async function open() {
  t = createTestPlatform()
  wrapper = (await mountPage(Page, '/subPages/biaoqingbaosousuo/biaoqingbaosousuo')).wrapper
  await waitUntil(() => tiles().length > 0)
}

describe('the sticker search', () => {
  it('opens on the default list, searches a keyword and goes back to the default list when the box is emptied', async () => {
    await open()
    const all = tiles().length
    await wrapper!.find('input').setValue('开心')
    await wrapper!.find('.sheader-go').trigger('click')
    expect(currentToast()?.title).toBe('查询中...')
    // Zero tiles would also be fewer than `all`, so the wait asks for at least one.
    await waitUntil(() => tiles().length > 0 && tiles().length < all)
    expect(keywords()).toEqual(['', '开心'])

    await wrapper!.find('input').setValue('')
    // No tap on the search button here: emptying the box alone brings back the default list, with
    // an empty keyword.
    await flush()
    expect(currentToast()?.title).toBe('查询中...')
    await waitUntil(() => tiles().length === all)
    expect(keywords()).toEqual(['', '开心', ''])
  })

  it('saves a sticker to the album or hands it to the share sheet', async () => {
    await open()
    await tiles()[0].trigger('click')
    expect(openSheet().itemList).toEqual(['分享表情', '保存表情'])
    // The index follows `STICKER_ACTIONS`: 1 saves and 0 shares.
    chooseSheet(1)
    await waitUntil(() => t.device.album.length === 1)
    expect(currentToast()).toMatchObject({ title: '保存成功！', icon: 'success' })

    await tiles()[1].trigger('click')
    chooseSheet(0)
    await waitUntil(() => t.device.shares.length === 1)
    expect(t.device.shares[0].filePath).toBeTruthy()

    await tiles()[2].trigger('click')
    // Closing the sheet without a choice does neither, so both counts stay at 1.
    chooseSheet(null)
    await flush()
    expect([t.device.album.length, t.device.shares.length]).toEqual([1, 1])
  })
})

it('reads only the pictures of a sticker page', () => {
  expect(stickerPictures([{ img: 'a.png' }, { img: 3 }, null, { name: 'x' }, { img: 'b.png' }])).toEqual([
    'a.png',
    'b.png',
  ])
})
