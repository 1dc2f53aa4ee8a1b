/**
 * The hosts the stand-in answers for, each on an origin of its own: `<name>.localhost` on the
 * port and scheme of the app (`http://news.localhost:8080` beside `http://127.0.0.1:8080`).
 * Names under `localhost` are loopback names, so a browser reaches them without any set-up, and
 * a host that hangs holds only its own connections, never the app's.
 *
 * This list is the one declaration of the hosts: the app's settings default to these origins,
 * the servers dispatch by them and the tests address them through it. A new host is one more
 * name here (and its module in `app.ts`). Nothing here may need Node: the app's bundle reads it.
 */
export const HOST_NAMES = [
  'news',
  'api',
  'cdn',
  'search',
  'chat',
  'voice',
  'filelist',
  'img',
  'web',
  'market',
  // the outside cloud OCR service (its token and its general text recognition)
  'ocr',
  // the public icon search service (its search, pictures and source pages)
  'icons',
  // the outside short-link services: three that shorten, A's restore service, and the
  // short links themselves (also answered on the short-link domains below)
  'shorta',
  'shortb',
  'shortc',
  'shortrestore',
  'shortlink',
] as const
export type HostName = (typeof HOST_NAMES)[number]

export function isHostName(name: string): name is HostName {
  return (HOST_NAMES as readonly string[]).includes(name)
}

const SUFFIX = '.localhost'

/**
 * The stand-in's five short-link domains, in the order of the shortener's options (three of
 * service A, then B's and C's). A short link must pass the app's URL test, whose host needs a
 * top-level domain of at most six letters or four number groups, so these are loopback
 * addresses rather than `*.localhost` names: the production server listens on them too, and a
 * request for one of them is a request for the `shortlink` host.
 */
export const SHORT_LINK_DOMAINS = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'] as const

/**
 * The web host's sample pages under an address that passes the app's URL test too (for the
 * pages that take a typed address): `http://127.0.0.7:<port>/sample/...` is the `web` host.
 */
export const SAMPLE_PAGES_DOMAIN = '127.0.0.7'

/** The host a host name such as `news.localhost` (any case, an ending dot allowed) stands for. */
export function hostNameOf(hostname: string): HostName | undefined {
  const name = hostname.toLowerCase().replace(/\.$/, '')
  if ((SHORT_LINK_DOMAINS as readonly string[]).includes(name)) return 'shortlink'
  if (name === SAMPLE_PAGES_DOMAIN) return 'web'
  if (!name.endsWith(SUFFIX)) return undefined
  const label = name.slice(0, -SUFFIX.length)
  return isHostName(label) ? label : undefined
}

/** The host a request address is for, or undefined when it is for the app (or anything else). */
export function hostOfUrl(url: string | URL): HostName | undefined {
  try {
    return hostNameOf(new URL(url).hostname)
  } catch {
    return undefined
  }
}

/**
 * The origin of host `name` beside `origin` (the app's or another host's): the same scheme and
 * port, the host name `<name>.localhost`.
 */
export function hostOrigin(name: HostName, origin: string | URL): string {
  const base = new URL(origin)
  return `${base.protocol}//${name}${SUFFIX}${base.port ? `:${base.port}` : ''}`
}
