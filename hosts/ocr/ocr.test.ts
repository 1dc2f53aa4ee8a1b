/*
 * Drives the OCR service through in-process host apps, calling `app.fetch` with built requests
 * instead of opening a port. Recognition is checked from the API host's relay route, which obtains
 * a token from the `ocr` host and passes the picture on; the refusal cases call the `ocr` host
 * directly. Tests build their own app, so tokens, log and faults start fresh, and most relay tests
 * swap in a stub engine through the app's shared state. The last group feeds the layout and Base64
 * helpers plain values, with no host involved.
 */
import sharp from 'sharp'
import { afterAll, describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { layoutOf, stopOcr, tidyLine } from '../lib/ocr'
import { SVG_FONTS, xml } from '../lib/svg'
import { ocrSettings, pictureBytes, useOcrEngine } from '.'

// The first test sets no engine, so `ocrHost` falls back to `tesseractEngine`; the shutdown
// therefore waits until the whole file has run.
afterAll(() => stopOcr())

/**
 * `URLSearchParams` escapes the `+` that Base64 may contain. Sent raw in a form body, it would be
 * read back as a space and damage the picture.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

/** A white picture with the given lines in black, a blank line between paragraphs. */
async function pictureOf(paragraphs: string[][]): Promise<string> {
  // `y` is the text baseline. With paragraphs of two lines and one line, the baselines are 92, 144
  // and 256: 52 apart inside a paragraph, 112 across the break, which is the gap paragraph
  // detection relies on.
  let y = 40
  const rows: string[] = []
  for (const p of paragraphs) {
    for (const line of p) {
      y += 52
      rows.push(`<text x="36" y="${y}" font-size="40" font-family="${SVG_FONTS}">${xml(line)}</text>`)
    }
    y += 60
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="${y + 40}"><rect width="100%" height="100%" fill="#fff"/>${rows.join('')}</svg>`
  const png = await sharp(Buffer.from(svg)).png().toBuffer()
  return `data:image/png;base64,${png.toString('base64')}`
}

async function relay(app: ReturnType<typeof createHostsApp>, image: string, scope = 'default') {
  // The `headers` given after the spread replace those from `form` as a whole, so the content type
  // has to be repeated beside the scope.
  const res = await app.fetch(
    new Request('http://api.localhost/passrequest/ocr', {
      ...form({ image, paragraph: 'true' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-lz-scope': scope },
    }),
  )
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}

describe('the cloud OCR service on the stand-in', () => {
  it('recognises a picture of known text, lines and paragraphs in reading order', async () => {
    const app = createHostsApp()
    const image = await pictureOf([['Practice makes perfect.', 'Where there is a will'], ['今天天气很好']])
    // escaped as a whole URI, as the app sends it
    const { status, body } = await relay(app, encodeURI(image))
    expect(status).toBe(200)
    expect(body.words_result).toEqual([
      { words: 'Practice makes perfect.' },
      { words: 'Where there is a will' },
      { words: '今天天气很好' },
    ])
    // The entries are indexes into `words_result`, not text, and they appear because `relay` sends
    // `paragraph` as `true`.
    expect(body.paragraphs_result).toEqual([{ words_result_idx: [0, 1] }, { words_result_idx: [2] }])
  }, 60_000)

  it('keeps the token on the host: the readiness answer and the log hold none', async () => {
    const app = createHostsApp()
    useOcrEngine(app.hostContext, async () => ({ lines: ['x'], paragraphs: [[0]] }))
    const ready = await app.fetch(new Request('http://api.localhost/passrequest/', { method: 'POST' }))
    expect(ready.status).toBe(200)
    const text = await ready.text()
    expect(JSON.parse(text)).toEqual({ status: '200', msg: '识别服务可用' })
    await relay(app, await pictureOf([['x']]))
    const log = app.control.getLog()
    const tokenCall = log.find((e) => e.host === 'ocr' && e.path === '/oauth/2.0/token')
    expect(tokenCall?.query).toMatchObject({ client_secret: '***' })
    const ocrCall = log.find((e) => e.host === 'ocr' && e.path.startsWith('/rest/'))
    expect(ocrCall?.query).toMatchObject({ access_token: '***' })
    // passed on as the service takes it: plain Base64
    expect((ocrCall?.body as { image: string }).image).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // Tokens made by `ocrHost` begin with `24.`, so this pattern would catch one leaking into the
    // readiness text.
    expect(text).not.toMatch(/24\./)
  })

  it('asks for a new token once when the service no longer takes the held one', async () => {
    const app = createHostsApp()
    useOcrEngine(app.hostContext, async () => ({ lines: ['ok'], paragraphs: [[0]] }))
    const image = await pictureOf([['ok']])
    expect((await relay(app, image)).body.words_result).toEqual([{ words: 'ok' }])
    // the service forgets every token it gave (as after a lapse)
    ;(app.hostContext.state.get('ocr-tokens') as Map<string, number>).clear()
    // The emptied map makes the service answer 110 for the held token, so this succeeds only if
    // the relay fetches another token and repeats the recognition. That gives the two token calls
    // counted below: one for the first picture, one for the retry.
    expect((await relay(app, image)).body.words_result).toEqual([{ words: 'ok' }])
    const tokenCalls = app.control.getLog().filter((e) => e.path === '/oauth/2.0/token')
    expect(tokenCalls).toHaveLength(2)
  })

  it('answers a failed token request with a refusal and no recognition', async () => {
    const app = createHostsApp()
    // The fault is registered for the scope `broken`, so both requests below must carry that value
    // in `x-lz-scope` to meet it.
    app.control.setFault({ host: 'ocr', path: '/oauth/2.0/token', mode: 'html500' }, 'broken')
    const ready = await app.fetch(
      new Request('http://api.localhost/passrequest/', { headers: { 'x-lz-scope': 'broken' } }),
    )
    expect(ready.status).toBe(502)
    const { body } = await relay(app, await pictureOf([['x']]), 'broken')
    expect(body).toEqual({ status: '500', msg: '识别服务暂时不可用' })
  })

  // The cases follow the order of checks in the handler: token, presence of the image, Base64
  // alphabet, then decoding. `aGVsbG8=` is valid Base64 for "hello", so it passes the alphabet
  // check and fails in sharp, yet shares code 216201 with the text that is no Base64.
  it.each([
    ['no token', { image: 'aGVsbG8=' }, 110],
    ['no picture', { image: '' }, 216101],
    ['no Base64', { image: '#not-base64#' }, 216201],
    ['no picture in the Base64', { image: 'aGVsbG8=' }, 216201],
  ])('refuses %s with the service error code', async (what, fields, code) => {
    const app = createHostsApp()
    // Without a configured secret, `ocrSettings` returns one made when the module loaded, so this
    // call yields the same secret the host holds.
    const s = ocrSettings()
    const t = await app.fetch(
      new Request(
        `http://ocr.localhost/oauth/2.0/token?grant_type=client_credentials&client_id=${s.clientId}&client_secret=${s.clientSecret}`,
        { method: 'POST' },
      ),
    )
    const { access_token } = (await t.json()) as { access_token: string }
    const token = what === 'no token' ? 'made-up' : access_token
    const res = await app.fetch(
      new Request(`http://ocr.localhost/rest/2.0/ocr/v1/general_basic?access_token=${token}`, form(fields)),
    )
    expect(await res.json()).toMatchObject({ error_code: code })
  })

  it('gives tokens only to its client', async () => {
    const app = createHostsApp()
    // The client id is the right one, so the refusal comes from the secret check and not from the
    // earlier id check, which also answers 401 `invalid_client`.
    const res = await app.fetch(
      new Request(
        `http://ocr.localhost/oauth/2.0/token?grant_type=client_credentials&client_id=${ocrSettings().clientId}&client_secret=guess`,
        { method: 'POST' },
      ),
    )
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject({ error: 'invalid_client' })
  })
})

