/*
 * Exercises the server for the built app in-process: a throwaway build directory is written once,
 * one app is created over it, and requests are passed straight to its `fetch`, so no port is
 * opened. The HTTP tests share that directory and app, including its in-memory cache of compressed
 * copies, and none of them changes a file. Responses arrive exactly as the handler built them, so
 * a compressed body must be unpacked by the test itself. `pickEncoding` is also checked directly,
 * without the app.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createSiteApp, pickEncoding, type SiteApp } from './site'

/**
 * The 200 empty divs alone make 2200 bytes, above the 1024-byte compression minimum. Comparisons
 * with this text therefore rely on `get` sending no `accept-encoding` by default.
 */
const INDEX = `<!DOCTYPE html><html><head><title>栗舟书签</title></head><body>${'<div></div>'.repeat(200)}</body></html>`
/**
 * 4000 characters of three UTF-8 bytes each, about 12,000 repetitive bytes, so both encodings must
 * come out smaller. The non-ASCII text would also expose a length counted in characters.
 */
const SCRIPT = `export const x = ${JSON.stringify('代码'.repeat(2000))}\n`

let dist: string
let site: SiteApp

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'lizhou-dist-'))
  mkdirSync(join(dist, 'assets'))
  // `recursive` is needed because `static` itself does not exist yet.
  mkdirSync(join(dist, 'static/icons'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), INDEX)
  writeFileSync(join(dist, 'sw.js'), `self.addEventListener('fetch', () => {})\n${'//\n'.repeat(600)}`)
  writeFileSync(join(dist, 'assets/index-4f3a9c.js'), SCRIPT)
  writeFileSync(join(dist, 'assets/worker-1b2c.mjs'), SCRIPT)
  writeFileSync(join(dist, 'assets/sqlite3-9d8e.wasm'), Buffer.alloc(4096, 1))
  // The type is derived from the file's path, so the bytes need not form a real picture. At 2048
  // bytes the size passes the compression minimum, leaving the type as the only reason to send it
  // uncompressed.
  writeFileSync(join(dist, 'static/icons/tab.png'), Buffer.alloc(2048, 7))
  writeFileSync(join(dist, 'static/data.json'), JSON.stringify({ list: Array(300).fill('项') }))
  site = createSiteApp({ distDir: dist })
})

afterAll(() => rmSync(dist, { recursive: true, force: true }))

function get(path: string, headers: Record<string, string> = {}) {
  return site.fetch(new Request(`http://127.0.0.1${path}`, { headers }))
}

