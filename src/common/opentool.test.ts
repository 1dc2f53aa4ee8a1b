/*
 * Exercises the tool opener end to end on a test platform with a fake CDN, checking what the user
 * would see or the plugin would receive. Before each test the platform is rebuilt on the sort
 * page, the clock is pinned to T0 and a spy begins recording toasts. List tests put a reply in the
 * CDN, optionally seed a cache entry, then call the opener and compare answer, storage, request
 * count and toasts. `gotool` and `cleardata` return nothing to await, so tests of their
 * asynchronous effects flush before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { requireNativePlugin } from '@/platform'
import { chooseSheet, currentToast, flush, openSheet } from '@/testing/ui'
import { settings } from '@/settings'
import type { RouteDef } from '@/platform'
import type { UiService } from '@/platform/ui/types'
import {
  cacheKey,
  cleardata,
  getdazareze,
  gotool,
  NOT_BUILT_TIP,
  savetool,
  STARTING,
  SUPERSEARCH_TIP,
  type DazarezeList,
} from './opentool'

const CDN = 'https://cdn.example.com/dazareze/'
/**
 * Cache entries hold seconds while the test clock takes milliseconds, hence the `* 1000` wherever
 * T0 is passed to the clock.
 */
const T0 = 1_700_000_000 // seconds

const items = (n: number, tag = 'a') =>
  Array.from({ length: n }, (_, i) => ({
    name: `${tag}站${i + 1}`,
    url: `https://${tag}${i + 1}.example.com/`,
  }))

/** The CDN's list files the tests see; `down` makes every request fail as if offline. */
function makeCdn() {
  const cdn = {
    files: new Map<string, unknown>(),
    down: false,
    hits: 0,
    // Reads `down` and `files` at the moment of the request, so a test may change them between two
    // calls.
    fetch: async (input: string): Promise<Response> => {
      // Thrown before the counter moves, so `hits` leaves out offline attempts but does count a
      // 404.
      if (cdn.down) throw new TypeError('Failed to fetch')
      cdn.hits++
      const body = cdn.files.get(input)
      return body === undefined ? new Response('not found', { status: 404 }) : Response.json(body)
    },
  }
  return cdn
}

const Page = defineComponent({ render: () => h('div') })
/**
 * The last route has no component in the `pages` given to the test platform. That difference
 * separates a known but unbuilt page from a path that is no route.
 */
const routes: RouteDef[] = [
  { path: 'pages/main/sort/sort', tab: true, ownHeader: true },
  { path: 'pages/main/dazareze/webpage', ownHeader: true },
  { path: 'subPages/tupianzhuanhuan/tupianzhuanhuan', ownHeader: true },
  { path: 'subPages/unbuilt/unbuilt', ownHeader: true },
]

let t: TestPlatform
let cdn: ReturnType<typeof makeCdn>
let toast: MockInstance<UiService['toast']>

/** The titles of every toast shown so far, in order. */
function toasts(): string[] {
  return toast.mock.calls.map((c) => c[0].title)
}

beforeEach(async () => {
  cdn = makeCdn()
  t = createTestPlatform({
    routes,
    pages: {
      'pages/main/sort/sort': Page,
      'pages/main/dazareze/webpage': Page,
      'subPages/tupianzhuanhuan/tupianzhuanhuan': Page,
    },
    fetch: (input) => cdn.fetch(input),
  })
  await t.platform.runtime.switchTab('/pages/main/sort/sort')
  // Pinning the clock makes every expected `time` exact: an entry fetched without moving the clock
  // is stamped T0.
  t.clock.set(T0 * 1000)
  // The spy has no replacement implementation, so toasts still reach the UI and `currentToast()`
  // works beside the recorded calls.
  toast = vi.spyOn(t.platform.ui, 'toast')
})

afterEach(() => {
  vi.restoreAllMocks()
})

function top() {
  return t.platform.runtime.top()!
}

function stored(url: string) {
  // Reads storage directly instead of through `getdazareze`, which could itself fetch and rewrite
  // the entry being checked.
  return t.storage.getSync<DazarezeList>(cacheKey(url))
}

