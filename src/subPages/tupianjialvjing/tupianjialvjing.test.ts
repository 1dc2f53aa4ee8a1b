/*
 * Runs the filters by their table key on tiny hand-made pictures and compares the bytes with sums
 * worked out by hand. `pic` builds the input, `run` sends it through `applyFilter`, and `rgb` or
 * `red` reduces the answer to what an expectation needs. The pictures are small enough for the
 * repeated edge pixels to matter in nearly every neighbourhood case.
 */
import { describe, expect, it } from 'vitest'
import type { Pixels } from '@/common/pixels'
import { applyFilter, FILTERS } from './tupianjialvjing'

/** A picture of rows of [r, g, b] pixels, alpha 255 unless given. */
function pic(rows: number[][][], alpha = 255): Pixels {
  const height = rows.length
  // The first row sets the width, so there must be at least one row and all rows need the same
  // length.
  const width = rows[0].length
  const data = new Uint8ClampedArray(width * height * 4)
  // Pixels go in row by row, 4 bytes each; a fourth value in a pixel overrides `alpha`.
  rows.flat().forEach((px, i) => data.set([px[0], px[1], px[2], px[3] ?? alpha], i * 4))
  return { width, height, data }
}
const rgb = (p: Pixels) => {
  const out: number[][] = []
  for (let i = 0; i < p.data.length; i += 4) out.push([p.data[i], p.data[i + 1], p.data[i + 2]])
  return out
}
/**
 * One channel is enough where the input is grey, since R, G and B then get the same result.
 */
const red = (p: Pixels) => rgb(p).map((c) => c[0])
/**
 * Passing the picture's own size makes the scale of blur and frosted glass 1, so a strength of 5
 * means 5 pixels.
 */
const run = (p: Pixels, key: string) => applyFilter(p, key, p.width, p.height)

describe('filters on single pixels', () => {
  // An alpha other than 255 shows that it is copied from the source and not filled in.
  const px = pic([[[200, 100, 50]]], 77)
  it.each([
    // 0.299·200 + 0.587·100 + 0.114·50 = 124.2
    ['grayscale', [124, 124, 124]],
    ['threshold', [0, 0, 0]],
    ['invert', [55, 155, 205]],
    // 0.393·200 + 0.769·100 + 0.189·50 = 165.0; 0.349·200 + 0.686·100 + 0.168·50 = 146.8; 0.272·200 + 0.534·100 + 0.131·50 = 114.35
    ['sepia', [165, 147, 114]],
    ['red', [200, 0, 0]],
    ['blue', [0, 0, 50]],
    // 124.2 + (v − 124.2) · 1.6 = 245.48, 85.48, 5.48
    ['saturate', [245, 85, 5]],
  ])('%s gives %j and keeps alpha', (key, want) => {
    const out = run(px, key)
    expect(rgb(out)).toEqual([want])
    expect(out.data[3]).toBe(77)
  })

  it('threshold 128 lets a grey of exactly 128 through as white', () => {
    // The second pixel has a grey of 0.299 · 127 + 0.701 · 128 = 127.701. Rounded first it would
    // be 128 and turn white, so the comparison has to use the unrounded value.
    expect(rgb(run(pic([[[128, 128, 128]], [[127, 128, 128]]]), 'threshold'))).toEqual([
      [255, 255, 255],
      [0, 0, 0],
    ])
  })
})

