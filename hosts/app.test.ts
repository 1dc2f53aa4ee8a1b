/*
 * Tests what the hosts app does around its routes: the client header check, CORS, faults set on
 * purpose, scopes, the request log, the control API and the body size limits. Requests go straight
 * to app.fetch, and the host name in the address decides which host answers. Most tests add
 * catch-all routes, so that a 200 shows a request got through. Faults and logs belong to an app
 * and a scope, so tests that set them make an app of their own.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from './app'
import type { FaultSpec } from './control'
import { Hono } from 'hono'
import { hostState, type HostEnv } from './context'
import { clientHeaderGuard } from './lib/guard'

/**
 * The value the app expects by default; the clientHeader option replaces it.
 */
const CLIENT = 'lzsq-client-2.2.9'

/** A request for a host's address, or for a path on the app's (`/__control/...`). */
function at(url: string): string {
  // A bare path gets an address that names none of the hosts, which is where the control calls are
  // answered.
  return url.startsWith('/') ? `http://127.0.0.1:8080${url}` : url
}

function get(url: string, headers: Record<string, string> = {}): Request {
  return new Request(at(url), { headers })
}

/**
 * The caller's headers are spread last, so they can replace the JSON content type.
 */
function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Request {
  return new Request(at(url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
}

/** An app whose hosts have one answering route each, so a pass shows as 200 "ok". */
function appWithRoutes(options: Parameters<typeof createHostsApp>[0] = {}) {
  const app = createHostsApp(options)
  app.get('/:host/*', (c) => c.text('ok'))
  app.post('/:host/*', (c) => c.text('ok'))
  return app
}

describe('client header rule', () => {
  const app = appWithRoutes()

  it.each([
    ['news', '/User/login'],
    ['news', '/app/getpubliclog2'],
    ['api', '/Chengyuapi'],
    ['search', '/sava/resave'],
    ['chat', '/run'],
    ['voice', '/run'],
  ])('%s %s: refused without the header or with a wrong value, served with it', async (host, path) => {
    // A missing header and a wrong value must be refused alike.
    for (const headers of [{}, { 'custom-header': 'lzsq-client-0.0.1' }] as Record<string, string>[]) {
      const refused = await app.fetch(get(`http://${host}.localhost${path}`, headers))
      expect(refused.status).toBe(403)
      // A refusal is a real HTTP 403 that also carries the status as text in its JSON.
      expect(await refused.json()).toEqual({ status: '403', msg: '非法请求' })
    }
    const served = await app.fetch(get(`http://${host}.localhost${path}`, { 'custom-header': CLIENT }))
    expect(served.status).toBe(200)
  })

  // Exemptions are exact: /app/getpubliclog is free here, while /app/getpubliclog2 is refused in
  // the table above. Matching by prefix would let both through.
  it.each([
    ['GET', 'http://news.localhost/app/weixin'],
    ['GET', 'http://news.localhost/App/sparerenew'],
    ['GET', 'http://news.localhost/app/getpubliclog'],
    ['GET', 'http://news.localhost/app/getjihua'],
    ['POST', 'http://news.localhost/Myuser/updatelogo?key=abc'],
    ['POST', 'http://api.localhost/Ziyuanku'],
    ['POST', 'http://api.localhost/Transapi'],
    ['POST', 'http://api.localhost/passrequest/'],
    ['GET', 'http://cdn.localhost/dazareze/list1.json'],
    ['GET', 'http://web.localhost/sample/page'],
  ])('%s %s needs no header', async (method, path) => {
    const res = await app.fetch(new Request(path, { method }))
    // Only 403 is ruled out, since a host's own route may answer a bare request with some other
    // error.
    expect(res.status).not.toBe(403)
  })

  // GET on the same path passes in the table above, so an exemption has to hold the method as well
  // as the path.
  it('exempts a news call only for the method the app uses', async () => {
    const res = await app.fetch(postJson('http://news.localhost/app/weixin', {}))
    expect(res.status).toBe(403)
  })

  // Under /Tupiantool the value counts only in X-Date: the right value in the usual header is
  // still refused, though /sava/resave on the same host takes that header.
  it('picture effects on the search host take the value in X-Date instead', async () => {
    expect(
      (await app.fetch(get('http://search.localhost/Tupiantool/type', { 'x-date': CLIENT }))).status,
    ).toBe(200)
    expect(
      (await app.fetch(get('http://search.localhost/Tupiantool', { 'custom-header': CLIENT }))).status,
    ).toBe(403)
    expect((await app.fetch(get('http://search.localhost/Tupiantool', { 'x-date': 'nope' }))).status).toBe(
      403,
    )
  })

  it('follows the configured client value', async () => {
    const custom = appWithRoutes({ clientHeader: 'other-client' })
    // The default value must stop working once another is configured.
    expect((await custom.fetch(get('http://chat.localhost/run', { 'custom-header': CLIENT }))).status).toBe(
      403,
    )
    expect(
      (await custom.fetch(get('http://chat.localhost/run', { 'custom-header': 'other-client' }))).status,
    ).toBe(200)
  })

  it('lets a host declare its own exemptions and header', async () => {
    const ctx = createHostsApp().hostContext
    const guarded = new Hono<HostEnv>()
    // The bare Hono app has no host routing to set hostPath, so it is set by hand. Middleware runs
    // in the order it is added, so this must come before the guard.
    guarded.use(async (c, next) => {
      c.set('hostPath', c.req.path)
      await next()
    })
    // The header name and the exempt list are given here, while the expected value still comes
    // from the context. The entry names GET, so a POST to the same path is refused below.
    guarded.use(clientHeaderGuard(ctx, { header: 'Authorization', exempt: ['GET /open*'] }))
    guarded.all('*', (c) => c.text('ok'))
    expect((await guarded.fetch(get('/open/list'))).status).toBe(200)
    expect((await guarded.fetch(postJson('/open/list', {}))).status).toBe(403)
    expect((await guarded.fetch(get('/list'))).status).toBe(403)
    expect((await guarded.fetch(get('/list', { authorization: CLIENT }))).status).toBe(200)
  })
})

describe('CORS', () => {
  const app = appWithRoutes()

  it('answers a preflight for the client headers without asking for the header itself', async () => {
    // A browser's preflight names the headers it wants to send but does not carry their values, so
    // OPTIONS must pass without the client header.
    const res = await app.fetch(
      new Request('http://news.localhost/User/login', {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'custom-header,content-type',
        },
      }),
    )
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(res.headers.get('access-control-allow-methods')).toContain('POST')
    // The list is split at commas and not trimmed, so a space after a comma in the reply would
    // make these names fail to match.
    const allowed = res.headers.get('access-control-allow-headers')?.toLowerCase().split(',') ?? []
    expect(allowed).toEqual(
      expect.arrayContaining(['custom-header', 'x-date', 'content-type', 'authorization']),
    )
  })

  it('marks refusals and faults as readable from any origin', async () => {
    // Without the CORS header a browser hides the reply from the page, and the app could not tell
    // a refusal from a network failure.
    const refused = await app.fetch(get('http://news.localhost/User/login', { origin: 'http://a.test' }))
    expect(refused.headers.get('access-control-allow-origin')).toBe('*')
    app.control.setFault({ host: 'api', mode: 'html500' })
    // No client header is sent, yet the answer is 500 and not 403: a fault is applied before the
    // header check.
    const fault = await app.fetch(get('http://api.localhost/x', { origin: 'http://a.test' }))
    expect(fault.status).toBe(500)
    expect(fault.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('faults', () => {
  // Sent so that the 200 answers below cannot turn into 403.
  const headers = { 'custom-header': CLIENT }

  it('html500 answers an HTML error page with status 500', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'news', path: '/app/getpubliclog2', mode: 'html500' })
    const res = await app.fetch(get('http://news.localhost/app/getpubliclog2', headers))
    expect(res.status).toBe(500)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('<html')
  })

  it('badjson answers 200 with a truncated JSON body', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'news', mode: 'badjson' })
    const res = await app.fetch(get('http://news.localhost/a', headers))
    expect(res.status).toBe(200)
    // A body can be read only once, so the text is kept and parsed separately.
    const text = await res.text()
    expect(text).toBe('{"status":"200",')
    expect(() => JSON.parse(text)).toThrow()
  })

  // The fault's code and msg fill the JSON reply and have defaults. The HTTP status stays 200, as
  // the app must learn of the refusal from the body.
  it.each([
    [{}, { status: '500', msg: '系统异常' }],
    [
      { code: '301', msg: '账号已在别处登录' },
      { status: '301', msg: '账号已在别处登录' },
    ],
  ])('refuse %o answers the status reply %o', async (extra, expected) => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'news', mode: 'refuse', ...extra })
    const res = await app.fetch(get('http://news.localhost/User/getuserinfo', headers))
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(expected)
  })

  // In this mode the code is the HTTP status itself, not a field of a JSON reply.
  it('status answers that HTTP status with an empty body', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'img', mode: 'status', code: 404 })
    const res = await app.fetch(get('http://img.localhost/a.png'))
    expect(res.status).toBe(404)
    expect(await res.text()).toBe('')
  })

  // app.fetch has no connection to drop, so only the marker header can be seen here.
  it('down answers the marker the node adapter turns into a dropped connection', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'voice', mode: 'down' })
    const res = await app.fetch(get('http://voice.localhost/run', headers))
    expect(res.headers.get('x-lz-down')).toBe('1')
  })

  it('hang never answers until the client gives up', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'chat', mode: 'hang' })
    const abort = new AbortController()
    // Hono's fetch may return a plain Response or a promise; wrapping it gives a promise in both
    // cases.
    const pending = Promise.resolve(
      app.fetch(new Request('http://chat.localhost/run', { headers, signal: abort.signal })),
    )
    // Whichever settles first wins: an answer within 50 ms would give "answered", otherwise the
    // timer passes its third argument, "waiting".
    const first = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((r) => setTimeout(r, 50, 'waiting')),
    ])
    expect(first).toBe('waiting')
    abort.abort()
    // After the abort the call must end with a Response instead of rejecting or staying open.
    await expect(pending).resolves.toBeInstanceOf(Response)
  })

  it('matches exact paths, prefixes, methods and hosts', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'news', path: '/app/getpubliclog', mode: 'status', code: 502 })
    app.control.setFault({ host: 'api', path: '/Hotapi/*', mode: 'status', code: 503 })
    // The method is given in lower case on purpose; it must still match POST.
    app.control.setFault({ host: 'search', path: '/sava', method: 'post', mode: 'status', code: 504 })
    const status = async (req: Request) => (await app.fetch(req)).status
    expect(await status(get('http://news.localhost/app/getpubliclog'))).toBe(502)
    // A path without a star matches exactly, so the longer name is not hit.
    expect(await status(get('http://news.localhost/app/getpubliclog2', headers))).toBe(200)
    expect(await status(get('http://api.localhost/Hotapi/list', headers))).toBe(503)
    expect(await status(get('http://api.localhost/Hotapi', headers))).toBe(200)
    expect(await status(postJson('http://search.localhost/sava', {}, headers))).toBe(504)
    expect(await status(get('http://search.localhost/sava', headers))).toBe(200)
    // The path is that of the first fault but the host is not, so it passes.
    expect(await status(get('http://chat.localhost/app/getpubliclog', headers))).toBe(200)
  })

  it('a later fault wins over an earlier one, and times limits the hits', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'news', mode: 'status', code: 500 })
    app.control.setFault({ host: 'news', path: '/a', mode: 'status', code: 418, times: 2 })
    const status = async () => (await app.fetch(get('http://news.localhost/a', headers))).status
    // The calls are awaited one after another. The newer fault answers twice and is then used up,
    // so the third call falls through to the older one, which has no limit.
    expect([await status(), await status(), await status()]).toEqual([418, 418, 500])
    app.control.clearFaults()
    expect(await status()).toBe(200)
  })

  // A bad fault must throw when it is set; otherwise a mistyped one would just never match and the
  // test using it would mislead.
  it.each<[string, Partial<FaultSpec>]>([
    ['unknown host', { host: 'nope', mode: 'down' }],
    ['unknown mode', { host: 'news', mode: 'explode' as never }],
    ['bad times', { host: 'news', mode: 'down', times: 0 }],
    ['bad path', { host: 'news', mode: 'down', path: 'app' }],
    ['bad status', { host: 'news', mode: 'status', code: 42 }],
  ])('rejects a fault with %s', (_name, spec) => {
    expect(() => createHostsApp().control.setFault(spec as FaultSpec)).toThrow()
  })
})

