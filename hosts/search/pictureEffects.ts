/**
 * The server-side portrait effects, done for real on the decoded pixels (sharp for decoding,
 * resizing, blurring and encoding; our own code for the pixel work): a cartoon look, a cut-out
 * of the person from a plain background, eyes opened wider, expressions and hair colours, skin
 * smoothing, a live photo (an animated GIF that slowly moves), a 3D game look and a near/far
 * stretch. Each effect lists its styles (`{ name, value }`), the first being the default.
 */
import type { Sharp } from 'sharp'

export interface Style {
  name: string
  value: string
}

export interface EffectResult {
  data: Uint8Array
  type: 'image/png' | 'image/jpeg' | 'image/gif'
}

interface Raw {
  data: Buffer
  width: number
  height: number
}

interface Effect {
  styles?: Style[]
  run(input: Buffer, style: string): Promise<EffectResult>
}

/** Pictures are worked at most this wide or high. */
const WORK_SIZE = 1024

async function sharpOf(input: Buffer): Promise<Sharp> {
  const { default: sharp } = await import('sharp')
  return sharp(input, { limitInputPixels: 50_000_000 })
    .rotate()
    .resize({ width: WORK_SIZE, height: WORK_SIZE, fit: 'inside', withoutEnlargement: true })
}

async function rawOf(image: Sharp): Promise<Raw> {
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true })
  return { data, width: info.width, height: info.height }
}

async function encode(raw: Raw, type: 'image/png' | 'image/jpeg'): Promise<EffectResult> {
  const { default: sharp } = await import('sharp')
  const image = sharp(raw.data, { raw: { width: raw.width, height: raw.height, channels: 4 } })
  const data =
    type === 'image/png'
      ? await image.png().toBuffer()
      : await image.flatten({ background: '#ffffff' }).jpeg({ quality: 90 }).toBuffer()
  return { data, type }
}

const clamp = (v: number) => (v < 0 ? 0 : v > 255 ? 255 : Math.round(v))
const luma = (d: Buffer, i: number) => 0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2]

/** Each channel kept to `levels` steps. */
function posterize(raw: Raw, levels: number): void {
  const step = 255 / (levels - 1)
  for (let i = 0; i < raw.data.length; i += 4)
    for (let k = 0; k < 3; k++) raw.data[i + k] = clamp(Math.round(raw.data[i + k] / step) * step)
}

/** Sobel gradient size of the grey picture at every pixel. */
function edges(raw: Raw): Float32Array {
  const { data, width: w, height: h } = raw
  const grey = new Float32Array(w * h)
  for (let p = 0; p < w * h; p++) grey[p] = luma(data, p * 4)
  const out = new Float32Array(w * h)
  for (let y = 1; y < h - 1; y++)
    for (let x = 1; x < w - 1; x++) {
      const g = (dx: number, dy: number) => grey[(y + dy) * w + x + dx]
      const gx = g(1, -1) + 2 * g(1, 0) + g(1, 1) - g(-1, -1) - 2 * g(-1, 0) - g(-1, 1)
      const gy = g(-1, 1) + 2 * g(0, 1) + g(1, 1) - g(-1, -1) - 2 * g(0, -1) - g(1, -1)
      out[y * w + x] = Math.hypot(gx, gy)
    }
  return out
}

/** Darkens where the edges are strong: ink lines of `strength` 0..1 above `threshold`. */
function inkLines(raw: Raw, edge: Float32Array, threshold: number, strength: number): void {
  for (let p = 0; p < edge.length; p++) {
    const e = Math.min(1, Math.max(0, (edge[p] - threshold) / threshold)) * strength
    if (e <= 0) continue
    for (let k = 0; k < 3; k++) raw.data[p * 4 + k] = clamp(raw.data[p * 4 + k] * (1 - e))
  }
}

/** The colour at a point between pixels, read from a copy. */
function sample(src: Buffer, w: number, h: number, x: number, y: number, out: Buffer, o: number): void {
  const x0 = Math.max(0, Math.min(w - 1, Math.floor(x)))
  const y0 = Math.max(0, Math.min(h - 1, Math.floor(y)))
  const x1 = Math.min(w - 1, x0 + 1)
  const y1 = Math.min(h - 1, y0 + 1)
  const fx = Math.min(1, Math.max(0, x - x0))
  const fy = Math.min(1, Math.max(0, y - y0))
  for (let k = 0; k < 4; k++) {
    const top = src[(y0 * w + x0) * 4 + k] * (1 - fx) + src[(y0 * w + x1) * 4 + k] * fx
    const bottom = src[(y1 * w + x0) * 4 + k] * (1 - fx) + src[(y1 * w + x1) * 4 + k] * fx
    out[o + k] = clamp(top * (1 - fy) + bottom * fy)
  }
}

