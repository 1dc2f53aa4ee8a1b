/*
 * Mounts the funny-picture page on a test platform and follows two separate taps: the caption goes
 * to the clipboard, the picture opens in the preview. The last test calls the page's item reader
 * directly with malformed entries. The wrapper is shared so that it can be unmounted after each
 * test, even one that never mounted a page.
 */
import { afterEach, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { FUNNY_CAPTIONS } from '../../../hosts/api/fixtures/tuji'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { currentToast, flush, openPreview, waitUntil } from '@/testing/ui'
import { readFunnyItems } from './gaoxiaoqutu'
import Page from './gaoxiaoqutu.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

it('previews a funny picture on a tap and copies its caption on a tap beside it', async () => {
  t = createTestPlatform()
  wrapper = (await mountPage(Page, '/subPages/gaoxiaoqutu/gaoxiaoqutu')).wrapper
  await waitUntil(() => wrapper!.findAll('.wf-item').length > 0)
  const first = wrapper!.find('.wf-item')
  expect(first.text()).toBe(FUNNY_CAPTIONS[0])

  await first.find('.gx-caption').trigger('click')
  await waitUntil(() => t.device.clipboard === FUNNY_CAPTIONS[0])
  expect(currentToast()?.title).toBe('内容已复制')

  await first.find('img').trigger('click')
  await flush()
  expect(openPreview().urls).toEqual([first.find('img').attributes('src')])
  expect(t.device.clipboard).toBe(FUNNY_CAPTIONS[0])
})

it('keeps every picture of a page, its caption as text or empty', () => {
  // Entries without a picture and the bare 5 are dropped, the rest keep their order, and the
  // numeric title 7 becomes text.
  expect(
    readFunnyItems([{ img: 'a', title: '标题' }, { img: 'b' }, { img: 'c', title: 7 }, { title: 'x' }, 5]),
  ).toEqual([
    { img: 'a', title: '标题' },
    { img: 'b', title: '' },
    { img: 'c', title: '7' },
  ])
})
