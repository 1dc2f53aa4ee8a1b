/*
 * Checks the low-poly code in the order it works: settings from a template, sampled points, the
 * triangulated plan, and the painting of that plan. Most pictures come from `step`, two flat
 * colours with one upright edge, so where points should gather and what colour a triangle should
 * take are known beforehand. Fixed seeds make the sampling repeatable, and `recorder` stands in
 * for a canvas by logging calls.
 */
import { describe, expect, it } from 'vitest'
import type { Pixels } from '@/common/pixels'
import { seedSequence } from '@/platform/random/seeded'
import {
  blurRadius,
  paintLowPoly,
  planLowPoly,
  samplePoints,
  settingsOf,
  type LowPolySettings,
  type PolyContext,
} from './lowpolytupianshengcheng'

const SLIDERS = { xs: 700, mh: 4, jd: 0.7, fz: 50, bhkd: 0.5, jb: 4 }

/** A w × h picture: dark red left of column `edge`, light blue from it on. */
function step(w: number, h: number, edge: number): Pixels {
  const data = new Uint8ClampedArray(w * h * 4)
  // `i % w` is the pixel's column; each pixel takes four bytes, hence the offset `i * 4`.
  for (let i = 0; i < w * h; i++) data.set(i % w < edge ? [120, 20, 30, 255] : [180, 210, 250, 255], i * 4)
  return { width: w, height: h, data }
}

/**
 * Template 1 settings with some replaced; the threshold stays 50 from the sliders.
 */
const flat = (over: Partial<LowPolySettings>): LowPolySettings => ({ ...settingsOf(1, SLIDERS), ...over })

describe('the low-poly templates', () => {
  it.each([
    [
      1,
      {
        points: 700,
        blur: 4,
        accuracy: 0.7,
        threshold: 50,
        strokeWidth: 0.5,
        stops: 4,
        gradient: true,
        stroke: true,
      },
    ],
    [3, { points: 50, blur: 110, accuracy: 0.9, stroke: false, gradient: false, fill: true }],
    [4, { points: 1350, fill: false, stroke: true, strokeWidth: 1, lineJoin: 'miter' }],
    [6, { points: 650, strokeWidth: 15, gradient: true, stops: 20 }],
  ])('template %i', (value, want) => {
    // Matches only the listed fields, so a row names just what sets its template apart. The
    // sliders are passed each time but must count for template 1 alone.
    expect(settingsOf(value, SLIDERS)).toMatchObject(want)
  })

  it('turns the blur setting into a box radius', () => {
    // The setting is divided by 25 and rounded up: 4 / 25 gives 1, 100 / 25 gives 4, and 110 / 25
    // = 4.4 gives 5.
    expect([blurRadius(1), blurRadius(4), blurRadius(100), blurRadius(110)]).toEqual([1, 1, 4, 5])
  })
})

