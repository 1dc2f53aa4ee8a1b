import type { Random } from './types'

/**
 * A small, fast generator of numbers in [0, 1) that a 32-bit seed fixes (mulberry32). It
 * serves where one random draw must be carried as data, to a worker for instance: the page
 * draws a seed from the platform's source and the job rebuilds the same sequence from it.
 * Not for secrets.
 */
export function seedSequence(seed: number): Random {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** A 32-bit seed drawn from `random`. */
export function drawSeed(random: Random): number {
  return Math.floor(random() * 4294967296) >>> 0
}

/** A random source, or a 32-bit seed that fixes one: the form that can travel to a worker. */
export type RandomOrSeed = Random | number

/** The source itself, or the seeded sequence of a seed. */
export function asRandom(r: RandomOrSeed): Random {
  return typeof r === 'number' ? seedSequence(r) : r
}
