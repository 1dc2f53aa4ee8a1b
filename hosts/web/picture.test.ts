/*
 * Tests the picture proxy against pictures and pages that the same app serves, so the accepted
 * picture comes from no outside site. The cases share one app, whose picture store the last case
 * fills and then clears.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { MAX_PICTURE_BYTES } from './picture'

const app = createHostsApp()
/**
 * Port 4310 must match in the request and in the target: `ownPages` accepts a local host name only
 * on the port the request came to. That is why the same `img.localhost` on port 9 is refused
 * below.
 */
const proxy = (url: string) =>
  app.fetch(
    new Request(`http://web.localhost:4310/picture?url=${encodeURIComponent(url)}`, {
      headers: { origin: 'http://127.0.0.1:4310' },
    }),
  )

describe('the picture proxy', () => {
  it('passes a picture on with CORS headers, so that a canvas stays readable', async () => {
    const res = await proxy('http://img.localhost:4310/bg/wenli-waves.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // Bytes 1 to 3 of a PNG file spell `PNG`; byte 0 is not a letter and is skipped.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })

  it.each([
    ['no http(s) address', 'ftp://example.com/a.png', 400],
    ['a loopback address', 'http://127.0.0.1:9/a.png', 403],
    ['a private address', 'http://192.168.1.10/a.png', 403],
    ['a localhost name of another port', 'http://img.localhost:9/a.png', 403],
    ['a page, not a picture', 'http://web.localhost:4310/sample/page', 415],
    ['a picture that is not there', 'http://img.localhost:4310/nothing.png', 502],
  ])('refuses %s', async (_label, url, status) => {
    const res = await proxy(url)
    expect(res.status).toBe(status)
  })

  it('refuses a picture over the size limit', async () => {
    // One byte over the limit is the smallest size that must fail. `slice(1)` drops the first
    // character of what `put` returns, leaving the name used both in the address and for the
    // delete.
    const name = app.hostContext.pictures
      .put(new Uint8Array(MAX_PICTURE_BYTES + 1), 'image/png', 'huge.png')
      .slice(1)
    const res = await proxy(`http://img.localhost:4310/${name}`)
    expect(res.status).toBe(413)
    // Takes the oversized entry out of the shared app's store again.
    app.hostContext.pictures.delete(name)
  })
})
