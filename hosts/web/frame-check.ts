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

export interface FrameCheckOptions {
  timeoutMs?: number
  maxRedirects?: number
}

/**
 * Fetches `address` (http or https only, following up to `maxRedirects` redirects within one
 * time-out) and judges its headers. `null` when it cannot be reached or judged.
 */
export async function checkFrameable(
  address: string,
  appOrigin: string,
  { timeoutMs = 5000, maxRedirects = 5 }: FrameCheckOptions = {},
): Promise<boolean | null> {
  const signal = AbortSignal.timeout(timeoutMs)
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  for (let hop = 0; hop <= maxRedirects; hop++) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
    let response: Response
    try {
      response = await fetch(url, {
        redirect: 'manual',
        signal,
        headers: { 'user-agent': 'Mozilla/5.0 (compatible; lizhou-frame-check)', accept: 'text/html,*/*' },
      })
    } catch {
      return null
    }
    await response.body?.cancel().catch(() => undefined)
    const location = response.headers.get('location')
    if (response.status >= 300 && response.status < 400 && location) {
      try {
        url = new URL(location, url)
      } catch {
        return null
      }
      continue
    }
    return frameableFromHeaders(response.headers, appOrigin)
  }
  return null
}
