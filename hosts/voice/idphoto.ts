import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { putPicture } from '../img'

/**
 * The ID-photo service, `POST /run` with `base64` (the portrait as a data URL), `color` and the
 * photo's `width` and `height` in pixels. It replaces the portrait's background and crops the
 * result to the size, and answers a `runReply` whose `data.detail` is the picture's address.
 *
 * What it can do: portraits taken against a plain, evenly lit background (a wall, a sheet, a
 * backdrop), which is what ID photos ask for. The background colour is read from the picture's
 * top and side edges; every pixel of that colour connected to those edges is background, and the
 * edge of the person is softened by a pixel. A busy or patterned background is refused (code
 * 400) rather than cut badly; hair of nearly the background's colour may be cut with it.
 */

export const ID_PHOTO_COLOURS: Record<string, [number, number, number]> = {
  white: [255, 255, 255],
  red: [255, 0, 0],
  blue: [0x43, 0x8e, 0xdb],
  gray: [0x93, 0x9c, 0xa5],
  sblue: [0x24, 0x56, 0x7b],
}

/** How far (in RGB distance) a pixel may be from the background colour and still be background. */
const TOLERANCE = 58
/** The longest side worked on: the photo itself is at most a few hundred pixels. */
const WORK_SIZE = 1000

export class IdPhotoRefusal extends Error {}

type Sharp = (typeof import('sharp'))['default']
const loadSharp = (): Promise<Sharp> => import('sharp').then((m) => m.default)

function decodeDataUrl(text: string): Buffer | null {
  const m = /^(?:data:image\/[a-z0-9.+-]+;base64,)?([A-Za-z0-9+/=\s]+)$/i.exec(text.trim())
  if (!m) return null
  const bytes = Buffer.from(m[1].replace(/\s+/g, ''), 'base64')
  return bytes.length ? bytes : null
}

/** The background as a mask (1: background) from the plain colour of the top and side edges. */
function backgroundMask(px: Buffer, w: number, h: number): Uint8Array {
  const at = (x: number, y: number) => (y * w + x) * 4
  const edge: number[] = []
  for (let x = 0; x < w; x++) edge.push(at(x, 0))
  for (let y = 0; y < h; y++) edge.push(at(0, y), at(w - 1, y))
  const opaque = edge.filter((i) => px[i + 3] >= 128)
  const median = (k: number) => {
    const v = opaque.map((i) => px[i + k]).sort((a, b) => a - b)
    return v[v.length >> 1] ?? 255
  }
  const bg = [median(0), median(1), median(2)]
  const isBg = (i: number) =>
    px[i + 3] < 128 || Math.hypot(px[i] - bg[0], px[i + 1] - bg[1], px[i + 2] - bg[2]) <= TOLERANCE
  const plain = edge.filter(isBg).length / edge.length
  if (plain < 0.6) throw new IdPhotoRefusal('the background is not plain')

  const mask = new Uint8Array(w * h)
  const stack: number[] = []
  for (const i of edge) {
    const p = i / 4
    if (!mask[p] && isBg(i)) {
      mask[p] = 1
      stack.push(p)
    }
  }
  while (stack.length) {
    const p = stack.pop()!
    const x = p % w
    const y = (p - x) / w
    for (const q of [
      x > 0 ? p - 1 : -1,
      x < w - 1 ? p + 1 : -1,
      y > 0 ? p - w : -1,
      y < h - 1 ? p + w : -1,
    ]) {
      if (q >= 0 && !mask[q] && isBg(q * 4)) {
        mask[q] = 1
        stack.push(q)
      }
    }
  }
  if (mask.every((m) => m === 1)) throw new IdPhotoRefusal('no person found')
  return mask
}

