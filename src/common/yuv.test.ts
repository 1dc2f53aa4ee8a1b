/*
 * Checks the conversion, the convolution and the kernel lookup against numbers worked from the
 * formulas, so a changed coefficient, rounding or edge rule shows as an exact mismatch.
 */
import { describe, expect, it } from 'vitest'
import { convolute, CONVOLUTES, kernelOf, rgbOf, yuvOf } from './yuv'

describe('the luminance and colour-difference conversion', () => {
  it.each([
    [
      [255, 0, 0],
      [76, 84, 255],
    ],
    [
      [0, 255, 0],
      [149, 43, 21],
    ],
    [
      [0, 0, 0],
      [0, 128, 128],
    ],
  ])('%j is Y/U/V %j', (rgb, want) => {
    // Pure red gives U = -0.168736 * 255 + 128 = 84.97, so 84; rounding to the nearest would give
    // 85.
    expect(yuvOf(rgb[0], rgb[1], rgb[2])).toEqual(want)
  })

  it('comes back to colour rounded down and kept to bytes', () => {
    // The round trip is not exact: red comes back as 76 + 1.4075 * 127 = 254.75, so 254, and blue
    // as 76 - 78.28, below zero and kept to 0.
    expect(rgbOf(76, 84, 255)).toEqual([254, 0, 0])
    expect(rgbOf(150, 43, 21)).toEqual([0, 255, 0])
  })
})

describe('the kernels', () => {
  it('keeps a flat picture as it is with each kernel (their weights add up to 1), opacity 255', () => {
    const flat = Uint8ClampedArray.from(Array.from({ length: 9 }, () => [90, 140, 200, 30]).flat())
    for (const k of Object.values(CONVOLUTES)) {
      const out = convolute(flat, 3, 3, k)
      for (let i = 0; i < out.length; i += 4) {
        expect([out[i], out[i + 1], out[i + 2], out[i + 3]].map(Math.round)).toEqual([90, 140, 200, 255])
      }
    }
  })

  it('takes neighbours beyond the edge from the edge: "右倾" on a step', () => {
    // One row 0, 0, 100: the weights of the middle row are -1, 2, 2 (above and below repeat it).
    const row = Uint8ClampedArray.from([0, 0, 0, 255, 0, 0, 0, 255, 100, 0, 0, 255])
    const out = convolute(row, 3, 1, CONVOLUTES['右倾'])
    // x=0: -1*0 + 2*0 + 2*0 - 0 - 0 = 0; x=1: -0 + 0 + 200 - 0 - 0 = 200; x=2: -0 + 200 + 200 - 100 - 100 = 200.
    expect([out[0], out[4], out[8]]).toEqual([0, 200, 200])
  })

  it('knows only its four names', () => {
    expect(kernelOf('桑拿')).toBe(CONVOLUTES['桑拿'])
    // `constructor` is reachable on plain objects through their prototype, so a lookup without the
    // own-property check would return a function here.
    expect([kernelOf('无'), kernelOf('constructor'), kernelOf(undefined)]).toEqual([null, null, null])
  })
})