function seed(url: string, entry: Partial<DazarezeList>) {
  // The overrides are spread last, so `seed(url, {})` gives a fresh, usable entry and a test names
  // only the field it is about.
  t.storage.setSync(cacheKey(url), { name: '旧名', type: 'list3', data: items(2, 'old'), time: T0, ...entry })
}

describe('gotool: which test decides', () => {
  it('a page path opens that page with its query values unchanged', async () => {
    // The Chinese name is not percent-encoded: `gotool` only puts a "/" in front of the text
    // before navigating.
    gotool({
      name: '人像抠图',
      api: 'subPages/tupianzhuanhuan/tupianzhuanhuan?name=人像抠图&api=renxiangkoutu&btn=no',
    })
    await flush()
    expect(top().route.path).toBe('subPages/tupianzhuanhuan/tupianzhuanhuan')
    expect(top().query).toEqual({ name: '人像抠图', api: 'renxiangkoutu', btn: 'no' })
  })

  it('"subPages/" wins over "://": the text is navigated to, no list is fetched', async () => {
    // This text contains both markers, so it fails if the "://" test is ever moved ahead of the
    // "subPages/" test.
    gotool({ name: 'x', api: 'subPages/tupianzhuanhuan/tupianzhuanhuan?src=https://cdn.example.com/a.json' })
    await flush()
    expect(top().query.src).toBe('https://cdn.example.com/a.json')
    expect(t.requests).toHaveLength(0)
  })

  it('a page that is no route changes nothing and says nothing; one not built yet says so', async () => {
    // The silent case has to come first, because a toast from the unbuilt page would spoil the
    // check that none is showing.
    gotool({ name: 'x', api: 'subPages/nope/nope' })
    await flush()
    expect(top().route.path).toBe('pages/main/sort/sort')
    expect(currentToast()).toBeNull()
    gotool({ name: 'y', api: 'subPages/unbuilt/unbuilt' })
    await flush()
    expect(top().route.path).toBe('pages/main/sort/sort')
    expect(currentToast()?.title).toBe(NOT_BUILT_TIP)
  })

  it('tool:shenmilingyu shows its tip and opens the keyword search over the API host', async () => {
    const search = vi.spyOn(requireNativePlugin('nolbyWebview'), 'supersearch').mockImplementation(() => {})
    // The "tool:" branch runs synchronously, so the assertions can follow without a flush.
    gotool({ name: '神秘领域', api: 'tool:shenmilingyu' })
    expect(currentToast()).toMatchObject({ title: SUPERSEARCH_TIP, icon: 'none', position: 'bottom' })
    expect(search).toHaveBeenCalledTimes(1)
    expect(search.mock.calls[0][0]).toEqual({ api: `${settings.hosts.api}/Wangzhikuapi/getweb?word=` })
  })

  it('tool:wangyejietu opens the screenshot tool at the configured start page', () => {
    const shot = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb7').mockImplementation(() => {})
    gotool({ name: '网页截图', api: 'tool:wangyejietu' })
    expect(shot.mock.calls[0][0]).toEqual({ url: settings.screenshotStartPage })
  })

  // Each row stops at a different point. "tool:zhanwei" enters the "tool:" branch and matches
  // neither known id; the ftp address enters the list branch, where `getdazareze` never answers;
  // the last two match no branch.
  it.each([
    ['another tool: id', 'tool:zhanwei'],
    ['"://" without "http"', 'ftp://cdn.example.com/dazareze/a.json'],
    ['none of the three', 'dazareze/a.json'],
    ['the empty text', ''],
  ])('%s does nothing at all', async (_label, api) => {
    const spies = (
      ['openweb', 'openweb2', 'openweb3', 'openweb4', 'openweb5', 'openweb7', 'supersearch'] as const
    ).map((op) => vi.spyOn(requireNativePlugin('nolbyWebview'), op).mockImplementation(() => {}))
    gotool({ name: '某工具', api })
    await flush()
    expect(toasts()).toEqual([])
    expect(t.requests).toHaveLength(0)
    // An empty store also shows that no cache entry was created for the ignored text.
    expect(t.storage.keys()).toEqual([])
    expect(t.platform.uiStore.state.sheets).toHaveLength(0)
    expect(top().route.path).toBe('pages/main/sort/sort')
    for (const s of spies) expect(s).not.toHaveBeenCalled()
  })
})

