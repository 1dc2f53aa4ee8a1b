/*
 * Checks the vaporwave job in the order it is prepared: presets read, job record merged, working
 * size and placement computed, then the filter itself run on tiny pictures. The filter tests
 * switch off the steps they are not about, so that the expected bytes can be worked out by hand. A
 * fixed seed makes the noise repeatable.
 */
import { describe, expect, it } from 'vitest'
import type { Pixels } from '@/common/pixels'
import {
  DEFAULTS,
  jobRecord,
  placement,
  quantise,
  readPresets,
  vaporwave,
  workingSize,
} from './zhengqibotupianshengcheng'

/**
 * A picture of one colour; `c` holds red, green and blue, and alpha is 255.
 */
const flat = (w: number, h: number, c: number[]): Pixels => ({
  width: w,
  height: h,
  data: Uint8ClampedArray.from(Array.from({ length: w * h }, () => [...c, 255]).flat()),
})
/**
 * Repeatable pseudo-random colours: the same seed gives the same bytes. Alpha is fixed at 255 and
 * takes no step of the generator. Seed 1 gives 1103527590 first, whose remainder by 256 is the
 * byte 166.
 */
const noise = (w: number, h: number, seed: number): Pixels => {
  let s = seed
  const data = new Uint8ClampedArray(w * h * 4)
  for (let i = 0; i < data.length; i++)
    data[i] = i % 4 === 3 ? 255 : (s = (s * 1103515245 + 12345) % 2 ** 31) % 256
  return { width: w, height: h, data }
}

describe('the vaporwave job', () => {
  it('lays the preset over the defaults, light 1 where the preset gives none', () => {
    const j = jobRecord(3, '_doc/p.jpg', { name: '老电视', zoom: 2, level: 12 })
    expect(j).toMatchObject({
      index: 3,
      src: '_doc/p.jpg',
      name: '老电视',
      zoom: 2,
      level: 12,
      light: 1,
      quality: 0.6,
    })
    expect(jobRecord(1, 'x', { light: 0.8 }).light).toBe(0.8)
    // A missing preset leaves the plain defaults.
    expect(jobRecord(1, 'x', undefined)).toMatchObject({ ...DEFAULTS, index: 1 })
  })

  // Entries that are not objects are dropped and the rest keep their order; a reply that is not a
  // list gives no presets.
  it.each([
    ['a list', [{ name: 'a' }, 3, null, { name: 'b' }], ['a', 'b']],
    ['an empty list', [], []],
    ['a record', { name: 'a' }, []],
  ])('reads the presets of %s', (_n, reply, names) => {
    expect(readPresets(reply).map((p) => p.name)).toEqual(names)
  })

  // Zoom divides only the canvas, after the limit of 1920: 1920 / 2 = 960 and 1280 / 2 = 640. A
  // photo narrower than the limit is not enlarged.
  it.each([
    [3000, 2000, 1, [1920, 1280, 1920, 1280]],
    [3000, 2000, 2, [1920, 1280, 960, 640]],
    [800, 600, 1, [800, 600, 800, 600]],
  ])('works a %d × %d photo at zoom %d at %j', (W, H, zoom, want) => {
    const s = workingSize(W, H, zoom)
    expect([s.wc, s.hc, s.w, s.h]).toEqual(want)
  })

  it('covers by cutting the photo, contains by fitting it, and keeps a border', () => {
    const P = { ...DEFAULTS }
    // A wide photo on a square canvas: the middle square of it.
    const cover = placement(400, 200, workingSize(200, 200, 1), P)
    expect(cover.source).toEqual({ x: 100, y: 0, w: 200, h: 200 })
    // The photo is twice as wide as high, so at full width it is 200 / 2 = 100 high, with (200 -
    // 100) / 2 = 50 left above.
    const contain = placement(400, 200, workingSize(200, 200, 1), { ...P, fit: 'contain' })
    expect(contain.dest).toEqual({ x: 0, y: 50, w: 200, h: 100 })
    // The border is a percentage of the drawn size, half on each side: 200 * 10 / 200 = 10 pixels
    // per edge, leaving 180.
    const framed = placement(200, 200, workingSize(200, 200, 1), { ...P, border: 10 })
    expect(framed.dest).toEqual({ x: 10, y: 10, w: 180, h: 180 })
  })

  it('rounds chroma to the level, halves upward', () => {
    // 130 / 4 = 32.5 goes up to 33, giving 132, while 129 / 4 = 32.25 goes down to 32, giving 128.
    // Level 0 leaves the value alone.
    expect([quantise(130, 4), quantise(129, 4), quantise(131, 4), quantise(130, 0)]).toEqual([
      132, 128, 132, 130,
    ])
  })
})

