import { lookup } from 'node:dns/promises'
import type { LookupAddress, LookupOptions } from 'node:dns'
import { request as httpRequest, type IncomingMessage } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { BlockList, isIP } from 'node:net'
import { Readable } from 'node:stream'

/**
 * Requests the stand-in makes to addresses a user typed (the frame check, later a page's HTML),
 * guarded the standard way: http(s) only, and only to public addresses. A name is looked up
 * once, every address it gives must be public, and the connection goes to that very address
 * (so a name cannot point elsewhere between the check and the connection); every redirect is
 * checked again; the whole request is bounded in time. Nothing here logs an address.
 */

/** Networks that are no public internet: private, loopback, link-local, shared, reserved, ... */
const NOT_PUBLIC_V4: Array<[string, number]> = [
  ['0.0.0.0', 8], // "this network"
  ['10.0.0.0', 8],
  ['100.64.0.0', 10], // carrier-grade NAT
  ['127.0.0.0', 8],
  ['169.254.0.0', 16], // link-local (and cloud metadata services)
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24], // documentation
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15], // benchmarking
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4], // multicast
  ['240.0.0.0', 4], // reserved, and the broadcast address
]
const NOT_PUBLIC_V6: Array<[string, number]> = [
  ['::', 128], // unspecified
  ['::1', 128], // loopback
  ['64:ff9b:1::', 48], // local-use translation
  ['100::', 64], // discard
  ['2001::', 32], // Teredo (an IPv4 address in disguise)
  ['2001:db8::', 32], // documentation
  ['fc00::', 7], // unique local
  ['fe80::', 10], // link-local
  ['fec0::', 10], // site-local
  ['ff00::', 8], // multicast
]

const notPublic = new BlockList()
for (const [net, prefix] of NOT_PUBLIC_V4) notPublic.addSubnet(net, prefix, 'ipv4')
for (const [net, prefix] of NOT_PUBLIC_V6) notPublic.addSubnet(net, prefix, 'ipv6')

/** The eight 16-bit groups of an IPv6 address (which may end in a dotted IPv4 part). */
function ipv6Groups(text: string): number[] {
  const hex = text.replace(
    /(\d+)\.(\d+)\.(\d+)\.(\d+)$/,
    (_all, a, b, c, d) => `${((+a << 8) | +b).toString(16)}:${((+c << 8) | +d).toString(16)}`,
  )
  const parse = (part: string) => (part ? part.split(':').map((g) => parseInt(g, 16)) : [])
  const [left, right] = hex.split('::')
  if (right === undefined) return parse(left)
  const l = parse(left)
  const r = parse(right)
  return [...l, ...Array<number>(8 - l.length - r.length).fill(0), ...r]
}

/** The IPv4 address an IPv6 address carries (mapped, compatible, NAT64 or 6to4), if any. */
function embeddedIpv4(ip: string): string | undefined {
  const g = ipv6Groups(ip)
  const v4 = (hi: number, lo: number) => `${hi >> 8}.${hi & 255}.${lo >> 8}.${lo & 255}`
  const zero = (from: number, to: number) => g.slice(from, to).every((x) => x === 0)
  if (zero(0, 5) && g[5] === 0xffff) return v4(g[6], g[7]) // ::ffff:a.b.c.d
  if (zero(0, 6) && (g[6] !== 0 || g[7] > 1)) return v4(g[6], g[7]) // ::a.b.c.d
  if (g[0] === 0x64 && g[1] === 0xff9b && zero(2, 6)) return v4(g[6], g[7]) // 64:ff9b::a.b.c.d
  if (g[0] === 0x2002) return v4(g[1], g[2]) // 6to4
  return undefined
}

/** Whether an IP address (v4 or v6, with or without brackets or a zone) is on the public internet. */
export function isPublicAddress(address: string): boolean {
  const ip = address.replace(/^\[|\]$/g, '').replace(/%.*$/, '')
  const family = isIP(ip)
  if (family === 4) return !notPublic.check(ip, 'ipv4')
  if (family !== 6) return false
  const inner = embeddedIpv4(ip)
  if (inner !== undefined && !isPublicAddress(inner)) return false
  return !notPublic.check(ip, 'ipv6')
}

/** The address may not be reached from here: it is no public one, or no http(s) address. */
export class AddressRefusedError extends Error {
  constructor() {
    super('the address is not a public http(s) address')
    this.name = 'AddressRefusedError'
  }
}