describe('built app server', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ] as const)('compresses for %j with %s', async (accept, encoding, decode) => {
    const res = await get('/assets/index-4f3a9c.js', { 'accept-encoding': accept })
    expect(res.headers.get('content-encoding')).toBe(encoding)
    expect(res.headers.get('vary')).toBe('Accept-Encoding')
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.length).toBeLessThan(Buffer.byteLength(SCRIPT))
    expect(Number(res.headers.get('content-length'))).toBe(body.length)
    expect(decode(body).toString()).toBe(SCRIPT)
  })

  it('sends the file as it is to a client that accepts no compression', async () => {
    // `br` is listed with weight 0 and gzip is absent with no `*` to cover it, so both count as 0
    // and no encoding is picked.
    const res = await get('/assets/index-4f3a9c.js', { 'accept-encoding': 'identity, br;q=0' })
    expect(res.headers.get('content-encoding')).toBeNull()
    expect(await res.text()).toBe(SCRIPT)
  })

  // `/` skips the file lookup because it ends in a slash, then gets `index.html` through the page
  // fallback; `/index.html` is found directly. Both must give the same headers.
  it.each([
    ['/assets/index-4f3a9c.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['/assets/worker-1b2c.mjs', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['/assets/sqlite3-9d8e.wasm', 'public, max-age=31536000, immutable', 'application/wasm'],
    ['/static/icons/tab.png', 'public, max-age=600', 'image/png'],
    ['/static/data.json', 'public, max-age=600', 'application/json; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/sw.js', 'no-cache', 'text/javascript; charset=utf-8'],
  ])('%s: cache %j, type %j', async (path, cacheControl, type) => {
    const res = await get(path, { 'accept-encoding': 'gzip' })
    expect(res.status).toBe(200)
    expect(res.headers.get('cache-control')).toBe(cacheControl)
    expect(res.headers.get('content-type')).toBe(type)
  })

  it('does not compress pictures', async () => {
    const res = await get('/static/icons/tab.png', { 'accept-encoding': 'br' })
    expect(res.headers.get('content-encoding')).toBeNull()
    expect((await res.arrayBuffer()).byteLength).toBe(2048)
  })

  it('revalidates /static/ files by ETag', async () => {
    const first = await get('/static/data.json')
    const etag = first.headers.get('etag')
    expect(etag).toBeTruthy()
    // The tag is built from size and modification time, so it matches only while the file stays
    // untouched between the two requests.
    const again = await get('/static/data.json', { 'if-none-match': etag! })
    expect(again.status).toBe(304)
    expect(await again.text()).toBe('')
  })

  // The first two paths find no file and fall back since they have no extension; the last ends in
  // a slash and skips the lookup. The query is not part of the path examined.
  it.each(['/pages/main/index', '/subPages/juziyulu/juziyulu', '/pages/office/user/login/'])(
    'answers the page path %s with index.html',
    async (path) => {
      const res = await get(`${path}?name=x`)
      expect(res.status).toBe(200)
      expect(res.headers.get('cache-control')).toBe('no-cache')
      expect(await res.text()).toBe(INDEX)
    },
  )

  // `/assets/gone` has no extension, yet the page fallback excludes `/assets/`, so a missing build
  // file is not answered with HTML.
  it.each(['/missing.js', '/static/missing.png', '/assets/index-000000.js', '/assets/gone'])(
    'answers 404 for the missing file %s',
    async (path) => {
      expect((await get(path)).status).toBe(404)
    },
  )

  // URL parsing already resolves the `%2e%2e` segments, turning the last path into `/etc/passwd`;
  // `%2f` is not a separator to it, so the other two reach the handler still encoded.
  it.each([
    '/..%2f..%2f..%2fetc%2fpasswd',
    '/static/..%2f..%2f..%2fetc%2fhostname',
    '/%2e%2e/%2e%2e/etc/passwd',
  ])('never serves a file outside the build for %s', async (path) => {
    const res = await get(path)
    const text = await res.text()
    // Either the page fallback or a 404 will do; a 200 with other text would mean that some other
    // file was served.
    expect(text === INDEX || res.status === 404).toBe(true)
  })

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await site.fetch(new Request('http://127.0.0.1/index.html', { method: 'HEAD' }))
    expect(head.status).toBe(200)
    // Hono runs the GET handler for HEAD and drops the body, so the length still describes the
    // full uncompressed page, in bytes.
    expect(head.headers.get('content-length')).toBe(String(Buffer.byteLength(INDEX)))
    expect(await head.text()).toBe('')
    const post = await site.fetch(new Request('http://127.0.0.1/index.html', { method: 'POST' }))
    expect(post.status).toBe(405)
  })

  it("serves the stand-in hosts on their own origins, never on the app's", async () => {
    const res = await site.fetch(new Request('http://cdn.localhost:8080/img/sample.png'))
    expect(res.headers.get('content-type')).toBe('image/png')
    expect((await get('/img/sample.png')).status).toBe(404)
    expect((await get('/hosts/cdn/img/sample.png')).status).toBe(404)
  })

  it('sends the app page with a rule that keeps it out of every frame', async () => {
    // One path for each route to the page: the slash fallback, the file itself and the
    // extensionless fallback.
    for (const path of ['/', '/index.html', '/pages/main/desktop/desktop']) {
      const res = await get(path)
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
      expect(res.headers.get('x-frame-options')).toBe('DENY')
    }
    expect((await get('/assets/index-4f3a9c.js')).headers.get('content-security-policy')).toBeNull()
  })
})

describe('pickEncoding', () => {
  // Weights only switch an encoding on or off: `br;q=0.1, gzip` would still give `br`. An explicit
  // entry takes precedence over `*`.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('%j → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected)
  })
})
