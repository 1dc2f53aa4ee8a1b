/**
 * Random choices of the text generators. Every generator takes its random source as a
 * parameter, a function giving uniform reals in [0, 1), so that a test can script it.
 */

/** A source of uniform reals in [0, 1). */
export type Random = () => number

/** A whole number from 0 to n − 1: floor(u × n) of one draw. */
export function pickIndex(n: number, random: Random): number {
  return Math.floor(random() * n)
}

/** One entry of the list, each equally likely (an entry written twice has twice the chance). */
export function pickOne<T>(list: readonly T[], random: Random): T {
  return list[pickIndex(list.length, random)]
}

/**
 * Up to k distinct entries in the order they were taken: each take removes the entry taken
 * from a copy of the list, so the result holds no entry twice.
 */
export function drawDistinct<T>(list: readonly T[], k: number, random: Random): T[] {
  const rest = list.slice()
  const taken: T[] = []
  for (let i = 0; i < k && rest.length > 0; i++) {
    taken.push(rest.splice(pickIndex(rest.length, random), 1)[0])
  }
  return taken
}

const TWO_32 = 4294967296

/**
 * The seeded generator of the composition and review generators: one unsigned 32-bit state,
 * set to floor(u × 2^32) from a uniform real u. Each draw first advances the state by
 * state ← (214013 × state + 2531011) mod 2^32 and then yields state / 2^32; the seed itself
 * is never a draw. The product stays below 2^53, so the arithmetic is exact.
 */
export function seededRandom(u: number): Random {
  let state = Math.floor(u * TWO_32) % TWO_32
  return () => {
    state = (214013 * state + 2531011) % TWO_32
    return state / TWO_32
  }
}
