/*
 * Covers the cryptographic, scripted and seeded number sources, and the test clock. Exact
 * expectations pin the bit arithmetic at its extremes, while longer runs check range and
 * repeatability. The sources share one shape, a function without arguments, so a single helper can
 * draw from them all.
 */
import { describe, expect, it, vi } from 'vitest'
import { CryptoRandom } from './crypto'
import { FakeRandom } from './fake'
import { drawSeed, seedSequence } from './seeded'
import { FakeClock, TEST_CLOCK_START } from '../clock/fake'

const draws = (next: () => number, n: number) => Array.from({ length: n }, next)

describe('the cryptographic random source', () => {
  // Both words of a draw get the same value. For 0x80000000 the high part is 2^31 >>> 5 = 2^26 and
  // the low part 2^31 >>> 6 = 2^25, so the result is (2^26 * 2^26 + 2^25) / 2^53 = 0.5 + 2^-28.
  it.each([
    ['all bits clear', 0, 0],
    ['all bits set', 0xffffffff, 1 - 2 ** -53],
    ['only the top bits of each word', 0x80000000, 0.5 + 2 ** -28],
  ])('%s gives %d', (_, word, expected) => {
    const r = new CryptoRandom((b) => void b.fill(word))
    expect(r.next()).toBe(expected)
  })

  it('draws from crypto.getRandomValues by default, and can be handed on as a plain function', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues')
    const { next } = new CryptoRandom()
    // 2000 draws use 4000 words, more than one batch of 1024, so refills are covered too. Without
    // them the values would repeat and the uniqueness check would fail.
    const values = draws(next, 2000)
    expect(spy).toHaveBeenCalled()
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true)
    expect(new Set(values).size).toBe(values.length)
    spy.mockRestore()
  })
})

describe('the test random source', () => {
  it('answers scripted values first, then the seeded sequence', () => {
    const r = new FakeRandom(7)
    r.script(0.25, 0.5)
    expect(draws(r.next, 4)).toEqual([0.25, 0.5, ...draws(seedSequence(7), 2)])
  })

  it('starts again from a new seed, dropping what was scripted', () => {
    const r = new FakeRandom()
    r.script(0.9)
    r.reseed(3)
    expect(draws(r.next, 3)).toEqual(draws(seedSequence(3), 3))
  })

  // NaN fails both comparisons of the range check, so it is refused because the check negates
  // "inside" rather than testing for "outside".
  it.each([1, -0.1, Number.NaN])('refuses to script %d, which lies outside [0, 1)', (v) => {
    expect(() => new FakeRandom().script(v)).toThrow(RangeError)
  })
})

describe('seeded sequences', () => {
  it('one seed gives one sequence, another seed another, all in [0, 1)', () => {
    const a = draws(seedSequence(42), 1000)
    expect(draws(seedSequence(42), 1000)).toEqual(a)
    expect(draws(seedSequence(43), 1000)).not.toEqual(a)
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true)
  })

  // The largest draw, 1 - 2^-53, scales to just under 2^32 and is floored to 2^32 - 1, so it does
  // not wrap round to seed 0.
  it.each([
    [0, 0],
    [0.5, 2 ** 31],
    [1 - 2 ** -53, 2 ** 32 - 1],
  ])('a draw of %d gives the seed %d', (v, seed) => {
    expect(drawSeed(() => v)).toBe(seed)
  })
})

describe('the test clock', () => {
  it('stands still until it is set or moved', () => {
    const c = new FakeClock()
    expect(c.now()).toBe(TEST_CLOCK_START)
    expect(c.now()).toBe(TEST_CLOCK_START)
    c.advance(1500)
    expect(c.date()).toEqual(new Date(TEST_CLOCK_START + 1500))
    c.set(new Date(2030, 0, 1))
    expect(c.now()).toBe(new Date(2030, 0, 1).getTime())
  })

  it('hands out a fresh date each time, so a caller changing one changes nothing else', () => {
    const c = new FakeClock(0)
    c.date().setFullYear(1999)
    expect(c.now()).toBe(0)
  })
})
