import { lookup as dnsLookup, type LookupAddress, type LookupOptions } from 'node:dns'
import { request as httpRequest } from 'node:http'

/**
 * Name lookup as browsers do it for loopback names: `localhost` and every name under it (the
 * stand-in's host origins, `news.localhost`) are 127.0.0.1 without asking DNS, which here does
 * not know them. Other names go to the system's lookup.
 */
export function loopbackLookup(
  hostname: string,
  options: LookupOptions,
  callback: (error: NodeJS.ErrnoException | null, address: string | LookupAddress[], family?: number) => void,
): void {
  const name = hostname.toLowerCase().replace(/\.$/, '')
  if (name === 'localhost' || name.endsWith('.localhost')) {
    if (options.all) callback(null, [{ address: '127.0.0.1', family: 4 }])
    else callback(null, '127.0.0.1', 4)
    return
  }
  dnsLookup(hostname, options, callback as never)
}

/**
 * A fetch for Node scripts and tests that reaches the stand-in's host origins (Node's own fetch
 * cannot resolve `*.localhost`). Plain http only; the whole answer is read before it resolves.
 * Like fetch, it rejects with a TypeError when the connection fails or is dropped.
 */
export function loopbackFetch(url: string | URL, init: RequestInit = {}): Promise<Response> {
  const target = new URL(url)
  if (target.protocol !== 'http:') return Promise.reject(new TypeError(`not an http address: ${target.href}`))
  const request = new Request(target, init)
  return request.arrayBuffer().then(
    (body) =>
      new Promise<Response>((resolve, reject) => {
        const headers: Record<string, string> = {}
        request.headers.forEach((value, name) => (headers[name] = value))
        const req = httpRequest(
          target,
          { method: request.method, headers, lookup: loopbackLookup, signal: init.signal ?? undefined },
          (res) => {
            const chunks: Buffer[] = []
            res.on('data', (chunk: Buffer) => chunks.push(chunk))
            res.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })))
            res.on('end', () => {
              if (!res.complete) return reject(new TypeError('fetch failed: the answer was cut off'))
              const out = new Headers()
              for (const [name, value] of Object.entries(res.headers)) {
                for (const v of Array.isArray(value) ? value : value === undefined ? [] : [value])
                  out.append(name, v)
              }
              const status = res.statusCode ?? 500
              const empty = request.method === 'HEAD' || status === 204 || status === 304
              resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: out }))
            })
          },
        )
        req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })))
        req.end(body.byteLength ? Buffer.from(body) : undefined)
      }),
  )
}
