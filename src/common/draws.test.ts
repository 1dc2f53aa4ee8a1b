/*
 * Checks the random draws against exact results by replacing the random source: constants and
 * scripted numbers fix which index each draw takes, so the expected lists can be worked out by
 * hand. Only the fairness test counts many shuffles from a seeded sequence. The second block
 * recomputes the seeded generator's state step by step and compares the draws with it.
 */
import { describe, expect, it } from 'vitest'
import { seedSequence } from '@/platform'
import { at, constant, scripted } from '@/testing/scripted'
import {
  drawDistinctByShuffle,
  drawDistinctInOrder,
  fillAll,
  pick,
  pickIndex,
  randInt,
  seededRandom,
  shuffle,
} from './draws'

/**
 * Sorts a copy, because `sort` works in place; it compares the entries a shuffle kept without
 * regard to their order.
 */
const sorted = (s: string[]) => [...s].sort()

describe('draws', () => {
  // The rows sit at the edges of a slot: 0.1999 × 5 = 0.9995 still floors to 0, while 0.2 × 5
  // reaches 1.
  it.each([
    [0, 5, 0],
    [0.1999, 5, 0],
    [0.2, 5, 1],
    [0.9999999, 5, 4],
  ])('u %f of %i entries picks index %i', (u, n, i) => {
    expect(pickIndex(() => u, n)).toBe(i)
  })

  // Both ends can come out: from 3 to 7 there are five values, so 0.999999 gives 3 +
  // floor(4.999995) = 7.
  it.each([
    [0, 3, 7, 3],
    [0.999999, 3, 7, 7],
    [0.5, -5, 4, 0],
    [0.5, 1, 1, 1],
  ])('randInt with r=%d from %i to %i', (r, lo, hi, out) => {
    expect(randInt(constant(r), lo, hi)).toBe(out)
  })

  it('pick reaches the last entry and answers nothing for an empty list', () => {
    expect(pick(constant(0.9999), ['a', 'b', 'c'])).toBe('c')
    expect(pick(constant(0), ['a'])).toBe('a')
    expect(pick(constant(0.5), [])).toBeUndefined()
  })

  it('shuffle swaps from the last position down and leaves the list alone', () => {
    const list = ['a', 'b', 'c', 'd']
    // i=3 ↔ j=0 gives dbca, i=2 stays, i=1 ↔ j=0 gives bdca
    expect(shuffle(scripted([at(0, 4), at(2, 3), at(0, 2)]), list)).toEqual(['b', 'd', 'c', 'a'])
    expect(list).toEqual(['a', 'b', 'c', 'd'])
  })

  it('shuffles with every order equally likely', () => {
    const random = seedSequence(7)
    const counts = new Map<string, number>()
    for (let i = 0; i < 6000; i++) {
      const k = shuffle(random, ['a', 'b', 'c']).join('')
      counts.set(k, (counts.get(k) ?? 0) + 1)
    }
    expect(counts.size).toBe(6)
    // Each of the 6 orders is expected 1000 times in 6000 shuffles, with a standard deviation of
    // about 29, so 850 leaves wide room for chance.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850)
  })

  // A draw of 1 makes `pickIndex` answer i + 1, one past the allowed range; the cap at i then
  // swaps the entry with itself instead of bringing in undefined.
  it('shuffles with the numbers of the source it is given', () => {
    // With 0 every time, Fisher–Yates swaps each last element with the first.
    expect(shuffle(() => 0, ['a', 'b', 'c', 'd'])).toEqual(['b', 'c', 'd', 'a'])
    // A source that answers 1 (outside [0, 1)) still gives a permutation.
    expect(sorted(shuffle(() => 1, ['a', 'b', 'c']))).toEqual(['a', 'b', 'c'])
  })

  it('drawDistinctByShuffle takes the last k positions of a partial shuffle', () => {
    // p=4 ↔ 0, p=3 ↔ 3: the tail is [d, a]
    expect(drawDistinctByShuffle(scripted([at(0, 5), at(3, 4)]), ['a', 'b', 'c', 'd', 'e'], 2)).toEqual([
      'd',
      'a',
    ])
    // With k = 0 the loop never runs, so the empty script is enough.
    expect(drawDistinctByShuffle(scripted([]), ['a'], 0)).toEqual([])
    // A k beyond the length is cut to 2; the result is sorted since this draw swaps the two
    // entries.
    expect(drawDistinctByShuffle(constant(0.3), ['a', 'b'], 5).sort()).toEqual(['a', 'b'])
  })

  it('drawDistinctInOrder draws distinct entries from what is left, in the order taken', () => {
    // From [a b c d]: index 3 (d), then of [a b c] index 0 (a), then of [b c] index 1 (c).
    expect(drawDistinctInOrder(scripted([0.8, 0, 0.6]), ['a', 'b', 'c', 'd'], 3)).toEqual(['d', 'a', 'c'])
    // The copy is empty after one take, which ends the loop although three were asked for.
    expect(drawDistinctInOrder(scripted([0.5]), ['a'], 3)).toEqual(['a'])
  })

  it('fillAll takes the value literally', () => {
    // `String.replace` would expand "$&" to the matched token; splitting and joining does not.
    expect(fillAll('主题和主题', '主题', '$&$1')).toBe('$&$1和$&$1')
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
    const a = seededRandom(0.618)
    const b = seededRandom(0.618)
    const seq = Array.from({ length: 50 }, () => a())
    expect(Array.from({ length: 50 }, () => b())).toEqual(seq)
    // The state is at most 2^32 − 1, so the quotient stays below 1, as `pickIndex` needs.
    expect(seq.every((d) => d >= 0 && d < 1)).toBe(true)
  })
})
