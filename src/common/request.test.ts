/*
 * Checks the request layer against a test platform that records what is sent and can be told to
 * fail. The first group tests the pure helpers `sameCode`, `isOk` and `field`; the second sends
 * calls through `request` and reads either the recorded requests or the result. Faults are set per
 * host and path before the call they should hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { settings } from '@/settings'
import { field, isOk, request, sameCode } from './request'

let t: TestPlatform
// A new platform for each test keeps recorded requests and faults from carrying over.
beforeEach(() => {
  t = createTestPlatform()
})

describe('codes compare by value', () => {
  // Comparison is of whole texts, so "2000" is not 200; a record is refused by its type before it
  // could be turned into text.
  it.each([
    [200, 200, true],
    ['200', 200, true],
    [200, '200', true],
    ['10', 10, true],
    [undefined, 200, false],
    [null, 200, false],
    ['', 200, false],
    [{ status: 200 }, 200, false],
    ['2000', 200, false],
  ])('%j vs %j', (a, b, same) => {
    expect(sameCode(a, b as string | number)).toBe(same)
  })

  it('a reply without status, or a text reply, is not a success', () => {
    expect(isOk({ msg: 'x' })).toBe(false)
    expect(isOk('<html>500</html>')).toBe(false)
    expect(isOk({ status: 200 })).toBe(true)
    expect(field('text', 'status')).toBeUndefined()
  })
})

describe('requests', () => {
  it('sends the client header, GET fields as a query and POST fields as JSON or form', async () => {
    await request({ host: 'news', url: '/app/getpubliclog2', data: { a: '栗 舟', b: 2 } })
    await request({ host: 'news', url: '/User/login?page=3', method: 'POST', data: { account: 'abc' } })
    await request({ host: 'api', url: '/X', method: 'POST', data: { k: 'a&b' }, form: true })
    await request({ host: 'news', url: '/app/weixin', header: 'none' })
    // Relies on the four calls above having been awaited one by one, in this order.
    const [get, post, form, bare] = t.requests
    expect(get.url).toBe(`${settings.hosts.news}/app/getpubliclog2?a=%E6%A0%97%20%E8%88%9F&b=2`)
    expect(get.headers['custom-header']).toBe(settings.clientHeader)
    // A query already in the path stays in the address; the POST fields go into the body only.
    expect(post.url.endsWith('/User/login?page=3')).toBe(true)
    expect(post.headers['content-type']).toBe('application/json')
    expect(JSON.parse(post.body!)).toEqual({ account: 'abc' })
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The "&" inside the value must be escaped, or it would read as the start of another field.
    expect(form.body).toBe('k=a%26b')
    expect(bare.headers['custom-header']).toBeUndefined()
  })

  it('an HTML error page with status 500 reaches the caller as text', async () => {
    t.hosts.control.setFault({ host: 'news', path: '/app/getpubliclog2', mode: 'html500' })
    const r = await request({ host: 'news', url: '/app/getpubliclog2' })
    // `ok` only says that a reply arrived; the status 500 is left for the caller to judge.
    expect(r.ok).toBe(true)
    if (!r.ok) return
    expect(r.statusCode).toBe(500)
    expect(typeof r.data).toBe('string')
    expect(isOk(r.data)).toBe(false)
  })

  it('malformed JSON arrives as text; a host that is down is a transport failure', async () => {
    t.hosts.control.setFault({ host: 'news', path: '/a', mode: 'badjson' })
    t.hosts.control.setFault({ host: 'news', path: '/b', mode: 'down' })
    const bad = await request({ host: 'news', url: '/a' })
    // A failed call would make this `false` rather than "string", so one line checks both.
    expect(bad.ok && typeof bad.data).toBe('string')
    const down = await request({ host: 'news', url: '/b' })
    expect(down.ok).toBe(false)
    if (!down.ok) expect(down.error.kind).toBe('network')
  })

  it('a host that never answers times out after 60000 ms', async () => {
    vi.useFakeTimers()
    try {
      t.hosts.control.setFault({ host: 'news', path: '/slow', mode: 'hang' })
      // Not awaited yet: the fake clock has to move first.
      const p = request({ host: 'news', url: '/slow' })
      await vi.advanceTimersByTimeAsync(59_999)
      let settled = false
      void p.then(() => (settled = true))
      // Moves no time but lets pending callbacks run, so an early answer would have set `settled`.
      await vi.advanceTimersByTimeAsync(0)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(2)
      const r = await p
      expect(r.ok === false && r.error.kind).toBe('timeout')
    } finally {
      vi.useRealTimers()
    }
  })
})