describe('scopes', () => {
  it('keeps faults and logs apart per scope (header or cookie)', async () => {
    const app = appWithRoutes()
    app.control.setFault({ host: 'web', mode: 'status', code: 500 }, 'alpha')
    const alpha = await app.fetch(get('http://web.localhost/x', { 'x-lz-scope': 'alpha' }))
    // The scope cookie has to be found among other cookies.
    const beta = await app.fetch(get('http://web.localhost/y', { cookie: 'a=1; lz-scope=beta' }))
    // A request that names no scope falls into the default one, which getLog() reads when called
    // without arguments.
    const plain = await app.fetch(get('http://web.localhost/z'))
    expect([alpha.status, beta.status, plain.status]).toEqual([500, 200, 200])
    expect(app.control.getLog('alpha').map((e) => e.path)).toEqual(['/x'])
    expect(app.control.getLog('beta').map((e) => e.path)).toEqual(['/y'])
    expect(app.control.getLog().map((e) => e.path)).toEqual(['/z'])
    app.control.reset('alpha')
    expect(app.control.getLog('alpha')).toEqual([])
    // Resetting one scope must leave the log of the other alone.
    expect(app.control.getLog('beta')).toHaveLength(1)
  })

  // Unlike faults and logs, host state is shared. The second call must return the map made by the
  // first instead of running its own factory, which would give an empty map and undefined for "a".
  it('keeps host state global across scopes', () => {
    const app = createHostsApp()
    hostState(app.hostContext, 'accounts', () => new Map([['a', 1]]))
    expect(hostState(app.hostContext, 'accounts', () => new Map()).get('a')).toBe(1)
  })
})

