/**
 * The picture filters of 图片加滤镜, our own kernels over RGBA pixels (`ImageData`-shaped, 4
 * bytes a pixel, row by row). Each answers a new picture of the same size and keeps alpha.
 * Values are written into a `Uint8ClampedArray`, which stores them by the pixel byte rule
 * (clamped, nearest, halves to even). Outside the picture the edge pixels repeat.
 */
import type { Pixels } from '@/common/pixels'
import { convolute } from '@/common/yuv'

type Kernel = readonly number[]

const like = (p: Pixels): Pixels => ({
  width: p.width,
  height: p.height,
  data: new Uint8ClampedArray(p.data.length),
})

/** The grey value of each pixel (0.299 R + 0.587 G + 0.114 B), unrounded. */
function lumaOf({ width, height, data }: Pixels): Float32Array {
  const out = new Float32Array(width * height)
  for (let i = 0, p = 0; p < out.length; i += 4, p++)
    out[p] = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2]
  return out
}

/** Every pixel through `f(r, g, b)` → [r, g, b]. */
function perPixel(
  p: Pixels,
  f: (r: number, g: number, b: number) => readonly [number, number, number],
): Pixels {
  const out = like(p)
  const s = p.data
  const d = out.data
  for (let i = 0; i < s.length; i += 4) {
    const [r, g, b] = f(s[i], s[i + 1], s[i + 2])
    d[i] = r
    d[i + 1] = g
    d[i + 2] = b
    d[i + 3] = s[i + 3]
  }
  return out
}

/** A grey picture of `values` (one a pixel) with the alpha of `p`. */
function greyPicture(p: Pixels, values: ArrayLike<number>): Pixels {
  const out = like(p)
  for (let q = 0, i = 0; q < values.length; q++, i += 4) {
    const v = values[q]
    out.data[i] = v
    out.data[i + 1] = v
    out.data[i + 2] = v
    out.data[i + 3] = p.data[i + 3]
  }
  return out
}

const clampIndex = (v: number, n: number) => (v < 0 ? 0 : v >= n ? n - 1 : v)

/**
 * A square kernel over R, G and B apart, divided by `divisor`, alpha kept. The kernel is
 * weighted by 1 / `divisor` beforehand: a sum of bytes divided by 9, 16 or 25 never lies near
 * a half, so the stored bytes are those of the whole sum divided.
 */
export function convolve(p: Pixels, kernel: Kernel, divisor = 1): Pixels {
  const weights = divisor === 1 ? kernel : kernel.map((k) => k / divisor)
  return { width: p.width, height: p.height, data: convolute(p.data, p.width, p.height, weights, true) }
}

/** A 3 × 3 kernel over grey values, unrounded, edges repeated. */
function convolveGrey(grey: Float32Array, w: number, h: number, k: Kernel): Float32Array {
  const out = new Float32Array(grey.length)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let v = 0
      for (let ky = -1; ky <= 1; ky++) {
        const row = clampIndex(y + ky, h) * w
        for (let kx = -1; kx <= 1; kx++) v += grey[row + clampIndex(x + kx, w)] * k[(ky + 1) * 3 + kx + 1]
      }
      out[y * w + x] = v
    }
  return out
}

/** Changes across x (vertical edges light up). */
export const SOBEL_X: Kernel = [-1, 0, 1, -2, 0, 2, -1, 0, 1]
/** Changes down y (horizontal edges light up). */
export const SOBEL_Y: Kernel = [-1, -2, -1, 0, 0, 0, 1, 2, 1]
const PREWITT_X: Kernel = [-1, 0, 1, -1, 0, 1, -1, 0, 1]
const PREWITT_Y: Kernel = [-1, -1, -1, 0, 0, 0, 1, 1, 1]
const LAPLACE: Kernel = [0, 1, 0, 1, -4, 1, 0, 1, 0]
const SHARPEN: Kernel = [0, -1, 0, -1, 5, -1, 0, -1, 0]
const HIGH_PASS: Kernel = [-1, -1, -1, -1, 9, -1, -1, -1, -1]

/** The absolute answer of a grey kernel as a grey picture. */
function edges(p: Pixels, k: Kernel): Pixels {
  const v = convolveGrey(lumaOf(p), p.width, p.height, k)
  for (let i = 0; i < v.length; i++) v[i] = Math.abs(v[i])
  return greyPicture(p, v)
}

export function grayscale(p: Pixels): Pixels {
  return greyPicture(p, lumaOf(p))
}

export function sepia(p: Pixels): Pixels {
  return perPixel(p, (r, g, b) => [
    0.393 * r + 0.769 * g + 0.189 * b,
    0.349 * r + 0.686 * g + 0.168 * b,
    0.272 * r + 0.534 * g + 0.131 * b,
  ])
}

