/*
 * Tests the document library page with its lists, search, downloads popup and saved records on a
 * test platform. open creates the platform, mounts the page and fills the shared variables, so a
 * test calls it before any helper that reads them. The helpers query the page or the request log
 * anew on each call, which lets waitUntil poll them. Faults are set after the list has loaded, so
 * that they strike only the step under test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import type { PageInstance } from '@/platform/runtime/runtime'
import { openDatabase, selectWeb } from '@/common/sqlitefun'
import { tap } from '@/testing/gestures'
import { mountPage } from '@/testing/mountPage'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { currentToast, waitUntil } from '@/testing/ui'
import Page from './ziliaoku.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
/**
 * Kept beside the wrapper because reachBottom takes the page instance.
 */
let page: PageInstance
afterEach(() => wrapper?.unmount())

const docs = () => wrapper!.findAll('.doc').map((d) => d.attributes('aria-label'))
const doc = (name: string) => wrapper!.find(`.doc[aria-label="${name}"]`)
const tabs = () => wrapper!.findAll('[role="tab"]').map((e) => e.text())
const saved = () => wrapper!.findAll('.dl-name').map((e) => e.text())
const lists = () =>
  t.requests.filter((r) => r.url.endsWith('/Hetongmubanku/getlist')).map((r) => JSON.parse(r.body!))
/**
 * Tells document files from api calls by their path. A count that stays the same shows that a
 * document was opened from its kept copy.
 */
const downloads = () => t.requests.filter((r) => new URL(r.url).pathname.startsWith('/ziliao/'))

/**
 * encodeURI escapes the Chinese text and spaces but leaves "=" and "&" alone, so the query still
 * splits into its name and api parts.
 */
async function open(query = 'name=合同模板库&api=Hetongmubanku') {
  t = createTestPlatform()
  ;({ wrapper, page } = await mountPage(Page, `/subPages/ziliaoku/ziliaoku?${encodeURI(query)}`))
}

async function openDownloads() {
  await tap(wrapper!.find('[aria-label="更多"]').element as HTMLElement)
  await waitUntil(() => wrapper!.find('.dl-popup').exists())
}

/**
 * An empty text is not followed by a tap: clearing the box must bring the full list back by
 * itself.
 */
async function search(text: string) {
  await wrapper!.find('input[type="search"]').setValue(text)
  if (text) await tap(wrapper!.find('[aria-label="搜索"]').element as HTMLElement)
}

describe('the document library', () => {
  it('shows the categories, then the documents page by page; a tab asks for its category', async () => {
    await open()
    await waitUntil(() => docs().length === 10)
    expect(tabs()).toEqual(['随机推荐', '租赁合同', '劳动合同', '买卖合同', '借款合同'])
    // The first tab asks with an empty type, not with its own label.
    expect(lists()).toEqual([{ type: '', word: '', page: 1 }])
    expect(t.requests.find((r) => r.url.endsWith('/getlist'))!.headers['custom-header']).toBe(
      'lzsq-client-2.2.9',
    )
    // The library holds exactly one full page: the footer waits for the next, empty page.
    expect(wrapper!.find('.load-more').text()).toBe('正在加载...')
    platform.runtime.reachBottom(page)
    await waitUntil(() => wrapper!.find('.load-more').text() === '没有更多数据了')
    expect(lists().at(-1)).toEqual({ type: '', word: '', page: 2 })
    // The empty second page ends the list without removing the ten documents already shown.
    expect(docs()).toHaveLength(10)

    await tap(wrapper!.findAll('[role="tab"]')[2].element as HTMLElement)
    // A tab starts again at page 1 and replaces the list, so three documents remain, not thirteen.
    await waitUntil(() => docs().length === 3)
    expect(lists().at(-1)).toEqual({ type: '劳动合同', word: '', page: 1 })
    expect(docs()).toEqual(['劳动合同通用模板', '实习协议书', '保密与竞业限制协议'])
  })

  it('hides the tabs while searching; clearing the box brings them back with the list of every category', async () => {
    await open()
    await waitUntil(() => docs().length === 10)
    await search('借')
    await waitUntil(() => docs().length === 2)
    expect(tabs()).toEqual([])
    expect(lists().at(-1)).toEqual({ type: '', word: '借', page: 1 })
    await search('')
    // Waits for both the list and the tabs, since either alone could be back before the other.
    await waitUntil(() => docs().length === 10 && tabs().length === 5)
    expect(lists().at(-1)).toEqual({ type: '', word: '', page: 1 })
  })

  it('records a document as its download starts and opens it; opening its copy again moves it to the top without a download', async () => {
    await open()
    await waitUntil(() => docs().length === 10)
    // Opened before the first document is tapped, so that the saved rows can be followed as
    // documents are downloaded and opened again.
    await openDownloads()
    await tap(doc('房屋租赁合同（个人版）').element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 1)
    expect(doc('房屋租赁合同（个人版）').find('[role="progressbar"]').attributes('aria-valuenow')).toBe('100')
    await tap(doc('劳动合同通用模板').element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 2 && saved().length === 2)
    // The latest document stands first, so opening the older one again has a visible effect on the
    // order.
    expect(saved()).toEqual(['劳动合同通用模板', '房屋租赁合同（个人版）'])

    await tap(doc('房屋租赁合同（个人版）').element as HTMLElement)
    await waitUntil(() => saved()[0] === '房屋租赁合同（个人版）')
    // The third opening uses the same file as the first, and the download count stays at two.
    expect(t.device.openedFiles[2]).toBe(t.device.openedFiles[0])
    expect(downloads()).toHaveLength(2)

    // Deleting its row keeps the copy: the list opens it without a download and records it again.
    await tap(wrapper!.findAll('button').find((b) => b.text() === '编辑')!.element as HTMLElement)
    await waitUntil(() => wrapper!.findAll('.dl-del').length === 2)
    // Index 0 is the rental contract, which the step before moved to the top.
    await tap(wrapper!.findAll('.dl-del')[0].element as HTMLElement)
    await waitUntil(() => saved().length === 1 && currentToast()?.title === '已删除！')
    await tap(doc('房屋租赁合同（个人版）').element as HTMLElement)
    await waitUntil(() => saved().length === 2)
    expect(downloads()).toHaveLength(2)
  })

  it('says "下载失败！" for a document that cannot be downloaded, keeping the row recorded as it started', async () => {
    await open()
    await waitUntil(() => docs().length === 10)
    await openDownloads()
    // Makes every document file fail at the cdn host, while the list, which is already loaded,
    // stays usable for the tap.
    t.hosts.control.setFault({ host: 'cdn', path: '/ziliao/*', mode: 'status', code: 404 })
    await tap(doc('二手车买卖合同').element as HTMLElement)
    await waitUntil(() => currentToast()?.title === '下载失败！')
    await waitUntil(() => saved().length === 1)
    expect(t.device.openedFiles).toEqual([])
  })

  it('shows "资料库不存在" for an api outside the seven libraries and touches no table', async () => {
    // The value begins with the name of a real library, so a test of its beginning alone would
    // accept it; the whole name has to match.
    await open('name=x&api=Hetongmubanku sql; drop table tooldata1')
    await waitUntil(() => currentToast()?.title === '资料库不存在')
    // Not even a list request may go out to the api host for an unknown library.
    expect(t.requests.filter((r) => r.url.includes('/api.'))).toEqual([])
    // The test opens the database itself, so that the query below can run whether or not the page
    // opened it.
    await openDatabase()
    expect(
      await selectWeb("select name from sqlite_master where type = 'table' and name like '%sql'", []),
    ).toEqual([])
  })
})
