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
] as const
export type HostName = (typeof HOST_NAMES)[number]

export function isHostName(name: string): name is HostName {
  return (HOST_NAMES as readonly string[]).includes(name)
}

const SUFFIX = '.localhost'

/** The host a host name such as `news.localhost` (any case, an ending dot allowed) stands for. */
export function hostNameOf(hostname: string): HostName | undefined {
  const name = hostname.toLowerCase().replace(/\.$/, '')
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