describe('request log', () => {
  it('records every host request in order, with secrets redacted', async () => {
    const app = appWithRoutes()
    // Secrets are placed in the query, the top level of the body, a nested object, a list and the
    // headers, to show that redaction reaches them all.
    await app.fetch(
      postJson(
        'http://news.localhost/User/login?token=t0k&keyword=书签',
        { account: 'li', password: 'hunter2', nested: { usercode: 'u1', pwd: 'p' }, list: [{ signal: 's' }] },
        { 'custom-header': CLIENT, authorization: 'Bearer abc', cookie: 'sid=1', 'x-date': CLIENT },
      ),
    )
    const form = new FormData()
    form.set('key', 'user-code')
    form.set('image', new File([new Uint8Array(10)], 'a.png', { type: 'image/png' }))
    await app.fetch(
      new Request('http://news.localhost/Myuser/updatelogo?key=user-code', { method: 'POST', body: form }),
    )

    const [login, upload] = app.control.getLog()
    // Values are masked by field name, so account and keyword stay readable while token, password,
    // usercode, pwd and signal do not.
    expect(login).toMatchObject({
      host: 'news',
      method: 'POST',
      path: '/User/login',
      query: { token: '***', keyword: '书签' },
      body: {
        account: 'li',
        password: '***',
        nested: { usercode: '***', pwd: '***' },
        list: [{ signal: '***' }],
      },
    })
    expect(login.headers).toMatchObject({
      'custom-header': '***',
      authorization: '***',
      cookie: '***',
      'x-date': '***',
      'content-type': 'application/json',
    })
    expect(typeof login.time).toBe('number')
    expect(upload.query).toEqual({ key: '***' })
    // An uploaded file is logged by name, type and size, not by its bytes.
    expect(upload.body).toEqual({ key: '***', image: { file: 'a.png', type: 'image/png', size: 10 } })
    // A last sweep over the whole log catches a secret that slipped into a field not compared
    // above.
    expect(JSON.stringify(app.control.getLog())).not.toMatch(/hunter2|user-code|t0k|Bearer|sid=1/)
  })

  it('leaves the body readable for the route', async () => {
    const app = createHostsApp()
    // The log reads the body too, and a request body can be consumed only once; if the log used it
    // up, this route would have nothing to parse.
    app.post('/web/echo', async (c) => c.json(await c.req.json()))
    const res = await app.fetch(postJson('http://web.localhost/echo', { a: 1 }))
    expect(await res.json()).toEqual({ a: 1 })
  })

  it('filters by host and path pattern', async () => {
    const app = appWithRoutes()
    for (const path of [
      'http://cdn.localhost/font/a.ttf',
      'http://cdn.localhost/juzi/1.json',
      'http://img.localhost/x.png',
    ]) {
      await app.fetch(get(path))
    }
    // Sent percent-encoded, but logged and matched in decoded form.
    await app.fetch(get('http://cdn.localhost/juzi/%E5%90%8D%E8%A8%80.json'))
    expect(app.control.getLog('default', { host: 'cdn' }).map((e) => e.path)).toEqual([
      '/font/a.ttf',
      '/juzi/1.json',
      '/juzi/名言.json',
    ])
    // The star stands for the rest of the path, so 1.json matches and the other file in the folder
    // does not.
    expect(app.control.getLog('default', { path: '/juzi/1*' }).map((e) => e.path)).toEqual(['/juzi/1.json'])
  })
})

