import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { apiHost } from './api'
import { cdnHost } from './cdn'
import { chatHost } from './chat'
import { DEFAULT_CLIENT_HEADER, type HostContext, type HostEnv, type HostName } from './context'
import { FaultError, faultResponse, HostsControl, scopeOf, type FaultSpec } from './control'
import { filelistHost } from './filelist'
import { imgHost } from './img'
import { iconsHost } from './icons'
import { marketHost } from './market'
import { PictureStore } from './img/store'
import { boundedRequest, describeBody } from './lib/body'
import { redactHeaders, redactValue } from './lib/redact'
import { hostNameOf } from './names'
import { newsHost } from './news'
import { ocrHost } from './ocr'
import { searchHost } from './search'
import { shortlinkHost } from './shortlink'
import { shortaHost, shortbHost, shortcHost, shortrestoreHost } from './shortlink/services'
import { voiceHost } from './voice'
import { webHost } from './web'

export interface HostsAppOptions {
  /** Mounts the control API under `/__control/` (tests); off for a plain `npm start`. */
  control?: boolean
  /** The client header value; default `STANDIN_CLIENT_HEADER` or "lzsq-client-2.2.9". */
  clientHeader?: string
}

/**
 * The hosts as one hono app. A request for a host's origin (`http://<name>.localhost:<port>/x`)
 * goes to that host, which the router sees at `/<name>/x`; a request for any other origin
 * reaches only the control API (when it is on), at `/~/__control/...` in the router.
 */
export type HostsApp = Hono & {
  /** Faults and request log per scope, for unit tests (the control API wraps the same object). */
  control: HostsControl
  /** The context every host received: its state, the picture store, the client header. */
  hostContext: HostContext
}

const HOSTS: Record<HostName, (ctx: HostContext) => Hono<HostEnv>> = {
  news: newsHost,
  api: apiHost,
  cdn: cdnHost,
  search: searchHost,
  chat: chatHost,
  voice: voiceHost,
  filelist: filelistHost,
  img: imgHost,
  web: webHost,
  market: marketHost,
  ocr: ocrHost,
  icons: iconsHost,
  shorta: shortaHost,
  shortb: shortbHost,
  shortc: shortcHost,
  shortrestore: shortrestoreHost,
  shortlink: shortlinkHost,
}

function queryRecord(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {}
  for (const key of new Set(url.searchParams.keys())) {
    const values = url.searchParams.getAll(key)
    out[key] = values.length === 1 ? values[0] : values
  }
  return out
}

function controlApi(control: HostsControl): Hono {
  const api = new Hono()
  api.post('/fault', async (c) => {
    let spec: FaultSpec
    try {
      spec = await c.req.json<FaultSpec>()
    } catch {
      return c.json({ error: 'body must be JSON' }, 400)
    }
    try {
      return c.json({ ok: true, fault: control.setFault(spec, scopeOf(c.req.raw)) })
    } catch (error) {
      if (error instanceof FaultError) return c.json({ error: error.message }, 400)
      throw error
    }
  })
  api.delete('/fault', (c) => {
    control.clearFaults(scopeOf(c.req.raw))
    return c.json({ ok: true })
  })
  api.get('/log', (c) =>
    c.json(control.getLog(scopeOf(c.req.raw), { host: c.req.query('host'), path: c.req.query('path') })),
  )
  api.delete('/log', (c) => {
    control.clearLog(scopeOf(c.req.raw))
    return c.json({ ok: true })
  })
  api.post('/reset', (c) => {
    control.reset(scopeOf(c.req.raw))
    return c.json({ ok: true })
  })
  return api
}

/** Where the routes of requests for no host (the app's origin) live in the router. */
const NO_HOST = '/~'

/**
 * The stand-in for the maker's hosts: one app with a sub-app per host, each answering on its
 * own origin (`<name>.localhost`). The router sees a request for host `news` at path `/x` as
 * `/news/x`, so every host keeps plain route paths. Every host request is answered with CORS
 * headers, has its body bounded (`lib/body.ts`), is logged (secrets redacted) in its scope and,
 * when a test set a fault for it, is answered by the fault instead of the host.
 */
export function createHostsApp(options: HostsAppOptions = {}): HostsApp {
  const control = new HostsControl()
  const hostContext: HostContext = {
    clientHeader: options.clientHeader ?? (process.env.STANDIN_CLIENT_HEADER || DEFAULT_CLIENT_HEADER),
    control,
    controlEnabled: !!options.control,
    state: new Map(),
    pictures: new PictureStore(),
    fetchOwn: async (request) => app.fetch(request),
  }
  const plainPath = new Hono().getPath
  const app = new Hono<HostEnv>({
    getPath: (request, opts) => {
      const host = hostNameOf(new URL(request.url).hostname)
      return (host ? `/${host}` : NO_HOST) + plainPath(request, opts)
    },
  })

  const allowCors = cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowHeaders: ['custom-header', 'X-Date', 'Content-Type', 'Authorization', 'x-lz-scope'],
    maxAge: 600,
  })

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url)
    const host = hostNameOf(url.hostname)
    if (!host) return next()
    const scope = scopeOf(c.req.raw)
    // The routed path without the host's name: decoded as hono decodes paths.
    const hostPath = c.req.path.slice(host.length + 1) || '/'
    c.set('host', host)
    c.set('hostPath', hostPath)
    c.set('scope', scope)
    return allowCors(c, async () => {
      const bounded = await boundedRequest(c.req.raw)
      if (!bounded) {
        c.res = c.json({ status: '413', msg: '请求内容过大' }, 413)
        return
      }
      c.req.raw = bounded
      control.record(scope, {
        host,
        method: c.req.method,
        path: hostPath,
        query: redactValue(queryRecord(url), host) as Record<string, string | string[]>,
        headers: redactHeaders(c.req.raw.headers),
        body: redactValue(await describeBody(c.req.raw), host),
        time: Date.now(),
      })
      const fault = control.takeFault(scope, host, c.req.method, hostPath)
      if (fault) {
        c.res = await faultResponse(fault, c.req.raw.signal)
        return
      }
      await next()
    })
  })

  for (const [name, create] of Object.entries(HOSTS)) app.route(`/${name}`, create(hostContext))

  if (options.control) app.route(`${NO_HOST}/__control`, controlApi(control))

  // Typed as a plain Hono for callers; the host variables are the hosts' own business.
  return Object.assign(app as unknown as Hono, { control, hostContext })
}
