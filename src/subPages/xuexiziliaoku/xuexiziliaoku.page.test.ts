/*
 * Runs the study-material library against a test platform that answers its requests and records
 * them. `open` sets the stored stage and mounts the page; the helpers then read the shown
 * documents, the tabs, the sent list requests and the open action sheets. The tests follow the
 * stage from storage or sheet into tabs and requests, and a document from its first opening to its
 * saved copy.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { platform } from '@/platform'
import { studyDownloads } from '@/common/tables/docDownloads'
import { tap } from '@/testing/gestures'
import { mountPage } from '@/testing/mountPage'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { chooseSheet, openSheet, waitUntil } from '@/testing/ui'
import Page from './xuexiziliaoku.vue'

let t: TestPlatform
let wrapper: VueWrapper | undefined
// Unmounts after each test, so a page left mounted can't react during the next one; `?.` covers a
// test that failed before mounting.
afterEach(() => wrapper?.unmount())

const docs = () => wrapper!.findAll('.doc').map((d) => d.attributes('aria-label'))
const tabs = () => wrapper!.findAll('[role="tab"]').map((e) => e.text())
/**
 * The page number travels in the query string and the filters in the JSON body; both are merged
 * into one object per request.
 */
const sent = () =>
  t.requests
    .filter((r) => new URL(r.url).pathname === '/Xuexiziliaoku/getlist')
    .map((r) => ({ page: new URL(r.url).searchParams.get('page'), ...JSON.parse(r.body!) }))
const sheets = () => platform.uiStore.state.sheets.length

/**
 * Without `stored` the key is missing, which makes it a first visit. The value must be in storage
 * before mounting, since the page asks for the stage when none is there.
 */
async function open(stored?: string) {
  t = createTestPlatform()
  if (stored !== undefined) t.storage.setSync('xuexiziliaoku_typekey', stored)
  wrapper = (await mountPage(Page, '/subPages/xuexiziliaoku/xuexiziliaoku')).wrapper
}

describe('the study-material library', () => {
  it.each([
    ['初中', '初中'],
    ['小学', '初中'],
    ['高中', '高中'],
  ])('a stored stage %j lists the %s materials at once, without asking', async (stored, stage) => {
    await open(stored)
    await waitUntil(() => docs().length === 10)
    expect(sheets()).toBe(0)
    // A stored 小学 isn't kept as the stage: tabs and request both use 初中 instead.
    expect(tabs()[1]).toBe(`${stage}语文`)
    expect(tabs()).toHaveLength(10)
    expect(sent()).toEqual([{ page: '1', type: '', jieduan: stage, word: '' }])
  })

  it('asks for the stage on a first visit, lists 高中 meanwhile, and keeps the choice', async () => {
    await open()
    // Both conditions together show that the list loads while the sheet is still open.
    await waitUntil(() => sheets() === 1 && docs().length === 10)
    expect(openSheet().title).toBe('请选择当前学习阶段')
    expect(sent()[0].jieduan).toBe('高中')
    chooseSheet(1)
    await waitUntil(() => tabs()[1] === '初中语文' && sent().length === 2)
    expect(t.storage.getSync('xuexiziliaoku_typekey')).toBe('初中')
    // The request is sent before its answer is shown, so the old 高中 rows have to be waited out
    // before the next tap.
    await waitUntil(() => docs().every((d) => d?.startsWith('初中')))

    await tap(wrapper!.findAll('[role="tab"]')[2].element as HTMLElement)
    await waitUntil(() => docs().length === 4)
    expect(sent().at(-1)).toEqual({ page: '1', type: '初中数学', jieduan: '初中', word: '' })
  })

  it('a cancelled stage choice is 高中; the menu offers the stage and the downloads', async () => {
    await open()
    await waitUntil(() => sheets() === 1)
    // null closes the sheet without a choice; 高中 is then stored like a chosen stage.
    chooseSheet(null)
    await waitUntil(() => t.storage.getSync('xuexiziliaoku_typekey') === '高中')
    await tap(wrapper!.find('[aria-label="更多"]').element as HTMLElement)
    await waitUntil(() => sheets() === 1)
    expect(openSheet().itemList).toEqual(['选择阶段', '我的下载'])
    chooseSheet(1)
    await waitUntil(() => wrapper!.find('.dl-popup').exists())
  })

  it('opens a saved copy without recording it again', async () => {
    await open('高中')
    await waitUntil(() => docs().length === 10)
    await tap(wrapper!.find('[aria-label="更多"]').element as HTMLElement)
    chooseSheet(1)
    await waitUntil(() => wrapper!.find('.dl-popup').exists())
    const first = wrapper!.find('.doc')
    await tap(first.element as HTMLElement)
    // Waits for the record as well as the opened file, because the next line reads that record's
    // time.
    await waitUntil(() => t.device.openedFiles.length === 1 && wrapper!.findAll('.dl-name').length === 1)
    const [{ logtime }] = await studyDownloads().list()
    // A minute passes between the openings, so a record written again would carry another
    // `logtime`.
    t.clock.advance(60_000)
    await tap(first.element as HTMLElement)
    await waitUntil(() => t.device.openedFiles.length === 2)
    const rows = await studyDownloads().list()
    expect(rows).toHaveLength(1)
    expect(rows[0].logtime).toBe(logtime)
  })
})
