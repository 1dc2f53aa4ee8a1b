/*
 * Tests the arithmetic of the split and of the export size without a canvas. splitPlan returns
 * either a plan or a refusal, so the tests that expect a plan rule out the refusal first.
 */
import { describe, expect, it } from 'vitest'
import { COLS_INVALID, ROWS_INVALID, splitPlan } from './jiugongqietu'
import { exportSize } from '@/common/picture'

describe('the split of a picture into tiles', () => {
  it.each([
    // width, height, rows, cols → tile size, tile count
    [1000, 750, 3, 3, 333, 250, 9],
    [1000, 750, 1, 4, 250, 750, 4],
    [1000, 750, '2.9', '3', 333, 375, 6],
    [7, 7, 7, 7, 1, 1, 49],
  ])('%i × %i in %s rows and %s columns gives tiles of %i × %i', (w, h, r, c, tw, th, n) => {
    const plan = splitPlan(w, h, r, c)
    // Narrows the type to a plan, and makes an unexpected refusal fail with its own message.
    if ('refuse' in plan) throw new Error(plan.refuse)
    // "2.9" rows count as 2, so a tile is 750 / 2 = 375 high and 2 × 3 gives 6 tiles.
    expect(plan).toMatchObject({ tileWidth: tw, tileHeight: th })
    expect(plan.tiles).toHaveLength(n)
  })

  it('runs row by row from the top, leaving the remainder at the right and bottom in no tile', () => {
    const plan = splitPlan(1000, 750, 3, 3)
    if ('refuse' in plan) throw new Error(plan.refuse)
    expect(plan.tiles.slice(0, 4).map((t) => [t.x, t.y])).toEqual([
      [0, 0],
      [333, 0],
      [666, 0],
      [0, 250],
    ])
    const right = Math.max(...plan.tiles.map((t) => t.x + t.width))
    // Three tiles of 333 end at 999, so the last pixel column of the 1000 is in no tile.
    expect(right).toBe(999)
  })

  it.each([
    ['', 3, ROWS_INVALID],
    [0, 3, ROWS_INVALID],
    ['-2', 3, ROWS_INVALID],
    ['abc', 3, ROWS_INVALID],
    [3, '', COLS_INVALID],
    [3, 0.5, COLS_INVALID],
    [800, 3, ROWS_INVALID],
  ])('refuses rows %j and columns %j', (r, c, message) => {
    // 800 rows on 750 pixels would make tiles floor(750 / 800) = 0 high; 0.5 columns floor to 0.
    expect(splitPlan(1000, 750, r, c)).toEqual({ refuse: message })
  })
})

describe('the size of an export at twice the region', () => {
  it.each([
    [333, 250, { destWidth: 666, destHeight: 500 }],
    [6000, 4000, { destWidth: 9792, destHeight: 6528 }],
    [16384, 100, { destWidth: 16384, destHeight: 100 }],
  ])('%i × %i', (w, h, size) => {
    expect(exportSize(w, h)).toEqual(size)
  })

  it('is null for a region beyond the rule at its own size', () => {
    expect(exportSize(20000, 100)).toBeNull()
  })
})
