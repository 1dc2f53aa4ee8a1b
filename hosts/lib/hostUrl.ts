import type { Context } from 'hono'
import type { HostEnv, HostName } from '../context'

function mountOf(c: Context<HostEnv>): { url: URL; mount: string } {
  const url = new URL(c.req.url)
  const hostPath = c.get('hostPath')
  const mount = url.pathname.endsWith(hostPath)
    ? url.pathname.slice(0, url.pathname.length - hostPath.length)
    : ''
  return { url, mount }
}

/** The address at which this request's host answers `path` (same origin and mount point). */
export function sameHostUrl(c: Context<HostEnv>, path: string): string {
  const { url, mount } = mountOf(c)
  return `${url.origin}${mount}${path}`
}

/**
 * The address at which another host of the stand-in answers `path`, seen from this request:
 * a host mounted at `/hosts/<name>` has its neighbours beside it, a host on an origin of its
 * own (`<name>.localhost`) has them on theirs.
 */
export function otherHostUrl(c: Context<HostEnv>, host: HostName, path: string): string {
  const { url, mount } = mountOf(c)
  const own = c.get('host')
  if (mount.endsWith(`/${own}`)) return `${url.origin}${mount.slice(0, -own.length)}${host}${path}`
  if (url.hostname.startsWith(`${own}.`)) {
    const other = new URL(url.origin)
    other.hostname = `${host}.${url.hostname.slice(own.length + 1)}`
    return `${other.origin}${mount}${path}`
  }
  return `${url.origin}${mount}${path}`
}
