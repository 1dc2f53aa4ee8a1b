/*
 * Drives the icon search page through its box, pager and preview sheet, checking the requests sent
 * and what reaches the device. `search` mounts the page and returns once icons are shown, so each
 * test starts from a filled first page. `searches` rereads the request log at each call, which
 * lets the tests wait for its length to grow.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { platform } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { chooseSheet, currentToast, flush, openPreview, pressPreview, waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './tubiao.vue'

let t: TestPlatform
const searches = () => t.requests.filter((r) => r.url.includes('/api/iconsets/v5/search'))

beforeEach(() => {
  t = createTestPlatform()
})

async function search(term: string) {
  const opened = await mountPage(Page, '/subPages/tubiao/tubiao')
  await opened.wrapper.find('.sheader-input').setValue(term)
  await tap(opened.wrapper.find('.sheader-go'))
  await waitUntil(() => opened.wrapper.findAll('.cell').length > 0)
  return opened
}

describe('the icon search page', () => {
  it('asks the public service for 60 icons a page, without the app headers, and pages by offset', async () => {
    const { wrapper } = await search('arrow')
    expect(wrapper.findAll('.cell')).toHaveLength(60)
    const first = new URL(searches()[0]!.url)
    // The whole query is compared, so an added or missing parameter fails too. Numbers arrive as
    // text in an address.
    expect(Object.fromEntries(first.searchParams)).toEqual({
      term: 'arrow',
      amount: '60',
      offset: '0',
      platform: 'all',
      language: 'en-US',
      authors: 'all',
    })
    expect(searches()[0]!.headers['custom-header']).toBeUndefined()

    // Index 2 is page 3, which starts at 60 × 3 − 60 = 120.
    await tap(wrapper.findAll('.van-pagination__item--page button')[2]!)
    await waitUntil(() => searches().length === 2)
    expect(new URL(searches()[1]!.url).searchParams.get('offset')).toBe('120')
    await waitUntil(() => wrapper.find('.van-pagination__item--active').text() === '3')

    // Emptying the box hides the results and the pager, and asks nothing.
    await wrapper.find('.sheader-input').setValue('')
    await flush()
    expect(wrapper.find('.cell').exists()).toBe(false)
    expect(wrapper.find('.van-pagination').exists()).toBe(false)
    // Still the two earlier searches: an empty term sends no third.
    expect(searches()).toHaveLength(2)
  })

  it('previews a tapped icon; a long press saves it, opens its source page, and a cancelled share says nothing', async () => {
    const { wrapper } = await search('cat')
    const name = wrapper.find('.cell .name').text()
    await tap(wrapper.find('.cell'))
    const shown = openPreview().urls[0]!
    expect(shown).toMatch(/^http:\/\/icons\.localhost.*\/2x\/[a-z0-9-]+\.png$/)
    expect(name.toLowerCase()).toContain('cat')
    expect(openPreview().light).toBe(true)

    // The sheet's entries are chosen by position: 0 shares, 1 saves and 2 opens the source page.
    // Reordering them would break these steps.
    await pressPreview()
    chooseSheet(1)
    await waitUntil(() => t.device.album.length === 1)
    await waitUntil(() => currentToast()?.title === '保存成功！请在手机相册查看')

    await pressPreview()
    chooseSheet(2)
    await flush()
    expect(t.device.opened.at(-1)).toMatch(/^http:\/\/icons\.localhost.*\/icon\/\d+\/[a-z]+$/)

    t.device.shareFails = new Error('cancelled')
    // The message of the save above may still be showing, and would make the check for no toast
    // fail.
    platform.ui.hideToast()
    await pressPreview()
    chooseSheet(0)
    await flush()
    // A toast that must not come cannot be waited for, so a late one gets 50 ms to appear.
    await new Promise((r) => setTimeout(r, 50))
    expect(currentToast()).toBeFalsy()
  })

  it('says a failed save and a failed search, and every loading ends', async () => {
    const { wrapper } = await search('star')
    // Set after the first search, so there are icons to tap. With no `times` the fault lasts, and
    // both the save and the next page's search meet it.
    t.hosts.control.setFault({ host: 'icons', path: '/*', mode: 'down' })
    await tap(wrapper.find('.cell'))
    await pressPreview()
    chooseSheet(1)
    await waitUntil(() => currentToast()?.title === '保存失败，请稍后重试')
    expect(t.device.album).toEqual([])

    await tap(wrapper.findAll('.van-pagination__item--page button')[1]!)
    await waitUntil(() => currentToast()?.title === '网络异常')
    // A failed page change leaves the previous 60 icons in place.
    expect(wrapper.findAll('.cell')).toHaveLength(60)
  })
})
