/*
 * Runs the ID-photo service end to end inside one process: a picture is posted to the voice host,
 * and the address in the reply is fetched from the image host and decoded to raw pixels. Both
 * requests must go to the same `app`, which holds the generated picture between them. Outcomes are
 * read from `code` in the JSON body, not from the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import sharp from 'sharp'
import { createHostsApp } from '../app'
import { samplePortraitSvg } from './idphoto'

const app = createHostsApp()
const CLIENT = process.env.STANDIN_CLIENT_HEADER || 'lzsq-client-2.2.9'

async function run(body: Record<string, unknown>) {
  const res = await app.fetch(
    new Request('http://voice.localhost/run', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'custom-header': CLIENT },
      body: JSON.stringify(body),
    }),
  )
  return (await res.json()) as { code: number; data: { detail?: string } }
}
const dataUrl = (b: Buffer, type = 'image/png') => `data:${type};base64,${b.toString('base64')}`
async function pixels(url: string) {
  // Drops any port from the returned address, so the request goes to the bare image host.
  const res = await app.fetch(
    new Request(url.replace(/^http:\/\/img\.localhost(:\d+)?/, 'http://img.localhost')),
  )
  return sharp(Buffer.from(await res.arrayBuffer()))
    .raw()
    .toBuffer({ resolveWithObject: true })
}
/**
 * The result is a JPEG with three bytes per pixel: at width 295, pixel (5, 5) starts at (5 × 295 +
 * 5) × 3 = 4440. The margin of 12 per channel absorbs lossy compression.
 */
const near = (px: Buffer, w: number, x: number, y: number, rgb: number[]) =>
  rgb.every((v, k) => Math.abs(px[(y * w + x) * 3 + k] - v) <= 12)

describe('the ID-photo service', () => {
  it('puts the portrait on the new colour at the asked size, keeping the person', async () => {
    const portrait = await sharp(Buffer.from(samplePortraitSvg())).png().toBuffer()
    // The 600 × 800 drawing is scaled by 413 / 800 to about 310 × 413, then loses some 7 columns
    // on each side.
    const r = await run({ base64: dataUrl(portrait), color: 'blue', width: 295, height: 413 })
    expect(r.code).toBe(200)
    const { data, info } = await pixels(r.data.detail!)
    expect([info.width, info.height]).toEqual([295, 413])
    // The wall is blue now; the jacket at the bottom middle and the face are kept.
    expect([
      near(data, 295, 5, 5, [0x43, 0x8e, 0xdb]),
      near(data, 295, 290, 200, [0x43, 0x8e, 0xdb]),
    ]).toEqual([true, true])
    expect(near(data, 295, 147, 405, [0x2d, 0x3a, 0x4f])).toBe(true)
    expect(near(data, 295, 147, 200, [0x43, 0x8e, 0xdb])).toBe(false)
  })

  it('refuses a busy background, no picture and wrong fields with codes other than 200', async () => {
    // A fixed formula instead of random values keeps the picture identical on every run, while its
    // edge colours scatter too widely for 60% of them to lie near the median.
    const noise = await sharp(Buffer.from(Array.from({ length: 64 * 64 * 3 }, (_, i) => (i * 7919) % 256)), {
      raw: { width: 64, height: 64, channels: 3 },
    })
      .png()
      .toBuffer()
    expect((await run({ base64: dataUrl(noise), color: 'red', width: 295, height: 413 })).code).toBe(400)
    // Well-formed base64 passes the field check, so this refusal comes from sharp failing to read
    // the bytes.
    expect(
      (await run({ base64: 'data:image/png;base64,aGVsbG8=', color: 'red', width: 295, height: 413 })).code,
    ).toBe(400)
    expect((await run({ base64: dataUrl(noise), color: 'green', width: 295, height: 413 })).code).toBe(400)
    // A side must be a whole number from 16 to 2000, so 0 is refused before any picture work
    // starts.
    expect((await run({ base64: dataUrl(noise), color: 'red', width: 0, height: 413 })).code).toBe(400)
  })
})
