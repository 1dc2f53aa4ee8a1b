/*
 * Checks the document proxy through the whole app, with a new app for each case. The PDF it passes
 * on is the web host's own sample, so the success case needs no outside network.
 */
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'

const get = (app: ReturnType<typeof createHostsApp>, path: string) =>
  app.fetch(new Request(`http://web.localhost${path}`))
const via = (url: string) => `/document?url=${encodeURIComponent(url)}`

describe('the document proxy', () => {
  it('passes a PDF on with CORS headers', async () => {
    const app = createHostsApp()
    const res = await get(app, via('http://web.localhost/sample/brochure.pdf'))
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-')
  })
  // The rows stop at different stages: `file:` fails the scheme test, the private address is
  // refused by the address guard, and the links page is fetched before its content is found not to
  // be a PDF.
  it.each([
    ['http://web.localhost/sample/links', 415],
    ['http://10.0.0.1/a.pdf', 403],
    ['file:///etc/passwd', 400],
  ])('refuses %s with %s', async (url, status) => {
    expect((await get(createHostsApp(), via(url))).status).toBe(status)
  })
})
