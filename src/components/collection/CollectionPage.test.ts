/*
 * Mounts three collection pages on a fresh test platform and follows an item from loading to the
 * clipboard. The tests wait for items to appear before tapping, then compare what is shown with
 * the device's clipboard, the recorded requests or the stored data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { tap } from '@/testing/gestures'
import { currentToast } from '@/testing/ui'
import emojidaquan from '@/subPages/emojidaquan/emojidaquan.vue'
import fuhaodaquan from '@/subPages/fuhaodaquan/fuhaodaquan.vue'
import chaojiyanwenzi from '@/subPages/chaojiyanwenzi/chaojiyanwenzi.vue'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

const items = (w: VueWrapper) => w.findAll('.cl-item')
/**
 * The items arrive some time after mounting, so this polls until at least one matches; indexing
 * the list earlier could find nothing.
 */
const shown = async (w: VueWrapper, selector: string) => {
  await expect.poll(() => w.findAll(selector).length).toBeGreaterThan(0)
}
const cdnRequests = () => t.requests.filter((r) => r.url.includes('/myapp/data/'))

describe('the collection pages', () => {
  it('load the emoji once, keep them, and copy an emoji with a tap', async () => {
    const first = (await mountPage(emojidaquan, '/subPages/emojidaquan/emojidaquan')).wrapper
    await shown(first, '.cl-item')
    expect(first.find('.cl-menu-item.on').text()).toBe('笑脸')
    await tap(items(first)[0]!)
    await expect.poll(() => t.device.clipboard).toBe('😀')
    first.unmount()
    const again = (await mountPage(emojidaquan, '/subPages/emojidaquan/emojidaquan')).wrapper
    await shown(again, '.cl-item')
    // Counted over both mounts: a single request means the second page showed its items without
    // fetching them again.
    expect(cdnRequests()).toHaveLength(1)
  })

  it('show and copy symbols decoded, never as Base64', async () => {
    const w = (await mountPage(fuhaodaquan, '/subPages/fuhaodaquan/fuhaodaquan')).wrapper
    await shown(w, '.cl-item')
    expect(items(w)[0]!.text()).toBe('←')
    await tap(items(w)[1]!)
    await expect.poll(() => t.device.clipboard).toBe('↑')
    // The stored entry keeps its Base64 text although the page shows ←, so decoding comes after
    // storing.
    expect(((await t.storage.get('fuhaodaquan')) as { data: string[] }[])[0]!.data[0]).toBe('4oaQ')
  })

  it('super kaomoji: the popup edits a copy and copies even an empty text', async () => {
    const w = (await mountPage(chaojiyanwenzi, '/subPages/chaojiyanwenzi/chaojiyanwenzi')).wrapper
    await shown(w, '.ue-card')
    const first = w.find('.ue-text').element.textContent
    await tap(w.find('.ue-text'))
    // Searched in the whole document and anew at each call, so the poll can wait for a popup that
    // is not there yet.
    const box = () => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="编辑内容"]')!
    await expect.poll(() => box()?.value).toBe(first)
    box().value = ''
    // Setting the value from a script fires no event, so the page learns of the emptied text
    // through this one.
    box().dispatchEvent(new Event('input'))
    const copy = [...document.querySelectorAll<HTMLButtonElement>('.cj-tool')].find(
      (b) => b.textContent?.trim() === '复制',
    )!
    await tap(copy)
    // An empty clipboard alone could be one nothing was copied to; the toast shows that the copy
    // took place.
    await expect.poll(() => currentToast()?.title).toBe('内容已复制')
    expect(t.device.clipboard).toBe('')
  })
})
