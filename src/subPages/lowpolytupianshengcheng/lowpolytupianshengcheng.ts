/**
 * 低模图片生成: a picture as coloured triangles. Points are sampled with a weight on the
 * picture's edges (a blurred grey picture through the Sobel operator, edges above a threshold),
 * triangulated by Delaunay (delaunator), and each triangle takes the picture's colour under it,
 * or a gradient of colours along it. `planLowPoly` is pure and runs in the job worker;
 * `paintLowPoly` draws a plan on a canvas context.
 */
import Delaunator from 'delaunator'
import type { Pixels } from '@/common/pixels'
import { asRandom, type RandomOrSeed } from '@/platform/random/seeded'

export interface LowPolySettings {
  /** How many points are sampled. */
  points: number
  /** The blur applied before edges are looked for. */
  blur: number
  /** The share of points (0 to 1) placed on edges; the rest fall anywhere. */
  accuracy: number
  /** The edge strength (0 to 255) above which a pixel counts as an edge. */
  threshold: number
  fill: boolean
  stroke: boolean
  strokeWidth: number
  lineJoin: 'miter' | 'round'
  gradient: boolean
  /** The colours of a gradient fill (at least 2). */
  stops: number
}

/** The edge threshold a template leaves to the triangulation's default. */
export const DEFAULT_THRESHOLD = 50

/** The page's sliders (template 1, "默认参数"). */
export interface SliderValues {
  xs: number
  mh: number
  jd: number
  fz: number
  bhkd: number
  jb: number
}

type Fixed = Omit<LowPolySettings, 'threshold'>

/** The templates of "选择模板", by value; template 1 takes the sliders. */
export const TEMPLATES: ReadonlyArray<{ value: number; text: string; fixed?: Fixed }> = [
  { value: 1, text: '默认参数' },
  {
    value: 2,
    text: '梯度模板',
    fixed: {
      points: 700,
      blur: 110,
      accuracy: 0.2,
      fill: true,
      stroke: true,
      strokeWidth: 10,
      lineJoin: 'round',
      gradient: true,
      stops: 2,
    },
  },
  {
    value: 3,
    text: '低聚模板',
    fixed: {
      points: 50,
      blur: 110,
      accuracy: 0.9,
      fill: true,
      stroke: false,
      strokeWidth: 10,
      lineJoin: 'round',
      gradient: false,
      stops: 2,
    },
  },
  {
    value: 4,
    text: '大纲模板',
    fixed: {
      points: 1350,
      blur: 110,
      accuracy: 0.9,
      fill: false,
      stroke: true,
      strokeWidth: 1,
      lineJoin: 'miter',
      gradient: false,
      stops: 2,
    },
  },
  {
    value: 5,
    text: '高聚模板',
    fixed: {
      points: 4350,
      blur: 110,
      accuracy: 0.9,
      fill: true,
      stroke: true,
      strokeWidth: 2,
      lineJoin: 'miter',
      gradient: false,
      stops: 2,
    },
  },
  {
    value: 6,
    text: '破碎的镜子',
    fixed: {
      points: 650,
      blur: 110,
      accuracy: 0.5,
      fill: true,
      stroke: true,
      strokeWidth: 15,
      lineJoin: 'miter',
      gradient: true,
      stops: 20,
    },
  },
  {
    value: 7,
    text: '懒惰的画家',
    fixed: {
      points: 650,
      blur: 110,
      accuracy: 0.5,
      fill: true,
      stroke: true,
      strokeWidth: 10,
      lineJoin: 'miter',
      gradient: false,
      stops: 2,
    },
  },
]

/** The settings of template `value` (an unknown value is template 1). */
export function settingsOf(value: number, s: SliderValues): LowPolySettings {
  const fixed = TEMPLATES.find((t) => t.value === value)?.fixed
  if (fixed) return { ...fixed, threshold: DEFAULT_THRESHOLD }
  return {
    points: s.xs,
    blur: s.mh,
    accuracy: s.jd,
    threshold: s.fz,
    fill: true,
    stroke: true,
    strokeWidth: s.bhkd,
    lineJoin: 'miter',
    gradient: true,
    stops: s.jb,
  }
}

