/**
 * The crop page's start picture, `/myapp/app/mengban/bg.jpeg`: a soft landscape (sky, sun,
 * two rows of hills, a lake) drawn in code and encoded as a JPEG with sharp, once.
 */
import type { Hono } from 'hono'
import type { HostEnv } from '../context'

const W = 900
const H = 600
let jpeg: Promise<Buffer> | undefined

async function landscape(): Promise<Buffer> {
  // sharp is loaded on first use, as the other picture routes do: not while the hosts load.
  const { default: sharp } = await import('sharp')
  const px = Buffer.alloc(W * H * 3)
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const t = y / H
      let c = [255 - 90 * t, 200 - 60 * t, 150 + 60 * t]
      const sun = (x - 620) ** 2 + (y - 190) ** 2 < 70 ** 2
      if (sun) c = [255, 236, 190]
      const far = H * (0.55 - 0.06 * Math.sin(x / 90))
      const near = H * (0.66 - 0.08 * Math.sin(x / 140 + 1.3))
      if (y > far) c = [120, 120, 170]
      if (y > near) c = [70, 110, 120]
      if (y > H * 0.8) c = [90 + 40 * Math.sin(x / 20 + y / 7), 150, 190]
      const i = (y * W + x) * 3
      px[i] = c[0]
      px[i + 1] = c[1]
      px[i + 2] = c[2]
    }
  return sharp(px, { raw: { width: W, height: H, channels: 3 } })
    .jpeg({ quality: 85 })
    .toBuffer()
}

export function registerMengban(app: Hono<HostEnv>) {
  app.get('/myapp/app/mengban/bg.jpeg', async (c) =>
    c.body(new Uint8Array(await (jpeg ??= landscape())), 200, {
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=86400',
    }),
  )
}
