import type { Context } from 'hono'
import { hostOfUrl, hostOrigin, type HostName } from '../names'

/**
 * The address of `path` on host `name`, beside the origin the request came to: how one host
 * names another's files in its answers (a picture on the picture host, a page on the web host).
 */
export function hostUrl(c: Context, name: HostName, path = '/'): string {
  return hostOrigin(name, c.req.url) + (path.startsWith('/') ? path : `/${path}`)
}

function httpOrigin(text: string | null | undefined): string | undefined {
  if (!text || text === 'null') return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The app's address as seen from a host request: the page that asked (its Origin, else its
 * Referer) when that is no host of the stand-in, else the loopback address on the request's
 * port, which is where `npm start` serves the app.
 */
export function appOrigin(c: Context): string {
  for (const candidate of [c.req.header('origin'), c.req.header('referer')]) {
    const origin = httpOrigin(candidate)
    if (origin && !hostOfUrl(origin)) return origin
  }
  const own = new URL(c.req.url)
  return `${own.protocol}//127.0.0.1${own.port ? `:${own.port}` : ''}`
}
