/*
 * Draws the AI page's pictures pixel by pixel and serves them, without image files on disk. A
 * request's file name selects a drawing; `once` runs it on first use and keeps the encoded bytes
 * for later requests. Names it doesn't know are passed on to the routes registered after it.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { encodeGif } from '../lib/gif'
import { drawPng } from '../lib/png'

type Rgb = readonly [number, number, number]

/** The AI page's six feature tiles: each a colour and a glyph drawn in white. */
const TILES: ReadonlyArray<{ colour: Rgb; glyph: (x: number, y: number) => boolean }> = [
  // a speech bubble
  {
    colour: [70, 108, 217],
    glyph: (x, y) =>
      ((x - 48) / 26) ** 2 + ((y - 42) / 18) ** 2 < 1 ||
      (x > 30 && x < 40 && y > 52 && y < 68 && x - 30 < 68 - y),
  },
  // a light bulb
  {
    colour: [240, 160, 40],
    glyph: (x, y) => (x - 48) ** 2 + (y - 40) ** 2 < 18 ** 2 || (x > 40 && x < 56 && y > 56 && y < 70),
  },
  // code brackets
  {
    colour: [46, 160, 120],
    glyph: (x, y) => Math.abs(Math.abs(x - 48) - 18 - Math.abs(y - 48) * 0.6) < 3.5 && Math.abs(y - 48) < 20,
  },
  // a pen
  { colour: [155, 89, 182], glyph: (x, y) => Math.abs(x + y - 96) < 6 && x > 24 && x < 72 },
  // a star
  {
    colour: [232, 90, 90],
    glyph: (x, y) => {
      // `|cos(2.5a)|` repeats every 72 degrees, which gives five points; the radius runs from 12
      // in the notches to 24 at the tips.
      const a = Math.atan2(y - 48, x - 48)
      const r = Math.hypot(x - 48, y - 48)
      return r < 12 + 12 * Math.abs(Math.cos(2.5 * a))
    },
  },
  // a globe
  {
    colour: [40, 150, 190],
    glyph: (x, y) => {
      const r = Math.hypot(x - 48, y - 48)
      return (r < 24 && r > 20) || (r < 24 && (Math.abs(x - 48) < 2 || Math.abs(y - 48) < 2))
    },
  },
]

/** One rounded tile with its glyph, 96 × 96. */
export function drawTile(index: number): Buffer {
  // `index` must be 0 to 5; any other value fails on destructuring.
  const { colour, glyph } = TILES[index]
  return drawPng(96, 96, (x, y) => {
    // Distance beyond a flat core of 30 pixels each way from the centre, 47.5. Corners are rounded
    // with radius 16, so the tile covers pixels 2 to 93 and the rest is transparent.
    const dx = Math.max(0, Math.abs(x - 47.5) - 30)
    const dy = Math.max(0, Math.abs(y - 47.5) - 30)
    if (dx * dx + dy * dy > 16 * 16) return [0, 0, 0, 0]
    return glyph(x, y) ? [255, 255, 255, 255] : [colour[0], colour[1], colour[2], 255]
  })
}

/** The thinking robot: a head whose eyes blink and whose antenna light glows, looping. */
export function drawRobot(): Buffer {
  const size = 96
  // Pixels store positions in this list, so reordering it recolours the robot. Entry 0 is the
  // background.
  const palette: Rgb[] = [
    [255, 255, 255],
    [70, 108, 217],
    [230, 236, 250],
    [40, 50, 80],
    [255, 200, 60],
    [120, 150, 230],
  ]
  const frame = (eyesOpen: boolean, glow: boolean) => {
    const px = new Uint8Array(size * size)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        // Later tests paint over earlier ones: antenna, light, head, face, eyes, mouth. Their
        // order matters.
        let c = 0
        const head = Math.abs(x - 48) < 30 && y > 30 && y < 80
        if (Math.abs(x - 48) < 2 && y > 14 && y <= 30) c = 5
        if ((x - 48) ** 2 + (y - 12) ** 2 < 36) c = glow ? 4 : 5
        if (head) c = 1
        if (Math.abs(x - 48) < 24 && y > 38 && y < 72) c = 2
        // An open eye is a disc of radius about 5.5, a closed one a bar 11 pixels wide and 3 high.
        const eye = (cx: number) =>
          eyesOpen ? (x - cx) ** 2 + (y - 52) ** 2 < 30 : Math.abs(x - cx) < 6 && Math.abs(y - 52) < 1.5
        if (eye(38) || eye(58)) c = 3
        if (Math.abs(x - 48) < 8 && Math.abs(y - 64) < 1.5) c = 3
        px[y * size + x] = c
      }
    }
    return px
  }
  // The blink has the shortest delay. The last frame repeats the first, so the loop closes without
  // a jump.
  return encodeGif(size, size, palette, [
    { pixels: frame(true, true), delay: 60 },
    { pixels: frame(true, false), delay: 40 },
    { pixels: frame(false, false), delay: 12 },
    { pixels: frame(true, true), delay: 50 },
  ])
}

/**
 * Never emptied, but only the seven known names reach it.
 */
const cache = new Map<string, Buffer>()
const once = (file: string, draw: () => Buffer) => {
  if (!cache.has(file)) cache.set(file, draw())
  return cache.get(file)!
}

/** `/myapp/tupian/`: the AI page's tile pictures `chat1.png` to `chat6.png` and `jiqiren.gif`. */
export function registerTupian(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/myapp/tupian/:file', async (c, next) => {
    const file = c.req.param('file')
    // File numbers start at 1 and `TILES` at 0, so `chat1.png` draws tile 0; `chat7.png` doesn't
    // match.
    const tile = /^chat([1-6])\.png$/.exec(file)
    const headers = { 'cache-control': 'public, max-age=86400' }
    if (tile)
      return c.body(new Uint8Array(once(file, () => drawTile(Number(tile[1]) - 1))), 200, {
        ...headers,
        'content-type': 'image/png',
      })
    if (file === 'jiqiren.gif')
      return c.body(new Uint8Array(once(file, drawRobot)), 200, { ...headers, 'content-type': 'image/gif' })
    // Leaves the name to later handlers, such as the fixture files.
    await next()
  })
}
