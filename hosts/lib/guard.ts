import type { Context, MiddlewareHandler } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { anyRouteMatches } from './routes'

export interface HeaderRule {
  /** Header name, case-insensitive. */
  header: string
  /** Decides whether the header's value (undefined when absent) lets the request through. */
  accept: (value: string | undefined, c: Context<HostEnv>) => boolean | Promise<boolean>
  /** Route patterns (see `routeMatches`) that need no header; the rest need it. */
  exempt?: readonly string[]
  /** When given, only these route patterns need the header. */
  only?: readonly string[]
  /** The answer to a request that fails the rule; the maker's "非法请求" refusal by default. */
  refuse?: (c: Context<HostEnv>) => Response
}

/** The maker's hosts' answer to a request without the right client header. */
export function illegalRequest(c: Context<HostEnv>): Response {
  return c.json({ status: '403', msg: '非法请求' }, 403)
}

/**
 * Middleware that checks one request header on a host's routes. Paths are matched after the host
 * prefix (`c.get('hostPath')`), so a host lists its exemptions as the app calls them.
 */
export function requireHeader(rule: HeaderRule): MiddlewareHandler<HostEnv> {
  return async (c, next) => {
    const path = c.get('hostPath')
    const method = c.req.method
    const applies =
      method !== 'OPTIONS' &&
      (rule.only ? anyRouteMatches(rule.only, method, path) : true) &&
      !(rule.exempt && anyRouteMatches(rule.exempt, method, path))
    if (applies && !(await rule.accept(c.req.header(rule.header), c))) {
      return (rule.refuse ?? illegalRequest)(c)
    }
    await next()
  }
}

/**
 * The client-header rule of the maker's hosts: `custom-header` (or another header name, such as
 * the picture effects' `X-Date`) must carry the configured client value.
 */
export function clientHeaderGuard(
  ctx: HostContext,
  options: { header?: string; exempt?: readonly string[]; only?: readonly string[] } = {},
): MiddlewareHandler<HostEnv> {
  return requireHeader({
    header: options.header ?? 'custom-header',
    accept: (value) => value === ctx.clientHeader,
    exempt: options.exempt,
    only: options.only,
  })
}