describe('reading the recognised layout', () => {
  it.each([
    ['今 天 天 气', '今天天气'],
    ['Hello  world', 'Hello world'],
    ['你好 world 朋 友 ', '你好 world 朋友'],
    ['（ 注 ） 好', '（注）好'],
  ])('tidies %j to %j', (raw, tidy) => expect(tidyLine(raw)).toBe(tidy))

  // Numbering runs on across blocks: A is 0, B is 1 because the blank line between them takes no
  // number, and C in the second block is 2.
  it('numbers the lines across blocks and leaves out empty lines and paragraphs', () => {
    const blocks = [
      { paragraphs: [{ lines: [{ text: 'A\n' }, { text: ' \n' }, { text: 'B\n' }] }] },
      { paragraphs: [{ lines: [{ text: '  ' }] }, { lines: [{ text: 'C' }] }] },
    ]
    expect(layoutOf(blocks)).toEqual({ lines: ['A', 'B', 'C'], paragraphs: [[0, 1], [2]] })
  })

  // Lines are 40 high. The gaps are 10 from A to B, 40 from B to C and 0 from C to D, so the split
  // falls before C although the input holds a single paragraph.
  it('starts a paragraph where the gap between two lines passes most of a line height', () => {
    const line = (text: string, y0: number) => ({ text, bbox: { y0, y1: y0 + 40 } })
    const blocks = [
      { paragraphs: [{ lines: [line('A', 0), line('B', 50), line('C', 130), line('D', 170)] }] },
    ]
    expect(layoutOf(blocks).paragraphs).toEqual([
      [0, 1],
      [2, 3],
    ])
  })

  it.each([
    ['data:image/png;base64,aGk=', [104, 105]],
    ['data%3Aimage/png;base64,aGk=', [104, 105]],
    ['aG\r\nk=', [104, 105]],
    ['%E0%A4%A', null],
  ])('reads the image field %j', (field, bytes) => {
    const got = pictureBytes(field)
    // The spread turns the byte array into a plain array for `toEqual`, while `&&` lets the null
    // of the malformed escape through.
    expect(got && [...got]).toEqual(bytes)
  })
})
