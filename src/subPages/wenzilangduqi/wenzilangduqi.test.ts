/*
 * Checks the play rules as plain functions, without page or speech. The random source is an
 * argument, so a test can forbid draws, fix one draw or use a seeded sequence that repeats on each
 * run.
 */
import { describe, expect, it } from 'vitest'
import { seedSequence } from '@/platform'
import { afterReading, randomIndex, startPlay, toTop } from './wenzilangduqi'

/**
 * Passed where no draw may happen: sequential and loop play would fail at once if they asked for a
 * random number.
 */
const never = () => {
  throw new Error('no draw expected')
}

describe('the text reader play rules', () => {
  it.each([
    // mode, position, list, next position, next text (undefined: unchanged), read on
    [1, 0, ['a', 'b', 'c'], 1, 'b', true],
    [1, 2, ['a', 'b', 'c'], 2, '', false],
    [1, 0, ['a'], 0, '', false],
    [1, 5, ['a', 'b'], 5, '', false],
    [2, 2, ['a', 'b', 'c'], 0, 'a', true],
    [2, 0, ['a'], 0, 'a', true],
    [2, 4, ['a', 'b'], 0, 'a', true],
    [-1, 1, ['a', 'b'], 1, undefined, false],
    [1, 0, [], 0, undefined, false],
    [2, 0, [], 0, undefined, false],
  ] as const)('mode %i at %i of %j: next %i %j, reading on %s', (type, page, list, nextPage, word, read) => {
    // An undefined `word` in the table stands for a result without that key, which differs from
    // '', the text emptied at the end of sequential play.
    expect(afterReading(type, page, list, never)).toEqual({
      page: nextPage,
      read,
      ...(word === undefined ? {} : { word }),
    })
  })

  it('random mode reads a random text again and again, one text included', () => {
    expect(afterReading(0, 0, ['only'], () => 0.99)).toEqual({ page: 0, word: 'only', read: true })
    // floor(0.5 × 3) = 1 picks 'b', yet the position stays 0, since random mode doesn't track the
    // drawn index.
    expect(startPlay(0, ['a', 'b', 'c'], () => 0.5)).toEqual({ page: 0, word: 'b' })
    expect(startPlay(1, ['a', 'b', 'c'], never)).toEqual({ page: 0, word: 'a' })
  })

  it('draws every position equally often, the first and last included', () => {
    const random = seedSequence(3)
    const n = 5
    const draws = 50000
    const counts = new Array(n).fill(0)
    for (let i = 0; i < draws; i++) counts[randomIndex(n, random)]++
    // Chi-squared with four degrees of freedom: above 18.5 happens once in a thousand fair runs.
    const expected = draws / n
    const chi = counts.reduce((s, c) => s + (c - expected) ** 2 / expected, 0)
    expect(chi).toBeLessThan(18.5)
    // floor(0.9999999 × 5) = 4, the last valid index.
    expect(randomIndex(n, () => 0.9999999)).toBe(4)
  })

  it('moves a text to the front', () => {
    expect(toTop(['a', 'b', 'c'], 2)).toEqual(['c', 'a', 'b'])
  })
})
