import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import type { Connect } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createHostsApp } from './app'
import { loopbackFetch } from './lib/loopback'
import { listen, mountHosts, type RunningServer } from './node'

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9' }

/**
 * Sends a POST whose head declares `declared` bytes (or none: chunked) and then streams `send`
 * bytes slowly; resolves with the status and how many bytes had gone out when it came.
 */
function slowPost(port: number, declared: number | undefined, send: number) {
  // The count covers bytes handed to the request, including those still in buffers, so it is an
  // upper bound on what the server received.
  return new Promise<{ status: number; sentWhenAnswered: number }>((resolve, reject) => {
    let sent = 0
    const req = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/User/login',
      headers: {
        host: `news.localhost:${port}`,
        'content-type': 'application/json',
        ...CLIENT,
        ...(declared === undefined ? {} : { 'content-length': String(declared) }),
      },
    })
    // Settles the promise before destroying the request, so an error caused by the destruction can
    // no longer change the result.
    req.on('response', (res) => {
      res.resume()
      resolve({ status: res.statusCode ?? 0, sentWhenAnswered: sent })
      req.destroy()
    })
    // An error counts as a failure only while part of the body is still unsent.
    req.on('error', (error) => (sent >= send ? undefined : reject(error)))
    // 256 KiB of spaces. 50 MiB makes 200 such chunks, and with 5 ms between them the whole body
    // takes about a second, leaving time for an early answer.
    const chunk = Buffer.alloc(256 * 1024, 0x20)
    const pump = () => {
      // Stops once the answer has destroyed the request. The request is never ended, so the server
      // cannot be waiting for a complete body when it answers.
      if (req.destroyed || sent >= send) return
      sent += chunk.length
      req.write(chunk)
      setTimeout(pump, 5)
    }
    pump()
  })
}

describe('request bodies over the network', () => {
  let server: RunningServer

  beforeAll(async () => {
    const app = createHostsApp()
    // Port 0 asks the system for a free port, which is read back from server.port.
    server = await listen((req, env) => app.fetch(req, env), 0, { closeConnections: true })
  })

  // The optional call covers a failed setup, where no server was assigned.
  afterAll(() => server?.close())

  it('answers 413 to a declared 50 MB body before it has been sent', async () => {
    const { status, sentWhenAnswered } = await slowPost(server.port, 50 * 1024 * 1024, 50 * 1024 * 1024)
    expect(status).toBe(413)
    // 8 MiB is 32 chunks, which leaves room for socket buffers yet stays far below the full 50
    // MiB.
    expect(sentWhenAnswered).toBeLessThan(8 * 1024 * 1024)
  })

  it('answers 413 to a chunked body once it passes 1 MB, and goes on serving', async () => {
    // Without a declared length node sends the body chunked, so the server can only find out the
    // size by counting.
    const { status, sentWhenAnswered } = await slowPost(server.port, undefined, 50 * 1024 * 1024)
    expect(status).toBe(413)
    expect(sentWhenAnswered).toBeLessThan(8 * 1024 * 1024)
    // A fresh request after the refusal shows that the server still answers others.
    const next = await loopbackFetch(`http://news.localhost:${server.port}/app/weixin`)
    expect(await next.json()).toEqual({ status: '200', msg: 'lizhoushuqian' })
  })
})

describe('the hosts on the Vite dev server', () => {
  let server: RunningServer & { passed: string[] }

  beforeAll(async () => {
    let middleware: Connect.NextHandleFunction | undefined
    // mountHosts calls nothing but use on its argument, so an object with that one method is
    // enough to catch the middleware.
    mountHosts({ use: (fn: Connect.NextHandleFunction) => (middleware = fn) } as unknown as Connect.Server, {
      control: true,
    })
    const passed: string[] = []
    const http = createServer((req: IncomingMessage, res: ServerResponse) =>
      middleware!(req, res, () => {
        // Reached only through next, so this list holds just the requests the hosts did not take.
        passed.push(`${req.headers.host} ${req.url}`)
        res.end('vite')
      }),
    )
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve))
    const port = (http.address() as AddressInfo).port
    server = {
      server: http,
      port,
      url: `http://127.0.0.1:${port}/`,
      passed,
      close: () => new Promise<void>((done) => http.close(() => done())),
    }
  })

  afterAll(() => server?.close())

  it('sends host names to the hosts, the control API on the app address too, the rest on to Vite', async () => {
    const sample = await loopbackFetch(`http://web.localhost:${server.port}/sample/page`)
    expect(await sample.text()).toContain('<title>示例页面</title>')
    const reset = await loopbackFetch(`${server.url}__control/reset`, { method: 'POST' })
    expect(await reset.json()).toEqual({ ok: true })
    // The accept header is needed: the framing rule is added only to GET requests that accept
    // HTML.
    const page = await loopbackFetch(`${server.url}sample/page`, { headers: { accept: 'text/html' } })
    expect(await page.text()).toBe('vite')
    expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'")
    // Of the three requests only the last was passed on, so the host name and the control path
    // were both answered before Vite.
    expect(server.passed).toEqual([`127.0.0.1:${server.port} /sample/page`])
  })
})
