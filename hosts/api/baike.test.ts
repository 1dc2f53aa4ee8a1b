/*
 * Tests the celebrity and pet catalogues by handing requests straight to the hosts app, with no
 * server listening. Lists and searches go through `get`, while `checkEntries` follows the
 * addresses found in the replies back into the same app, so the catalogue, its pictures and its
 * pages are proved to agree.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const app = createHostsApp()

async function get(path: string, query: Record<string, string> = {}) {
  const q = new URLSearchParams(query).toString()
  const res = await app.fetch(
    new Request(`http://api.localhost${path}${q ? `?${q}` : ''}`, {
      headers: { 'custom-header': 'lzsq-client-2.2.9' },
    }),
  )
  return { status: res.status, body: await res.json() }
}

/** Every entry of a list answers a square PNG picture and a page that names it. */
async function checkEntries(entries: Array<{ img: string; name: string; url: string }>) {
  for (const e of entries) {
    const pic = await app.fetch(new Request(e.img))
    expect(pic.headers.get('content-type')).toBe('image/png')
    // Reading the size from the bytes shows that a real picture came back, which the content type
    // alone would not.
    const meta = await sharp(Buffer.from(await pic.arrayBuffer())).metadata()
    expect([meta.width, meta.height]).toEqual([240, 240])
    const page = await app.fetch(new Request(e.url))
    expect(page.status).toBe(200)
    expect(await page.text()).toContain(`<h1>${e.name}</h1>`)
  }
}

describe('the celebrity and pet catalogues', () => {
  it('list each source page by page, each entry with its drawn picture and its page', async () => {
    const sources = (await get('/Mingxingapi/type')).body as string[]
    expect(sources.length).toBeGreaterThan(1)
    const first = await get('/Mingxingapi/get', { name: sources[0]!, page: '1' })
    // The reply's own page size is the measure, so the first source must hold enough people to
    // fill a page.
    expect(first.body.data).toHaveLength(first.body.per_page)
    await checkEntries(first.body.data.slice(0, 3))

    const pets = (await get('/Chongwuapi/type')).body as Array<{ name: string; type: string[] }>
    // Every category of every source must have a breed, since an unknown or empty one would answer
    // an empty page; one entry from each is followed.
    for (const source of pets)
      for (const type of source.type) {
        const page = await get('/Chongwuapi/get', { name: source.name, type, page: '1' })
        expect(page.body.data.length).toBeGreaterThan(0)
        await checkEntries(page.body.data.slice(0, 1))
      }
  })

  it('search within the named source only, and refuse an empty search', async () => {
    const inSport = await get('/Mingxingapi/search', { keyword: '美国', webname: '体育明星', page: '1' })
    // None of these names contains the keyword, so they are found by nationality, in the order of
    // the source.
    expect(inSport.body.data.map((e: { name: string }) => e.name)).toEqual([
      '迈克尔·乔丹',
      '勒布朗·詹姆斯',
      '迈克尔·菲尔普斯',
    ])
    // The breeds are narrowed to the kinds of the named source before names are compared, so a
    // parrot is not found there.
    const birds = await get('/Chongwuapi/search', { name: '鹦鹉', webname: '宠物百科', page: '1' })
    expect(birds.body.data).toEqual([])
    // The single space is trimmed to nothing and refused, whereas an unknown source below is no
    // error and gives an empty list.
    expect((await get('/Chongwuapi/search', { name: ' ', webname: '宠物百科' })).status).toBe(400)
    expect((await get('/Mingxingapi/get', { name: '未知', page: '1' })).body.data).toEqual([])
  })
})
