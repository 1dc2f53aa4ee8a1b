/**
 * 蒸汽波图片生成: the presets, the job record, the working size and placement of the photo,
 * and the filter over the drawn picture's pixels: luminance and colour differences shifted,
 * coarsened and averaged, interlace lines, a skew, noise or snow, and back to colour. The
 * buffer rules are those of a typed array: a write outside it is dropped, a read outside it is
 * not a number, and every value stored is clamped and rounded (halves to even, NaN as 0).
 * Pure: `vaporwave` runs in the job worker.
 */
import type { Pixels } from '@/common/pixels'
import { convolute, CONVOLUTES, kernelOf, rgbOf, yuvOf } from '@/common/yuv'
import { asRandom, type RandomOrSeed } from '@/platform/random/seeded'

/** The filter's parameters and their defaults. */
export const DEFAULTS = {
  zoom: 1,
  /** Not given by the page itself: a preset without it gets 1, a real picture rather than black. */
  light: 1,
  contrast: 1,
  darkFade: 0,
  brightFade: 0,
  shiftX: 0,
  shiftY: 0,
  shiftU: 0,
  shiftV: 0,
  level: 4,
  interlaced: 0,
  interlacedLine: 4,
  interlacedLight: 0,
  transposeX: 0,
  transposePow: 4,
  transposeNoise: 0.04,
  replace: 0,
  vividU: 1,
  vividV: 1,
  sharpen: true as boolean,
  convoluteName: '右倾',
  invertLight: false as boolean,
  yuv420: true as boolean,
  yuv420Noise: 1,
  snow: false as boolean,
  lightNoise: 0,
  darkNoise: 0,
  fit: 'cover',
  ratio: 1,
  border: 0,
  styleName: false as boolean,
  styleLeft: 0.07,
  styleTop: 0.16,
  styleSize: 0.7,
  quality: 0.6,
}

export type Params = typeof DEFAULTS
export type Preset = Partial<Params> & { name?: string }
export type VaporJob = Params & { index: number; src: string; name?: string }

/** The presets of the CDN's file, in file order; anything but a non-empty list gives none. */
export function readPresets(reply: unknown): Preset[] {
  if (!Array.isArray(reply) || reply.length === 0) return []
  return reply.filter((p): p is Preset => p !== null && typeof p === 'object' && !Array.isArray(p))
}

/**
 * The job record: the index and the photo, then the defaults, then the preset, each later one
 * replacing fields of the earlier (fields without a value drop out, as a copy by JSON does).
 */
export function jobRecord(index: number, src: string, preset: Preset | undefined): VaporJob {
  return JSON.parse(JSON.stringify({ index, src, ...DEFAULTS, ...(preset ?? {}) })) as VaporJob
}

/** The working size: at most 1920 wide (`wc` × `hc`), the canvas that size divided by `zoom`. */
export function workingSize(W: number, H: number, zoom: number) {
  let wc = W
  let hc = H
  if (wc > 1920) {
    hc = (hc * 1920) / wc
    wc = 1920
  }
  return { wc, hc, w: Math.floor(wc / zoom), h: Math.floor(hc / zoom) }
}

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

/** Which part of the W × H photo is drawn where on the w × h canvas, by `fit`, `ratio` and `border`. */
export function placement(W: number, H: number, size: ReturnType<typeof workingSize>, P: Params) {
  const { wc, hc, w, h } = size
  const a = (wc / hc) * Number(P.ratio)
  let p = W / H
  const source: Rect = { x: 0, y: 0, w: W, h: H }
  const dest: Rect = { x: 0, y: 0, w, h }
  if (P.fit === 'cover') {
    if (p > a) Object.assign(source, { x: (W - H * a) / 2, w: H * a })
    else Object.assign(source, { y: (H - W / a) / 2, h: W / a })
  } else if (P.fit === 'contain') {
    p /= Number(P.ratio)
    if (p > a) Object.assign(dest, { y: (h - w / p) / 2, h: w / p })
    else Object.assign(dest, { x: (w - h * p) / 2, w: h * p })
  }
  const border = Number(P.border)
  if (border !== 0) {
    const bx = (dest.w * border) / 200
    const by = (dest.h * border) / 200
    Object.assign(dest, { x: dest.x + bx, y: dest.y + by, w: dest.w - 2 * bx, h: dest.h - 2 * by })
  }
  return { source, dest }
}

/** A chroma value rounded to a multiple of `level`, halves upward (a level of 0 or less leaves it). */
export const quantise = (v: number, level: number) => (level > 0 ? Math.round(v / level) * level : v)

