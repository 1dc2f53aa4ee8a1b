/*
 * Checks the rounding and limits of the frame geometry, the scale and the delay.
 */
import { describe, expect, it } from 'vitest'
import { patDelay, patFrames, patScale } from './motoushengchengqi'

describe('the head-pat geometry', () => {
  it('places the picture and the hand as the frames ask at the start size', () => {
    // Third frame at scale 0.85: dx = 14 − 6 = 8, dy = trunc(20 + 18 × 1.125) = 40, dw = trunc(127
    // × 0.85) = 107, dh = trunc(89.5 × 0.85) = 76, handY = trunc(30 − 20.5) = 9.
    const frames = patFrames(patScale(85)).map((f) => [f.dx, f.dy, f.dw, f.dh, f.handY])
    expect(frames).toEqual([
      [14, 20, 95, 95, 0],
      [12, 33, 99, 82, 4],
      [8, 40, 107, 76, 9],
      [10, 33, 99, 82, 4],
      [12, 20, 95, 95, 0],
    ])
  })
  it('spills past the frame at size 200', () => {
    const [first] = patFrames(patScale(200))
    expect([first.dw, first.dh]).toEqual([224, 224])
  })
  it.each([
    [15, 0.2],
    [19, 0.2],
    [20, 0.2],
    [85.9, 0.85],
    [200, 2],
    [500, 2],
  ])('size %s scales by %s', (size, scale) => expect(patScale(size)).toBe(scale))
  // Speed 60 gives trunc(1000 / 60) = 16, raised to the 20 ms floor; speed 1 counts as 2.
  it.each([
    [16, 62],
    [2, 500],
    [50, 20],
    [60, 20],
    [1, 500],
  ])('speed %s shows each frame %s ms', (speed, ms) => expect(patDelay(speed)).toBe(ms))
})
