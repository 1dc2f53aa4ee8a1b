/*
 * Checks that the desktop routes hand out addresses which really load: each test asks the news
 * host for picture addresses, then fetches those from the same app and looks at the first bytes.
 * The order matters, because the pictures are put on the picture host while a desktop route is
 * answering.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47]

/**
 * Sends no client header, so it also shows that the picture host serves these addresses without
 * one.
 */
async function picture(app: ReturnType<typeof createHostsApp>, url: string) {
  const res = await app.fetch(new Request(url))
  expect(res.status).toBe(200)
  expect(res.headers.get('content-type')).toBe('image/png')
  return new Uint8Array(await res.arrayBuffer())
}

describe('the desktop background and the feature list', () => {
  const app = createHostsApp()

  it('answers a picture URL of its own as plain text; every answer loads as a PNG', async () => {
    const seen = new Set<string>()
    // The pick is random among four scenes, so 40 calls could in theory all agree, with a chance
    // of (1/4)^39.
    for (let i = 0; i < 40; i++) {
      const res = await app.fetch(new Request('http://news.localhost:4310/Myimg/rdbg', { headers: CLIENT }))
      expect(res.status).toBe(200)
      seen.add(await res.text())
    }
    // A few different pictures, all on the origin the request came to.
    expect(seen.size).toBeGreaterThan(1)
    for (const url of seen) {
      expect(url).toMatch(/^http:\/\/img\.localhost:4310\/desktop-bg-[a-z]+\.png$/)
      expect([...(await picture(app, url)).subarray(0, 4)]).toEqual(PNG_SIGNATURE)
    }
  })

  it('lists tool records, some with remote icons that the picture host serves', async () => {
    const res = await app.fetch(
      new Request('http://news.localhost/app/getgongnengqianglist', { method: 'POST', headers: CLIENT }),
    )
    const list = (await res.json()) as Array<Record<string, string>>
    expect(list.length).toBeGreaterThan(2)
    for (const r of list) {
      // The exact key list keeps the fixture's own icon and logo fields out of the answer.
      expect(Object.keys(r).sort()).toEqual(['api', 'ico', 'keyword', 'name'])
      expect(r.api).toMatch(/^subPages\//)
    }
    // A drawn icon is answered as a full address and a packaged logo as a bare name, so "://"
    // tells them apart.
    const remote = list.filter((r) => r.ico.includes('://'))
    expect(remote.length).toBeGreaterThan(0)
    expect(list.some((r) => !r.ico.includes('://'))).toBe(true)
    for (const r of remote) expect([...(await picture(app, r.ico)).subarray(0, 4)]).toEqual(PNG_SIGNATURE)
  })

  it.each([
    ['GET', 'http://news.localhost/Myimg/rdbg'],
    ['POST', 'http://news.localhost/app/getgongnengqianglist'],
  ])('%s %s refuses a request without the client header', async (method, path) => {
    const res = await app.fetch(new Request(path, { method }))
    expect(res.status).toBe(403)
  })
})