/** The filter over the drawn picture's pixels (in place where it can); `seed` drives its noise. */
export function vaporwave(px: Pixels, P: Params, seed: RandomOrSeed): Pixels {
  const random = asRandom(seed)
  const { width: w, height: h } = px
  let d = px.data
  const L = d.length
  const n = (v: unknown) => Number(v)
  const M = 4 * n(P.shiftX) + 4 * w * n(P.shiftY)
  const O = 4 * (n(P.shiftX) + n(P.shiftY))
  const r = (a: number, b: number) => Math.floor(random() * (b - a) + a)

  if (P.snow) {
    d = new Uint8ClampedArray(L)
    for (let i = 0; i < L; i += 4) {
      d[i] = 10 * r(0, 25)
      d[i + 1 - M] = r(108, 148)
      d[i + 2 - O] = r(118, 138)
      d[i + 3 - O] = 255
      if (Math.floor(i / 4 / w) % 2 === 0) d[i - M - 8 * w] = d[i - M] + 100
    }
  } else {
    const replace = n(P.replace)
    if (replace !== 0) for (let k = 0; k < L; k++) d[k - replace] = d[k]
    if (P.sharpen) d = convolute(d, w, h, kernelOf(P.convoluteName) ?? CONVOLUTES['右倾'])
    const contrast = n(P.contrast)
    const light = n(P.light)
    const darkFade = n(P.darkFade)
    const top = 255 - n(P.brightFade)
    const level = n(P.level)
    for (let i = 0; i < L; i += 4) {
      const [y0, u0, v0] = yuvOf(d[i], d[i + 1], d[i + 2])
      let y = ((y0 - 128) * contrast + 128) * light
      y = Math.min(Math.max(y, darkFade), top)
      const u = Math.min(255, (u0 - 128) * n(P.vividU) + n(P.shiftU) + 128)
      const v = Math.min(255, (v0 - 128) * n(P.vividV) + n(P.shiftV) + 128)
      d[i] = y
      d[i + 1 - M] = quantise(u, level)
      d[i + 2 - O] = quantise(v, level)
    }
  }

  if (P.yuv420) {
    const dd = Math.floor(4 * n(P.yuv420Noise) * w)
    const mod = (k: number) => ((k % L) + L) % L
    for (let c = 0; c < Math.floor(w / 2); c++)
      for (let row = 0; row < Math.floor(h / 2); row++) {
        const b = 8 * w * row + 8 * c
        for (const off of [1, 2]) {
          const at = [b + off, b + off + 4, b + off + dd, b + off + dd + 4].map(mod)
          const mean = (d[at[0]] + d[at[1]] + d[at[2]] + d[at[3]]) / 4
          for (const k of at) d[k] = mean
        }
      }
  }

  const interlaced = n(P.interlaced)
  const interlacedLight = n(P.interlacedLight)
  if (interlaced !== 0 || interlacedLight !== 0) {
    const J = interlacedLight ** 2
    const line = n(P.interlacedLine)
    for (let row = 0; row < h; row++) {
      const e = 2 * Math.abs((row % line) / line - 0.5)
      const s = Math.ceil(interlaced * e)
      const z = 2 * (e - 0.5)
      for (let x = 0; x < w; x++) {
        const i = (row * w + x) * 4
        d[i - 4 * s] = d[i] * (1 + J * z)
      }
    }
  }

  const tx = n(P.transposeX)
  if (tx !== 0) {
    for (let row = 0; row < h; row++) {
      const s = Math.floor(
        w * tx * (row / h) ** n(P.transposePow) * (1 + n(P.transposeNoise) * (random() - 0.5)),
      )
      for (let x = 0; x < w; x++) {
        const i = (row * w + x) * 4
        d[i - 4 * s] = d[i]
      }
    }
  }

  if (P.invertLight) for (let i = 0; i < L; i += 4) d[i] = 255 - d[i]
  const ln = n(P.lightNoise)
  if (ln !== 0) for (let i = 0; i < L; i += 4) d[i] = d[i] + r(0, ln) - ln / 2
  const dn = n(P.darkNoise)
  if (dn !== 0) for (let i = 0; i < L; i += 4) d[i] = d[i] + ((r(0, dn) - dn / 2) * (255 - d[i])) / 255

  for (let i = 0; i < L; i += 4) {
    const [R, G, B] = rgbOf(d[i], d[i + 1], d[i + 2])
    d[i] = R
    d[i + 1] = G
    d[i + 2] = B
  }
  return { width: w, height: h, data: d }
}
