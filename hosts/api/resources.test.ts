/*
 * Checks the resource catalogs and their routes end to end, by passing requests to an in-memory
 * hosts app instead of a running server. Each test that sends requests builds its own app, so that
 * complaints, suggestions and read counts start afresh, while the catalogs are imported directly
 * and serve as the expected values. Tests that complain first make an account on the news host,
 * because the API host checks the user code issued there.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { shareCatalog, suggestedShares } from './aliwangpan'
import { HIDDEN_AT, lanzouCatalog, suggestedFolders } from './lanzouyun'
import { softCatalog } from './ruanjian'

/**
 * The API host answers 403 to a list request that lacks this header, so it is the default for
 * every call.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

function hosts() {
  const app = createHostsApp()
  // The presence of a body decides the method: with one the call is a JSON POST, without one a
  // GET. Passing headers replaces the client header instead of adding to it, so an empty object
  // sends a request without it.
  async function call(url: string, body?: Record<string, unknown>, headers: Record<string, string> = CLIENT) {
    const res = await app.fetch(
      new Request(`http://${url}`, {
        method: body ? 'POST' : 'GET',
        headers: body ? { ...headers, 'content-type': 'application/json' } : headers,
        body: body ? JSON.stringify(body) : undefined,
      }),
    )
    return { status: res.status, body: (await res.json()) as Record<string, unknown> }
  }
  /** A fresh account on the news host: its name and its user code. */
  async function account(name: string) {
    // The order matters: login needs the registered account, and its msg is the signal that
    // getuserinfo takes. The code returned by getuserinfo, not the login signal, is what
    // complaints send as their own signal.
    await call('news.localhost/User/register', { account: name, password: 'secret123' })
    const login = await call('news.localhost/User/login', { account: name, password: 'secret123' })
    const info = await call('news.localhost/User/getuserinfo', { signal: login.body.msg })
    return { account: name, signal: String(info.body.code) }
  }
  // The app is returned as well, for tests that fetch pictures or read the state kept in its host
  // context.
  return { app, call, account }
}

type Paged = { per_page: number; total: number; data: Array<Record<string, unknown>> }
const paged = (r: { body: unknown }) => r.body as Paged

