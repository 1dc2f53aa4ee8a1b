/*
 * Drives the voice host in process through `app.fetch`, so no port is opened. A `/run` request
 * answers JSON naming a generated file; the tests fetch that address from the same app and read
 * its WAV header, so length and format are measured, not the sound itself. The app is shared by
 * the tests, and a file must be asked for on the app that made it.
 */
import { describe, expect, it } from 'vitest'
import { SPEAKERS } from '../../src/data/voiceNames'
import { createHostsApp } from '../app'
import { readWavInfo } from '../lib/wav'

const HEADER = { 'custom-header': 'lzsq-client-2.2.9' }

async function wavOf(res: Response) {
  expect(res.headers.get('content-type')).toBe('audio/wav')
  return readWavInfo(new Uint8Array(await res.arrayBuffer()))
}

describe('the voice host', () => {
  const app = createHostsApp()
  // Passing a header object replaces `HEADER` altogether, which is how a request without the
  // client header is made.
  const run = (q: Record<string, string>, header = HEADER) =>
    app.fetch(new Request(`http://voice.localhost/run?${new URLSearchParams(q)}`, { headers: header }))

  it('speaks a line in a speaker voice and serves the file it made', async () => {
    const reply = await (
      await run({ speaker: SPEAKERS[3], text: '今天也要加油哦', gqbh: '0.6', fycd: '0.8' })
    ).json()
    expect(reply.code).toBe(200)
    expect(reply.data.detail).toMatch(/^http:\/\/voice\.localhost\/out\/[\w-]+\.wav$/)
    const info = await wavOf(await app.fetch(new Request(reply.data.detail)))
    expect(info).toMatchObject({ channels: 1, bitsPerSample: 16 })
    expect(info!.seconds).toBeGreaterThan(0.5)
  })

  it('a longer phoneme length makes a longer voice', async () => {
    const seconds = async (fycd: string) => {
      const r = await (await run({ speaker: SPEAKERS[0], text: '你好呀', gqbh: '0.5', fycd })).json()
      return (await wavOf(await app.fetch(new Request(r.data.detail))))!.seconds
    }
    // Only `fycd` differs between the two runs. The factor demands a clear difference: if 0.1
    // gives 1 s, 1 must give more than 1.5 s.
    expect(await seconds('1')).toBeGreaterThan((await seconds('0.1')) * 1.5)
  })

  it.each([
    [{ speaker: '路人甲', text: '你好' }, 400],
    [{ speaker: SPEAKERS[0], text: '  ' }, 400],
    [{ speaker: SPEAKERS[0], text: '长'.repeat(46) }, 400],
  ])('refuses %j with code %i', async (q, code) => {
    // The refusal is read from `code` in the JSON body; the HTTP status is not checked here.
    expect((await (await run(q)).json()).code).toBe(code)
  })

  it('needs the client header for /run and /synthesize', async () => {
    expect((await run({ speaker: SPEAKERS[0], text: '你好' }, {} as typeof HEADER)).status).toBe(403)
    // The guard is registered before the routes, so it answers 403 before the body is read.
    const res = await app.fetch(
      new Request('http://voice.localhost/synthesize', { method: 'POST', body: '{"text":"你好"}' }),
    )
    expect(res.status).toBe(403)
  })

  it('synthesises a posted text as a WAV file; empty text is refused', async () => {
    const post = (body: unknown) =>
      app.fetch(
        new Request('http://voice.localhost/synthesize', {
          method: 'POST',
          headers: { ...HEADER, 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      )
    // Rate 50 is the middle of the scale: 175 * 2 ** 0 gives 175 words per minute.
    expect(
      (await wavOf(await post({ text: 'Hello, 你好。', rate: 50, pitch: 50 })))!.seconds,
    ).toBeGreaterThan(0.5)
    expect((await post({ text: '' })).status).toBe(400)
  })
})