describe('gotool: a list is shown by its display type', () => {
  const url = `${CDN}juheyingshi.json`

  it.each([
    ['search', 'openweb2'],
    ['search1', 'openweb4'],
    ['list3', 'openweb5'],
    ['list4', 'openweb3'],
  ] as const)('"%s" goes to the plugin\'s %s with the list\'s own name and items', async (type, op) => {
    const spy = vi.spyOn(requireNativePlugin('nolbyWebview'), op).mockImplementation(() => {})
    cdn.files.set(url, { name: '影视搜索', type, data: items(3) })
    gotool({ name: '聚合影视', api: url })
    await flush()
    expect(spy).toHaveBeenCalledTimes(1)
    // Only the name and items are handed over; `type` and `time` stay behind. The name is the one
    // in the file, not the record's "聚合影视".
    expect(spy.mock.calls[0][0]).toEqual({ name: '影视搜索', data: items(3) })
  })

  it('"list1" offers the items in a sheet titled with the record\'s name; the choice opens in the browser', async () => {
    const open = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    cdn.files.set(url, { name: '文件里的名字', type: 'list1', data: items(5) })
    gotool({ name: '聚合影视', api: url })
    await flush()
    expect(openSheet().title).toBe('聚合影视')
    expect(openSheet().itemList).toEqual(items(5).map((i) => i.name))
    // The index counts from 0, so 2 picks the third item, whose address is a3.
    chooseSheet(2)
    await flush()
    expect(open.mock.calls[0][0]).toEqual({ url: 'https://a3.example.com/' })
  })

  it('"list1": an item that is not an http(s) address is refused, not opened', async () => {
    const open = vi.spyOn(requireNativePlugin('nolbyWebview'), 'openweb').mockImplementation(() => {})
    // The sheet still lists such an item; the refusal comes from `openurl` after the choice, which
    // is why the test has to choose it first.
    cdn.files.set(url, { name: 'n', type: 'list1', data: [{ name: '坏链接', url: 'javascript:alert(1)' }] })
    gotool({ name: '聚合影视', api: url })
    await flush()
    chooseSheet(0)
    await flush()
    expect(open).not.toHaveBeenCalled()
    expect(currentToast()?.title).toBe('打开当前地址出错啦，请检查网址')
  })

  it('"list2" opens the link-list page with the record\'s address and name as plain text', async () => {
    cdn.files.set(url, { name: 'n', type: 'list2', data: items(2) })
    gotool({ name: '聚合影视', api: url })
    await flush()
    expect(top().route.path).toBe('pages/main/dazareze/webpage')
    // The address travels unencoded inside the query. This holds as long as addresses and names
    // contain no "&" or "=", which would split the query differently.
    expect(top().url).toBe(`/pages/main/dazareze/webpage?api=${url}&name=聚合影视`)
    expect(top().query).toEqual({ api: url, name: '聚合影视' })
  })

  it('an unknown type, or a reply without items, shows nothing', async () => {
    const spies = (['openweb2', 'openweb3', 'openweb4', 'openweb5'] as const).map((op) =>
      vi.spyOn(requireNativePlugin('nolbyWebview'), op).mockImplementation(() => {}),
    )
    // The two lists stop at different places: "grid" is fetched and falls to the default branch of
    // the display switch, while the empty list becomes `[]` and never reaches the switch.
    cdn.files.set(url, { name: 'n', type: 'grid', data: items(2) })
    cdn.files.set(`${CDN}empty.json`, { name: 'n', type: 'list1', data: [] })
    gotool({ name: 'a', api: url })
    gotool({ name: 'b', api: `${CDN}empty.json` })
    await flush()
    expect(t.platform.uiStore.state.sheets).toHaveLength(0)
    for (const s of spies) expect(s).not.toHaveBeenCalled()
  })
})

