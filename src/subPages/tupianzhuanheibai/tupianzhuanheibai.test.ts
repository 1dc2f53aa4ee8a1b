import { describe, expect, it } from 'vitest'
import { blackWhite } from './tupianzhuanheibai'

const one = (r: number, g: number, b: number, a = 255) => ({
  width: 1,
  height: 1,
  data: Uint8ClampedArray.of(r, g, b, a),
})

describe('black and white', () => {
  it.each([
    [[90, 80, 70], 255],
    [[90, 80, 69], 0],
    [[0, 0, 0], 0],
  ])('at threshold 80 the pixel %j becomes %s', (rgb, v) => {
    const out = blackWhite(one(rgb[0], rgb[1], rgb[2], 200), 80, false)
    expect([...out.data]).toEqual([v, v, v, 200])
  })

  it.each([
    [[255, 0, 0], 76],
    [[0, 255, 0], 150],
    [[0, 0, 255], 28],
    [[10, 20, 30], 18],
  ])('in grey mode %j becomes %s (halves to even)', (rgb, v) => {
    const out = blackWhite(one(rgb[0], rgb[1], rgb[2], 9), 80, true)
    expect([...out.data]).toEqual([v, v, v, 9])
  })
})
