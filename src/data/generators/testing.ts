/** Random sources for the generators' tests. */
import type { Random } from './random'

/**
 * A source that gives the scripted reals in order and fails once they run out, so that a
 * replay test also proves how many draws the generator made. Draws may be grouped by step.
 */
export function scripted(steps: readonly (number | readonly number[])[]): Random & { left(): number } {
  const draws = steps.flat()
  let next = 0
  const source = () => {
    if (next >= draws.length) throw new Error(`scripted random ran out after ${draws.length} draws`)
    return draws[next++]
  }
  return Object.assign(source, { left: () => draws.length - next })
}

/**
 * The draw u that picks index i of a list of n entries (the middle of its interval, so that
 * floor(u × n) = i holds without rounding doubt).
 */
export function at(i: number, n: number): number {
  return (i + 0.5) / n
}

/** A repeatable source for runs over many seeds (a small xorshift generator). */
export function seeded(seed: number): Random {
  let s = (seed * 2654435761) >>> 0 || 1
  return () => {
    s ^= s << 13
    s >>>= 0
    s ^= s >>> 17
    s ^= s << 5
    s >>>= 0
    return s / 4294967296
  }
}
