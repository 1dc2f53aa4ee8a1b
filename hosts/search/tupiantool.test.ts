/*
 * Posts JSON to the picture effect endpoints by handing requests straight to the app, then checks
 * the pictures they answer. Each test builds its own app, and a returned picture address is
 * fetched from the app that answered it, because the picture was stored there. Most results are
 * decoded to raw pixels, so size, transparency and change are measured rather than assumed from
 * the reply. Effect errors show up as `status` in the JSON body, whereas the guard's refusal is an
 * HTTP status.
 */
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { createHostsApp } from '../app'
import { drawPng } from '../lib/png'

type App = ReturnType<typeof createHostsApp>
const X_DATE = { 'X-Date': 'lzsq-client-2.2.9' }

/**
 * Passing `headers` replaces the default `X-Date` instead of adding to it, which is how the last
 * test sends a request without that header. The reply is parsed as JSON even when refused, so a
 * plain-text answer would fail here.
 */
async function post(app: App, path: string, body: unknown, headers: Record<string, string> = X_DATE) {
  const res = await app.fetch(
    new Request(`http://search.localhost${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    }),
  )
  return { http: res.status, body: (await res.json()) as Record<string, unknown> }
}

/** The picture behind an address of the picture host, decoded. */
async function picture(app: App, url: unknown) {
  const res = await app.fetch(new Request(String(url)))
  expect(res.status).toBe(200)
  const bytes = Buffer.from(await res.arrayBuffer())
  // `ensureAlpha` gives four bytes per pixel even for an opaque picture; the tests' index
  // arithmetic relies on that.
  const { data, info } = await sharp(bytes).ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return { type: res.headers.get('content-type'), bytes, data, width: info.width, height: info.height }
}

const dataUrl = (png: Uint8Array) => `data:image/png;base64,${Buffer.from(png).toString('base64')}`
/** A person-shaped dark block in the middle of a plain light background. */
const PHOTO = drawPng(120, 160, (x, y) =>
  x > 30 && x < 90 && y > 30 && y < 150 ? [150, 90, 70, 255] : [230, 235, 245, 255],
)

describe('the server-side picture effects', () => {
  it('answers a sample pair and the styles of an effect, and no styles where it has none', async () => {
    const app = createHostsApp()
    const cartoon = await post(app, '/Tupiantool/type', { api: 'renxiangmanhuafeng' })
    expect(cartoon.body.status).toBe('200')
    expect((cartoon.body.type as Array<{ name: string }>).map((s) => s.name)).toEqual([
      '日系漫画',
      '美式漫画',
      '水彩手绘',
    ])
    const before = await picture(app, cartoon.body.beforeimg)
    const after = await picture(app, cartoon.body.afterimg)
    expect([before.width, before.height, after.width, after.height]).toEqual([480, 640, 480, 640])
    expect(before.bytes.equals(after.bytes)).toBe(false)
    const cutout = await post(app, '/Tupiantool/type', { api: 'renxiangkoutu' })
    expect(cutout.body.status).toBe('200')
    // The handler leaves the key out for an effect without styles, rather than sending an empty
    // list.
    expect(cutout.body).not.toHaveProperty('type')
  })

  it('cuts the person out of a plain background', async () => {
    const app = createHostsApp()
    const reply = await post(app, '/Tupiantool', { api: 'renxiangkoutu', img: dataUrl(PHOTO), type: '' })
    expect(reply.body.status).toBe('200')
    const out = await picture(app, reply.body.msg)
    expect(out.type).toBe('image/png')
    // The fourth byte of a pixel is its alpha: in a picture 120 wide, (60, 90) is at (90 * 120 +
    // 60) * 4 + 3 = 43443. That point lies inside the dark block, the other two on the background.
    const alpha = (x: number, y: number) => out.data[(y * out.width + x) * 4 + 3]
    expect([alpha(5, 5), alpha(60, 90), alpha(110, 150)]).toEqual([0, 255, 0])
  })

  it.each([
    ['biyanzhuanzhengyan', ''],
    ['biaoqingbianji', 'laugh'],
    ['faxingbianji', 'wine'],
    ['zhinengbianmei', ''],
    ['3dyouxitexiao', ''],
    ['xiqukete', 'far'],
    ['renxiangmanhuafeng', 'meiman'],
  ])('%s (%s) answers a changed picture of the same size', async (api, type) => {
    const app = createHostsApp()
    // The sample portrait serves as input because it has drawn eyes, mouth and hair, which the
    // plain block of `PHOTO` lacks.
    const photo = (await post(app, '/Tupiantool/type', { api })).body.beforeimg
    const src = await picture(app, photo)
    const reply = await post(app, '/Tupiantool', { api, img: dataUrl(src.bytes), type })
    expect(reply.body.status).toBe('200')
    const out = await picture(app, reply.body.msg)
    expect([out.width, out.height]).toEqual([src.width, src.height])
    // Only the red byte is compared, and differences up to 12 are ignored as noise. For 480 x 640
    // the limit is 307200 * 0.005 = 1536, so at least 1537 pixels must differ. The size check
    // above keeps both indexes on the same pixel.
    let changed = 0
    for (let i = 0; i < out.data.length; i += 4) if (Math.abs(out.data[i] - src.data[i]) > 12) changed++
    expect(changed).toBeGreaterThan(out.width * out.height * 0.005)
  })

  it('makes a live photo an animated GIF that loops', async () => {
    const app = createHostsApp()
    const reply = await post(app, '/Tupiantool', { api: 'huozhaopian', img: dataUrl(PHOTO), type: 'sway' })
    const res = await app.fetch(new Request(String(reply.body.msg)))
    // `animated` makes sharp open all frames instead of the first one; a `loop` of 0 means
    // repeating without end.
    const meta = await sharp(Buffer.from(await res.arrayBuffer()), { animated: true }).metadata()
    // Frames alike are merged by the encoder: more than a few stay.
    expect([meta.format, meta.loop]).toEqual(['gif', 0])
    expect(meta.pages).toBeGreaterThan(4)
  })

  // An unknown effect is refused before its photo is looked at. `AAAA` passes the data URL pattern
  // but decodes to three bytes that are no picture, while the web address and the absent field
  // fail the pattern check.
  it.each([
    [{ api: 'nosuch', img: dataUrl(PHOTO) }, '404'],
    [{ api: 'renxiangkoutu', img: 'data:image/png;base64,AAAA' }, '400'],
    [{ api: 'renxiangkoutu', img: 'https://example.com/a.png' }, '400'],
    [{ api: 'renxiangkoutu' }, '400'],
  ])('refuses %j with status %s', async (body, status) => {
    expect((await post(createHostsApp(), '/Tupiantool', body)).body.status).toBe(status)
  })

  it('takes the client value in X-Date only, and a photo larger than 1 MB', async () => {
    const app = createHostsApp()
    const refused = await post(
      app,
      '/Tupiantool/type',
      { api: 'renxiangkoutu' },
      { 'custom-header': 'lzsq-client-2.2.9' },
    )
    expect(refused.http).toBe(403)
    // Random noise hardly compresses as PNG, so the file stays near its raw 900 * 900 * 3 bytes; a
    // flat colour would shrink far below the size wanted.
    const big = await sharp({
      create: {
        width: 900,
        height: 900,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 60 },
      },
    })
      .png()
      .toBuffer()
    // Guards the test itself: with a smaller file the next request would pass without trying a
    // large body.
    expect(big.length).toBeGreaterThan(1024 * 1024)
    const reply = await post(app, '/Tupiantool', { api: '3dyouxitexiao', img: dataUrl(big) })
    expect(reply.body.status).toBe('200')
  })
})
