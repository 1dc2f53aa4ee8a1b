import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { listen, type RunningServer } from '../node'
import { frameableFromHeaders } from './frame-check'

const APP = 'http://127.0.0.1:8080'

describe('frameableFromHeaders', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['no framing headers', {}, true],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, false],
    ['X-Frame-Options sameorigin', { 'x-frame-options': 'sameorigin' }, false],
    [
      'X-Frame-Options ALLOW-FROM (ignored by browsers)',
      { 'x-frame-options': 'ALLOW-FROM http://a.test' },
      true,
    ],
    ['CSP without frame-ancestors', { 'content-security-policy': "default-src 'self'" }, true],
    ['frame-ancestors none', { 'content-security-policy': "default-src *; frame-ancestors 'none'" }, false],
    ['frame-ancestors self', { 'content-security-policy': "frame-ancestors 'self'" }, false],
    ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, true],
    ['frame-ancestors http: scheme', { 'content-security-policy': 'frame-ancestors http:' }, true],
    ['frame-ancestors https: only', { 'content-security-policy': 'frame-ancestors https:' }, false],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors http://127.0.0.1:8080' },
      true,
    ],
    [
      'frame-ancestors with another port',
      { 'content-security-policy': 'frame-ancestors 127.0.0.1:9000' },
      false,
    ],
    [
      'frame-ancestors of other sites',
      { 'content-security-policy': 'frame-ancestors https://*.example.com' },
      false,
    ],
    [
      'frame-ancestors decides over X-Frame-Options',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      true,
    ],
    [
      'every policy must allow',
      { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" },
      false,
    ],
  ])('%s', (_name, headers, expected) => {
    expect(frameableFromHeaders(new Headers(headers), APP)).toBe(expected)
  })
})

describe('frame-check over the network', () => {
  let server: RunningServer
  let redirector: RunningServer
  let closedPort: number

  beforeAll(async () => {
    const app = createHostsApp()
    server = await listen((request, env) => app.fetch(request, env), 0)
    // A chain of redirects on loopback: /n/<k> sends on to /n/<k-1>, /n/0 to the sample page.
    redirector = await listen((request) => {
      const k = Number(new URL(request.url).pathname.split('/')[2])
      const next = k > 0 ? `/n/${k - 1}` : `${server.url}hosts/web/sample/noframe`
      return new Response(null, { status: 302, headers: { location: next } })
    }, 0)
    const probe = createServer()
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve))
    closedPort = (probe.address() as AddressInfo).port
    await new Promise((resolve) => probe.close(resolve))
  })

  afterAll(async () => {
    await server?.close()
    await redirector?.close()
  })

  async function check(target: string): Promise<{ status: number; body: unknown }> {
    const res = await fetch(`${server.url}hosts/web/frame-check?url=${encodeURIComponent(target)}`)
    return { status: res.status, body: await res.json() }
  }

  it('serves the sample page with its title and link', async () => {
    const html = await (await fetch(`${server.url}hosts/web/sample/page`)).text()
    expect(html).toContain('<title>示例页面</title>')
    expect(html).toContain('href="/hosts/web/sample/page2"')
    expect((await fetch(`${server.url}hosts/web/sample/page2`)).status).toBe(200)
  })

  it('reports the sample page as frameable and the noframe page as not', async () => {
    expect(await check(`${server.url}hosts/web/sample/page`)).toEqual({
      status: 200,
      body: { frameable: true },
    })
    expect(await check(`${server.url}hosts/web/sample/noframe`)).toEqual({
      status: 200,
      body: { frameable: false },
    })
  })

  it('follows up to five redirects and gives up after that', async () => {
    expect((await check(`${redirector.url}n/4`)).body).toEqual({ frameable: false })
    expect((await check(`${redirector.url}n/5`)).body).toEqual({ frameable: null })
  })

  it('answers null for an address that cannot be reached', async () => {
    expect((await check(`http://127.0.0.1:${closedPort}/`)).body).toEqual({ frameable: null })
  })

  it.each(['file:///etc/passwd', 'javascript:alert(1)', ''])(
    'refuses %j as not an http address',
    async (url) => {
      expect(await check(url)).toEqual({ status: 400, body: { frameable: null } })
    },
  )
})
