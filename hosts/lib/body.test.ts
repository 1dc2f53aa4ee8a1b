/*
 * Checks how request bodies are read and limited, and which field names count as secret.
 * `readFields` runs behind a small Hono app that echoes its result as JSON, so the tests cover
 * real requests without opening a port. `boundedRequest` is called directly, with bodies from
 * `streamed` that count the bytes handed out; that count shows when reading stopped, which the
 * result alone can't. Limits come from the imported constants, so most size cases follow a change
 * to them.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { boundedRequest, MAX_BODY_BYTES, MAX_UPLOAD_BYTES, readFields } from './body'
import { isSecretField } from './redact'

describe('readFields', () => {
  const app = new Hono()
  // `all` lets the GET and POST cases share one route.
  app.all('/f', async (c) => {
    const fields = await readFields(c)
    // A `File` has no useful JSON form, so it is echoed as its name with a prefix that tells it
    // from a text field.
    return c.json(
      Object.fromEntries(
        Object.entries(fields).map(([k, v]) => [k, v instanceof File ? `file:${v.name}` : v]),
      ),
    )
  })
  const call = async (init: RequestInit, query = '') =>
    (await app.fetch(new Request(`http://x/f${query}`, init))).json()

  // Query and form values come back as strings, while JSON keeps its types: with page=1 in the
  // query and 3 in the body, the number 3 is expected. The last two cases set no content type, so
  // `Request` labels their string bodies as plain text.
  it.each<[string, RequestInit, string, unknown]>([
    ['a GET query', {}, '?page=2&keyword=书', { page: '2', keyword: '书' }],
    [
      'a JSON body over the query',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"member":"li","page":3}' },
      '?page=1',
      { member: 'li', page: 3 },
    ],
    [
      'a form-encoded body',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'a=1&b=%E4%B9%A6',
      },
      '',
      { a: '1', b: '书' },
    ],
    ['a malformed JSON body (query only)', { method: 'POST', body: '{"a":' }, '?page=1', { page: '1' }],
    ['a JSON array body (no fields)', { method: 'POST', body: '[1,2]' }, '', {}],
  ])('reads %s', async (_name, init, query, expected) => {
    expect(await call(init, query)).toEqual(expected)
  })

  it('reads multipart fields and files', async () => {
    const form = new FormData()
    form.set('key', 'u1')
    form.set('image', new File(['x'], 'a.png', { type: 'image/png' }))
    // No content type is set by hand, because `Request` must write the multipart header with the
    // boundary it generated.
    expect(await call({ method: 'POST', body: form })).toEqual({ key: 'u1', image: 'file:a.png' })
  })
})

describe('isSecretField', () => {
  // "key" and "apikey" are secret but "keyword" is not, so a plain search for "key" inside the
  // name would fail here.
  it.each([
    ['password', true],
    ['newPassword', true],
    ['pwd', true],
    ['usercode', true],
    ['access_token', true],
    ['signal', true],
    ['key', true],
    ['apikey', true],
    ['keyword', false],
    ['member', false],
    ['email', false],
  ])('%s → %s', (name, secret) => {
    expect(isSecretField(name)).toBe(secret)
  })
})

describe('boundedRequest', () => {
  const CHUNK = 64 * 1024
  /** A body of `size` bytes streamed in 64 kB chunks, with a count of the bytes handed out. */
  function streamed(size: number) {
    // An object, so that the test sees the count grow after `streamed` has returned; a bare number
    // would be copied at 0.
    const sent = { bytes: 0 }
    // With a high-water mark of 0 the stream produces nothing until someone reads. The default
    // would fetch a chunk ahead, and the test that expects 0 bytes sent would fail.
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          // The last chunk holds what is left: 100,000 bytes go out as 65,536 and 34,464, and the
          // next pull closes the stream.
          const n = Math.min(CHUNK, size - sent.bytes)
          if (n <= 0) return controller.close()
          sent.bytes += n
          controller.enqueue(new Uint8Array(n))
        },
      },
      { highWaterMark: 0 },
    )
    return { body, sent }
  }

  // Without `length` no content-length header is sent, so the size can be learned just by reading.
  // `duplex: 'half'` is required by fetch for a streamed request body.
  const post = (type: string, body: BodyInit | ReadableStream, length?: number) =>
    new Request('http://news.localhost/x', {
      method: 'POST',
      headers: {
        'content-type': type,
        ...(length === undefined ? {} : { 'content-length': String(length) }),
      },
      body,
      duplex: 'half',
    } as RequestInit)

  // The last column is the limit expected for that content type. Sizes at the limit and one byte
  // past it pin the comparison as inclusive.
  it.each([
    ['JSON at the limit', 'application/json', MAX_BODY_BYTES, MAX_BODY_BYTES],
    ['JSON over it', 'application/json', 50 * MAX_BODY_BYTES, MAX_BODY_BYTES],
    ['a form over it', 'application/x-www-form-urlencoded', MAX_BODY_BYTES + 1, MAX_BODY_BYTES],
    [
      'an upload over the JSON limit',
      'multipart/form-data; boundary=x',
      5 * MAX_BODY_BYTES,
      MAX_UPLOAD_BYTES,
    ],
    [
      'an upload over its own limit',
      'multipart/form-data; boundary=x',
      5 * MAX_UPLOAD_BYTES,
      MAX_UPLOAD_BYTES,
    ],
  ])('%s, streamed without a length', async (_name, type, size, limit) => {
    const { body, sent } = streamed(size)
    const bounded = await boundedRequest(post(type, body))
    if (size <= limit) {
      // An accepted body must come through whole, not cut at the limit.
      expect((await bounded!.arrayBuffer()).byteLength).toBe(size)
    } else {
      expect(bounded).toBeNull()
      // Reading stopped with the first chunk past the limit.
      expect(sent.bytes).toBeLessThanOrEqual(limit + CHUNK)
    }
  })

  // The content type is the same in all three cases, so the differing limits must come from the
  // URL.
  it.each([
    ['http://api.localhost/passrequest/ocr', MAX_UPLOAD_BYTES],
    ['http://ocr.localhost/rest/2.0/ocr/v1/general_basic', MAX_UPLOAD_BYTES],
    ['http://api.localhost/Transapi', MAX_BODY_BYTES],
  ])('a picture form to %s may hold %i bytes', async (url, limit) => {
    const form = (size: number) =>
      new Request(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': String(size) },
        body: new Uint8Array(size),
      })
    // The pair tests both sides of the boundary: exactly the limit passes and one more byte gives
    // null.
    expect(await boundedRequest(form(limit))).not.toBeNull()
    expect(await boundedRequest(form(limit + 1))).toBeNull()
  })

  it('refuses a declared length over the limit without reading a byte', async () => {
    const { body, sent } = streamed(8)
    // The body really holds 8 bytes, so nothing but the declared 50 MiB can cause the refusal.
    expect(await boundedRequest(post('application/json', body, 50 * 1024 * 1024))).toBeNull()
    expect(sent.bytes).toBe(0)
  })

  it('keeps the method, headers and signal, and leaves the body readable', async () => {
    const abort = new AbortController()
    const original = new Request('http://news.localhost/x?a=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'custom-header': 'v' },
      body: '{"a":1}',
      signal: abort.signal,
    })
    const bounded = (await boundedRequest(original))!
    expect([bounded.url, bounded.method, bounded.headers.get('custom-header')]).toEqual([
      original.url,
      'POST',
      'v',
    ])
    // Reading a clone leaves the body of `bounded` itself unread.
    expect(await bounded.clone().json()).toEqual({ a: 1 })
    // Aborting after the call shows that the new request follows the original signal, rather than
    // copying its state at that moment.
    abort.abort()
    expect(bounded.signal.aborted).toBe(true)
  })
})
