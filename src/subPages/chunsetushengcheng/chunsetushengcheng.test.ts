/*
 * Checks that the two settings scale width and height independently as shares of 390 − 20 = 370,
 * for example 370 × 1000 / 2000 = 185; the comparison is approximate because 7.4 has no exact
 * binary form.
 */
import { describe, expect, it } from 'vitest'
import { pictureSize } from './chunsetushengcheng'

describe('the solid-colour picture size', () => {
  it.each([
    ['both settings full: a square as wide as the usable width', 2000, 2000, 370, 370],
    ['half the width', 1000, 2000, 185, 370],
    ['the smallest setting: a fiftieth', 40, 40, 7.4, 7.4],
  ])('%s', (_, kd, gd, w, h) => {
    const s = pictureSize(390, kd, gd)
    expect(s.width).toBeCloseTo(w, 9)
    expect(s.height).toBeCloseTo(h, 9)
  })
})