describe('getdazareze: the 36-hour cache', () => {
  const url = `${CDN}sousuo.json`

  // The limit is inclusive and compares rounded seconds. An age of 129599.6 s puts the clock at T0
  // + 129600 after rounding, a difference of exactly 129600, which is still fresh; 129601 is the
  // first whole second that is stale.
  it.each([
    ['exactly 129600 s old: served from the cache', 129600, false],
    ['129599.6 s old rounds to 129600: still served from the cache', 129599.6, false],
    ['129601 s old: fetched again', 129601, true],
  ])('%s', async (_label, age, refreshed) => {
    seed(url, { time: T0 })
    cdn.files.set(url, { name: '新名', type: 'search', data: items(4, 'new') })
    t.clock.set((T0 + age) * 1000)
    const list = (await getdazareze(url)) as DazarezeList
    expect(cdn.hits).toBe(refreshed ? 1 : 0)
    expect(list.data).toEqual(refreshed ? items(4, 'new') : items(2, 'old'))
    // A cache hit must not touch `time`; otherwise a list in frequent use would never grow old
    // enough to be refreshed.
    expect(stored(url)!.time).toBe(refreshed ? Math.round(T0 + age) : T0)
  })

  it('a refresh keeps the stored name and the display type chosen on the desktop', async () => {
    // An age of 200000 s is well past the limit of 129600 s, so this entry is stale. Only `data`
    // and `time` are taken from the refresh.
    seed(url, { type: 'list4', time: T0 - 200000 })
    cdn.files.set(url, { name: '新名', type: 'list1', data: items(3, 'new') })
    const answer = await getdazareze(url)
    const expected = { name: '旧名', type: 'list4', data: items(3, 'new'), time: T0 }
    expect(answer).toEqual(expected)
    expect(stored(url)).toEqual(expected)
  })

  it('a stale list whose refresh fails is shown from the cache and stays stored with its old time', async () => {
    seed(url, { time: T0 - 200000 })
    // With the network down the stored entry itself is the answer and nothing is written. Keeping
    // the old `time` is what leaves the entry stale, so that the next call fetches again.
    cdn.down = true
    expect(await getdazareze(url)).toEqual(stored(url))
    expect(stored(url)!.time).toBe(T0 - 200000)
    expect(stored(url)!.data).toEqual(items(2, 'old'))
    // The next use tries again, and a good reply then replaces the items.
    cdn.down = false
    cdn.files.set(url, { name: 'x', type: 'search', data: items(1, 'new') })
    expect(((await getdazareze(url)) as DazarezeList).data).toEqual(items(1, 'new'))
    expect(stored(url)!.time).toBe(T0)
  })

  it('a stale list whose refresh brings no items is shown from the cache too', async () => {
    seed(url, { time: T0 - 200000 })
    // A successful reply with an empty `data` is treated like a failed request, so it cannot wipe
    // a good cached list.
    cdn.files.set(url, { name: 'x', type: 'search', data: [] })
    expect(((await getdazareze(url)) as DazarezeList).data).toEqual(items(2, 'old'))
    expect(stored(url)!.time).toBe(T0 - 200000)
  })

  it('first open: "正在启动", then the list is stored with the current time', async () => {
    // The extra field must not reach the cache: only name, type and items are picked from the
    // reply.
    cdn.files.set(url, { name: '搜索中心', type: 'search', data: items(2), extra: 'not read' })
    // 499 ms past T0 still rounds down to T0; from 500 ms the stored time would be T0 + 1.
    t.clock.set(T0 * 1000 + 499)
    const expected = { name: '搜索中心', type: 'search', data: items(2), time: T0 }
    expect(await getdazareze(url)).toEqual(expected)
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      { title: STARTING, icon: 'loading', position: 'bottom', duration: 1000 },
    ])
    expect(stored(url)).toEqual(expected)
    // Fresh now: the next use makes no request.
    await getdazareze(url)
    expect(cdn.hits).toBe(1)
  })

  // In each row the fetch yields no items. The third reply has a name and a type but no `data`,
  // which shows that the items alone decide whether a reply is usable.
  it.each([
    ['offline', (c: ReturnType<typeof makeCdn>) => (c.down = true)],
    ['the file is missing', () => {}],
    [
      'the reply has no items',
      (c: ReturnType<typeof makeCdn>) => c.files.set(url, { name: 'n', type: 'list1' }),
    ],
  ])('first open, %s: "正在启动", the empty answer, nothing stored', async (_label, arrange) => {
    arrange(cdn)
    // The empty answer is a bare array, not a record with empty `data`; `gotool` tells the two
    // apart with `Array.isArray`.
    expect(await getdazareze(url)).toEqual([])
    expect(toasts()).toEqual([STARTING])
    expect(t.storage.has(cacheKey(url))).toBe(false)
  })

  it('an entry without items is fetched again without the toast', async () => {
    // The entry exists, so this is not a first open and no toast is due, but without items it is
    // not a usable cache either. The new entry is built wholly from the reply: unlike a stale
    // refresh, "旧名" and "list3" are not kept.
    seed(url, { data: [] })
    cdn.files.set(url, { name: '新名', type: 'list2', data: items(2, 'new') })
    const answer = await getdazareze(url)
    expect(toasts()).toEqual([])
    expect(answer).toEqual({ name: '新名', type: 'list2', data: items(2, 'new'), time: T0 })
  })

  it('a text without "http" never answers and does nothing', async () => {
    const answered = vi.fn()
    void getdazareze('ftp://cdn.example.com/dazareze/a.json').then(answered)
    void getdazareze('tool:wangyejietu').then(answered)
    await flush()
    // That a promise never settles cannot be awaited, so a short real delay gives a late answer
    // the chance to show up.
    await new Promise((r) => setTimeout(r, 20))
    expect(answered).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(t.requests).toHaveLength(0)
  })

  it('answers without waiting for the write', async () => {
    cdn.files.set(url, { name: 'x', type: 'search', data: items(3, 'new') })
    // This write never finishes. If `getdazareze` awaited it before resolving, `answered` would
    // never be called.
    vi.spyOn(t.storage, 'set').mockImplementation(() => new Promise(() => {}))
    const answered = vi.fn()
    void getdazareze(url).then(answered)
    await flush()
    expect(answered).toHaveBeenCalledTimes(1)
    expect(answered.mock.calls[0][0].data).toEqual(items(3, 'new'))
  })

  it('a failed write still answers the refreshed list and leaves the old entry in place', async () => {
    seed(url, { time: T0 - 200000 })
    const before = stored(url)
    cdn.files.set(url, { name: 'x', type: 'search', data: items(3, 'new') })
    // The rejection is caught and logged inside the module, so the caller gets the new items while
    // the old entry stays. It remains stale, and a later call fetches again.
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('disk full'))
    expect(((await getdazareze(url)) as DazarezeList).data).toEqual(items(3, 'new'))
    await flush()
    expect(stored(url)).toEqual(before)
  })
})

