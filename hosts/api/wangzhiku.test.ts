/*
 * Exercises the website library, its reports, the read counts and the universal search by passing
 * requests straight to an in-process hosts app, with no server listening. A single app serves the
 * whole run, so reports and counts stored by one test are still there for the next. Tests
 * therefore look at the newest report or compare a count before and after. Expected sizes and ids
 * are mostly computed from the library itself, so adding sites rarely breaks them, though a few
 * search tests name the site that must come first.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { readCounts } from '../news/reads'
import { librarySites, PER_PAGE, siteReports, type SiteRecord } from './wangzhiku'

const app = createHostsApp()
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

/**
 * The path starts with the host name, which goes into the request address. Giving a body, even an
 * empty object, turns the call into a POST. The reply must be JSON whatever its status, or parsing
 * throws.
 */
async function call(path: string, body?: Record<string, unknown>, headers: Record<string, string> = CLIENT) {
  const res = await app.fetch(
    new Request(`http://${path}`, {
      method: body ? 'POST' : 'GET',
      headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
      body: body ? JSON.stringify(body) : undefined,
    }),
  )
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

type Page = { per_page: number; total: number; data: SiteRecord[] }
const list = async (type: number, page: number) =>
  (await call('api.localhost/Wangzhikuapi/getlist', { type, page })).body as unknown as Page
/**
 * The page travels in the query here, unlike in getlist; the handler prefers it to a page field in
 * the body.
 */
const search = async (key: string, page: number) =>
  (await call(`api.localhost/Wangzhikuapi/websearch?page=${page}`, { key })).body as unknown as Page

describe('the library', () => {
  it('holds a few hundred sites with an address, a title and an introduction each, no address twice', () => {
    const sites = librarySites()
    expect(sites.length).toBeGreaterThan(250)
    expect(new Set(sites.map((s) => s.site_url)).size).toBe(sites.length)
    for (const s of sites) {
      // The slash after the host is required, so a bare host without one fails.
      expect(s.site_url).toMatch(/^https?:\/\/[^/]+\//)
      // The chain yields the first empty or missing field, so one blank among the three fails the
      // site. The keywords are not checked.
      expect(s.site_title && s.site_name && s.site_info).toBeTruthy()
    }
  })
})

describe('the lists', () => {
  it('"最新收录" lists the newest first, ten a page, to a short last page', async () => {
    const n = librarySites().length
    const first = await list(0, 1)
    expect(first.per_page).toBe(PER_PAGE)
    // Ids follow the fixture's order from 1 and this list reverses it: with 300 sites, page 1
    // holds 300 down to 291.
    expect(first.data.map((s) => s.id)).toEqual(Array.from({ length: 10 }, (_, i) => n - i))
    const last = await list(0, Math.ceil(n / PER_PAGE))
    // With 253 sites page 26 holds 3; with 260 the remainder is 0, so a full page of 10 is
    // expected instead.
    expect(last.data.length).toBe(n % PER_PAGE || PER_PAGE)
    expect(last.data.at(-1)!.id).toBe(1)
    // A page past the end is not clamped to the last one; it comes back empty.
    expect((await list(0, Math.ceil(n / PER_PAGE) + 1)).data).toEqual([])
  })

  it('"随机推荐" gives other sites of the library in another order', async () => {
    const random = (await list(1, 1)).data
    expect(new Set(random.map((s) => s.id)).size).toBe(PER_PAGE)
    expect(random.map((s) => s.id)).not.toEqual((await list(0, 1)).data.map((s) => s.id))
  })

  it('a site picture is a PNG on the picture host; sites without one send the empty text', async () => {
    const sites = (await list(0, 1)).data
    // Pictures go to ids that leave 2 when divided by 3 (2, 5, 8), so ten consecutive ids contain
    // three or four with a picture and the rest without, whatever the library's size.
    const withPicture = sites.filter((s) => s.site_img)
    expect(withPicture.length).toBeGreaterThan(0)
    expect(sites.some((s) => s.site_img === '')).toBe(true)
    const res = await app.fetch(new Request(withPicture[0].site_img))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
  })

  it('refuses a request without the client header', async () => {
    // The explicit empty object matters: leaving the argument out would bring the default client
    // header back.
    expect((await call('api.localhost/Wangzhikuapi/getlist', { type: 0, page: 1 }, {})).status).toBe(403)
  })
})

describe('the search', () => {
  it('takes the keyword from the body and the page from the address; names and titles come first', async () => {
    const p1 = await search('视频', 1)
    // The full page is checked first because every() on an empty list would pass.
    expect(p1.data).toHaveLength(PER_PAGE)
    expect(p1.data.slice(0, 3).every((s) => `${s.site_name}${s.site_title}`.includes('视频'))).toBe(true)
    const p2 = await search('视频', 2)
    expect(p2.data.map((s) => s.id)).not.toContain(p1.data[0].id)
  })

  // The first row needs matching that ignores case. The second key does not occur in the expected
  // name, so another field has to match. Within equal rank the fixture's order decides, so an
  // earlier matching site would take first place.
  it.each([
    ['GITHUB', 'GitHub'],
    ['bilibili', '哔哩哔哩'],
    ['网盘', '百度网盘'],
  ])('"%s" finds %s first on a short page', async (key, name) => {
    const found = await search(key, 1)
    expect(found.data[0].site_name).toBe(name)
    expect(found.data.length).toBeLessThan(PER_PAGE)
  })

  // Blank keys need their own guard in the search, since every text includes the empty one and the
  // whole library would match.
  it.each(['', '   ', '没有这样的网站'])('%j finds nothing', async (key) => {
    expect((await search(key, 1)).data).toEqual([])
  })

  it('the quick search of the built-in tool answers names and addresses, at most eight', async () => {
    const { body } = await call(`api.localhost/Wangzhikuapi/getweb?word=${encodeURIComponent('搜索')}`)
    const msg = body.msg as Array<{ name: string; url: string }>
    expect(body.status).toBe(200)
    // Exactly eight means the keyword matches at least that many sites and the list was cut at the
    // limit.
    expect(msg.length).toBe(8)
    expect(msg[0]).toEqual({ name: '必应', url: 'https://cn.bing.com/' })
  })
})

describe('reports', () => {
  // Valid as it stands, so a refusal below can only come from the one field a case changes.
  const report = {
    title: '中国天气网',
    url: 'https://www.weather.com.cn/',
    uid: '90',
    msg: '打不开了',
    type: '反馈错误',
  }

  // Two different values travel as signal: getuserinfo takes the login token, while reportweb
  // takes the user code returned here.
  async function signedInCode(account: string) {
    await call('news.localhost/User/register', { account, password: 'secret123' })
    const token = (await call('news.localhost/User/login', { account, password: 'secret123' })).body.msg
    return (await call('news.localhost/User/getuserinfo', { signal: token })).body.code as string
  }

  it('a signed-out report is taken without a sender; a stated account is not taken for the sender', async () => {
    const { body } = await call('api.localhost/Wangzhikuapi/reportweb', { ...report, account: 'someoneelse' })
    expect(body).toEqual({ status: '200', msg: '反馈成功' })
    expect(siteReports(app.hostContext).at(-1)).toMatchObject({ ...report, sender: '' })
  })

  it('the sender is the account of the user code in signal; an unknown code is refused', async () => {
    const code = await signedInCode('reporter01')
    await call('api.localhost/Wangzhikuapi/reportweb', { ...report, account: 'reporter01', signal: code })
    expect(siteReports(app.hostContext).at(-1)!.sender).toBe('reporter01')
    // The refusal shows in the body's status text; the handler returns before storing anything.
    const refused = await call('api.localhost/Wangzhikuapi/reportweb', { ...report, signal: 'not-a-code' })
    expect(refused.body.status).toBe('302')
  })

  it.each([
    ['no title', { title: '' }],
    ['an address that is no web address', { url: 'javascript:alert(1)' }],
    ['an empty text', { msg: ' ' }],
    ['a text over 500 characters', { msg: '长'.repeat(501) }],
    ['an unknown kind', { type: '其他' }],
  ])('refuses a report with %s', async (_, change) => {
    // Earlier tests have left reports in the shared app, so only an unchanged count shows that
    // nothing was stored.
    const before = siteReports(app.hostContext).length
    const { body } = await call('api.localhost/Wangzhikuapi/reportweb', { ...report, ...change })
    expect(body.status).toBe('400')
    expect(siteReports(app.hostContext).length).toBe(before)
  })
})

describe('read counts', () => {
  it('count each open of a site; a malformed id is refused', async () => {
    await call('news.localhost/getnews/addread?type=web&id=12')
    const { body } = await call('news.localhost/getnews/addread?type=web&id=12')
    // The count of 2 requires that no other test opens site 12 on this app.
    expect(body).toEqual({ status: '200', msg: 2 })
    expect(readCounts(app.hostContext).get('web:12')).toBe(2)
    expect((await call('news.localhost/getnews/addread?type=web&id=x')).body.status).toBe('400')
  })
})

describe('the universal search engines', () => {
  it('start categories, all categories, and the engines of one as a bare list', async () => {
    const init = (await call('api.localhost/Wannengsousuo/init')).body
    const all = (await call('api.localhost/Wannengsousuo/type')).body
    expect(init.status).toBe(200)
    expect(all.type).toEqual(expect.arrayContaining(init.type as string[]))
    for (const category of all.type as string[]) {
      // Fetched directly because the reply is a bare array, while the helper types its body as a
      // record.
      const res = await app.fetch(
        new Request(`http://api.localhost/Wannengsousuo/api?key=${encodeURIComponent(category)}`, {
          headers: CLIENT,
        }),
      )
      const engines = (await res.json()) as Array<{ name: string; url: string; searchurl: string }>
      // Without this check a category with no engines would skip the loop below and pass.
      expect(engines.length).toBeGreaterThan(0)
      for (const e of engines) {
        expect(e.url).toMatch(/^https?:\/\//)
        expect(e.searchurl).toContain('0lizhou0')
      }
    }
  })

  it('an unknown category has no engines', async () => {
    // Every plain object inherits toString, so a simple lookup would find a function; the handler
    // has to accept own keys only.
    const res = await app.fetch(
      new Request('http://api.localhost/Wannengsousuo/api?key=toString', { headers: CLIENT }),
    )
    expect(await res.json()).toEqual([])
  })
})
