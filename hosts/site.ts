import { readFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { Hono, type Context } from 'hono'
import { createHostsApp, type HostsApp, type HostsAppOptions } from './app'
import { safeFile } from './lib/files'
import { contentTypeOf, extensionOf, isCompressible } from './lib/mime'
import { hostOfUrl } from './names'

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

type Encoding = 'br' | 'gzip'

/** Files below this size are sent as they are: compressing them gains nothing. */
const MIN_COMPRESS = 1024
/** Compressed copies kept in memory, so every file is compressed once per change. */
const MAX_CACHE_BYTES = 128 * 1024 * 1024

const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Unhashed files under /static/: cached briefly, then revalidated by ETag. */
const STATIC_MAX_AGE = 'public, max-age=600'

/** The best encoding the client accepts (brotli over gzip), honouring `q=0`. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    accepted.set(name, q ? Number(q[1]) : 1)
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0
  if (wants('br')) return 'br'
  if (wants('gzip')) return 'gzip'
  return undefined
}

function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return IMMUTABLE
  if (path.startsWith('/static/')) return STATIC_MAX_AGE
  // index.html, the service worker and the other unhashed root files: always revalidate.
  return 'no-cache'
}

interface Compressed {
  key: string
  data: Buffer
}

export interface SiteOptions extends HostsAppOptions {
  /** The built app (the output of `vite build`). */
  distDir: string
}

export type SiteApp = Hono & { hosts: HostsApp }

/**
 * The app's own page may not be shown in a frame of any site, the app's included: a page in the
 * in-app browser that sends its frame to the app's address gets no frame that runs with the
 * app's origin (and so no reach into its storage).
 */
export const APP_PAGE_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
} as const

/**
 * The production server's app: requests for a host's origin (`<name>.localhost`) go to the
 * stand-in hosts; on the app's origin, `/__control/` reaches the control API (when enabled) and
 * everything else is the built app from `distDir`, compressed and with cache headers a real
 * deployment would send. Unknown paths without an extension answer `index.html`, so that page
 * paths typed or reloaded in the browser open the app.
 */
export function createSiteApp(options: SiteOptions): SiteApp {
  const hosts = createHostsApp(options)
  const appPage = resolve(options.distDir, 'index.html')
  const compressed = new Map<string, Compressed>()
  let cachedBytes = 0

  async function compress(path: string, version: string, data: Buffer, encoding: Encoding): Promise<Buffer> {
    const id = `${encoding}:${path}`
    const hit = compressed.get(id)
    if (hit && hit.key === version) return hit.data
    const out =
      encoding === 'br'
        ? await brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : await gzipAsync(data, { level: 9 })
    if (hit) cachedBytes -= hit.data.length
    compressed.set(id, { key: version, data: out })
    cachedBytes += out.length
    for (const [oldId, entry] of compressed) {
      if (cachedBytes <= MAX_CACHE_BYTES || oldId === id) break
      cachedBytes -= entry.data.length
      compressed.delete(oldId)
    }
    return out
  }

  async function serveFile(c: Context, urlPath: string, cacheControl: string): Promise<Response | undefined> {
    const file = await safeFile(options.distDir, urlPath)
    if (!file) return undefined
    const type = contentTypeOf(file.path)
    const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`
    const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControl, etag }
    if (file.path === appPage) Object.assign(headers, APP_PAGE_HEADERS)
    const compressible = isCompressible(type) && file.size >= MIN_COMPRESS
    if (compressible) headers.vary = 'Accept-Encoding'
    const ifNoneMatch = c.req.header('if-none-match')
    if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) {
      return new Response(null, { status: 304, headers })
    }
    let body: Buffer = await readFile(file.path)
    const encoding = compressible ? pickEncoding(c.req.header('accept-encoding')) : undefined
    if (encoding) {
      body = await compress(file.path, etag, body, encoding)
      headers['content-encoding'] = encoding
    }
    headers['content-length'] = String(body.length)
    return new Response(new Uint8Array(body), { status: 200, headers })
  }

  const site = new Hono()
  site.use('*', async (c, next) => {
    if (hostOfUrl(c.req.url) || c.req.path.startsWith('/__control/')) return hosts.fetch(c.req.raw, c.env)
    await next()
  })
  site.get('*', async (c) => {
    const path = c.req.path
    const asFile = path.endsWith('/') ? undefined : await serveFile(c, path, cacheControlFor(path))
    if (asFile) return asFile
    // A page path (no extension) opens the app; a missing file stays missing.
    if (extensionOf(path) === '' && !path.startsWith('/assets/')) {
      const index = await serveFile(c, '/index.html', 'no-cache')
      if (index) return index
    }
    return c.text('Not Found', 404)
  })
  site.all('*', (c) => c.text('Method Not Allowed', 405, { allow: 'GET, HEAD' }))

  return Object.assign(site, { hosts })
}
