/*
 * Checks the displayed size of a photo and the points of its watermark grid with plain numbers.
 */
import { describe, expect, it } from 'vitest'
import { displaySize, watermarkGrid } from './tupianjiashuiyin'

describe('the watermark page', () => {
  // A square photo takes the portrait branch, so it loses no 5 pixels.
  it.each([
    [400, 2000, 1000, 395, 200],
    [400, 1000, 2000, 200, 400],
    [400, 800, 800, 400, 400],
  ])('shows %i-wide windows a %i × %i photo at %i × %i', (win, w, h, dw, dh) => {
    expect(displaySize(win, w, h)).toEqual({ width: dw, height: dh })
  })

  it.each([
    [1, [[500, 250]]],
    [
      2,
      [
        [1000 / 3, 500 / 3],
        [1000 / 3, 1000 / 3],
        [2000 / 3, 500 / 3],
        [2000 / 3, 1000 / 3],
      ],
    ],
  ])('puts %i × %i copies evenly inside the picture', (n, points) => {
    // The order counts: x stays while y runs.
    expect(watermarkGrid(1000, 500, n)).toEqual(points)
  })

  it('puts 400 copies at steps of 1/21 for twenty a row', () => {
    // 2100 / 21 = 100 and 1050 / 21 = 50, so the last point is 20 steps along each side.
    const grid = watermarkGrid(2100, 1050, 20)
    expect(grid).toHaveLength(400)
    expect(grid[0]).toEqual([100, 50])
    expect(grid[399]).toEqual([2000, 1000])
  })
})
