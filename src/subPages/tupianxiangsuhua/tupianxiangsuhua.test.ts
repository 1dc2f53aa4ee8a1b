import { describe, expect, it } from 'vitest'
import { pixelate } from './tupianxiangsuhua'

/** A picture whose red byte is x + 10 y, green 0, blue 100, alpha 255 - x. */
function ramp(w: number, h: number) {
  const data = new Uint8ClampedArray(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) data.set([x + 10 * y, 0, 100, 255 - x], (y * w + x) * 4)
  return { width: w, height: h, data }
}
const at = (p: { width: number; data: Uint8ClampedArray }, x: number, y: number) => [
  ...p.data.subarray((y * p.width + x) * 4, (y * p.width + x) * 4 + 4),
]

describe('pixelate', () => {
  it('paints each block in its mean colour, the edge blocks as large as what is left', () => {
    const out = pixelate(ramp(5, 3), 2)
    // Block (0,0) covers x 0..1, y 0..1: red means (0+1+10+11)/4 = 5.5 → 6 (half to even).
    expect(at(out, 1, 1)).toEqual([6, 0, 100, 254])
    // Right edge block is 1 wide: x 4, y 0..1 → (4+14)/2 = 9.
    expect(at(out, 4, 0)).toEqual([9, 0, 100, 251])
    // Bottom row of blocks is 1 high: x 2..3, y 2 → (22+23)/2 = 22.5 → 22.
    expect(at(out, 3, 2)).toEqual([22, 0, 100, 252])
    // The corner block is one pixel and keeps its colour.
    expect(at(out, 4, 2)).toEqual([24, 0, 100, 251])
  })

  it('turns a picture smaller than one block into one colour, its mean (0+1+2+10+11+12)/6', () => {
    const out = pixelate(ramp(3, 2), 200)
    for (let y = 0; y < 2; y++)
      for (let x = 0; x < 3; x++) expect(at(out, x, y).slice(0, 3)).toEqual([6, 0, 100])
  })
})