/** White where the grey value reaches `level`, else black. */
export function threshold(p: Pixels, level = 128): Pixels {
  const grey = lumaOf(p)
  for (let i = 0; i < grey.length; i++) grey[i] = grey[i] >= level ? 255 : 0
  return greyPicture(p, grey)
}

export function invert(p: Pixels): Pixels {
  return perPixel(p, (r, g, b) => [255 - r, 255 - g, 255 - b])
}

/** Colours moved away from their grey by `amount` (1 keeps the picture). */
export function saturate(p: Pixels, amount = 1.6): Pixels {
  return perPixel(p, (r, g, b) => {
    const l = 0.299 * r + 0.587 * g + 0.114 * b
    return [l + (r - l) * amount, l + (g - l) * amount, l + (b - l) * amount]
  })
}

/** Only one channel kept (0 red, 1 green, 2 blue); the others go dark. */
export function channel(p: Pixels, keep: 0 | 1 | 2): Pixels {
  return perPixel(p, (r, g, b) => {
    const c = [r, g, b] as [number, number, number]
    return [keep === 0 ? c[0] : 0, keep === 1 ? c[1] : 0, keep === 2 ? c[2] : 0]
  })
}

/** Left and right swapped. */
export function mirror(p: Pixels): Pixels {
  const { width: w, height: h } = p
  const out = like(p)
  const row = new Uint32Array(p.data.buffer, p.data.byteOffset, w * h)
  const dst = new Uint32Array(out.data.buffer)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) dst[y * w + x] = row[y * w + w - 1 - x]
  return out
}

/** Stronger colours and a little more contrast, for dull photos. */
export function vivid(p: Pixels): Pixels {
  return perPixel(p, (r, g, b) => {
    const l = 0.299 * r + 0.587 * g + 0.114 * b
    const s = 1.35
    const c = 1.12
    const f = (v: number) => (l + (v - l) * s - 128) * c + 128
    return [f(r), f(g), f(b)]
  })
}

/** Roberts cross on grey: the larger change along the two diagonals. */
export function roberts(p: Pixels): Pixels {
  const { width: w, height: h } = p
  const g = lumaOf(p)
  const v = new Float32Array(g.length)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const x1 = clampIndex(x + 1, w)
      const y1 = clampIndex(y + 1, h) * w
      const a = g[y * w + x] - g[y1 + x1]
      const b = g[y * w + x1] - g[y1 + x]
      v[y * w + x] = Math.hypot(a, b)
    }
  return greyPicture(p, v)
}

export const sharpen = (p: Pixels) => convolve(p, SHARPEN)
export const highPass = (p: Pixels) => convolve(p, HIGH_PASS)
export const lowPass3 = (p: Pixels) => convolve(p, new Array<number>(9).fill(1), 9)
export const lowPass5 = (p: Pixels) => convolve(p, new Array<number>(25).fill(1), 25)
export const sobelX = (p: Pixels) => edges(p, SOBEL_X)
export const sobelY = (p: Pixels) => edges(p, SOBEL_Y)
export const prewittX = (p: Pixels) => edges(p, PREWITT_X)
export const prewittY = (p: Pixels) => edges(p, PREWITT_Y)
export const laplace = (p: Pixels) => edges(p, LAPLACE)

/** One pass of a 1-D kernel along x (`horizontal`) or y over the float channels. */
function blurPass(
  src: Float32Array,
  w: number,
  h: number,
  k: Float32Array,
  horizontal: boolean,
): Float32Array {
  const out = new Float32Array(src.length)
  const half = (k.length - 1) >> 1
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0
      let g = 0
      let b = 0
      for (let t = -half; t <= half; t++) {
        const i = horizontal ? (y * w + clampIndex(x + t, w)) * 3 : (clampIndex(y + t, h) * w + x) * 3
        const f = k[t + half]
        r += src[i] * f
        g += src[i + 1] * f
        b += src[i + 2] * f
      }
      const o = (y * w + x) * 3
      out[o] = r
      out[o + 1] = g
      out[o + 2] = b
    }
  return out
}

function gaussKernel(strength: number): Float32Array {
  const radius = Math.max(1, Math.round(strength))
  const sigma = radius / 2
  const k = new Float32Array(radius * 2 + 1)
  let sum = 0
  for (let i = -radius; i <= radius; i++) sum += k[i + radius] = Math.exp(-(i * i) / (2 * sigma * sigma))
  for (let i = 0; i < k.length; i++) k[i] /= sum
  return k
}

/**
 * Gaussian blur, `sx` along the width and `sy` down the height (radii in pixels of a picture
 * `width` wide; the pixels' own size is used, the target size only scales the strength).
 */