/** A triangulated picture: points (x, y pairs), triangles (three point indices each) and colours. */
export interface LowPolyPlan {
  width: number
  height: number
  points: Float64Array
  triangles: Uint32Array
  /** Per triangle, `stops` colours (r, g, b) from its first corner to the middle of the far side. */
  colours: Uint8Array
  stops: number
}

/** Grey values of a picture, one a pixel. */
function greyOf(p: Pixels): Float32Array {
  const out = new Float32Array(p.width * p.height)
  for (let i = 0, j = 0; i < out.length; i++, j += 4)
    out[i] = 0.299 * p.data[j] + 0.587 * p.data[j + 1] + 0.114 * p.data[j + 2]
  return out
}

/** A box blur of radius `r` (rows, then columns), edges repeated. */
export function boxBlur(src: Float32Array, w: number, h: number, r: number): Float32Array {
  if (r < 1) return src
  const pass = (from: Float32Array, horizontal: boolean) => {
    const to = new Float32Array(from.length)
    const lines = horizontal ? h : w
    const len = horizontal ? w : h
    const at = (line: number, k: number) => (horizontal ? line * w + k : k * w + line)
    for (let line = 0; line < lines; line++) {
      let sum = 0
      for (let k = -r; k <= r; k++) sum += from[at(line, Math.min(len - 1, Math.max(0, k)))]
      for (let k = 0; k < len; k++) {
        to[at(line, k)] = sum / (2 * r + 1)
        sum += from[at(line, Math.min(len - 1, k + r + 1))] - from[at(line, Math.max(0, k - r))]
      }
    }
    return to
  }
  return pass(pass(src, true), false)
}

/** The Sobel edge strength of each pixel, scaled to 0..255 (border pixels 0). */
export function edgeStrength(g: Float32Array, w: number, h: number): Float32Array {
  const out = new Float32Array(w * h)
  for (let y = 1; y < h - 1; y++)
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x
      const gx = g[i - w + 1] + 2 * g[i + 1] + g[i + w + 1] - g[i - w - 1] - 2 * g[i - 1] - g[i + w - 1]
      const gy = g[i + w - 1] + 2 * g[i + w] + g[i + w + 1] - g[i - w - 1] - 2 * g[i - w] - g[i - w + 1]
      out[i] = Math.min(255, Math.hypot(gx, gy) / 4)
    }
  return out
}

/** The blur setting as a box radius in pixels: 4 (the slider's start) is 1, 110 (the templates') 5. */
export const blurRadius = (blur: number) => Math.max(0, Math.ceil(blur / 25))

/**
 * The points of a plan: the four corners and points along the border (so the triangles cover
 * the whole picture), `accuracy` of the rest on edge pixels and the others anywhere.
 */
export function samplePoints(p: Pixels, s: LowPolySettings, random: () => number): Float64Array {
  const { width: w, height: h } = p
  const edges = edgeStrength(boxBlur(greyOf(p), w, h, blurRadius(s.blur)), w, h)
  const candidates: number[] = []
  for (let i = 0; i < edges.length; i++) if (edges[i] > s.threshold) candidates.push(i)
  const n = Math.max(0, Math.round(s.points))
  const onEdges = candidates.length ? Math.round(n * Math.min(1, Math.max(0, s.accuracy))) : 0
  const out: number[] = [0, 0, w, 0, 0, h, w, h]
  const along = Math.max(2, Math.round(Math.sqrt(n) / 2))
  for (let k = 1; k < along; k++) {
    const x = (w * k) / along
    const y = (h * k) / along
    out.push(x, 0, x, h, 0, y, w, y)
  }
  for (let k = 0; k < onEdges; k++) {
    const i = candidates[Math.floor(random() * candidates.length)]
    out.push((i % w) + random(), Math.floor(i / w) + random())
  }
  for (let k = onEdges; k < n; k++) out.push(random() * w, random() * h)
  return Float64Array.from(out)
}

function colourAt(p: Pixels, x: number, y: number, into: Uint8Array, at: number) {
  const cx = Math.min(p.width - 1, Math.max(0, Math.floor(x)))
  const cy = Math.min(p.height - 1, Math.max(0, Math.floor(y)))
  const i = (cy * p.width + cx) * 4
  into[at] = p.data[i]
  into[at + 1] = p.data[i + 1]
  into[at + 2] = p.data[i + 2]
}