describe('the low-poly plan', () => {
  it('puts the edge share of the points on the edge and the rest anywhere', () => {
    const p = step(80, 40, 30)
    // The two greys are about 51 and 206. After a blur of radius 1 the edge strength is about 52,
    // 103, 103 and 52 in columns 28 to 31, all above the threshold of 50, so edge points fall
    // between x = 28 and 32.
    const pts = samplePoints(p, flat({ points: 200, accuracy: 1, blur: 1 }), seedSequence(7))
    const inner = []
    for (let i = 0; i < pts.length; i += 2)
      if (pts[i] > 0 && pts[i] < 80 && pts[i + 1] > 0 && pts[i + 1] < 40) inner.push(pts[i])
    expect(inner.length).toBeGreaterThanOrEqual(200 - 20)
    // Every one of them within the blurred edge, a few pixels either side of column 30.
    expect(inner.every((x) => Math.abs(x - 30) <= 4)).toBe(true)
    // With no share for the edge, the points spread over all 80 columns; about four in five should
    // lie more than 8 from column 30.
    const spread = samplePoints(p, flat({ points: 200, accuracy: 0 }), seedSequence(7))
    expect([...spread].filter((x, i) => i % 2 === 0 && Math.abs(x - 30) > 8).length).toBeGreaterThan(100)
  })

  it('covers the whole picture with triangles coloured as the picture under them', () => {
    const p = step(60, 30, 30)
    const plan = planLowPoly(p, flat({ points: 120, gradient: false }), 3)
    const { points: pt, triangles: tr, colours } = plan
    let area = 0
    let checked = 0
    for (let t = 0; t < tr.length / 3; t++) {
      const xs = [0, 1, 2].map((k) => pt[2 * tr[3 * t + k]])
      const ys = [0, 1, 2].map((k) => pt[2 * tr[3 * t + k] + 1])
      // Half the cross product of two sides is a triangle's area. The sum must reach 60 × 30 =
      // 1800, so a gap in the cover would show.
      area += Math.abs((xs[1] - xs[0]) * (ys[2] - ys[0]) - (xs[2] - xs[0]) * (ys[1] - ys[0])) / 2
      // Triangles that come near column 30 may mix both colours, so only those clearly on one side
      // are checked.
      if (Math.max(...xs) < 29) {
        expect([...colours.subarray(3 * t, 3 * t + 3)]).toEqual([120, 20, 30])
        checked++
      }
      if (Math.min(...xs) > 31) {
        expect([...colours.subarray(3 * t, 3 * t + 3)]).toEqual([180, 210, 250])
        checked++
      }
    }
    expect(area).toBeCloseTo(60 * 30, 6)
    // Guards against a loop in which no triangle qualified and no colour was compared.
    expect(checked).toBeGreaterThan(10)
  })

  it('gives each triangle its gradient stops, and the same seed the same plan', () => {
    const p = step(40, 40, 20)
    const a = planLowPoly(p, flat({ points: 60, gradient: true, stops: 5 }), 11)
    // Five stops of three channels make 15 bytes for each triangle.
    expect(a.colours.length).toBe((a.triangles.length / 3) * 5 * 3)
    const b = planLowPoly(p, flat({ points: 60, gradient: true, stops: 5 }), 11)
    expect([b.points, b.colours]).toEqual([a.points, a.colours])
  })
})

describe('painting a plan', () => {
  // Logs fills, strokes and stops but not the path calls. Styles and widths are read when a call
  // is made, so an entry shows what was in force at that moment.
  function recorder() {
    const ops: string[] = []
    const ctx = {
      fillStyle: '' as unknown,
      strokeStyle: '' as unknown,
      lineWidth: 1,
      lineJoin: 'miter' as CanvasLineJoin,
      fillRect: () => ops.push(`fillRect ${String(ctx.fillStyle)}`),
      beginPath: () => {},
      moveTo: () => {},
      lineTo: () => {},
      closePath: () => {},
      fill: () => ops.push('fill'),
      stroke: () => ops.push(`stroke ${ctx.lineWidth} ${ctx.lineJoin}`),
      createLinearGradient: () => ({ addColorStop: () => ops.push('stop') }),
    }
    return { ctx: ctx as PolyContext, ops }
  }

  it('outlines on white without fills, and fills with gradients when asked', () => {
    const plan = planLowPoly(step(30, 30, 15), settingsOf(4, SLIDERS), 5)
    const n = plan.triangles.length / 3
    const outline = recorder()
    paintLowPoly(outline.ctx, plan, settingsOf(4, SLIDERS))
    expect(outline.ops[0]).toBe('fillRect #ffffff')
    // Template 4 has `fill: false`: after the white ground there is one stroke for each triangle
    // and nothing else.
    expect(outline.ops.slice(1)).toEqual(Array(n).fill('stroke 1 miter'))

    const grad = planLowPoly(step(30, 30, 15), settingsOf(2, SLIDERS), 5)
    const filled = recorder()
    paintLowPoly(filled.ctx, grad, settingsOf(2, SLIDERS))
    const m = grad.triangles.length / 3
    // Two stops for each triangle, not four, because the fill and the outline share one gradient.
    expect(filled.ops.filter((o) => o === 'stop')).toHaveLength(2 * m)
    expect(filled.ops.filter((o) => o === 'fill')).toHaveLength(m)
    expect(filled.ops.filter((o) => o === 'stroke 10 round')).toHaveLength(m)
  })
})