export function gaussianBlur(p: Pixels, width: number, height: number, sx: number, sy: number): Pixels {
  const { width: w, height: h, data: s } = p
  const scale = width > 0 ? w / width : 1
  const rgb = new Float32Array(w * h * 3)
  for (let i = 0, j = 0; i < s.length; i += 4, j += 3) {
    rgb[j] = s[i]
    rgb[j + 1] = s[i + 1]
    rgb[j + 2] = s[i + 2]
  }
  const across = blurPass(rgb, w, h, gaussKernel(sx * scale), true)
  const down = blurPass(across, w, h, gaussKernel(sy * (height > 0 ? h / height : 1)), false)
  const out = like(p)
  for (let i = 0, j = 0; i < s.length; i += 4, j += 3) {
    out.data[i] = down[j]
    out.data[i + 1] = down[j + 1]
    out.data[i + 2] = down[j + 2]
    out.data[i + 3] = s[i + 3]
  }
  return out
}

/** A fixed, well-spread number in [0, 1) for a pixel and a draw (the same in every run). */
function hash(x: number, y: number, n: number): number {
  let v = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(n, 2246822519)) | 0
  v = Math.imul(v ^ (v >>> 13), 1274126177)
  v ^= v >>> 16
  return (v >>> 0) / 4294967296
}

/** Frosted glass: each pixel takes the colour of a pixel up to `strength` away. */
export function frostedGlass(p: Pixels, width: number, _height: number, strength: number): Pixels {
  const { width: w, height: h, data: s } = p
  const reach = Math.max(1, Math.round(strength * (width > 0 ? w / width : 1)))
  const out = like(p)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const dx = Math.floor(hash(x, y, 1) * (2 * reach + 1)) - reach
      const dy = Math.floor(hash(x, y, 2) * (2 * reach + 1)) - reach
      const i = (clampIndex(y + dy, h) * w + clampIndex(x + dx, w)) * 4
      const o = (y * w + x) * 4
      out.data[o] = s[i]
      out.data[o + 1] = s[i + 1]
      out.data[o + 2] = s[i + 2]
      out.data[o + 3] = s[o + 3]
    }
  return out
}

const SKIN_CURVE = 3
/** Lighter skin: the brightening curve log(1 + v (β − 1)) / log β over every channel. */
export function skinLighter(p: Pixels): Pixels {
  const f = (v: number) => (255 * Math.log((v / 255) * (SKIN_CURVE - 1) + 1)) / Math.log(SKIN_CURVE)
  return perPixel(p, (r, g, b) => [f(r), f(g), f(b)])
}

/** Darker skin: the inverse curve (β^v − 1) / (β − 1), which deepens mid tones. */
export function skinDarker(p: Pixels): Pixels {
  const f = (v: number) => (255 * (Math.pow(SKIN_CURVE, v / 255) - 1)) / (SKIN_CURVE - 1)
  return perPixel(p, (r, g, b) => [f(r), f(g), f(b)])
}

/**
 * Canny edges: a light blur, Sobel gradients, thin ridges kept where they peak across the
 * edge, then strong edges (≥ `high`) and the weak ones (≥ `low`) joined to them, in white.
 */
export function canny(p: Pixels, low = 40, high = 90): Pixels {
  const { width: w, height: h } = p
  const smooth = lumaOf(convolve(p, [1, 2, 1, 2, 4, 2, 1, 2, 1], 16))
  const gx = convolveGrey(smooth, w, h, SOBEL_X)
  const gy = convolveGrey(smooth, w, h, SOBEL_Y)
  const mag = new Float32Array(w * h)
  for (let i = 0; i < mag.length; i++) mag[i] = Math.hypot(gx[i], gy[i])
  const thin = new Float32Array(w * h)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const i = y * w + x
      const m = mag[i]
      if (m === 0) continue
      const angle = ((Math.atan2(gy[i], gx[i]) * 180) / Math.PI + 180) % 180
      let dx = 1
      let dy = 0
      if (angle >= 22.5 && angle < 67.5) dy = 1
      else if (angle >= 67.5 && angle < 112.5) {
        dx = 0
        dy = 1
      } else if (angle >= 112.5 && angle < 157.5) {
        dx = -1
        dy = 1
      }
      const a = mag[clampIndex(y + dy, h) * w + clampIndex(x + dx, w)]
      const b = mag[clampIndex(y - dy, h) * w + clampIndex(x - dx, w)]
      if (m >= a && m >= b) thin[i] = m
    }
  const edge = new Uint8Array(w * h)
  const stack: number[] = []
  for (let i = 0; i < thin.length; i++)
    if (thin[i] >= high) {
      edge[i] = 255
      stack.push(i)
    }
  while (stack.length > 0) {
    const i = stack.pop() as number
    const x = i % w
    const y = (i - x) / w
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const nx = x + dx
        const ny = y + dy
        if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue
        const j = ny * w + nx
        if (edge[j] === 0 && thin[j] >= low) {
          edge[j] = 255
          stack.push(j)
        }
      }
  }
  return greyPicture(p, edge)
}
