/*
 * Tests the frame check at two levels. `frameableFromHeaders` is given bare headers, which covers
 * the framing rules without any request; the route is then called through the whole app, to show
 * which addresses it asks and which it refuses. A real loopback server counts the requests that
 * reach it, so a refusal is proved by silence as well as by its status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { listen, type RunningServer } from '../node'
import { frameableFromHeaders } from './frame-check'

/**
 * Plain http on a port that is not the default, so that scheme and port both matter: an `https:`
 * source does not admit this origin, and a source naming port 9000 fails on the port alone.
 */
const APP = 'http://127.0.0.1:8080'

describe('frameableFromHeaders', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no framing headers', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options sameorigin', { 'x-frame-options': 'sameorigin' }, false],
    [
      'X-Frame-Options ALLOW-FROM (ignored by browsers)',
      { 'x-frame-options': 'ALLOW-FROM http://a.test' },
      true,
    ],
    ['CSP without frame-ancestors', { 'content-security-policy': "default-src 'self'" }, true],
    ['frame-ancestors none', { 'content-security-policy': "default-src *; frame-ancestors 'none'" }, false],
    ['frame-ancestors self', { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['frame-ancestors http: scheme', { 'content-security-policy': 'frame-ancestors http:' }, true],
    ['frame-ancestors https: only', { 'content-security-policy': 'frame-ancestors https:' }, false],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors http://127.0.0.1:8080' },
      true,
    ],
    [
      'frame-ancestors with another port',
      { 'content-security-policy': 'frame-ancestors 127.0.0.1:9000' },
      false,
    ],
    [
      'frame-ancestors of other sites',
      { 'content-security-policy': 'frame-ancestors https://*.example.com' },
      false,
    ],
    [
      'frame-ancestors decides over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
    [
      'every policy must allow',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      false,
    ],
  ])('%s', (_name, headers, expected) => {
    // The headers are judged for `APP` as the framing page. Where a row holds two policies joined
    // by a comma, each is judged by itself, so `*` in the first cannot make up for `'none'` in the
    // second.
    expect(frameableFromHeaders(new Headers(headers), APP)).toBe(expected)
  })
})

describe('the frame-check route', () => {
  const app = createHostsApp()
  let probe: RunningServer
  // Counts over the whole group and is never reset, so one stray request would also fail the
  // refusal cases that follow it.
  let hits = 0

  beforeAll(async () => {
    // A loopback service that must never hear from the frame check.
    probe = await listen(() => {
      hits++
      return new Response('inside')
    }, 0)
  })

  afterAll(() => probe?.close())

  // The `origin` header tells the route which app would hold the frame. Status and body are
  // returned together so that a case can compare both at once.
  async function check(target: string, appOrigin = APP) {
    const res = await app.fetch(
      new Request(`http://web.localhost:8080/frame-check?url=${encodeURIComponent(target)}`, {
        headers: { origin: appOrigin },
      }),
    )
    return { status: res.status, body: await res.json() }
  }

  it('serves the sample pages, linked to each other on their own origin', async () => {
    const html = await (await app.fetch(new Request('http://web.localhost:8080/sample/page'))).text()
    expect(html).toContain('<title>示例页面</title>')
    expect(html).toContain('href="/sample/page2"')
  })

  it("judges the stand-in's own pages in process, in the asker's scope", async () => {
    expect(await check('http://web.localhost:8080/sample/page')).toEqual({
      status: 200,
      body: { frameable: true },
    })
    expect(await check('http://web.localhost:8080/sample/noframe')).toEqual({
      status: 200,
      body: { frameable: false },
    })
    // The fault applies to `own-scope` only. The answer is still true because just a failed
    // request, a 405 or a 501 gives null; any other answer is judged by its framing headers,
    // whatever its status.
    app.control.setFault({ host: 'web', path: '/sample/page', mode: 'down' }, 'own-scope')
    const faulted = await app.fetch(
      new Request(
        `http://web.localhost:8080/frame-check?url=${encodeURIComponent('http://web.localhost:8080/sample/page')}`,
        {
          headers: { 'x-lz-scope': 'own-scope' },
        },
      ),
    )
    expect(await faulted.json()).toEqual({ frameable: true })
    // The inner request appears in the same log because `ownPages` copies the asker's scope onto
    // it. HEAD shows that the page was asked for its headers alone.
    expect(app.control.getLog('own-scope').map((e) => [e.method, e.path])).toEqual([
      ['GET', '/frame-check'],
      ['HEAD', '/sample/page'],
    ])
  })

  // The targets are functions because this table is built before `beforeAll` has run, when `probe`
  // has no port yet. The number 2130706433 is 127 * 2 ** 24 + 1, another way to write 127.0.0.1.
  it.each([
    ['the loopback address', () => `http://127.0.0.1:${probe.port}/`],
    ['the name localhost', () => `http://localhost:${probe.port}/`],
    ['the IPv6 loopback', () => `http://[::1]:${probe.port}/`],
    ['loopback written as a number', () => `http://2130706433:${probe.port}/`],
    ['loopback mapped into IPv6', () => `http://[::ffff:127.0.0.1]:${probe.port}/`],
    ['the unspecified address', () => `http://0.0.0.0:${probe.port}/`],
    ['a host name on another port', () => `http://web.localhost:${probe.port}/sample/page`],
    ['a private network', () => 'http://192.168.1.1/'],
    ['the cloud metadata address', () => 'http://169.254.169.254/latest/meta-data/'],
    ['an IPv6 link-local address', () => 'http://[fe80::1]/'],
  ])('refuses %s without sending anything', async (_name, target) => {
    expect(await check(target())).toEqual({ status: 403, body: { frameable: null } })
    // The status alone could also come from a check made after connecting; the zero count shows
    // that nothing was sent to the probe.
    expect(hits).toBe(0)
  })

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ''])(
    'refuses %j as not an http address',
    async (url) => {
      // These fail the `http(s)://` test at the start of the route, hence 400 and not the 403 of a
      // refused address.
      expect(await check(url)).toEqual({ status: 400, body: { frameable: null } })
    },
  )

  // A new app starts with a log of its own, so the entries come from this request alone. The
  // check's result does not matter here.
  it('keeps the checked address out of the request log', async () => {
    const logged = createHostsApp()
    await logged.fetch(
      new Request(
        `http://web.localhost/frame-check?url=${encodeURIComponent('https://private.example/diary')}`,
      ),
    )
    // The whole log is searched as text, so the host name would be found in any field. Its letters
    // and dot are unchanged by `encodeURIComponent`, so an encoded address would be caught too.
    expect(JSON.stringify(logged.control.getLog())).not.toContain('private.example')
  })
})