describe('the vaporwave filter', () => {
  it('gives a real picture on the defaults: a flat grey stays grey', () => {
    const out = vaporwave(flat(6, 4, [200, 200, 200]), DEFAULTS, 1).data
    for (let i = 0; i < out.length; i += 4) {
      // The tolerance of 2 leaves room for rounding on the way to luminance and chroma and back.
      for (let k = 0; k < 3; k++) expect(Math.abs(out[i + k] - 200)).toBeLessThanOrEqual(2)
      expect(out[i + 3]).toBe(255)
    }
  })

  it('averages the colour differences of each block of two by two pixels', () => {
    // Red and blue side by side: U 84 and 255 (to the level: 256, stored 255) mean 169.5, stored
    // 170; V 255 and 107 (to the level: 108) mean 181.5, stored 182; each keeps its Y (76 and 29).
    const px: Pixels = {
      width: 2,
      height: 2,
      data: Uint8ClampedArray.from([255, 0, 0, 255, 0, 0, 255, 255, 255, 0, 0, 255, 0, 0, 255, 255]),
    }
    // The whole picture is one block, so its pixels end with the same chroma and differ only in Y.
    // Red and blue channels are therefore 76 - 29 = 47 apart (152 and 105, 150 and 103), and green
    // is cut off at 0. Sharpening is off because it would mix neighbours first.
    const out = vaporwave(px, { ...DEFAULTS, sharpen: false }, 1).data
    expect([...out]).toEqual([152, 22, 150, 255, 105, 0, 103, 255, 152, 22, 150, 255, 105, 0, 103, 255])
  })

  it('shows static whatever the photo under snow', () => {
    const P = { ...DEFAULTS, snow: true }
    // Snow fills a new buffer from random draws alone, so equal seeds and sizes must give equal
    // output for different photos.
    const a = vaporwave(noise(8, 6, 1), P, 9).data
    const b = vaporwave(flat(8, 6, [10, 200, 30]), P, 9).data
    expect([...a]).toEqual([...b])
    expect(new Set([...a].filter((_, i) => i % 4 === 3))).toEqual(new Set([255]))
  })

  it('inverts luminance, and skews the rows below by up to the given share of the width', () => {
    const black = vaporwave(flat(4, 2, [0, 0, 0]), { ...DEFAULTS, invertLight: true, sharpen: false }, 1).data
    expect([...black.subarray(0, 3)]).toEqual([255, 255, 255])
    // A bright left half: skewed, the last row's bright part starts further left (moves out).
    const img = flat(20, 10, [0, 0, 0])
    for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) img.data.set([250, 250, 250], (y * 20 + x) * 4)
    // The skew moves luminance only, which is enough for a grey picture. Zero noise makes the
    // shift exact: 20 * 0.5 * 9 / 10 = 9 for the last row. Chroma averaging and sharpening are off
    // to keep the edge where it was drawn.
    const out = vaporwave(
      img,
      { ...DEFAULTS, sharpen: false, yuv420: false, transposeX: 0.5, transposePow: 1, transposeNoise: 0 },
      1,
    )
    const brightIn = (row: number) =>
      [...Array(20).keys()].filter((x) => out.data[(row * 20 + x) * 4] > 128).length
    // The last row moves 9 pixels left (what passes its start lands in the row above).
    expect(brightIn(9)).toBe(1)
  })
})
