/*
 * Checks the background sheet's pure helpers: gradient end points for given sizes and angles, the
 * hexadecimal padding of random colours, and the copying of presets.
 */
import { describe, expect, it } from 'vitest'
import { calculateGradientCoordinate, preset, randomColours } from './bgedit'

describe('calculateGradientCoordinate', () => {
  // At 30° on a 380 square, l = 95 + 164.5 = 259.5, so y1 = 190 − 224.8 rounds to −35: ends may
  // lie outside the canvas. For 380 × 285, d is 53, making 127 (180 − 53) a corner case.
  it.each([
    [380, 380, 45, { x0: 0, y0: 380, x1: 380, y1: 0 }],
    [380, 380, 30, { x0: 60, y0: 415, x1: 320, y1: -35 }],
    [380, 285, 127, { x0: 0, y0: 0, x1: 380, y1: 285 }],
    [380, 380, 0, { x0: 190, y0: 380, x1: 190, y1: 0 }],
    [380, 380, 360, { x0: 190, y0: 380, x1: 190, y1: 0 }],
    [380, 380, 90, { x0: 0, y0: 190, x1: 380, y1: 190 }],
    [380, 380, 135, { x0: 0, y0: 0, x1: 380, y1: 380 }],
    [380, 380, 225, { x0: 380, y0: 0, x1: 0, y1: 380 }],
    [380, 380, 315, { x0: 380, y0: 380, x1: 0, y1: 0 }],
    [380, 380, 270, { x0: 380, y0: 190, x1: 0, y1: 190 }],
    [390, 219.375, 89.6, { x0: 0, y0: 110, x1: 390, y1: 110 }],
  ])('%d × %d at %d°', (w, h, a, points) => {
    expect(calculateGradientCoordinate(w, h, a)).toEqual(points)
  })
})

describe('the colours of the sheet', () => {
  it('draws random colours filled up with "0" on the right', () => {
    // The extra half keeps floating-point error from flooring 2748 (abc) down to 2747.
    const script = [0, 0.5, 2748.5 / 16777215, 0.999999]
    expect(randomColours(() => script.shift()!, 4)).toEqual(['#000000', '#7fffff', '#abc000', '#ffffee'])
  })

  it('gives fresh copies of the presets', () => {
    const a = preset(2)
    a[0].color = '#000'
    expect(preset(2).map((c) => c.color)).toEqual(['#FFFFFF', '#6284FF', '#FF0000', '#f17d80'])
    expect(preset(1).map((c) => c.name)).toEqual(['颜色一', '颜色二', '颜色三'])
  })
})
