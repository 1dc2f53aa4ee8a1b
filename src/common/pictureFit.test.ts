/*
 * Checks both fits with expected rectangles worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { containTarget, coverSource } from './pictureFit'

describe('fitting a picture to a box', () => {
  // Row one: max(100/400, 100/200) = 0.5, so 100 / 0.5 = 200 each way and x = (400 - 200) / 2 =
  // 100.
  it.each([
    // picture, box → the part of the picture that fills the box
    [[400, 200], [100, 100], { x: 100, y: 0, width: 200, height: 200 }],
    [[200, 400], [100, 50], { x: 0, y: 150, width: 200, height: 100 }],
    [[100, 100], [300, 300], { x: 0, y: 0, width: 100, height: 100 }],
  ])('cover %j in %j', ([pw, ph], [bw, bh], rect) => {
    expect(coverSource(pw, ph, bw, bh)).toEqual(rect)
  })

  // Row one: min(0.25, 0.5) = 0.25 gives 100 × 50, centred at y = (100 - 50) / 2 = 25.
  it.each([
    [[400, 200], [100, 100], { x: 0, y: 25, width: 100, height: 50 }],
    [[200, 400], [100, 100], { x: 25, y: 0, width: 50, height: 100 }],
  ])('contain %j in %j', ([pw, ph], [bw, bh], rect) => {
    expect(containTarget(pw, ph, bw, bh)).toEqual(rect)
  })
})
