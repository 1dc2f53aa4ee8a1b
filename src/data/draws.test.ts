/*
 * Feeds the draw helpers fixed or scripted numbers in place of chance, so that each expected value
 * can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { at, constant, scripted } from '@/testing/scripted'
import { drawDistinct, fillAll, pick, randInt, shuffle } from './draws'

describe('draws', () => {
  it.each([
    [0, 3, 7, 3],
    [0.999999, 3, 7, 7],
    [0.5, -5, 4, 0],
    [0.5, 1, 1, 1],
  ])('randInt with r=%d from %i to %i', (r, lo, hi, out) => {
    // With r = 0.5 from −5 to 4 there are 10 values, so floor(0.5 · 10) = 5 is added to −5 and
    // gives 0.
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

  it('drawDistinct takes the last k positions of a partial shuffle', () => {
    // p=4 ↔ 0, p=3 ↔ 3: the tail is [d, a]
    expect(drawDistinct(scripted([at(0, 5), at(3, 4)]), ['a', 'b', 'c', 'd', 'e'], 2)).toEqual(['d', 'a'])
    expect(drawDistinct(scripted([]), ['a'], 0)).toEqual([])
    // A `k` of 5 is cut to the 2 entries there are; sorting removes the order, which depends on
    // the draws.
    expect(drawDistinct(constant(0.3), ['a', 'b'], 5).sort()).toEqual(['a', 'b'])
  })

  it('fillAll takes the value literally', () => {
    // As a replacement string of `String.replace`, "$&" would turn into the matched text.
    expect(fillAll('主题和主题', '主题', '$&$1')).toBe('$&$1和$&$1')
  })
})
