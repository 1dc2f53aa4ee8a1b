/*
 * Pins down which page a stored tool address opens and the exact list, order included, that idle
 * preloading works through. The list cases fill storage and the favourite and recent tables first,
 * so they also cover the default sort order and the cut at one grid page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { addFavourite } from '@/common/tables/tooldata1'
import { recordRecent } from '@/common/tables/tooldata2'
import { ADD_PAGE_PATH, FIRST_TILES, likelyPages, pageOfApi } from './likelyPages'

const TABS = ['pages/main/desktop/desktop', 'pages/main/sort/sort']

describe('the page a tool opens', () => {
  it.each([
    ['subPages/juziyulu/juziyulu?name=毒鸡汤&api=dujitang&page=1', 'subPages/juziyulu/juziyulu'],
    ['/subPages/wenzichaifen/wenzichaifen', 'subPages/wenzichaifen/wenzichaifen'],
    ['https://cdn.example.com/dazareze/sousuo.json', null],
    ['tool:saoyisao', null],
    [undefined, null],
  ])('%s opens %s', (api, page) => {
    expect(pageOfApi(api)).toBe(page)
  })
})

describe('the pages loaded while the app is idle', () => {
  let t: ReturnType<typeof createTestPlatform>
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('are the tab pages, the add page, the start pages, the first tiles and the recent tools, each once', async () => {
    t.storage.setSync('tool_qidongye', 'subPages/start/start?x=1')
    // This is also the page of the first tile, so t0 is a candidate twice and must come out once,
    // at its earlier place.
    t.storage.setSync('lasttool_qidongye', 'subPages/t0/t0')
    for (let i = 0; i < FIRST_TILES + 2; i++)
      await addFavourite({ name: `工具${i}`, api: `subPages/t${i}/t${i}`, ico: 'x' }, 1000 + i)
    // Time 1 sorts this favourite ahead of those at 1000 and up. It takes one of the 24 places but
    // names no page, so 23 tiles remain, t0 to t22.
    await addFavourite({ name: '搜索引擎', api: 'https://cdn.example.com/dazareze/s.json', ico: 'x' }, 1)
    await recordRecent({ name: '最近', api: 'subPages/recent/recent', ico: 'x' })
    await recordRecent({ name: '扫一扫', api: 'tool:saoyisao', ico: 'x' })

    const pages = await likelyPages(TABS)
    const tiles = Array.from({ length: FIRST_TILES - 1 }, (_, i) => `subPages/t${i}/t${i}`)
    expect(pages).toEqual([
      ...TABS,
      ADD_PAGE_PATH,
      'subPages/start/start',
      ...tiles,
      'subPages/recent/recent',
    ])
  })

  it("follow the desktop's stored sort order", async () => {
    t.storage.setSync('desktop_sort', 2)
    for (let i = 0; i < FIRST_TILES + 1; i++)
      await addFavourite({ name: `工具${i}`, api: `subPages/t${i}/t${i}`, ico: 'x' }, 1000 + i)
    // With no tab pages and no stored start pages, index 0 is the add page and index 1 the first
    // tile, here t24 of t0 to t24.
    const pages = await likelyPages([])
    // Newest first: the oldest favourite is beyond the first grid page.
    expect(pages[1]).toBe(`subPages/t${FIRST_TILES}/t${FIRST_TILES}`)
    expect(pages).not.toContain('subPages/t0/t0')
  })
})