/** The triangulated picture for `s`; `seed` makes the sampling repeatable. */
export function planLowPoly(p: Pixels, s: LowPolySettings, seed: RandomOrSeed): LowPolyPlan {
  const points = samplePoints(p, s, asRandom(seed))
  const { triangles } = new Delaunator(points)
  const stops = s.gradient ? Math.max(2, Math.round(s.stops)) : 1
  const count = triangles.length / 3
  const colours = new Uint8Array(count * stops * 3)
  const sample = new Uint8Array(3)
  for (let t = 0; t < count; t++) {
    const [a, b, c] = [triangles[3 * t], triangles[3 * t + 1], triangles[3 * t + 2]]
    const ax = points[2 * a]
    const ay = points[2 * a + 1]
    const mx = (points[2 * b] + points[2 * c]) / 2
    const my = (points[2 * b + 1] + points[2 * c + 1]) / 2
    if (stops === 1) {
      // The centre's colour, with three points half way to the corners: one stray pixel does not colour a triangle.
      const gx = (ax + points[2 * b] + points[2 * c]) / 3
      const gy = (ay + points[2 * b + 1] + points[2 * c + 1]) / 3
      const sum = [0, 0, 0]
      for (const v of [-1, a, b, c]) {
        const x = v < 0 ? gx : (gx + points[2 * v]) / 2
        const y = v < 0 ? gy : (gy + points[2 * v + 1]) / 2
        colourAt(p, x, y, sample, 0)
        for (let k = 0; k < 3; k++) sum[k] += sample[k]
      }
      for (let k = 0; k < 3; k++) colours[3 * t + k] = Math.round(sum[k] / 4)
    } else {
      for (let k = 0; k < stops; k++) {
        const f = k / (stops - 1)
        colourAt(p, ax + (mx - ax) * f, ay + (my - ay) * f, colours, (t * stops + k) * 3)
      }
    }
  }
  return { width: p.width, height: p.height, points, triangles: Uint32Array.from(triangles), colours, stops }
}

/** The smallest part of a canvas context that painting a plan needs. */
export interface PolyContext {
  fillStyle: unknown
  strokeStyle: unknown
  lineWidth: number
  lineJoin: CanvasLineJoin
  fillRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  closePath(): void
  fill(): void
  stroke(): void
  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): {
    addColorStop(offset: number, colour: string): void
  }
}

const rgb = (c: Uint8Array, at: number) => `rgb(${c[at]},${c[at + 1]},${c[at + 2]})`

/**
 * Paints a plan: each triangle filled (and or outlined) in its colour or gradient. Without
 * fills, the outlines are drawn on white.
 */
export function paintLowPoly(ctx: PolyContext, plan: LowPolyPlan, s: LowPolySettings): void {
  const { points: pt, triangles: tr, colours, stops } = plan
  if (!s.fill) {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, plan.width, plan.height)
  }
  ctx.lineWidth = s.strokeWidth
  ctx.lineJoin = s.lineJoin
  for (let t = 0; t < tr.length / 3; t++) {
    const [a, b, c] = [tr[3 * t], tr[3 * t + 1], tr[3 * t + 2]]
    let style: unknown
    if (stops === 1) style = rgb(colours, 3 * t)
    else {
      const g = ctx.createLinearGradient(
        pt[2 * a],
        pt[2 * a + 1],
        (pt[2 * b] + pt[2 * c]) / 2,
        (pt[2 * b + 1] + pt[2 * c + 1]) / 2,
      )
      for (let k = 0; k < stops; k++) g.addColorStop(k / (stops - 1), rgb(colours, (t * stops + k) * 3))
      style = g
    }
    ctx.beginPath()
    ctx.moveTo(pt[2 * a], pt[2 * a + 1])
    ctx.lineTo(pt[2 * b], pt[2 * b + 1])
    ctx.lineTo(pt[2 * c], pt[2 * c + 1])
    ctx.closePath()
    if (s.fill) {
      ctx.fillStyle = style
      ctx.fill()
    }
    if (s.stroke) {
      ctx.strokeStyle = style
      ctx.stroke()
    }
  }
}
