import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { apiHost } from './api'
import { cdnHost } from './cdn'
import { chatHost } from './chat'
import { DEFAULT_CLIENT_HEADER, isHostName, type HostContext, type HostEnv, type HostName } from './context'
import { FaultError, faultResponse, HostsControl, scopeOf, type FaultSpec } from './control'
import { filelistHost } from './filelist'
import { imgHost } from './img'
import { marketHost } from './market'
import { PictureStore } from './img/store'
import { describeBody } from './lib/body'
import { redactHeaders, redactValue } from './lib/redact'
import { newsHost } from './news'
import { searchHost } from './search'
import { voiceHost } from './voice'
import { webHost } from './web'

export interface HostsAppOptions {
  /** Mounts the control API under `/__control/` (tests); off for a plain `npm start`. */
  control?: boolean
  /** The client header value; default `STANDIN_CLIENT_HEADER` or "lzsq-client-2.2.9". */
  clientHeader?: string
}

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

/**
 * The stand-in for the maker's hosts: one app with a sub-app per host under `/hosts/<name>`.
 * Every host request is answered with CORS headers, logged (secrets redacted) in its scope and,
 * when a test set a fault for it, answered by the fault instead of the host.
 */
export function createHostsApp(options: HostsAppOptions = {}): HostsApp {
  const control = new HostsControl()
  const hostContext: HostContext = {
    clientHeader: options.clientHeader ?? (process.env.STANDIN_CLIENT_HEADER || DEFAULT_CLIENT_HEADER),
    control,
    controlEnabled: !!options.control,
    state: new Map(),
    pictures: new PictureStore(),
  }
  const app = new Hono<HostEnv>()

  app.use(
    '/hosts/*',
    cors({
      origin: '*',
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      allowHeaders: ['custom-header', 'X-Date', 'Content-Type', 'Authorization', 'x-lz-scope'],
      maxAge: 600,
    }),
  )

  app.use('/hosts/*', async (c, next) => {
    const rest = c.req.path.slice('/hosts/'.length)
    const slash = rest.indexOf('/')
    const host = slash < 0 ? rest : rest.slice(0, slash)
    if (!isHostName(host)) return c.notFound()
    const hostPath = slash < 0 ? '/' : rest.slice(slash)
    const scope = scopeOf(c.req.raw)
    c.set('host', host)
    c.set('hostPath', hostPath)
    c.set('scope', scope)

    const url = new URL(c.req.url)
    control.record(scope, {
      host,
      method: c.req.method,
      path: hostPath,
      query: redactValue(queryRecord(url)) as Record<string, string | string[]>,
      headers: redactHeaders(c.req.raw.headers),
      body: redactValue(await describeBody(c.req.raw)),
      time: Date.now(),
    })

    const fault = control.takeFault(scope, host, c.req.method, hostPath)
    if (fault) return faultResponse(fault, c.req.raw.signal)
    await next()
  })

  for (const [name, create] of Object.entries(HOSTS)) app.route(`/hosts/${name}`, create(hostContext))

  if (options.control) app.route('/__control', controlApi(control))

  // Typed as a plain Hono for callers; the host variables are the hosts' own business.
  return Object.assign(app as unknown as Hono, { control, hostContext })
}
