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

/** Percent-encodings turned back for readability: these marks mean nothing inside a query value. */
const READABLE = /%(2F|3A|40|2C|3B|24|3F)/g

function encodeReadable(text: string): string {
  return encodeURIComponent(text).replace(READABLE, (m) => decodeURIComponent(m))
}

/**
 * The address of a page as the address bar shows it: "/" + path and its query, every value
 * encoded so that `parseUrl` gives back exactly the same texts (a "%" of the value itself
 * included). Slashes, colons and question marks stay readable.
 */
export function formatAddress(path: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeReadable(k)}=${encodeReadable(v)}`)
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}
