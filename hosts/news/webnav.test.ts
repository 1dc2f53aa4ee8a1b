/*
 * Checks the store, the quick-import sets and the default file by calling the app's fetch
 * directly, with no server or port opened. The news calls name files on the CDN host, and the
 * tests follow those addresses through the same app, so an entry whose file is missing or
 * malformed fails here. Both request helpers insist on HTTP 200, and one shared check covers every
 * site list.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { STORE_PAGE_SIZE } from './webnav'

/**
 * Sent with the POST calls only; get fetches the CDN files without it.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
type App = ReturnType<typeof createHostsApp>

async function post(app: App, path: string, body: Record<string, unknown> = {}) {
  // The port in this address matters: the links in the answers are built from the request, and the
  // store test expects them on 4310.
  const res = await app.fetch(
    new Request(`http://news.localhost:4310${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...CLIENT },
      body: JSON.stringify(body),
    }),
  )
  expect(res.status).toBe(200)
  return (await res.json()) as Record<string, unknown>
}

async function get(app: App, url: string): Promise<unknown> {
  const res = await app.fetch(new Request(url))
  // The address is the failure message, so a broken file among many can be told apart.
  expect(res.status, url).toBe(200)
  return JSON.parse(await res.text())
}

/** A site list as the centre stores it: named http(s) sites, none twice. */
function expectSiteList(list: unknown, what: string) {
  expect(Array.isArray(list), what).toBe(true)
  const sites = list as Array<{ name: unknown; url: unknown }>
  expect(sites.length, what).toBeGreaterThanOrEqual(4)
  for (const s of sites) {
    expect(typeof s.name === 'string' && s.name.trim() !== '', what).toBe(true)
    // The URL constructor throws on a relative or empty address, which fails the test as well.
    expect(['http:', 'https:'], `${what}: ${String(s.url)}`).toContain(new URL(String(s.url)).protocol)
  }
  // Compares addresses as exact strings, so two spellings of one site would count as different.
  expect(new Set(sites.map((s) => s.url)).size, `${what}: no site twice`).toBe(sites.length)
}

type Entry = { title: string; introduce: string; type: string; api: string }

describe('the dazareze store', () => {
  const app = createHostsApp()

  // Walks the pages until one is shorter than the page size. A total that is an exact multiple
  // needs one more, empty page: 20 entries give pages of 10, 10 and 0.
  async function whole(value = ''): Promise<Entry[][]> {
    const pages: Entry[][] = []
    for (let page = 1; ; page++) {
      const r = await post(app, '/Mynav/getdata', { account: '', page, keyword: '', value })
      // The answer's page field holds the page size, not the number of the page asked for.
      expect([r.status, r.page]).toEqual(['200', STORE_PAGE_SIZE])
      pages.push(r.msg as Entry[])
      if ((r.msg as Entry[]).length < STORE_PAGE_SIZE) return pages
    }
  }

  it('pages the whole store: full pages, then a short last one; every entry’s site list is on the CDN', async () => {
    const pages = await whole()
    // Three pages mean at least 20 entries, so at least one step between full pages is exercised.
    expect(pages.length).toBeGreaterThanOrEqual(3)
    const entries = pages.flat()
    expect(new Set(entries.map((e) => e.title)).size).toBe(entries.length)
    for (const e of entries) {
      expect(e.introduce.length, e.title).toBeGreaterThan(4)
      expect(e.api).toMatch(/^http:\/\/cdn\.localhost:4310\/myapp\/data\/webNav\/store\/\w+\.json$/)
      expectSiteList(await get(app, e.api), e.title)
    }
  })

  it.each([
    ['论文', ['学术论文']],
    ['AI', ['AI 助手']],
    ['没有这种书签', []],
  ])('a search for %s finds entries by title and description', async (value, titles) => {
    const found = (await whole(value)).flat()
    expect(found.map((e) => e.title)).toEqual(expect.arrayContaining(titles))
    // The search ignores case, so both sides are lowered before comparing.
    for (const e of found) expect(`${e.title}${e.introduce}`.toLowerCase()).toContain(value.toLowerCase())
    // An empty arrayContaining matches any list, so the search without hits needs this check of
    // its own.
    if (!titles.length) expect(found).toEqual([])
  })

  it('lists quick-import sets whose files are lists of named groups of sites', async () => {
    const r = await post(app, '/Mynav/navlist', { member: '' })
    expect(r.status).toBe('200')
    const sets = r.data as Array<{ name: string; api: string }>
    expect(sets.length).toBeGreaterThanOrEqual(3)
    for (const s of sets) {
      // A set's file is one level deeper than a store entry's: groups first, each with its site
      // list under data.
      const groups = (await get(app, s.api)) as Array<{ name: string; data: unknown }>
      expect(groups.length, s.name).toBeGreaterThanOrEqual(2)
      for (const g of groups) {
        expect(g.name.trim(), s.name).not.toBe('')
        expectSiteList(g.data, `${s.name}/${g.name}`)
      }
    }
  })
})

describe('the dazareze centre’s default file', () => {
  it('holds the category list and groups of each category, each with a site list', async () => {
    const app = createHostsApp()
    const file = (await get(app, 'http://cdn.localhost/myapp/data/webNav/init/init.json')) as {
      type: string[]
      data: Array<{ name: string; content: unknown; utype: string }>
    }
    expect(file.type.length).toBeGreaterThanOrEqual(4)
    expect(new Set(file.type).size).toBe(file.type.length)
    // Together with the loop below this checks both directions: no category is left nearly empty,
    // and no group names a category missing from the list.
    for (const category of file.type)
      expect(file.data.filter((g) => g.utype === category).length, category).toBeGreaterThanOrEqual(2)
    for (const g of file.data) {
      expect(file.type).toContain(g.utype)
      expectSiteList(g.content, `${g.utype}/${g.name}`)
    }
  })
})