describe('control API', () => {
  // On a control call this header picks the scope to act on; on a host call it picks the scope
  // that applies.
  const scope = { 'x-lz-scope': 'api-test' }

  // The control routes exist only with the control option, so an app made without it answers 404.
  it('is absent unless enabled', async () => {
    const res = await createHostsApp().fetch(postJson('/__control/reset', {}))
    expect(res.status).toBe(404)
  })

  it('sets and clears faults, reads and clears the log, per scope', async () => {
    const app = appWithRoutes({ control: true })
    const set = await app.fetch(
      postJson('/__control/fault', { host: 'news', path: '/app/*', mode: 'refuse' }, scope),
    )
    expect(set.status).toBe(200)
    const hit = await app.fetch(get('http://news.localhost/app/getpubliclog', scope))
    expect(await hit.json()).toEqual({ status: '500', msg: '系统异常' })
    // The same address without the scope is served, and it is logged in the default scope, so the
    // scoped log below holds one entry.
    expect((await app.fetch(get('http://news.localhost/app/getpubliclog'))).status).toBe(200)

    const log = await (await app.fetch(get('/__control/log?host=news&path=/app/getpubliclog', scope))).json()
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ host: 'news', path: '/app/getpubliclog' })

    // The host name x is none of the hosts; the path alone leads to the control API.
    await app.fetch(new Request('http://x/__control/fault', { method: 'DELETE', headers: scope }))
    expect((await app.fetch(get('http://news.localhost/app/getpubliclog', scope))).status).toBe(200)
    await app.fetch(new Request('http://x/__control/log', { method: 'DELETE', headers: scope }))
    // The call before last was a host request in this scope, so an empty list shows that the
    // DELETE worked and that control calls are not logged.
    expect(await (await app.fetch(get('/__control/log', scope))).json()).toEqual([])
  })

  it('reset clears both faults and log of its scope only', async () => {
    const app = appWithRoutes({ control: true })
    app.control.setFault({ host: 'news', mode: 'down' }, 'api-test')
    app.control.setFault({ host: 'news', mode: 'down' }, 'other')
    // Gives the scope something to log, so that the empty log below proves the reset.
    await app.fetch(get('http://news.localhost/a', scope))
    await app.fetch(postJson('/__control/reset', {}, scope))
    expect(app.control.getFaults('api-test')).toEqual([])
    expect(app.control.getLog('api-test')).toEqual([])
    expect(app.control.getFaults('other')).toHaveLength(1)
  })

  it('answers 400 with a reason for a bad fault', async () => {
    const app = createHostsApp({ control: true })
    const res = await app.fetch(postJson('/__control/fault', { host: 'news', mode: 'melt' }))
    expect(res.status).toBe(400)
    // The reason has to name the field at fault, so that whoever set it can see what to change.
    expect((await res.json()).error).toContain('mode')
  })
})

