/*
 * Checks that keptTab keeps a valid position and returns 0 for one past the end, negative or
 * fractional, or with no tabs.
 */
import { describe, expect, it } from 'vitest'
import { keptTab } from './chonwuchaxun'

describe('the tab kept after a source switch', () => {
  it.each([
    [2, ['猫类', '犬类', '鸟类'], 2],
    [3, ['猫类', '犬类', '鸟类'], 0],
    [0, [], 0],
    [-1, ['狗狗'], 0],
    [1.5, ['狗狗', '猫咪'], 0],
  ])('tab %d of %j is %d', (current, tabs, kept) => {
    expect(keptTab(current, tabs)).toBe(kept)
  })
})
