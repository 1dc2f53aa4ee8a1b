/*
 * Tests the chat route in both of its modes, the built-in answers and an outside service. The
 * first mode runs through the whole hosts app, the second through a bare app whose settings and
 * fetch function are passed in, so no real service is called. Refusals show in the code field of
 * the JSON body, which is what the helper returns.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHostsApp } from '../app'
import { createHostApp } from '../context'
import { LOCAL_NOTE, registerRun } from './run'

const CLIENT = { 'custom-header': 'lzsq-client-2.2.9', 'content-type': 'application/json' }
const ask = (app: { fetch: (r: Request) => Response | Promise<Response> }, body: unknown, path = '/run') =>
  Promise.resolve(
    app.fetch(
      new Request(`http://chat.localhost${path}`, {
        method: 'POST',
        headers: CLIENT,
        body: JSON.stringify(body),
      }),
    ),
  ).then((r) => r.json() as Promise<{ code: number; msg: string; data: { detail: string } }>)

function serviceApp(fetcher: (url: string, init?: RequestInit) => Promise<Response>) {
  const app = createHostApp()
  // The address ends in a slash on purpose: chatSettings strips it, and the URL check below would
  // otherwise see a double slash.
  const env = {
    STANDIN_CHAT_API_URL: 'https://chat.example.test/v1/',
    STANDIN_CHAT_API_KEY: 'k-123',
    STANDIN_CHAT_MODEL: 'm1',
  }
  registerRun(app, createHostsApp().hostContext, { env, fetch: fetcher })
  return app
}

describe('the chat host', () => {
  // This relies on process.env holding no usable service address and key, as the route reads them
  // on each request. The second question matches no listed word and so gets the fallback text,
  // still followed by the note.
  it('answers from its own set without a service, and says so', async () => {
    const app = createHostsApp()
    const reply = await ask(app, { msg: '天空为什么是蓝色的？' })
    expect(reply.code).toBe(200)
    expect(reply.data.detail).toContain('散射')
    expect(reply.data.detail.endsWith(LOCAL_NOTE)).toBe(true)
    expect((await ask(app, { msg: '量子色动力学的禁闭机制' })).data.detail).toContain(LOCAL_NOTE)
  })

  // Covers a missing question, one of blanks only, and one a single character over the limit of
  // 2000.
  it.each([[{}], [{ msg: '   ' }], [{ msg: '问'.repeat(2001) }]])('refuses %j', async (body) => {
    const reply = await ask(createHostsApp(), body)
    expect(reply.code).toBe(400)
  })

  it('asks the OpenAI-compatible service with its key, and passes its answer on', async () => {
    const fetcher = vi.fn(async () =>
      Response.json({ choices: [{ message: { content: ' 因为瑞利散射。 ' } }] }),
    )
    const reply = await ask(serviceApp(fetcher), { msg: '天空为什么是蓝色的？' })
    expect(reply).toEqual({ code: 200, msg: 'ok', data: { detail: '因为瑞利散射。' } })
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe('https://chat.example.test/v1/chat/completions')
    expect((init.headers as Record<string, string>).authorization).toBe('Bearer k-123')
    const sent = JSON.parse(init.body as string)
    expect([sent.model, sent.messages.at(-1)]).toEqual([
      'm1',
      { role: 'user', content: '天空为什么是蓝色的？' },
    ])
  })

  // Each case takes a different way to null inside serviceAnswer: a status that is not ok, no text
  // in the reply, and a thrown error.
  it.each([
    ['an HTTP error', async () => new Response('no', { status: 401 })],
    ['a reply without an answer', async () => Response.json({ choices: [] })],
    ['a network failure', async () => Promise.reject(new TypeError('fetch failed'))],
  ])('refuses with code 502 on %s', async (_what, fetcher) => {
    expect(await ask(serviceApp(fetcher), { msg: '你好' })).toEqual({
      code: 502,
      msg: '问答服务暂时不可用',
      data: { detail: '' },
    })
  })
})
