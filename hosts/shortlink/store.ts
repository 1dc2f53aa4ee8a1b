import { randomInt } from 'node:crypto'
import { hostState, type HostContext } from '../context'
import { SHORT_LINK_DOMAINS } from '../names'

/** One short link: its domain and the long address it leads to (as the service received it). */
export interface ShortLink {
  domain: string
  long: string
}

interface LinkStore {
  byCode: Map<string, ShortLink>
  /** `<domain> <long>` → code, so that one address on one domain keeps one link. */
  byLong: Map<string, string>
}

const CODE_LETTERS = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789'
const CODE_LENGTH = 6
/** Bounds that keep a long-running stand-in's memory flat (the oldest links go first). */
const MAX_LINKS = 100_000
export const MAX_LONG_LENGTH = 4096

function store(ctx: HostContext): LinkStore {
  return hostState<LinkStore>(ctx, 'shortlink.links', () => ({ byCode: new Map(), byLong: new Map() }))
}

/**
 * The stand-in's short-link domains (`STANDIN_SHORT_DOMAINS`, comma-separated, else the
 * loopback addresses of `names.ts`): service A's three, then B's and C's.
 */
export function standinDomains(): readonly string[] {
  const listed = (process.env.STANDIN_SHORT_DOMAINS ?? '')
    .split(',')
    .map((d) => d.trim().toLowerCase())
    .filter(Boolean)
  return listed.length === SHORT_LINK_DOMAINS.length ? listed : SHORT_LINK_DOMAINS
}

/** A long address a short-link service takes: an http(s) address of a sane length. */
export function acceptableLong(long: string): boolean {
  if (!long || long.length > MAX_LONG_LENGTH || !/^https?:\/\//i.test(long)) return false
  try {
    return !!new URL(long).hostname
  } catch {
    return false
  }
}

/**
 * The short link of `long` on `domain` (an existing one, or a new code), beside the origin the
 * request came to: `http://<domain>:<that port>/<code>`, as a service on the default port would
 * answer `http://<domain>/<code>`.
 */
export function shorten(ctx: HostContext, requestUrl: string, domain: string, long: string): string {
  const s = store(ctx)
  const key = `${domain} ${long}`
  let code = s.byLong.get(key)
  if (!code) {
    do {
      code = Array.from({ length: CODE_LENGTH }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('')
    } while (s.byCode.has(code))
    s.byCode.set(code, { domain, long })
    s.byLong.set(key, code)
    if (s.byCode.size > MAX_LINKS) {
      const [oldest, link] = s.byCode.entries().next().value as [string, ShortLink]
      s.byCode.delete(oldest)
      s.byLong.delete(`${link.domain} ${link.long}`)
    }
  }
  const { protocol, port } = new URL(requestUrl)
  return `${protocol}//${domain}${port ? `:${port}` : ''}/${code}`
}

/** The link a code names, or undefined. */
export function linkOf(ctx: HostContext, code: string): ShortLink | undefined {
  return store(ctx).byCode.get(code)
}

/** The link a whole short-link address names, when its host is one of `domains`. */
export function linkOfAddress(
  ctx: HostContext,
  address: string,
  domains: readonly string[],
): ShortLink | undefined {
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return undefined
  }
  const link = linkOf(ctx, url.pathname.slice(1))
  return link && domains.includes(url.hostname.toLowerCase()) && link.domain === url.hostname.toLowerCase()
    ? link
    : undefined
}
