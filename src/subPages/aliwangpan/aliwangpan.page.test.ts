/*
 * Drives the share search page and its history and favourites page with the native web view
 * replaced by a mock, so that opened links are recorded instead of shown. Small helpers read the
 * current state afresh at each call: the titles on screen, the opened links and the bodies of the
 * list and suggestion requests. Since loading is asynchronous, the cases wait for a visible result
 * before checking what was sent or stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { requireNativePlugin } from '@/platform'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'
import { press, tap } from '@/testing/gestures'
import { answerModal, chooseSheet, currentToast, openModal, openSheet, waitUntil } from '@/testing/ui'
import { PLATFORM_LONG_PRESS_MS } from '@/common/longpress'
import { LONG_PRESS_HOLD_MS } from '@/components/hlpage/hlpage'
import { rowsOf } from '@/common/tables/hlTables'
import { aliwangpan } from '@/common/tables/aliwangpan'
import { shareServices } from '@/common/shareServices'
import { NOTICE_KEY } from './aliwangpan'
import Page from './aliwangpan.vue'
import HL from './aliwangpanHL.vue'

// Held well past the long press, so that a busy machine's late timers still see the finger down.
const HOLD = PLATFORM_LONG_PRESS_MS + LONG_PRESS_HOLD_MS + 400
let t: TestPlatform
/**
 * Kept outside the cases so that the clean-up can unmount the page even when a case fails halfway.
 */
let wrapper: VueWrapper | undefined
let openweb: ReturnType<typeof vi.fn<(opts: { url: string }) => void>>

beforeEach(() => {
  t = createTestPlatform()
  // A new mock for each case, or `opened()` would also count the links of earlier ones.
  openweb = vi.fn<(opts: { url: string }) => void>()
  vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(openweb)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

const until = (done: () => boolean) => waitUntil(done)
const titles = () => (wrapper?.findAll('.share-title') ?? []).map((e) => e.text())
const opened = () => openweb.mock.calls.map((c) => c[0].url)
/**
 * Bodies stay in the order sent, so `lists().at(-1)` is the latest query.
 */
const lists = () =>
  t.requests.filter((r) => r.url.includes('/Aliwangpanapi/getlist')).map((r) => JSON.parse(r.body!))
const suggested = () =>
  t.requests.filter((r) => r.url.includes('/Aliwangpanapi/shareurl')).map((r) => JSON.parse(r.body!))

async function open() {
  // Must be stored before the page mounts, so that it finds the notice already confirmed.
  t.storage.setSync(NOTICE_KEY, 'confirmed')
  const mounted = await mountPage(Page, '/subPages/aliwangpan/aliwangpan')
  wrapper = mounted.wrapper
  // Cases use `titles()` as soon as this returns; without the wait they could read an empty list.
  await until(() => titles().length === 10)
  return mounted
}

describe('the share search', () => {
  it('"随机推荐" lists the shares in another order; a search goes back to "最新收录" with the key', async () => {
    await open()
    const newest = titles()
    await wrapper!.findAll('.seg-tab')[1].trigger('click')
    // Both conditions are needed: an emptied list already differs from the old one, and the old
    // list already has ten titles.
    await until(() => titles().length === 10 && titles().join() !== newest.join())
    expect(lists().at(-1)).toEqual({ type: 1, key: '' })
    await wrapper!.find('.sheader-input').setValue('考研')
    await wrapper!.find('.sheader-go').trigger('click')
    // `every` is true for an empty list, so the length is checked first.
    await until(() => titles().length > 0 && titles().every((s) => s.includes('考研')))
    // The search starts from the random tab, where `type` was 1; it has to go out as 0, along with
    // the tab switching back.
    expect(lists().at(-1)).toEqual({ type: 0, key: '考研' })
    expect(wrapper!.find('.seg-tab.on').text()).toBe('最新收录')
  })

  it('a tap opens a share and records it; the long-press sheet keeps it as a favourite', async () => {
    await open()
    await tap(wrapper!.find('.share-card'))
    expect(opened()).toHaveLength(1)
    // The record may be written after the tap has returned, so the table is read again until the
    // row is there.
    await vi.waitFor(async () =>
      expect(rowsOf(await aliwangpan.list('histroy')).map((r) => [r.title, r.url])).toEqual([
        [titles()[0], opened()[0]],
      ]),
    )
    // The second card is pressed, so the favourite cannot be mistaken for the share opened above.
    await press(wrapper!.findAll('.share-card')[1], HOLD)
    await until(() => t.platform.uiStore.state.sheets.length > 0)
    expect(openSheet()).toMatchObject({
      title: titles()[1],
      itemList: ['复制链接', '分享内容', '浏览器打开', '收藏内容'],
    })
    // Sheet choices count from zero: 3 is "收藏内容".
    chooseSheet(3)
    await until(() => currentToast()?.title === '已收藏！')
    expect(rowsOf(await aliwangpan.list('like')).map((r) => r.title)).toEqual([titles()[1]])
    // Still the one link from the tap: a long press must not open the share as well.
    expect(opened()).toHaveLength(1)
  })

  it('a suggested share goes as https and is accepted; an address of another host is refused unsent', async () => {
    await open()
    const host = shareServices.alipan.shareHost
    async function suggest(text: string) {
      await wrapper!.find('.sheader-btn[aria-label="更多"]').trigger('click')
      chooseSheet(2)
      await until(() => t.platform.uiStore.state.modals.length > 0)
      expect(openModal()).toMatchObject({ title: '分享阿里网盘资源', editable: true })
      answerModal(true, text)
    }
    await suggest(`http://${host}/s/NewShare01`)
    await until(() => currentToast()?.title === '资源已上传！')
    // The address was typed with `http`, so this also checks that the scheme is rewritten before
    // sending.
    expect(suggested()).toEqual([{ url: `https://${host}/s/NewShare01` }])
    await suggest('https://pan.example.com/s/NewShare01')
    await until(() => currentToast()?.title === '网址输入错误，请确定是否是阿里网盘资源链接！')
    // The count stays at the one accepted suggestion, which shows that the refused address never
    // left the page.
    expect(suggested()).toHaveLength(1)
  })
})

describe('its history and favourites', () => {
  it('a filter searches the titles only; a tap on a row opens its link', async () => {
    // The last argument decides the order: the row written with 2000 is expected above the one
    // with 1000.
    await aliwangpan.write(
      'histroy',
      { title: '考研英语 真题合集', url: 'https://www.aliyundrive.com/s/kaoyan1' },
      1000,
    )
    await aliwangpan.write(
      'histroy',
      { title: '书法字帖 兰亭序', url: 'https://www.aliyundrive.com/s/shufa2' },
      2000,
    )
    const mounted = await mountPage(HL, '/subPages/aliwangpan/aliwangpanHL?page=2')
    wrapper = mounted.wrapper
    await until(() => titles().length === 2)
    expect(titles()).toEqual(['书法字帖 兰亭序', '考研英语 真题合集'])
    const filter = async (text: string) => {
      await wrapper!.find('.sheader-input').setValue(text)
      await wrapper!.find('.sheader-go').trigger('click')
    }
    // This word occurs only in a link, so an empty result proves that links are not searched.
    await filter('kaoyan')
    await until(() => titles().length === 0)
    // Going from no rows to one shows that a new filter starts from the full list, not from the
    // rows left by the previous one.
    await filter('真题')
    await until(() => titles().length === 1)
    await tap(wrapper!.find('.hl-row'))
    expect(opened()).toEqual(['https://www.aliyundrive.com/s/kaoyan1'])
  })
})