describe('neighbourhood filters', () => {
  // A step edge: three dark columns, three light ones, four rows.
  const step = pic(Array.from({ length: 4 }, () => [0, 0, 0, 90, 90, 90].map((v) => [v, v, v])))

  it('Sobel across x lights the step on both sides of it, Sobel down y sees nothing', () => {
    // At x 2 and 3 the kernel spans the step: (1 + 2 + 1) · 90 = 360 → 255; elsewhere 0.
    expect(red(run(step, 'sobelX')).slice(0, 6)).toEqual([0, 0, 255, 255, 0, 0])
    // All rows are alike, so the −1 −2 −1 and 1 2 1 rows cancel. Repeated edge rows keep the top
    // and bottom borders from counting as edges.
    expect(red(run(step, 'sobelY')).every((v) => v === 0)).toBe(true)
  })

  it('Prewitt across x weighs the three rows alike: 3 · 90 = 270 → 255', () => {
    // At x 0 the left neighbour is the pixel itself, so the answer there is (30 − 0) · 3 = 90 too.
    const soft = pic([
      [
        [0, 0, 0],
        [30, 30, 30],
        [30, 30, 30],
      ],
    ])
    // One row repeated above and below: (30 − 0) · 3 at x 1, (30 − 30) · 3 at x 2.
    expect(red(run(soft, 'prewittX'))).toEqual([90, 90, 0])
  })

  it('the 3 × 3 low pass is the mean of the neighbours, the edge pixels repeated', () => {
    const line = pic([
      [
        [0, 0, 0],
        [9, 9, 9],
        [90, 90, 90],
      ],
    ])
    // x 0: (0+0+9)·3/9 = 3; x 1: (0+9+90)·3/9 = 33; x 2: (9+90+90)·3/9 = 63.
    expect(red(run(line, 'lowPass3'))).toEqual([3, 33, 63])
  })

  it('sharpening raises a bright dot against its neighbours', () => {
    // The corners stay at 5 · 10 − 4 · 10 = 10, because the kernel has zeros on its diagonals and
    // never sees the dot from there.
    const dot = pic([
      [
        [10, 10, 10],
        [10, 10, 10],
        [10, 10, 10],
      ],
      [
        [10, 10, 10],
        [50, 50, 50],
        [10, 10, 10],
      ],
      [
        [10, 10, 10],
        [10, 10, 10],
        [10, 10, 10],
      ],
    ])
    // 5 · 50 − 4 · 10 = 210 at the dot; beside it 5 · 10 − 50 − 10 − 10 − 10 = −30 → 0.
    expect(red(run(dot, 'sharpen'))).toEqual([10, 0, 10, 0, 210, 0, 10, 0, 10])
  })

  it('the mirror swaps left and right with their alpha', () => {
    const row = pic([
      [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ],
    ])
    // Whole pixels move as 32-bit words, so alpha travels with its colour here instead of staying
    // in place.
    expect([...run(row, 'mirror').data]).toEqual([5, 6, 7, 8, 1, 2, 3, 4])
  })

  it('Canny marks one thin line on a step edge and nothing on a flat picture', () => {
    // The blur turns the step into 0, 50, 150, 200 at x 2 to 5, which gives gradients of 200, 600,
    // 600, 200. Thinning keeps a pixel that equals its neighbour, so the tie at x 3 and 4 leaves
    // both; the check below therefore asks for at least one white pixel a row.
    const wide = pic(Array.from({ length: 6 }, () => [0, 0, 0, 0, 200, 200, 200, 200].map((v) => [v, v, v])))
    const rows = red(run(wide, 'canny'))
    for (let y = 0; y < 6; y++) {
      const line = rows.slice(y * 8, y * 8 + 8)
      expect(line.filter((v) => v === 255).length).toBeGreaterThanOrEqual(1)
      expect(line.slice(0, 2).concat(line.slice(6))).toEqual([0, 0, 0, 0])
    }
    // A flat picture has a gradient of 0 throughout, and such pixels are skipped before the
    // thinning.
    expect(
      red(
        run(
          pic([
            [
              [50, 50, 50],
              [50, 50, 50],
            ],
          ]),
          'canny',
        ),
      ),
    ).toEqual([0, 0])
  })

  it('blur and frosted glass keep a flat picture flat and move colour across a step', () => {
    const flat = pic([
      [
        [40, 80, 120],
        [40, 80, 120],
        [40, 80, 120],
      ],
    ])
    // The blur weights sum to 1, and frosted glass only picks existing pixels. Its reach of 20
    // goes far beyond this 3 × 1 picture, so the clamped indices are exercised as well.
    for (const key of ['gauss5', 'glass20', 'lowPass5']) expect(rgb(run(flat, key))).toEqual(rgb(flat))
    const blurred = red(run(step, 'gauss5')).slice(0, 6)
    expect(blurred[0]).toBeLessThan(blurred[2])
    expect(blurred[2]).toBeLessThan(blurred[3])
    expect(blurred[3]).toBeLessThan(90)
  })
})

describe('the filter table', () => {
  it('answers a picture of the same size for every button, and refuses an unknown key', () => {
    // At 2 × 2 the picture is smaller than the kernels, so every neighbourhood filter has to cope
    // with the edges. The alpha is the same everywhere, so the mirror passes the alpha check too.
    const p = pic(
      [
        [
          [10, 200, 30],
          [250, 0, 90],
        ],
        [
          [0, 0, 0],
          [255, 255, 255],
        ],
      ],
      128,
    )
    for (const { key } of FILTERS) {
      const out = run(p, key)
      expect([out.width, out.height, out.data.length]).toEqual([2, 2, 16])
      expect(out.data[3]).toBe(128)
    }
    expect(() => run(p, 'nothing')).toThrow()
  })

  it('skin lighter brightens mid tones and keeps black and white; darker does the opposite', () => {
    // The ends are fixed points of both curves: ln 1 = 0 and ln 3 / ln 3 = 1 for the lighter one,
    // (1 − 1) / 2 = 0 and (3 − 1) / 2 = 1 for the darker one.
    const p = pic([
      [
        [0, 0, 0],
        [128, 128, 128],
        [255, 255, 255],
      ],
    ])
    // 255 · ln(1 + 2 · 128/255) / ln 3 = 161.34; 255 · (3^(128/255) − 1) / 2 = 93.81
    expect(red(run(p, 'skinLighter'))).toEqual([0, 161, 255])
    expect(red(run(p, 'skinDarker'))).toEqual([0, 94, 255])
  })
})
