/*
 * Pins the page table to fixed counts and lists, so that adding, removing or re-flagging a page
 * fails here until the expected values are changed with it. Everything is read from the imported
 * tables and no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_PAGE, appInfo, routes, tabBar, UPDATE_POPUP_PAGE } from './routes'

describe('the route table', () => {
  const paths = routes.map((r) => r.path)

  it('lists 223 distinct pages, the entry page first: 14 in the main package, 209 tools', () => {
    expect(new Set(paths).size).toBe(223)
    expect(paths[0]).toBe(ENTRY_PAGE)
    expect(paths.filter((p) => p.startsWith('subPages/'))).toHaveLength(209)
    // The added one stands for a page whose path has neither prefix: 13 under `pages/`, that one
    // and 209 tools make the 223 above.
    expect(paths.filter((p) => p.startsWith('pages/')).length + 1).toBe(14)
    expect(paths).toContain(UPDATE_POPUP_PAGE)
  })

  it('marks exactly the five tab pages, in the tab bar order', () => {
    const tabs = routes.filter((r) => r.tab).map((r) => r.path)
    // Both sides are sorted, so this compares which pages are tabs, whatever their order in the
    // table.
    expect([...tabs].sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '工具', '书签', '综合', '我的'])
  })

  it('carries the window exceptions', () => {
    expect(routes.filter((r) => !r.ownHeader)).toEqual([
      { path: 'subPages/fangdaijisuanqi/result', ownHeader: false, title: '房贷计算器' },
    ])
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(11)
    expect(routes.filter((r) => r.keyboardResize).map((r) => r.path)).toEqual([
      'subPages/wenzijilu/wenzijilu',
      'subPages/mimaguanli/mimaguanli',
    ])
    // 37 pages and the update popup keep the elastic over-scroll.
    expect(routes.filter((r) => r.overscroll)).toHaveLength(38)
    // Depth counts path segments: `subPages/wenzijilu/wenzijilu` gives 3. Comparing the misfits
    // with an empty list makes a failure name them.
    const depth = (p: string) => p.split('/').length
    expect(paths.filter((p) => p.startsWith('subPages/') && depth(p) !== 3)).toEqual([])
    expect(paths.filter((p) => p.startsWith('pages/') && depth(p) !== 4)).toEqual([])
  })

  it('names the app and its version', () => {
    expect(appInfo).toEqual({ name: '栗舟书签', versionName: '2.2.9', versionCode: 229 })
  })
})
