/*
 * Checks the dazareze list files against the web-link catalog, asking the app for them over its
 * CDN host instead of opening them directly. One fetch of the whole catalog runs before the tests
 * and fills a map that the per-list and display-type tests read. The directory comparison and the
 * 404 test do without that map.
 */
import { readdirSync } from 'node:fs'
import { beforeAll, describe, expect, it } from 'vitest'
import { webCatalogData } from '../../src/data/webCatalogData'
import { createHostsApp } from '../app'
import { fromRoot } from '../lib/paths'

const TYPES = ['search', 'search1', 'list1', 'list2', 'list3', 'list4']
/**
 * Built at module load, because it.each needs its rows while tests are being collected, before
 * beforeAll has run.
 */
const lists = webCatalogData.flatMap((c) => c.lists)

interface ListFile {
  /**
   * The JSON is only cast to this shape, so the fields stay unknown until a test has checked them.
   */
  name: unknown
  type: unknown
  data: { name: unknown; url: unknown }[]
}

/** Fetches every list file the way the app does, through the CDN host. */
async function fetchAll(): Promise<Map<string, ListFile>> {
  const app = createHostsApp()
  const out = new Map<string, ListFile>()
  await Promise.all(
    lists.map(async ({ file }) => {
      const res = await app.fetch(new Request(`http://cdn.localhost/dazareze/${file}.json`))
      expect(res.status, file).toBe(200)
      expect(res.headers.get('content-type'), file).toContain('json')
      out.set(file, JSON.parse(await res.text()) as ListFile)
    }),
  )
  return out
}

describe('the CDN host’s dazareze lists', () => {
  let files: Map<string, ListFile>
  beforeAll(async () => {
    files = await fetchAll()
  })

  it('has one file per list of the web-link catalog and no other', () => {
    const onDisk = readdirSync(fromRoot('hosts/cdn/fixtures/dazareze')).sort()
    // Both sides are sorted, so only the names matter; a file listed twice in the catalog would
    // also fail here.
    expect(onDisk).toEqual(lists.map((l) => `${l.file}.json`).sort())
  })

  it.each(lists.map((l) => [l.file, l.name]))('%s (%s): a titled list of a known type', (file) => {
    const list = files.get(file)!
    expect(typeof list.name === 'string' && list.name.trim().length > 0).toBe(true)
    expect(TYPES).toContain(list.type)
    expect(Array.isArray(list.data)).toBe(true)
    expect(list.data.length).toBeGreaterThanOrEqual(5)
    expect(list.data.length).toBeLessThanOrEqual(20)
    for (const item of list.data) {
      expect(typeof item.name === 'string' && item.name.trim().length > 0, JSON.stringify(item)).toBe(true)
      expect(typeof item.url, JSON.stringify(item)).toBe('string')
      // The constructor throws on a relative or malformed address, which fails the test by itself.
      const url = new URL(item.url as string)
      expect(['http:', 'https:'], item.url as string).toContain(url.protocol)
      // A searcher's sites take the keyword at the marker.
      if (String(list.type).startsWith('search')) expect(item.url, list.name as string).toContain('%s')
    }
    expect(new Set(list.data.map((i) => i.url)).size, 'no site twice').toBe(list.data.length)
  })

  it('uses all six display types, each for a fair share of the lists', () => {
    const counts = new Map<unknown, number>()
    for (const list of files.values()) counts.set(list.type, (counts.get(list.type) ?? 0) + 1)
    // Ten lists for each of six types means at least 60 lists; an unused type counts as 0.
    for (const type of TYPES) expect(counts.get(type) ?? 0, type).toBeGreaterThanOrEqual(10)
  })

  it('answers 404 for a list that does not exist', async () => {
    const res = await createHostsApp().fetch(new Request('http://cdn.localhost/dazareze/nosuchlist.json'))
    expect(res.status).toBe(404)
  })
})
