// @vitest-environment jsdom
// DOMPurify needs a faithful DOM to sanitize; happy-dom lets markup through.
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { waitUntil } from '@/testing/ui'
import { tap } from '@/testing/gestures'
import Page from './lishitodoy.vue'

beforeEach(() => {
  createTestPlatform()
})

describe('this day in history', () => {
  it('lists the day and opens an event in the popup', async () => {
    const { wrapper } = await mountPage(Page, '/subPages/lishitodoy/lishitodoy')
    await waitUntil(() => wrapper.findAll('.event').length > 0)
    // Waits for the end-of-list text, so no further page is still loading while the first event is
    // read and tapped.
    await waitUntil(() => wrapper.find('.load-more').text() === '没有更多数据了')
    const first = wrapper.find('.event')
    const label = first.find('.t').text()
    // The pattern fits a day of one or two digits, so the test does not depend on the date it runs
    // on.
    expect(first.find('.day').text()).toMatch(/^○\d{1,2}日$/)
    await tap(first)
    // Searched from `document.body`, since the wrapper's `find` sees only the page's own tree.
    await waitUntil(() => document.body.querySelector('.popup-title') !== null)
    expect(document.body.querySelector('.popup-title')!.textContent).toBe(
      `[${label}]${first.find('.title').text()}`,
    )
    // The body is waited for separately, as the title can be there before the content is.
    await waitUntil(() => (document.body.querySelector('.popup-body')?.textContent ?? '') !== '')
  })
})
