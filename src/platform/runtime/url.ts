import type { Query } from './types'

/** Decodes a query value when it is percent-encoded; a text that is not valid encoding stays as written. */
function decode(value: string): string {
  if (!value.includes('%')) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Splits "/path?key=value&..." into the page path (without the leading "/") and its query. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const rawPath = q < 0 ? url : url.slice(0, q)
  const path = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const pair of url.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Builds a navigation address from a page path and query fields, encoding each value. */
export function buildUrl(path: string, query: Record<string, string | number | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  const base = path.startsWith('/') ? path : `/${path}`
  return pairs.length ? `${base}?${pairs.join('&')}` : base
}
