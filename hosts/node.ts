import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener, type HttpBindings } from '@hono/node-server'
import type { Connect } from 'vite'
import { createHostsApp, type HostsApp, type HostsAppOptions } from './app'
import { DOWN_HEADER } from './control'
import { hostNameOf, SAMPLE_PAGES_DOMAIN } from './names'
import { standinDomains } from './shortlink/store'
import { APP_PAGE_HEADERS, createSiteApp, type SiteApp, type SiteOptions } from './site'

type FetchHandler = (request: Request, env: HttpBindings) => Response | Promise<Response>

export interface ListenerOptions {
  /**
   * Close every connection after its answer. Test servers set it: a browser resends a request
   * that failed on a reused keep-alive connection, which would let a `down` fault pass unseen.
   */
  closeConnections?: boolean
}

/** How long the rest of a refused body is read and dropped before the connection is cut. */
const LINGER_MS = 5000

/**
 * After a 413 the client may still be sending the body it was refused. Closing at once would
 * make it see a reset connection instead of the answer, so the connection stays open while
 * node drops the rest of the body (nothing is kept), and is cut if that takes too long.
 */
function lingerOnRefusedBody(incoming: IncomingMessage): void {
  if (incoming.complete) return
  // Whoever read part of the body lets go of it; the rest flows into nothing (as node drains
  // an unread body itself).
  incoming.removeAllListeners('data')
  incoming.resume()
  const timer = setTimeout(() => incoming.socket.destroy(), LINGER_MS)
  const done = () => clearTimeout(timer)
  incoming.once('end', done)
  incoming.once('close', done)
}

/**
 * A node request listener for a fetch handler. An answer marked `x-lz-down` (the `down` fault)
 * becomes a destroyed socket, which the client sees as a network failure.
 */
export function nodeListener(
  fetch: FetchHandler,
  { closeConnections = false }: ListenerOptions = {},
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return getRequestListener(
    async (request, env) => {
      const bindings = env as HttpBindings
      const response = await fetch(request, bindings)
      if (response.headers.has(DOWN_HEADER)) {
        bindings.incoming.socket.destroy()
        return new Response(null, { status: 502 })
      }
      if (response.status === 413) {
        lingerOnRefusedBody(bindings.incoming)
        return response
      }
      if (closeConnections) bindings.outgoing.setHeader('connection', 'close')
      return response
    },
    { overrideGlobalObjects: false },
  )
}

/** The control API is on when asked for, or when `STANDIN_CONTROL=1`. */
function controlFromEnv(options: HostsAppOptions): HostsAppOptions {
  return { ...options, control: options.control ?? process.env.STANDIN_CONTROL === '1' }
}

/** The host a node request is for, by its Host header (`news.localhost:5173` → news). */
function hostOfRequest(req: IncomingMessage): string | undefined {
  const host = req.headers.host ?? ''
  // The port, if any, follows the last colon; a bracketed IPv6 address is no host of ours.
  return hostNameOf(host.replace(/:\d*$/, ''))
}

/**
 * Mounts the stand-in hosts on the Vite dev server as the production server has them: requests
 * for a host's origin (`<name>.localhost` on the dev server's port) and the control API on the
 * app's origin are answered by the hosts app; everything else goes on to Vite, and the app's
 * page is sent with the production server's framing rule.
 */
export function mountHosts(middlewares: Connect.Server, options: HostsAppOptions = {}): HostsApp {
  const app = createHostsApp(controlFromEnv(options))
  const listener = nodeListener((request, env) => app.fetch(request, env))
  middlewares.use((req, res, next) => {
    if (hostOfRequest(req) || (req.url ?? '').startsWith('/__control/')) {
      listener(req, res).catch(next)
      return
    }
    const accept = req.headers.accept ?? ''
    if (req.method === 'GET' && accept.includes('text/html')) {
      for (const [name, value] of Object.entries(APP_PAGE_HEADERS)) res.setHeader(name, value)
    }
    next()
  })
  return app
}

export interface RunningServer {
  server: Server
  port: number
  url: string
  close(): Promise<void>
}

/** Starts an HTTP server for a fetch handler on 127.0.0.1 (`port` 0 picks a free one). */
export function listen(
  fetch: FetchHandler,
  port: number,
  options: ListenerOptions = {},
): Promise<RunningServer> {
  const server = createServer(nodeListener(fetch, options))
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject)
      const actual = (server.address() as AddressInfo).port
      resolve({
        server,
        port: actual,
        url: `http://127.0.0.1:${actual}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done())
            // Hanging requests (the `hang` fault) and idle keep-alive sockets would hold it open.
            server.closeAllConnections()
          }),
      })
    })
  })
}

/** The production server: the built app and the hosts on one address. */
export async function startSite(
  options: SiteOptions & { port: number },
): Promise<RunningServer & { app: SiteApp }> {
  const resolved = controlFromEnv(options)
  const app = createSiteApp({ ...options, control: resolved.control })
  const fetch: FetchHandler = (request, env) => app.fetch(request, env)
  const listenerOptions = { closeConnections: resolved.control }
  const running = await listen(fetch, options.port, listenerOptions)
  const extra = await listenOnLoopbackDomains(fetch, running.port, listenerOptions)
  return {
    ...running,
    app,
    close: async () => {
      await Promise.all([running.close(), ...extra.map((e) => e.close())])
    },
  }
}

/**
 * The stand-in's short links and the web host's sample pages live on loopback addresses of
 * their own (see `names.ts`): the production server answers them there too, on its port. Linux
 * routes all of 127.0.0.0/8 to the loopback device; where an address cannot be had, those
 * addresses do not open, and it says so.
 */
async function listenOnLoopbackDomains(
  fetch: FetchHandler,
  port: number,
  options: ListenerOptions,
): Promise<Array<{ close(): Promise<void> }>> {
  const addresses = [...standinDomains(), SAMPLE_PAGES_DOMAIN].filter(
    (d) => /^127\.\d+\.\d+\.\d+$/.test(d) && d !== '127.0.0.1',
  )
  const servers = await Promise.all(
    addresses.map(
      (address) =>
        new Promise<Server | null>((resolve) => {
          const server = createServer(nodeListener(fetch, options))
          server.once('error', (e) => {
            console.warn(`${address}:${port} is not served: ${(e as Error).message}`)
            resolve(null)
          })
          server.listen(port, address, () => resolve(server))
        }),
    ),
  )
  return servers
    .filter((s): s is Server => s !== null)
    .map((server) => ({
      close: () =>
        new Promise<void>((done) => {
          server.close(() => done())
          server.closeAllConnections()
        }),
    }))
}
