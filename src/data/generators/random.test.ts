/*
 * Checks the random helpers with scripted draws and hand-worked generator states, so each expected
 * value follows from arithmetic.
 */
import { describe, expect, it } from 'vitest'
import { drawDistinct, pickIndex, seededRandom } from './random'
import { scripted } from './testing'

describe('random picks', () => {
  // With five entries each index owns a fifth of [0, 1): 0.1999 × 5 = 0.9995 floors to 0, while
  // 0.2 × 5 = 1 gives 1.
  it.each([
    [0, 5, 0],
    [0.1999, 5, 0],
    [0.2, 5, 1],
    [0.9999999, 5, 4],
  ])('u %f of %i entries picks index %i', (u, n, i) => {
    expect(pickIndex(n, () => u)).toBe(i)
  })

  it('draws distinct entries from what is left, in the order taken', () => {
    // From [a b c d]: index 3 (d), then of [a b c] index 0 (a), then of [b c] index 1 (c).
    expect(drawDistinct(['a', 'b', 'c', 'd'], 3, scripted([0.8, 0, 0.6]))).toEqual(['d', 'a', 'c'])
    // The script holds one draw, so a second draw after the list runs empty would throw.
    expect(drawDistinct(['a'], 3, scripted([0.5]))).toEqual(['a'])
  })
})

describe('seeded generator', () => {
  it('seeds from floor(u × 2^32) and advances before each draw', () => {
    // Seed 2^30: 214013 × 2^30 ≡ 2^30 (mod 2^32), so the first state is 2^30 + 2531011.
    const draw = seededRandom(0.25)
    const first = 1073741824 + 2531011
    expect(draw()).toBe(first / 4294967296)
    expect(draw()).toBe(((214013 * first + 2531011) % 4294967296) / 4294967296)
  })

  it('starts from state 0 for u = 0 and repeats itself for the same seed', () => {
    expect(seededRandom(0)()).toBe(2531011 / 4294967296)
    // Two generators from one seed keep separate states, so running one leaves the other alone.
    const a = seededRandom(0.618)
    const b = seededRandom(0.618)
    const seq = Array.from({ length: 50 }, () => a())
    expect(Array.from({ length: 50 }, () => b())).toEqual(seq)
    expect(seq.every((d) => d >= 0 && d < 1)).toBe(true)
  })
})
