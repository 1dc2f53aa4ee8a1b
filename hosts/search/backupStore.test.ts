/*
 * Exercises the search host's per-account stores and its share codes through an in-process app.
 * Store tests first create accounts on the news host, because the search host checks a request's
 * `signal` against the accounts kept there; both hosts must therefore belong to the same app. The
 * resulting `{ member, signal }` pair is spread into store requests, and mixing the pairs of two
 * accounts produces the forbidden ones. Share codes need no account, so those tests post straight
 * away.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { SHARE_CODE_LENGTH } from './shareCodes'

/**
 * Sent with the requests made by `post`, since the search host puts a client header guard in front
 * of these routes.
 */
const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
type App = ReturnType<typeof createHostsApp>

async function post(app: App, host: 'news' | 'search', path: string, body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request(`http://${host}.localhost${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...CLIENT },
      body: JSON.stringify(body),
    }),
  )
  return { http: res.status, body: (await res.json()) as Record<string, unknown> }
}

/**
 * Keeps names distinct when two accounts are made in the same millisecond. The prefix and the
 * base-36 time take 14 characters, so the cut at 20 leaves six for this counter; a longer prefix
 * could cut it off and make names collide.
 */
let seq = 0
/** A fresh signed-in account: its name and the user code the app sends as `signal`. */
async function account(app: App) {
  const name = `backup${Date.now().toString(36)}${++seq}`.slice(0, 20)
  // The order matters: login needs the registered account, and its `msg` is the session token that
  // `getuserinfo` takes as `signal`. The `code` answered there is a different value, and it is the
  // one the stores expect under that same field name.
  await post(app, 'news', '/User/register', { account: name, password: 'secret123' })
  const token = (await post(app, 'news', '/User/login', { account: name, password: 'secret123' })).body.msg
  const info = await post(app, 'news', '/User/getuserinfo', { signal: token })
  return { member: name, signal: String(info.body.code) }
}

describe('the backup store', () => {
  it('keeps one value per account: a second write replaces the first, and each account reads its own', async () => {
    const app = createHostsApp()
    const a = await account(app)
    const b = await account(app)
    // Reading before any write is no HTTP error: the call answers 200, and the body status 300
    // says there is no value yet.
    expect(await post(app, 'search', '/sava/resave', a)).toEqual({
      http: 200,
      body: { status: '300', msg: '暂无备份数据' },
    })
    expect((await post(app, 'search', '/sava', { ...a, data: '{"tabs":["一"]}' })).body.status).toBe('200')
    expect((await post(app, 'search', '/sava', { ...a, data: '{"tabs":["二"]}' })).body.status).toBe('200')
    expect((await post(app, 'search', '/sava', { ...b, data: '{"tabs":["乙"]}' })).body.status).toBe('200')
    expect((await post(app, 'search', '/sava/resave', a)).body).toEqual({
      status: '200',
      msg: '{"tabs":["二"]}',
    })
    expect((await post(app, 'search', '/sava/resave', b)).body).toEqual({
      status: '200',
      msg: '{"tabs":["乙"]}',
    })
  })

  it('refuses with 403 a request whose signal is not the named account’s: B can neither read nor overwrite A', async () => {
    const app = createHostsApp()
    const a = await account(app)
    const b = await account(app)
    await post(app, 'search', '/sava', { ...a, data: '{"tabs":["A 的书签"]}' })
    // Besides another account's code, this covers an empty and a missing `signal`, which the store
    // reads alike as an empty string, an empty pair that must not match itself, and a real code
    // under an unknown name.
    const asA = [
      { member: a.member, signal: b.signal },
      { member: a.member, signal: '' },
      { member: a.member },
      { member: '', signal: '' },
      { member: 'nobody-here', signal: a.signal },
    ]
    for (const who of asA) {
      // Both routes are tried, and the write carries a non-empty value, so its refusal can't be
      // the 400 for empty data.
      for (const [path, extra] of [
        ['/sava/resave', {}],
        ['/sava', { data: '{"tabs":["B 写的"]}' }],
      ] as const) {
        const r = await post(app, 'search', path, { ...who, ...extra })
        expect([r.http, r.body.status], `${path} ${JSON.stringify(who)}`).toEqual([403, '403'])
        expect(JSON.stringify(r.body)).not.toContain('A 的书签')
      }
    }
    // A 403 alone would not show that nothing was stored; reading as A confirms that the refused
    // writes left the value alone.
    expect((await post(app, 'search', '/sava/resave', a)).body.msg).toBe('{"tabs":["A 的书签"]}')
  })

  it('refuses an empty value and a request without the client header', async () => {
    const app = createHostsApp()
    const a = await account(app)
    // The account is valid here, so the request gets past the 403 check and reaches the one for
    // empty data.
    expect(await post(app, 'search', '/sava', { ...a, data: '' })).toMatchObject({ http: 400 })
    const bare = await app.fetch(
      new Request('http://search.localhost/sava/resave', { method: 'POST', body: JSON.stringify(a) }),
    )
    expect(bare.status).toBe(403)
  })
})

describe('the vault stores', () => {
  it('keep each store apart, and each account’s value to itself', async () => {
    const app = createHostsApp()
    const a = await account(app)
    const b = await account(app)
    expect((await post(app, 'search', '/sava/mimaguanli', { ...a, data: 'lzbk1:AAAA' })).body.status).toBe(
      '200',
    )
    expect((await post(app, 'search', '/sava/getmimaguanli', a)).body).toEqual({
      status: '200',
      msg: 'lzbk1:AAAA',
    })
    // Values are kept by store name first and by account second, so A's entry in one store leaves
    // the other two empty for A, and the same store empty for B.
    expect((await post(app, 'search', '/sava/getwenzijilu', a)).body.status).toBe('300')
    expect((await post(app, 'search', '/sava/resave', a)).body.status).toBe('300')
    expect((await post(app, 'search', '/sava/getmimaguanli', b)).body.status).toBe('300')
    const asA = await post(app, 'search', '/sava/getmimaguanli', { member: a.member, signal: b.signal })
    expect([asA.http, JSON.stringify(asA.body).includes('AAAA')]).toEqual([403, false])
  })
})

describe('share codes', () => {
  it('keeps a group under a new code and answers it, whatever the case and spaces of the typed code', async () => {
    const app = createHostsApp()
    const data = JSON.stringify([{ name: '知乎', url: 'https://www.zhihu.com/' }])
    const made = await post(app, 'search', '/sava/goshare', {
      name: '社交',
      account: '',
      data,
      uid: 7,
      show: 1,
    })
    expect(made.body.status).toBe('200')
    const code = String(made.body.msg)
    expect(code).toMatch(new RegExp(`^[A-Z2-9]{${SHARE_CODE_LENGTH}}$`))
    const again = await post(app, 'search', '/sava/goshare', {
      name: '社交',
      account: '',
      data,
      uid: 7,
      show: 1,
    })
    // The same group shared twice gets two codes, so a code can't be worked out from the content
    // or used to spot duplicates.
    expect(again.body.msg).not.toBe(code)
    // The second form is lower case with a space before and a line break after, as a pasted code
    // might arrive. Note that `show` goes in as the number 1 and comes back as the string `1`.
    for (const typed of [code, ` ${code.toLowerCase()}\n`]) {
      expect((await post(app, 'search', '/sava/getkeyinfo', { key: typed })).body).toEqual({
        status: '200',
        name: '社交',
        data,
        show: '1',
      })
    }
  })

  // The second case is valid JSON but an object, so parsing alone is not enough; the data must be
  // an array.
  it.each([
    ['no site list', { name: 'x', data: 'not json' }],
    ['a site list that is no list', { name: 'x', data: '{"name":"x"}' }],
  ])('refuses to share %s', async (_, body) => {
    const app = createHostsApp()
    expect((await post(app, 'search', '/sava/goshare', body)).body.status).toBe('300')
  })

  it('answers an unknown code without data', async () => {
    const app = createHostsApp()
    // Nothing was shared in this fresh app, so any key is unknown to it.
    const r = await post(app, 'search', '/sava/getkeyinfo', { key: 'ZZZZZZZZ' })
    expect(r.body.status).toBe('300')
    expect(r.body.data).toBeUndefined()
  })
})