describe('the catalogs', () => {
  it.each<[string, () => readonly { title: string; url: string }[]]>([
    ['apps', lanzouCatalog],
    ['shares', shareCatalog],
    ['programs', softCatalog],
  ])('hold a couple of hundred %s, each link once', (_, catalog) => {
    const entries = catalog()
    expect(entries.length).toBeGreaterThan(170)
    // A Set drops repeated links, so its size equals the list's length only when no two entries
    // share one.
    expect(new Set(entries.map((e) => e.url)).size).toBe(entries.length)
    for (const e of entries) expect(e.url).toMatch(/^https:\/\/[^/\s]+\/\S*$/)
  })

  it.each<[string, string, Record<string, unknown>, () => readonly unknown[]]>([
    ['apps', '/Lanzouyunapi/getlist', { key: '' }, lanzouCatalog],
    ['shares', '/Aliwangpanapi/getlist', { type: 0, key: '' }, shareCatalog],
    ['programs', '/Ruanjianapi/getlist', { key: '' }, softCatalog],
  ])('page the %s by per_page, to a short or empty last page', async (_, path, body, catalog) => {
    const { call } = hosts()
    const n = catalog().length
    const first = paged(await call(`api.localhost${path}?page=1`, body))
    expect([first.per_page, first.total, first.data.length]).toEqual([10, n, 10])
    // With 183 entries this is page 19, holding 183 % 10 = 3 rows. With 180 it is page 18, where
    // the remainder 0 falls back to a full 10.
    const lastPage = Math.ceil(n / 10)
    expect(paged(await call(`api.localhost${path}?page=${lastPage}`, body)).data).toHaveLength(n % 10 || 10)
    // A page past the end is an empty list, not an error; only a page that is no number is refused
    // with 400.
    expect(paged(await call(`api.localhost${path}?page=${lastPage + 1}`, body)).data).toEqual([])
    expect((await call(`api.localhost${path}?page=x`, body)).status).toBe(400)
    // The empty headers take the place of the client header, which turns the same valid request
    // into a 403.
    expect((await call(`api.localhost${path}?page=1`, body, {})).status).toBe(403)
  })

  // The last item of each case picks the field that must contain the key. Every row on the first
  // page is held to it, so a row that matched through a different field alone would fail the case.
  it.each<[string, string, Record<string, unknown>, (row: Record<string, unknown>) => string]>([
    ['apps by title', '/Lanzouyunapi/getlist', { key: 'wps' }, (r) => String(r.title)],
    ['shares by title', '/Aliwangpanapi/getlist', { type: 1, key: '高中数学' }, (r) => String(r.title)],
    ['programs by their description', '/Ruanjianapi/getlist', { key: '思维导图' }, (r) => String(r.info)],
    ['programs by their source', '/Ruanjianapi/getlist', { key: 'github' }, (r) => String(r.name)],
  ])('search %s, Latin letters regardless of case', async (_, path, body, text) => {
    const { call } = hosts()
    const found = paged(await call(`api.localhost${path}?page=1`, body)).data
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test.
    expect(found.length).toBeGreaterThan(0)
    for (const row of found) expect(text(row).toLowerCase()).toContain(String(body.key).toLowerCase())
  })

  it.each<[string, string, string]>([
    ['apps', '/Lanzouyunapi/getlist', 'qq音乐'],
    ['programs', '/Ruanjianapi/getlist', 'obs'],
  ])('the pictures of the %s are PNGs on the picture host', async (_, path, key) => {
    const { app, call } = hosts()
    const [row] = paged(await call(`api.localhost${path}?page=1`, { key })).data
    // The address from the list row is fetched as it stands through the same app, so this covers
    // both the link and the picture host's route.
    const res = await app.fetch(new Request(String(row.img)))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png'])
    // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is a non-ASCII marker and is
    // skipped.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })

  it('"随机推荐" lists the same shares in another order', async () => {
    const { call } = hosts()
    // Walks through every page of one type and gathers the links in the order served.
    const all = async (type: number) => {
      const out: unknown[] = []
      for (let page = 1; page <= Math.ceil(shareCatalog().length / 10); page++)
        out.push(
          ...paged(await call(`api.localhost/Aliwangpanapi/getlist?page=${page}`, { type, key: '' })).data,
        )
      return out.map((s) => (s as { url: string }).url)
    }
    // Both walks use one app. The shuffled order has to hold still from page to page, or a share
    // could appear twice and another not at all.
    const [newest, random] = [await all(0), await all(1)]
    expect(random).not.toEqual(newest)
    // Sorting copies removes the order from the comparison, so a missing or repeated link is all
    // that can differ.
    expect([...random].sort()).toEqual([...newest].sort())
  })
})

describe('complaints and reports', () => {
  // The first catalog entry also heads the unfiltered list, which lets the report test find it
  // again in row 0.
  const appId = () => lanzouCatalog()[0].id

  it('a report from the account of its user code is listed among the complaints and counted', async () => {
    const { call, account } = hosts()
    const me = await account('reporter01')
    const sent = await call('api.localhost/Lanzouyunapi/fankui', {
      id: appId(),
      content: '[无法下载]打不开',
      ...me,
    })
    expect(sent.body).toEqual({ status: '200', msg: '投诉成功' })
    const listed = await call('api.localhost/Lanzouyunapi/getfankui', { id: appId() })
    expect(listed.body).toMatchObject({ total: 1, data: [{ content: '[无法下载]打不开' }] })
    const row = paged(await call('api.localhost/Lanzouyunapi/getlist?page=1', { key: '' })).data[0]
    // The app's readnum is its number of complaints here, so one report brings it to 1.
    expect(row).toMatchObject({ id: appId(), readnum: 1 })
  })

  // Each case builds only the fields that differ. They are spread over a valid report, so a later
  // id or content replaces the default one.
  it.each<[string, (me: { account: string; signal: string }) => Record<string, unknown>, string]>([
    ['no user code', (me) => ({ account: me.account }), '身份信息验证失败，请重新登录后再试'],
    [
      'another account named',
      (me) => ({ account: 'someoneelse', signal: me.signal }),
      '身份信息验证失败，请重新登录后再试',
    ],
    [
      'an unknown user code',
      (me) => ({ account: me.account, signal: 'f'.repeat(32) }),
      '身份信息验证失败，请重新登录后再试',
    ],
    ['no text', (me) => ({ ...me, content: '  ' }), '投诉内容不能为空'],
    ['an unknown app', (me) => ({ ...me, id: 1 }), '该软件不存在或已下架'],
  ])('a report with %s is refused with "40" and not counted', async (_, fields, msg) => {
    const { call, account } = hosts()
    const me = await account('reporter02')
    const sent = await call('api.localhost/Lanzouyunapi/fankui', {
      id: appId(),
      content: '[赌博]',
      ...fields(me),
    })
    expect(sent.body).toEqual({ status: '40', msg })
    // The count is read back because a refusal message alone would not show that nothing was
    // stored.
    expect((await call('api.localhost/Lanzouyunapi/getfankui', { id: appId() })).body).toMatchObject({
      total: 0,
    })
  })

  it('one account complains once; ten accounts take the app out of the lists', async () => {
    const { call, account } = hosts()
    // Starts from an app that is in the catalog; the search below must list it first, so that its
    // later absence can only come from the complaints.
    const target = lanzouCatalog().find((e) => e.title.startsWith('Shizuku'))!
    const listed = async () =>
      paged(await call('api.localhost/Lanzouyunapi/getlist?page=1', { key: 'shizuku' })).data.map((r) => r.id)
    expect(await listed()).toContain(target.id)
    // The limit comes from the module under test, so the loop follows it if it changes. Each round
    // needs a new account, as a second complaint from the same one is refused.
    for (let i = 0; i < HIDDEN_AT; i++) {
      const me = await account(`crowd${String(i).padStart(4, '0')}`)
      const body = { id: target.id, content: '[其他违法]', ...me }
      expect((await call('api.localhost/Lanzouyunapi/fankui', body)).body.status).toBe('200')
      if (i === 0) expect((await call('api.localhost/Lanzouyunapi/fankui', body)).body.status).toBe('40')
    }
    expect(await listed()).not.toContain(target.id)
  })
})

describe('suggested links', () => {
  // The last item of each case reads the kept suggestions straight from the host context, since
  // the replies alone don't show what was stored.
  it.each<
    [string, string, string, string, (ctx: ReturnType<typeof hosts>['app']['hostContext']) => unknown[]]
  >([
    [
      'a share folder',
      '/Lanzouyunapi/shareurl',
      'https://www.lanzoux.com/b0abcdefg',
      'https://pan.example.com/b0abcdefg',
      suggestedFolders,
    ],
    [
      'a share',
      '/Aliwangpanapi/shareurl',
      'https://www.aliyundrive.com/s/NewShare123',
      'https://www.aliyundrive.com/folder/1',
      suggestedShares,
    ],
  ])('%s is kept once for review; a link of another kind is refused', async (_, path, good, bad, kept) => {
    const { app, call } = hosts()
    expect((await call(`api.localhost${path}`, { url: good })).body.status).toBe('200')
    expect((await call(`api.localhost${path}`, { url: good })).body.status).toBe('40')
    expect((await call(`api.localhost${path}`, { url: bad })).body.status).toBe('40')
    // After a good link, its repeat and a bad link, exactly one entry may remain.
    expect(kept(app.hostContext).map((s) => (s as { url: string }).url)).toEqual([good])
  })
})

describe('openings of a program', () => {
  it('each adds one to its read count; an unknown id is refused', async () => {
    const { call } = hosts()
    const first = async () =>
      paged(await call('api.localhost/Ruanjianapi/getlist?page=1', { key: '' })).data[0]
    // The count is compared with its starting value because programs begin with a seeded number of
    // reads, not with 0.
    const before = await first()
    expect((await call(`api.localhost/Ruanjianapi/addread?id=${before.id}`)).body.status).toBe('200')
    await call(`api.localhost/Ruanjianapi/addread?id=${before.id}`)
    // Two openings went out, so the second one is checked here through the sum.
    expect((await first()).readnum).toBe(Number(before.readnum) + 2)
    expect((await call('api.localhost/Ruanjianapi/addread?id=nope')).body.status).toBe('40')
  })
})