interface Warp {
  /** Centre and radius, as fractions of the picture's width and height. */
  cx: number
  cy: number
  r: number
  /** A bulge (> 0 enlarges, < 0 shrinks) or a push by (dx, dy) fractions of the radius. */
  bulge?: number
  dx?: number
  dy?: number
}

/** Liquify-style warps: each pixel inside a circle reads from a point moved toward or away. */
function warp(raw: Raw, warps: Warp[]): void {
  const { width: w, height: h } = raw
  for (const wp of warps) {
    const src = Buffer.from(raw.data)
    const cx = wp.cx * w
    const cy = wp.cy * h
    const r = wp.r * Math.min(w, h)
    for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(h, Math.ceil(cy + r)); y++)
      for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(w, Math.ceil(cx + r)); x++) {
        const d = Math.hypot(x - cx, y - cy)
        if (d >= r) continue
        const fall = (1 - (d / r) ** 2) ** 2
        let sx = x
        let sy = y
        if (wp.bulge) {
          const k = 1 - wp.bulge * fall
          sx = cx + (x - cx) * k
          sy = cy + (y - cy) * k
        }
        sx -= (wp.dx ?? 0) * r * fall
        sy -= (wp.dy ?? 0) * r * fall
        sample(src, w, h, sx, sy, raw.data, (y * w + x) * 4)
      }
  }
}

/** Where the face's parts sit in a portrait framed as phones take them. */
const EYES = [
  { cx: 0.4, cy: 0.4 },
  { cx: 0.6, cy: 0.4 },
]
const MOUTH = { cx: 0.5, cy: 0.62 }

async function cartoon(input: Buffer, style: string): Promise<EffectResult> {
  const smooth = await rawOf((await sharpOf(input)).median(style === 'shuicai' ? 3 : 5))
  const edge = edges(await rawOf(await sharpOf(input)))
  if (style === 'shuicai') {
    posterize(smooth, 10)
    inkLines(smooth, edge, 90, 0.35)
  } else {
    posterize(smooth, style === 'meiman' ? 4 : 6)
    inkLines(smooth, edge, style === 'meiman' ? 50 : 70, 0.9)
  }
  return encode(smooth, 'image/jpeg')
}

/** The person cut out: the plain background, found from the border inward, turns see-through. */
async function cutOut(input: Buffer): Promise<EffectResult> {
  const raw = await rawOf(await sharpOf(input))
  const { data, width: w, height: h } = raw
  // The background's colour: the median of the border pixels, channel by channel.
  const border: number[][] = [[], [], []]
  for (let x = 0; x < w; x++)
    for (const y of [0, h - 1]) for (let k = 0; k < 3; k++) border[k].push(data[(y * w + x) * 4 + k])
  for (let y = 0; y < h; y++)
    for (const x of [0, w - 1]) for (let k = 0; k < 3; k++) border[k].push(data[(y * w + x) * 4 + k])
  const bg = border.map((v) => v.sort((a, b) => a - b)[v.length >> 1])
  const near = (p: number) =>
    Math.hypot(data[p * 4] - bg[0], data[p * 4 + 1] - bg[1], data[p * 4 + 2] - bg[2]) < 60
  // Flood from the border over pixels near that colour.
  const seen = new Uint8Array(w * h)
  const stack: number[] = []
  for (let x = 0; x < w; x++) stack.push(x, (h - 1) * w + x)
  for (let y = 0; y < h; y++) stack.push(y * w, y * w + w - 1)
  while (stack.length) {
    const p = stack.pop()!
    if (seen[p] || !near(p)) continue
    seen[p] = 1
    const x = p % w
    if (x > 0) stack.push(p - 1)
    if (x < w - 1) stack.push(p + 1)
    if (p >= w) stack.push(p - w)
    if (p < w * (h - 1)) stack.push(p + w)
  }
  // A soft edge: the alpha of each pixel is the share of person pixels around it.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let person = 0
      let all = 0
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const yy = y + dy
          const xx = x + dx
          if (yy < 0 || yy >= h || xx < 0 || xx >= w) continue
          all++
          if (!seen[yy * w + xx]) person++
        }
      data[(y * w + x) * 4 + 3] = clamp((255 * person) / all)
    }
  return encode(raw, 'image/png')
}

