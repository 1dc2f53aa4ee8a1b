/*
 * Pins the aging rules to exact numbers by feeding them scripted draws or a fixed seed. The values
 * given to `draws` must follow the order in which the code asks for them, so moving one random
 * call in the rules changes which value it gets. The pixel tests build small one-row pictures with
 * `pixels` and read the colour bytes back.
 */
import { describe, expect, it } from 'vitest'
import type { Pixels } from '@/common/pixels'
import {
  canvasSize,
  greenDrift,
  lumaStage,
  needsLuma,
  rand,
  watermarkPlace,
  watermarkText,
  WATERMARK_LINES,
  type LumaSettings,
} from './tupianjiabaojiang'

/** A random source that answers the given draws in turn. */
const draws = (...us: number[]) => {
  // The list starts again when it runs out, so a single value serves as a constant source.
  let i = 0
  return () => us[i++ % us.length]
}
const pixels = (...colours: number[][]): Pixels => ({
  width: colours.length,
  height: 1,
  data: Uint8ClampedArray.from(colours.flatMap((c) => [...c, 255])),
})
const DEFAULTS: LumaSettings = {
  lightNoise: 20,
  darkNoise: 0,
  contrast: 1,
  light: 0,
  g: 0,
  gy: 1,
  convoluteName: '',
}

describe('the aging jitter and watermarks', () => {
  // The two ends get half the share of the other numbers: from 0 to 10, only u below 0.05 gives 0
  // and only u from 0.95 gives 10. In the last row, 0.25 × 4 − 2 + 0.5 is −0.5, whose floor is −1.
  it.each([
    [0, 0, 10, 0],
    [0.0499, 0, 10, 0],
    [0.05, 0, 10, 1],
    [0.95, 0, 10, 10],
    [0.5, -5, 5, 0],
    [0.25, -2, 2, -1],
  ])('Rand at u = %d from %d to %d is %d', (u, a, b, want) => {
    expect(rand(() => u, a, b)).toBe(want)
  })

  it('writes a screen name with a drawn number and one drawn mark for every underscore', () => {
    // The line, then the number 731, then the mark at position 3 ("~").
    expect(watermarkText(['_a_b_0000'], draws(0, 731 / 9999, 3 / 14))).toBe('@~a~b~731')
    // Choosing the line uses up the first draw even when there is just one line. Only the first
    // four digits are replaced, so 5678 stays, and a draw of 0 writes "0", not "0000".
    expect(watermarkText(['1234晚风_5678'], draws(0, 0, 0))).toBe('@0晚风-5678')
    expect(watermarkText([''], draws(0))).toBe('@')
  })

  it('opens with 63 screen names, 16 with underscores and 6 with 0000, the last ending in a blank', () => {
    expect(WATERMARK_LINES).toHaveLength(63)
    expect(WATERMARK_LINES.filter((l) => l.includes('_'))).toHaveLength(16)
    expect(WATERMARK_LINES.filter((l) => l.includes('0000'))).toHaveLength(6)
    // The closing blank is part of the data, so trimming the list would fail here.
    expect(WATERMARK_LINES.at(-1)).toMatch(/\S $/)
  })

  it('stamps "右" in the bottom right corner at a size between w/29 and w/22 times the factor', () => {
    // One `u` answers all the draws of a call. At 0 the size is 1000 / 22 × 1.1 = 50; at 0.999 the
    // divisor is 29 and the size about 37.9. The 1e-9 leaves room for floating-point rounding.
    for (const u of [0, 0.3, 0.7, 0.999]) {
      const p = watermarkPlace(1000, 600, 1.1, 0, () => u)
      expect(p.align).toBe('right')
      expect(p.size).toBeGreaterThanOrEqual((1000 / 29) * 1.1 - 1e-9)
      expect(p.size).toBeLessThanOrEqual((1000 / 22) * 1.1 + 1e-9)
      expect(p.x).toBeGreaterThan(900)
      expect(p.y).toBeGreaterThan(560)
    }
    // "右下中" can also stamp the middle.
    expect(watermarkPlace(1000, 600, 1, 2, draws(0, 0.99, 0.5, 0.5)).y).toBeLessThan(400)
  })

  it('sizes the canvas by the zoom in double precision', () => {
    // Dividing first matters: 29 / 100 × 100 comes to just under 29 in doubles and floors to 28,
    // where multiplying first would give 29.
    expect(canvasSize(29, 57, 100)).toEqual({ w: 28, h: 56 })
    expect(canvasSize(1000, 750, 100)).toEqual({ w: 1000, h: 750 })
  })
})

describe('the aging pixel steps', () => {
  it('drifts grey towards green on each pass', () => {
    // Grey has Y 128 and both differences at −1 after the shift, so red is 128 − 1.4, floored to
    // 126, and green 128 + 1.06, floored to 129. White's green is already at the limit and stays
    // 255.
    const once = greenDrift(pixels([128, 128, 128], [255, 255, 255]))
    expect([...once.data]).toEqual([126, 129, 126, 255, 253, 255, 253, 255])
  })

  // Contrast 2 takes red's Y from 76 to (76 − 128) × 2 + 128 = 24, and the red byte falls by the
  // same 52, from 254 to 202.
  it.each([
    ['no change: red through Y/Cb/Cr and back', {}, [255, 0, 0], [254, 0, 0]],
    ['contrast 2', { contrast: 2, lightNoise: 0 }, [255, 0, 0], [202, 0, 0]],
    ['a green shift of 1', { g: 1, lightNoise: 0 }, [255, 0, 0], [245, 0, 0]],
  ] as const)('%s', (_name, over, colour, want) => {
    const s = { ...DEFAULTS, lightNoise: 0, ...over }
    expect([...lumaStage(pixels([...colour]), s, 1).data.subarray(0, 3)]).toEqual(want)
  })

  // A noise of 1 adds or takes 0.5, and the clamped byte array rounds halves to the even number:
  // 75.5 and 76.5 both store 76, while 148.5 stores 148 and 149.5 stores 150.
  it('moves an even Y nowhere and an odd Y to an even neighbour with a noise of 1', () => {
    const many = pixels(...Array.from({ length: 200 }, (_, i) => (i % 2 ? [0, 255, 0] : [255, 0, 0])))
    const out = lumaStage(many, { ...DEFAULTS, lightNoise: 1 }, 42).data
    const seen = new Set<string>()
    for (let i = 0; i < out.length; i += 4) seen.add(out.subarray(i, i + 3).join(','))
    // Red has Y 76 (even); green has Y 149, which becomes 148 or 150.
    expect([...seen].sort()).toEqual(['0,254,0', '0,255,0', '254,0,0'])
  })

  it('runs the luma stage on the defaults, and not without any of its steps', () => {
    expect(needsLuma(DEFAULTS)).toBe(true)
    expect(needsLuma({ ...DEFAULTS, lightNoise: 0 })).toBe(false)
    expect(needsLuma({ ...DEFAULTS, lightNoise: 0, convoluteName: '浮雕' })).toBe(true)
    // Plain objects inherit `toString`, so a lookup by bare property access would take it for a
    // kernel.
    expect(needsLuma({ ...DEFAULTS, lightNoise: 0, convoluteName: 'toString' })).toBe(false)
  })
})
