/*
 * Tests the hidden page load at two levels: some cases send a request to the app's `/page-source`
 * route and check status and JSON, others call the functions of `./source` directly. The direct
 * loads pass an in-process site as `own`, so redirect chains, oversized bodies and a body that
 * never ends come from a small function instead of a remote server.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { BodyTooLargeError } from '../lib/body'
import type { OwnPages } from '../lib/outbound'
import { decodePage, delayOf, fetchPageSource, SOURCE_MAX_BYTES, SourceTimeoutError } from './source'

/** A site of the test's own, answered in process: `/r/<k>` redirects k times before the page. */
function site(answer: (path: string) => Response): OwnPages {
  // Matching looks at the host name alone, so a relative redirect, which resolves to the same
  // host, comes back to this site too. `answer` sees just the path.
  return {
    matches: (url) => url.hostname === 'site.test',
    fetch: async (request) => answer(new URL(request.url).pathname),
  }
}

/**
 * `/r/2` leads to `/r/1`, then to `/r/0`, which is the page. A path of another form gives NaN, and
 * NaN > 0 is false, so it gets the page at once.
 */
const redirects = site((path) => {
  const k = Number(/^\/r\/(\d+)$/.exec(path)?.[1])
  if (k > 0) return new Response(null, { status: 302, headers: { location: `/r/${k - 1}` } })
  return new Response('<a href="/x">到了</a>', { headers: { 'content-type': 'text/html' } })
})

describe('the page source a hidden page load hands back', () => {
  const app = createHostsApp()
  // Encoding keeps a `?` or `&` of the tested address inside the `url` parameter.
  const ask = (url: string) =>
    app.fetch(new Request(`http://web.localhost/page-source?url=${encodeURIComponent(url)}&timeout=1`))

  it('is the HTML of a sample page, after its redirect, with the address that answered', async () => {
    const res = await ask('http://127.0.0.7/sample/moved')
    expect(res.status).toBe(200)
    const body = await res.json()
    expect(body.url).toBe('http://127.0.0.7/sample/links')
    expect(body.html).toContain('<a href="page2">示例页面二</a>')
  })

  it.each([
    ['a private address', 'http://192.168.1.1/'],
    ['a link-local address', 'http://169.254.169.254/latest/meta-data/'],
    ['a loopback name', 'http://localhost:8080/'],
  ])('is refused for %s', async (_, url) => {
    expect((await ask(url)).status).toBe(403)
  })

  it('takes only http(s) addresses', async () => {
    expect((await ask('file:///etc/passwd')).status).toBe(400)
  })

  // The number in the path is the count of redirects needed, so 5 sits exactly on
  // SOURCE_MAX_REDIRECTS and 6 is the first value beyond it.
  it('follows five redirects and no sixth', async () => {
    await expect(fetchPageSource('http://site.test/r/5', 0, { own: redirects })).resolves.toMatchObject({
      url: 'http://site.test/r/0',
    })
    await expect(fetchPageSource('http://site.test/r/6', 0, { own: redirects })).rejects.toThrow(
      'too many redirects',
    )
  })

  it('stops at 5 MB, whether the page says its size or not', async () => {
    // One byte over the limit. The declared case is refused by its content-length before the body
    // is read.
    const big = new Uint8Array(SOURCE_MAX_BYTES + 1).fill(0x61)
    const declared = site(() => new Response(big, { headers: { 'content-length': String(big.length) } }))
    const streamed = site(
      () =>
        new Response(
          new ReadableStream({
            // This stream has no content-length and never closes, so only the count kept while
            // reading can end it: five chunks of 1 MiB make exactly 5 MB, the sixth goes over.
            pull(c) {
              c.enqueue(new Uint8Array(1 << 20))
            },
          }),
        ),
    )
    for (const own of [declared, streamed]) {
      await expect(fetchPageSource('http://site.test/', 0, { own })).rejects.toBeInstanceOf(BodyTooLargeError)
    }
  })

  it('stops a page that does not finish within its delay and the time beyond it', async () => {
    // The response arrives, but its first read never settles. With a delay of 0 and 50 ms extra,
    // the timer wins the race.
    const hanging = site(() => new Response(new ReadableStream({ pull: () => new Promise(() => {}) })))
    await expect(
      fetchPageSource('http://site.test/', 0, { own: hanging, extraMs: 50 }),
    ).rejects.toBeInstanceOf(SourceTimeoutError)
  })

  it.each([
    ['the header names GBK', 'text/html; charset=gbk', ''],
    ['a meta tag names GB2312', 'text/html', '<meta charset="gb2312">'],
  ])('decodes the page in its own character set: %s', (_, type, meta) => {
    // "热点" in GBK, after the page's head.
    const head = new TextEncoder().encode(`<html><head>${meta}</head><body>`)
    // TextEncoder writes UTF-8 only, so the GBK characters are appended as raw bytes.
    const bytes = new Uint8Array([...head, 0xc8, 0xc8, 0xb5, 0xe3])
    expect(decodePage(bytes, type)).toContain('热点')
  })

  // Covers the default for a missing or non-numeric value and the clamping at both ends of 0 to
  // 60.
  it.each([
    [undefined, 3],
    ['20', 20],
    ['200', 60],
    ['-1', 0],
    ['soon', 3],
  ])('waits %s seconds as %i', (asked, seconds) => {
    expect(delayOf(asked)).toBe(seconds)
  })
})