async function openEyes(input: Buffer): Promise<EffectResult> {
  const raw = await rawOf(await sharpOf(input))
  warp(
    raw,
    EYES.map((e) => ({ ...e, r: 0.09, bulge: 0.35 })),
  )
  return encode(raw, 'image/jpeg')
}

const EXPRESSIONS: Record<string, Warp[]> = {
  smile: [
    { cx: MOUTH.cx - 0.07, cy: MOUTH.cy, r: 0.07, dx: -0.15, dy: -0.3 },
    { cx: MOUTH.cx + 0.07, cy: MOUTH.cy, r: 0.07, dx: 0.15, dy: -0.3 },
  ],
  laugh: [
    { cx: MOUTH.cx - 0.07, cy: MOUTH.cy, r: 0.08, dx: -0.2, dy: -0.4 },
    { cx: MOUTH.cx + 0.07, cy: MOUTH.cy, r: 0.08, dx: 0.2, dy: -0.4 },
    { ...MOUTH, r: 0.1, bulge: 0.25 },
  ],
  surprise: [{ ...MOUTH, r: 0.08, bulge: 0.4 }, ...EYES.map((e) => ({ ...e, r: 0.08, bulge: 0.3 }))],
}

async function expression(input: Buffer, style: string): Promise<EffectResult> {
  const raw = await rawOf(await sharpOf(input))
  warp(raw, EXPRESSIONS[style] ?? EXPRESSIONS.smile)
  return encode(raw, 'image/jpeg')
}

const HAIR: Record<string, [number, number, number]> = {
  brown: [120, 72, 40],
  wine: [128, 30, 52],
  flax: [205, 178, 128],
  blue: [96, 120, 150],
}

/** Dark, dull pixels of the upper part (the hair) take the colour, their lightness kept. */
async function hairColour(input: Buffer, style: string): Promise<EffectResult> {
  const raw = await rawOf(await sharpOf(input))
  const { data, width: w, height: h } = raw
  const tint = HAIR[style] ?? HAIR.brown
  const tintLuma = 0.299 * tint[0] + 0.587 * tint[1] + 0.114 * tint[2]
  for (let y = 0; y < Math.round(h * 0.5); y++)
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4
      const l = luma(data, i)
      const spread = Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2])
      if (l > 110 || spread > 60) continue
      const amount = (1 - l / 110) * 0.8 * (y > h * 0.4 ? (h * 0.5 - y) / (h * 0.1) : 1)
      for (let k = 0; k < 3; k++) {
        const want = tint[k] * (0.35 + l / tintLuma)
        data[i + k] = clamp(data[i + k] * (1 - amount) + want * amount)
      }
    }
  return encode(raw, 'image/jpeg')
}

const isSkin = (r: number, g: number, b: number) => {
  const cb = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b
  const cr = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b
  return cb > 77 && cb < 127 && cr > 133 && cr < 173
}

/** Skin smoothed (blended with a blurred copy), a little lighter and livelier. */
async function beautify(input: Buffer): Promise<EffectResult> {
  const raw = await rawOf(await sharpOf(input))
  const soft = await rawOf((await sharpOf(input)).blur(4))
  const { data } = raw
  for (let i = 0; i < data.length; i += 4) {
    const a = isSkin(data[i], data[i + 1], data[i + 2]) ? 0.65 : 0
    for (let k = 0; k < 3; k++) {
      const v = data[i + k] * (1 - a) + soft.data[i + k] * a
      data[i + k] = clamp(v + (255 - v) * 0.08)
    }
  }
  return encode(raw, 'image/jpeg')
}

