/*
 * Follows the frame state from choice to choice and checks that the highlight agrees with the
 * ratio, then checks the output size for frames of several shapes.
 */
import { describe, expect, it } from 'vitest'
import { chooseFixed, chooseFree, cropSize, highlighted, startRatio } from './tupianchaijian'

describe('the crop frame', () => {
  it('starts square with 1:1 highlighted, and free leaves no fixed ratio highlighted', () => {
    const start = startRatio()
    expect([start.ratio, highlighted(start)]).toEqual([1, 0])
    const free = chooseFree(start)
    expect([free.ratio, highlighted(free)]).toEqual([0, -1])
    const wide = chooseFixed(1)
    expect([wide.ratio, highlighted(wide)]).toEqual([16 / 9, 1])
    expect(highlighted(chooseFree(wide))).toBe(-1)
  })

  // 400 × 180 / 320 is exactly 225; 400 × 160 / 90 is 711.1, which rounds to 711.
  it.each([
    [300, 300, 400],
    [320, 180, 225],
    [90, 160, 711],
  ])('a frame of %i × %i gives 400 × %i', (w, h, out) => {
    expect(cropSize(w, h)).toEqual({ width: 400, height: out })
  })
})
