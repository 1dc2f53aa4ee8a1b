import { describe, expect, it } from 'vitest'
import { fitCanvas, palette, pickedRgb, rgbToHex } from './tupianquseqi'

/** RGBA bytes of a `w` × `h` picture. */
function pixels(w: number, h: number, at: (x: number, y: number) => [number, number, number, number]) {
  const out = new Uint8ClampedArray(w * h * 4)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(at(x, y), (y * w + x) * 4)
  return out
}

describe('the colour picker', () => {
  it.each([
    ['one flat colour', pixels(8, 8, () => [0, 129, 138, 255]), ['rgb(0,129,138)']],
    [
      'a white half and a black half',
      pixels(8, 4, (x) => (x < 4 ? [255, 255, 255, 255] : [0, 0, 0, 255])),
      ['rgb(255,255,255)', 'rgb(0,0,0)'],
    ],
    ['a fully transparent picture', pixels(4, 4, () => [255, 0, 0, 0]), []],
    [
      'near colours in one',
      pixels(2, 1, (x) => (x ? [10, 20, 30, 255] : [41, 51, 62, 200])),
      ['rgb(25,35,46)'],
    ],
  ])('%s', (_, px, colours) => {
    expect(palette(px)).toEqual(colours)
  })

  it('gives at most 64 colours for a gradient over the whole cube', () => {
    const cube = pixels(64, 64, (x, y) => [x * 4, y * 4, ((x + y) * 2) % 256, 255])
    const colours = palette(cube)
    expect(colours.length).toBeGreaterThan(1)
    expect(colours.length).toBeLessThanOrEqual(64)
  })

  it.each([
    [pickedRgb(12, 34, 56), 'rgb(12, 34, 56)', '#0C2238'],
    ['rgb(255,255,255)', 'rgb(255,255,255)', '#FFFFFF'],
    ['rgb(0, 129, 138)', 'rgb(0, 129, 138)', '#00818A'],
    ['not a colour', 'not a colour', ''],
  ])('reads %s', (text, shown, hex) => {
    expect(text).toBe(shown)
    expect(rgbToHex(text)).toBe(hex)
  })

  it('fits a 1000 × 500 picture in a 375-wide window at 334 × 167, zooming a 200 × 100 region', () => {
    expect(fitCanvas(375, 1000, 500)).toMatchObject({ width: 334, height: 167, zoomW: 200, zoomH: 100 })
  })
})
