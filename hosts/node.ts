import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { getRequestListener, type HttpBindings } from '@hono/node-server'
import type { Connect } from 'vite'
import { createHostsApp, type HostsApp, type HostsAppOptions } from './app'
import { DOWN_HEADER } from './control'
import { createSiteApp, type SiteApp, type SiteOptions } from './site'

type FetchHandler = (request: Request, env: HttpBindings) => Response | Promise<Response>

export interface ListenerOptions {
  /**
   * Close every connection after its answer. Test servers set it: a browser resends a request
   * that failed on a reused keep-alive connection, which would let a `down` fault pass unseen.
   */
  closeConnections?: boolean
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

/**
 * Mounts the stand-in hosts on the Vite dev server: `/hosts/...` and `/__control/...` are
 * answered by the hosts app, everything else goes on to Vite.
 */
export function mountHosts(middlewares: Connect.Server, options: HostsAppOptions = {}): HostsApp {
  const app = createHostsApp(controlFromEnv(options))
  const listener = nodeListener((request, env) => app.fetch(request, env))
  middlewares.use((req, res, next) => {
    const url = req.url ?? ''
    if (url.startsWith('/hosts/') || url.startsWith('/__control/')) {
      listener(req, res).catch(next)
    } else {
      next()
    }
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
  const running = await listen((request, env) => app.fetch(request, env), options.port, {
    closeConnections: resolved.control,
  })
  return { ...running, app }
}