describe('savetool and cleardata', () => {
  const url = `${CDN}fanyi.json`

  it('savetool replaces the entry and answers "yes"; a failed write answers "no"', async () => {
    seed(url, {})
    // `savetool` replaces the whole entry rather than merging, so the caller has to pass a
    // complete record, including the unchanged `time`.
    const changed = { ...stored(url)!, type: 'search1' }
    expect(await savetool(url, changed)).toBe('yes')
    expect(stored(url)!.type).toBe('search1')
    vi.spyOn(t.storage, 'set').mockRejectedValue(new Error('disk full'))
    // The failure arrives as a value, not a rejection, so callers must look at the answer to learn
    // that nothing was saved.
    expect(await savetool(url, { ...changed, type: 'search' })).toBe('no')
  })

  it('after cleardata the next open shows "正在启动" again and fetches afresh', async () => {
    // "list4" stands for a type chosen earlier. Removing the entry discards that choice too, so
    // the reopened list takes "search" from the file.
    seed(url, { type: 'list4' })
    cdn.files.set(url, { name: '翻译器', type: 'search', data: items(2) })
    cleardata(url)
    await flush()
    expect(currentToast()).toMatchObject({ title: '缓存已删除', icon: 'none', position: 'bottom' })
    expect(t.storage.has(cacheKey(url))).toBe(false)
    expect(((await getdazareze(url)) as DazarezeList).type).toBe('search')
    expect(toasts()).toEqual(['缓存已删除', STARTING])
    expect(cdn.hits).toBe(1)
  })

  it('a failed removal shows no toast', async () => {
    // No entry is seeded, since the removal is made to fail either way. The toast belongs to the
    // success path alone, so it never claims a deletion that did not happen.
    vi.spyOn(t.storage, 'remove').mockRejectedValue(new Error('locked'))
    cleardata(url)
    await flush()
    expect(toasts()).toEqual([])
  })
})
