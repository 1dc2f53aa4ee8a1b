import { AddressRefusedError, requestPublic, type PublicRequestOptions } from '../lib/outbound'

/**
 * Whether a page may be shown in a frame of another origin (the app's), judged from the headers
 * a browser would obey. As browsers do, a CSP `frame-ancestors` directive, when present, decides
 * alone and `X-Frame-Options` is then ignored; without it, `X-Frame-Options` DENY or SAMEORIGIN
 * forbids framing. `'self'` and SAMEORIGIN count as forbidding: the app frames pages of other sites.
 */
export function frameableFromHeaders(headers: Headers, appOrigin: string): boolean {
  const policies = (headers.get('content-security-policy') ?? '')
    .split(',')
    .map((policy) => frameAncestors(policy))
    .filter((sources): sources is string[] => sources !== undefined)
  if (policies.length > 0) return policies.every((sources) => sources.some((s) => sourceAllows(s, appOrigin)))
  const xfo = (headers.get('x-frame-options') ?? '')
    .split(',')
    .map((v) => v.trim().toLowerCase())
    .filter(Boolean)
  return !xfo.some((v) => v === 'deny' || v === 'sameorigin')
}

/** The source list of a policy's `frame-ancestors` directive, or undefined when it has none. */
function frameAncestors(policy: string): string[] | undefined {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/)
    if (name?.toLowerCase() === 'frame-ancestors') return sources.filter(Boolean)
  }
  return undefined
}

const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' }

function sourceAllows(source: string, appOrigin: string): boolean {
  let app: URL
  try {
    app = new URL(appOrigin)
  } catch {
    return false
  }
  if (app.protocol !== 'http:' && app.protocol !== 'https:') return false
  const s = source.toLowerCase()
  if (s === '*') return true
  if (s.startsWith("'")) return false // 'none', 'self' and keywords never admit another origin
  if (/^[a-z][a-z0-9+.-]*:$/.test(s))
    return s === app.protocol || (s === 'http:' && app.protocol === 'https:')
  const m = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*|\*\.[^:/]+|[^:/*]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(s)
  if (!m) return false
  const [, scheme, host, port] = m
  if (scheme && !(`${scheme}:` === app.protocol || (scheme === 'http' && app.protocol === 'https:')))
    return false
  const appHost = app.hostname.toLowerCase()
  if (host === '*') {
    // any host
  } else if (host.startsWith('*.')) {
    if (!appHost.endsWith(host.slice(1))) return false
  } else if (host !== appHost) {
    return false
  }
  if (port === '*') return true
  const appPort = app.port || DEFAULT_PORT[app.protocol]
  const wanted = port ?? DEFAULT_PORT[scheme ? `${scheme}:` : app.protocol]
  return appPort === wanted
}

/**
 * Whether the page at `address` may be framed by `appOrigin`, judged from the headers of a HEAD
 * request to it (see `requestPublic`: public addresses only, or the stand-in's own pages, each
 * redirect checked again, 5 s in all). `null` when it cannot be reached or judged. Fails with
 * AddressRefusedError for an address that is not to be asked from here.
 */
export async function checkFrameable(
  address: string,
  appOrigin: string,
  options: Omit<PublicRequestOptions, 'method' | 'headers'> = {},
): Promise<boolean | null> {
  let answer
  try {
    answer = await requestPublic(address, {
      ...options,
      method: 'HEAD',
      headers: { 'user-agent': 'Mozilla/5.0 (compatible; lizhou-frame-check)', accept: 'text/html,*/*' },
    })
  } catch (error) {
    if (error instanceof AddressRefusedError) throw error
    return null
  }
  const { status, headers } = answer.response
  // A server that does not answer HEAD says nothing about its pages.
  if (status === 405 || status === 501) return null
  return frameableFromHeaders(headers, appOrigin)
}
