/*
 * Checks the guard on outgoing requests: first the address classifier alone, then whole requests
 * against two local servers. One server, reached under the made-up name site.test, redirects and
 * answers; the other only counts the requests that get to it. An injected address rule and name
 * table replace the real ones, so the requests run over loopback without DNS. The servers and
 * their counters are shared by the tests of the second group.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { listen, type RunningServer } from '../node'
import { AddressRefusedError, isPublicAddress, requestPublic } from './outbound'

describe('isPublicAddress', () => {
  it.each([
    ['93.184.216.34', true],
    ['8.8.8.8', true],
    ['2606:4700:4700::1111', true],
    ['[2001:4860:4860::8888]', true],
    ['::ffff:8.8.8.8', true],
    ['127.0.0.1', false],
    ['127.255.0.9', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['172.31.255.255', false],
    ['192.168.0.10', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['255.255.255.255', false],
    ['224.0.0.1', false],
    ['::1', false],
    ['[::1]', false],
    ['::', false],
    ['fe80::1%eth0', false],
    ['fd12:3456::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['::192.168.1.1', false],
    ['64:ff9b::10.0.0.1', false],
    ['2002:c0a8:101::1', false],
    ['2001:db8::1', false],
    ['ff02::1', false],
    ['example.com', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected)
  })
})

describe('requestPublic', () => {
  let site: RunningServer
  let inner: RunningServer
  const methods: string[] = []
  let innerHits = 0
  // In these tests 127.0.0.1 plays a public address and every other address a private one.
  const allowAddress = (ip: string) => ip === '127.0.0.1'
  const names: Record<string, string[]> = {
    'site.test': ['127.0.0.1'],
    'mixed.test': ['127.0.0.1', '10.0.0.7'],
  }
  const resolve = async (name: string) => names[name] ?? []

  beforeAll(async () => {
    // /n/<k> redirects to /n/<k-1>; /n/0 answers with a framing header; /to/<url> redirects there.
    site = await listen((request) => {
      methods.push(request.method)
      const path = new URL(request.url).pathname
      const parts = path.split('/')
      if (parts[1] === 'n') {
        const k = Number(parts[2])
        if (k > 0) return new Response(null, { status: 302, headers: { location: `/n/${k - 1}` } })
        return new Response('page', { headers: { 'x-frame-options': 'DENY' } })
      }
      if (parts[1] === 'to')
        return new Response(null, { status: 301, headers: { location: decodeURIComponent(parts[2]) } })
      return new Response('not here', { status: 404 })
    }, 0)
    inner = await listen(() => {
      innerHits++
      return new Response('inside')
    }, 0)
  })

  afterAll(async () => {
    await site?.close()
    await inner?.close()
  })

  const at = (path: string) => `http://site.test:${site.port}${path}`
  // An undefined maxRedirects leaves requestPublic's default of 5 in force.
  const ask = (url: string, method: 'HEAD' | 'GET' = 'HEAD', maxRedirects?: number) =>
    requestPublic(url, { method, allowAddress, resolve, maxRedirects })

  it('connects to the address the name was checked as, sending only what was asked', async () => {
    methods.length = 0
    const { url, response } = await ask(at('/n/0'))
    expect([url, response.status, response.headers.get('x-frame-options')]).toEqual([at('/n/0'), 200, 'DENY'])
    expect(await response.text()).toBe('')
    expect(methods).toEqual(['HEAD'])
    const got = await ask(at('/n/0'), 'GET')
    expect(await got.response.text()).toBe('page')
  })

  it('follows redirects up to the limit and gives up after it', async () => {
    // /n/5 takes five redirects, so the sixth request gets the page; /n/6 still redirects at hop
    // 5, where the limit stops it. With a limit of 1, /n/2 fails at hop 1.
    expect((await ask(at('/n/5'))).url).toBe(at('/n/0'))
    await expect(ask(at('/n/6'))).rejects.toThrow('too many redirects')
    await expect(ask(at('/n/2'), 'HEAD', 1)).rejects.toThrow('too many redirects')
  })

  // The targets are functions because this table is built before beforeAll has run, when inner has
  // no port yet.
  it.each([
    [
      'a redirect to a refused address',
      () => at(`/to/${encodeURIComponent(`http://127.0.0.2:${inner.port}/`)}`),
    ],
    [
      'a redirect to a loopback name',
      () => at(`/to/${encodeURIComponent(`http://localhost:${inner.port}/`)}`),
    ],
    ['a redirect to another scheme', () => at(`/to/${encodeURIComponent('file:///etc/passwd')}`)],
    ['a name with one refused address among its answers', () => `http://mixed.test:${inner.port}/`],
    ['a name without answers', () => `http://nowhere.test:${inner.port}/`],
    ['an address literal that is refused', () => `http://127.0.0.2:${inner.port}/`],
  ])('refuses %s before connecting', async (_name, target) => {
    await expect(ask(target())).rejects.toBeInstanceOf(AddressRefusedError)
    // The error alone would not show that nothing was sent; the counter does, so no test in this
    // group may reach inner successfully.
    expect(innerHits).toBe(0)
  })

  it('fails plainly when an allowed address does not answer', async () => {
    // Opening and closing a server yields a port on which nothing should be listening any more.
    const closed = await listen(() => new Response(''), 0)
    await closed.close()
    // Catching turns the rejection into a value, so both checks can look at the same error.
    // AddressRefusedError is itself an Error, hence the second check.
    const error = await requestPublic(`http://127.0.0.1:${closed.port}/`, { allowAddress }).catch(
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(Error)
    expect(error).not.toBeInstanceOf(AddressRefusedError)
  })
})
