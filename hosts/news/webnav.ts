import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { fromRoot } from '../lib/paths'

/**
 * The web-navigation store of the dazareze centre: the store's entries (`/Mynav/getdata`,
 * paged and searchable) and the ready-made sets of quick import (`/Mynav/navlist`). Each entry
 * and set names a file that the CDN host serves (`/myapp/data/webNav/store/` and `/sets/`):
 * the entry's file is a site list, the set's file a list of groups.
 */

const FIXTURES = fromRoot('hosts/news/fixtures/webnav')
/** Entries on one page of the store. */
export const STORE_PAGE_SIZE = 10

interface StoreFixture {
  file: string
  title: string
  introduce: string
  type: string
}

interface SetFixture {
  file: string
  name: string
}

let fixtures: { store: StoreFixture[]; sets: SetFixture[] } | undefined

function load() {
  fixtures ??= {
    store: JSON.parse(readFileSync(`${FIXTURES}/store.json`, 'utf8')) as StoreFixture[],
    sets: JSON.parse(readFileSync(`${FIXTURES}/sets.json`, 'utf8')) as SetFixture[],
  }
  return fixtures
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** The entries whose title or description holds the search text (all of them for none). */
function matching(store: StoreFixture[], search: string): StoreFixture[] {
  const q = search.trim().toLowerCase()
  if (!q) return store
  return store.filter((e) => e.title.toLowerCase().includes(q) || e.introduce.toLowerCase().includes(q))
}

export function registerWebnav(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Mynav/getdata', async (c) => {
    const f = await readFields(c)
    const page = Math.max(1, Math.floor(Number(text(f.page)) || 1))
    const found = matching(load().store, text(f.value))
    const start = (page - 1) * STORE_PAGE_SIZE
    return c.json({
      status: '200',
      msg: found.slice(start, start + STORE_PAGE_SIZE).map((e) => ({
        title: e.title,
        introduce: e.introduce,
        type: e.type,
        api: hostUrl(c, 'cdn', `/myapp/data/webNav/store/${e.file}.json`),
      })),
      page: STORE_PAGE_SIZE,
    })
  })

  app.post('/Mynav/navlist', (c) =>
    c.json({
      status: '200',
      data: load().sets.map((s) => ({
        name: s.name,
        api: hostUrl(c, 'cdn', `/myapp/data/webNav/sets/${s.file}.json`),
      })),
    }),
  )
}