/** A live photo: twelve frames slowly moving closer (or swaying), looping. */
async function livePhoto(input: Buffer, style: string): Promise<EffectResult> {
  const { default: sharp } = await import('sharp')
  const base = await (
    await sharpOf(input)
  )
    .resize({ width: 360, height: 360, fit: 'inside' })
    .png()
    .toBuffer()
  const { width = 360, height = 360 } = await sharp(base).metadata()
  const frames: Buffer[] = []
  const count = 12
  for (let f = 0; f < count; f++) {
    const t = Math.sin((Math.PI * f) / count)
    const zoom = style === 'sway' ? 1.06 : 1 + 0.08 * t
    const w = Math.round(width / zoom)
    const h = Math.round(height / zoom)
    const shift =
      style === 'sway'
        ? Math.round((width - w) * (0.5 + 0.5 * Math.sin((2 * Math.PI * f) / count)))
        : Math.round((width - w) / 2)
    frames.push(
      await sharp(base)
        .extract({
          left: Math.max(0, Math.min(width - w, shift)),
          top: Math.round((height - h) / 2),
          width: w,
          height: h,
        })
        .resize(width, height)
        .png()
        .toBuffer(),
    )
  }
  const data = await sharp(frames, { join: { animated: true } })
    .gif({ delay: frames.map(() => 100), loop: 0 })
    .toBuffer()
  return { data, type: 'image/gif' }
}

/** Bold colours, crisp detail, fewer shades and a dark rim, as a game's render looks. */
async function gameLook(input: Buffer): Promise<EffectResult> {
  const raw = await rawOf((await sharpOf(input)).modulate({ saturation: 1.5 }).sharpen({ sigma: 2 }))
  posterize(raw, 12)
  const { data, width: w, height: h } = raw
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const d = Math.hypot((x - w / 2) / (w / 2), (y - h / 2) / (h / 2)) / Math.SQRT2
      const k = 1 - 0.55 * d ** 2
      for (let c = 0; c < 3; c++) data[(y * w + x) * 4 + c] = clamp(data[(y * w + x) * 4 + c] * k)
    }
  return encode(raw, 'image/jpeg')
}

/** Nearer: the middle drawn larger; farther: the picture drawn smaller on a blurred copy of itself. */
async function stretch(input: Buffer, style: string): Promise<EffectResult> {
  const { default: sharp } = await import('sharp')
  const base = await (await sharpOf(input)).png().toBuffer()
  const { width = 1, height = 1 } = await sharp(base).metadata()
  if (style === 'far') {
    const small = await sharp(base)
      .resize(Math.round(width * 0.75), Math.round(height * 0.75))
      .png()
      .toBuffer()
    const data = await sharp(base)
      .blur(18)
      .composite([{ input: small, gravity: 'centre' }])
      .jpeg({ quality: 90 })
      .toBuffer()
    return { data, type: 'image/jpeg' }
  }
  const w = Math.round(width * 0.75)
  const h = Math.round(height * 0.75)
  const data = await sharp(base)
    .extract({ left: Math.round((width - w) / 2), top: Math.round((height - h) / 2), width: w, height: h })
    .resize(width, height)
    .jpeg({ quality: 90 })
    .toBuffer()
  return { data, type: 'image/jpeg' }
}

export const EFFECTS: Record<string, Effect> = {
  renxiangmanhuafeng: {
    styles: [
      { name: '日系漫画', value: 'riman' },
      { name: '美式漫画', value: 'meiman' },
      { name: '水彩手绘', value: 'shuicai' },
    ],
    run: cartoon,
  },
  renxiangkoutu: { run: cutOut },
  biyanzhuanzhengyan: { run: openEyes },
  biaoqingbianji: {
    styles: [
      { name: '微笑', value: 'smile' },
      { name: '大笑', value: 'laugh' },
      { name: '惊讶', value: 'surprise' },
    ],
    run: expression,
  },
  faxingbianji: {
    styles: [
      { name: '栗棕色', value: 'brown' },
      { name: '酒红色', value: 'wine' },
      { name: '亚麻金', value: 'flax' },
      { name: '雾霾蓝', value: 'blue' },
    ],
    run: hairColour,
  },
  zhinengbianmei: { run: beautify },
  huozhaopian: {
    styles: [
      { name: '缓缓推近', value: 'zoom' },
      { name: '左右轻摇', value: 'sway' },
    ],
    run: livePhoto,
  },
  '3dyouxitexiao': { run: gameLook },
  xiqukete: {
    styles: [
      { name: '拉近', value: 'near' },
      { name: '拉远', value: 'far' },
    ],
    run: stretch,
  },
}

/** The effect's own style for a value it lists, else its first (or none). */
export function styleOf(effect: Effect, value: unknown): string {
  const styles = effect.styles ?? []
  return styles.find((s) => s.value === value)?.value ?? styles[0]?.value ?? ''
}