export interface OwnPages {
  /** Whether an address is one of the stand-in's own pages. */
  matches(url: URL): boolean
  /** Answers such an address in process. */
  fetch(request: Request): Promise<Response>
}

export interface PublicRequestOptions {
  method?: 'HEAD' | 'GET'
  headers?: Record<string, string>
  /** For the whole request, redirects included. */
  timeoutMs?: number
  maxRedirects?: number
  /** The stand-in's own pages: loopback, yet allowed, and answered without a socket. */
  own?: OwnPages
  /** Which addresses may be reached; public ones (`isPublicAddress`) unless a test says otherwise. */
  allowAddress?: (ip: string) => boolean
  /** Name lookup (every address of the name); the system's unless a test says otherwise. */
  resolve?: (hostname: string) => Promise<string[]>
}

export interface PublicAnswer {
  /** The address that answered, after redirects. */
  url: string
  response: Response
}

async function systemResolve(hostname: string): Promise<string[]> {
  return (await lookup(hostname, { all: true, verbatim: true })).map((a) => a.address)
}

function toResponse(res: IncomingMessage, method: string): Response {
  const headers = new Headers()
  for (const [name, value] of Object.entries(res.headers)) {
    for (const v of Array.isArray(value) ? value : value === undefined ? [] : [value]) headers.append(name, v)
  }
  const status = res.statusCode ?? 502
  const empty = method === 'HEAD' || status === 204 || status === 304 || status < 200
  if (empty) res.resume()
  return new Response(empty ? null : (Readable.toWeb(res) as ReadableStream<Uint8Array>), {
    status: status < 200 ? 502 : status,
    headers,
  })
}

/** One request to one address, without following redirects. */
async function once(
  url: URL,
  options: Required<Pick<PublicRequestOptions, 'allowAddress' | 'resolve'>> &
    PublicRequestOptions & { method: string; signal: AbortSignal },
): Promise<Response> {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new AddressRefusedError()
  if (options.own?.matches(url)) {
    return options.own.fetch(
      new Request(url, { method: options.method, headers: options.headers, signal: options.signal }),
    )
  }
  const host = url.hostname.replace(/^\[|\]$/g, '')
  // Loopback names by definition, whatever a resolver would say of them.
  if (/(^|\.)localhost\.?$/i.test(host)) throw new AddressRefusedError()
  const literal = isIP(host)
  const addresses = literal ? [host] : await options.resolve(host)
  if (addresses.length === 0 || !addresses.every((ip) => options.allowAddress(ip)))
    throw new AddressRefusedError()
  const address = addresses[0]
  const family = isIP(address)
  // The connection goes to the address that was checked, whatever the name says by then.
  const pinned = (
    _name: string,
    opts: LookupOptions,
    callback: (
      error: NodeJS.ErrnoException | null,
      address: string | LookupAddress[],
      family?: number,
    ) => void,
  ) => (opts.all ? callback(null, [{ address, family }]) : callback(null, address, family))
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest
  return new Promise<Response>((resolve, reject) => {
    const req = send(url, {
      method: options.method,
      headers: options.headers,
      lookup: pinned,
      agent: false,
      signal: options.signal,
    })
    req.once('response', (res) => resolve(toResponse(res, options.method)))
    req.once('error', reject)
    req.end()
  })
}

/**
 * Requests a user-typed address under the guard described above, following up to
 * `maxRedirects` redirects within one time-out (default 5 s). Fails with AddressRefusedError
 * when an address on the way is not allowed, and with another error when it cannot be reached.
 * A GET answer's body is the caller's to read (or cancel); a HEAD answer has none.
 */
export async function requestPublic(
  address: string,
  options: PublicRequestOptions = {},
): Promise<PublicAnswer> {
  const { timeoutMs = 5000, maxRedirects = 5 } = options
  const settings = {
    ...options,
    method: options.method ?? 'GET',
    allowAddress: options.allowAddress ?? isPublicAddress,
    resolve: options.resolve ?? systemResolve,
    signal: AbortSignal.timeout(timeoutMs),
  }
  let url: URL
  try {
    url = new URL(address)
  } catch {
    throw new AddressRefusedError()
  }
  for (let hop = 0; ; hop++) {
    const response = await once(url, settings)
    const location = response.headers.get('location')
    if (!(response.status >= 300 && response.status < 400 && location)) return { url: url.href, response }
    await response.body?.cancel().catch(() => undefined)
    if (hop >= maxRedirects) throw new Error('too many redirects')
    try {
      url = new URL(location, url)
    } catch {
      throw new Error('a redirect to no address')
    }
  }
}