describe('picture host', () => {
  it('serves what was put into its store', async () => {
    const app = createHostsApp()
    const path = app.hostContext.pictures.put(new Uint8Array([1, 2, 3]), 'image/png')
    // The store makes the name and takes the extension from the content type; the leading slash
    // lets the path be added straight to the host's address.
    expect(path).toMatch(/^\/\w+\.png$/)
    const res = await app.fetch(get(`http://img.localhost${path}`))
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
    expect((await app.fetch(get('http://img.localhost/missing.png'))).status).toBe(404)
  })
})

describe('CDN sample picture', () => {
  it('is a real PNG file', async () => {
    const res = await createHostsApp().fetch(get('http://cdn.localhost/img/sample.png'))
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = Buffer.from(await res.arrayBuffer())
    // The eight bytes that every PNG file starts with.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    // After the signature come four bytes of chunk length and then the chunk's type, at 12 to 15;
    // IHDR must be the first chunk.
    expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR')
    // The header chunk begins with width and height as big-endian 32-bit numbers, at 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64])
  })
})

describe('request bodies', () => {
  // Each size is one byte over its limit, and the content type decides which limit applies. The
  // body is all zero bytes, neither valid JSON nor a valid form, so the answer has to come from
  // the size and not from parsing.
  it.each([
    ['a JSON body over 1 MB', 'application/json', 1024 * 1024 + 1],
    ['an upload over 10 MB', 'multipart/form-data; boundary=x', 10 * 1024 * 1024 + 1],
  ])('%s: 413, readable by the app, before the log or the host see it', async (_name, type, size) => {
    const app = createHostsApp()
    let reached = false
    app.post('/news/big', (c) => {
      reached = true
      return c.text('ok')
    })
    const res = await app.fetch(
      new Request('http://news.localhost/big', {
        method: 'POST',
        headers: { 'content-type': type, origin: 'http://127.0.0.1:8080' },
        body: new Uint8Array(size),
      }),
    )
    // No client header is sent, so 413 instead of 403 shows that the size is checked before the
    // header.
    expect([res.status, await res.json()]).toEqual([413, { status: '413', msg: '请求内容过大' }])
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // An oversized body must reach neither the route nor the log.
    expect([reached, app.control.getLog()]).toEqual([false, []])
  })
})