/** The portrait on the new background colour, cropped to width × height (the head kept in view). */
export async function makeIdPhoto(
  portrait: Buffer,
  colour: [number, number, number],
  width: number,
  height: number,
): Promise<Buffer> {
  const sharp = await loadSharp()
  let decoded: { data: Buffer; info: { width: number; height: number } }
  try {
    decoded = await sharp(portrait)
      .rotate()
      .resize({ width: WORK_SIZE, height: WORK_SIZE, fit: 'inside', withoutEnlargement: true })
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true })
  } catch {
    throw new IdPhotoRefusal('not a picture')
  }
  const { data: px, info } = decoded
  const w = info.width
  const h = info.height
  const mask = backgroundMask(px, w, h)
  const out = Buffer.alloc(w * h * 3)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The share of background around the pixel (3 × 3): a soft edge instead of a jagged one.
      let sum = 0
      let n = 0
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx
          const yy = y + dy
          if (xx >= 0 && yy >= 0 && xx < w && yy < h) {
            sum += mask[yy * w + xx]
            n++
          }
        }
      const b = mask[y * w + x] ? 1 : sum / n
      const p = y * w + x
      for (let k = 0; k < 3; k++) out[p * 3 + k] = Math.round(px[p * 4 + k] * (1 - b) + colour[k] * b)
    }
  }
  return sharp(out, { raw: { width: w, height: h, channels: 3 } })
    .resize({ width, height, fit: 'cover', position: 'centre' })
    .jpeg({ quality: 92 })
    .toBuffer()
}

const size = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : null
}

export function registerIdPhoto(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/run', async (c) => {
    const f = await readFields(c)
    const colour = typeof f.color === 'string' ? ID_PHOTO_COLOURS[f.color] : undefined
    const width = size(f.width)
    const height = size(f.height)
    const portrait = typeof f.base64 === 'string' ? decodeDataUrl(f.base64) : null
    if (!colour || !width || !height || !portrait) return c.json({ code: 400, msg: '参数错误', data: {} })
    try {
      const photo = await makeIdPhoto(portrait, colour, width, height)
      const path = putPicture(ctx, new Uint8Array(photo), 'image/jpeg')
      return c.json({ code: 200, msg: 'ok', data: { detail: hostUrl(c, 'img', path) } })
    } catch (e) {
      if (e instanceof IdPhotoRefusal) return c.json({ code: 400, msg: e.message, data: {} })
      throw e
    }
  })
}

/** A portrait drawn in code: a person in a dark jacket before a plain light wall. */
export function samplePortraitSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#f3f2ee"/>
<path d="M70 800 C80 640 170 580 300 570 C430 580 520 640 530 800 Z" fill="#2d3a4f"/>
<path d="M250 560 L300 660 L350 560 Z" fill="#f5f5f5"/>
<path d="M288 600 L300 700 L312 600 L300 585 Z" fill="#8c2f39"/>
<rect x="262" y="470" width="76" height="100" rx="30" fill="#e9b997"/>
<ellipse cx="300" cy="360" rx="118" ry="146" fill="#f1c6a5"/>
<path d="M180 350 C170 220 240 185 305 185 C385 185 435 240 420 350 C405 290 380 262 300 262 C230 262 195 292 180 350 Z" fill="#2a2220"/>
<ellipse cx="255" cy="370" rx="12" ry="8" fill="#2a2220"/>
<ellipse cx="345" cy="370" rx="12" ry="8" fill="#2a2220"/>
<path d="M262 440 Q300 462 338 440" stroke="#b5645a" stroke-width="7" fill="none" stroke-linecap="round"/>
<path d="M300 380 L292 418 L308 418" stroke="#d9a383" stroke-width="5" fill="none"/>
</svg>`
}

let sample: Promise<Buffer> | undefined
/** The page's sample picture: the drawn portrait made into a white 一寸 photo by the service itself. */
export function sampleIdPhoto(): Promise<Buffer> {
  sample ??= loadSharp()
    .then((sharp) => sharp(Buffer.from(samplePortraitSvg())).png().toBuffer())
    .then((png) => makeIdPhoto(png, ID_PHOTO_COLOURS.white, 295, 413))
  return sample
}
