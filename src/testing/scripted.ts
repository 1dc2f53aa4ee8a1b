/**
 * Random sources for tests of the generators and the draws (`src/common/draws.ts`).
 */
import { seedSequence, type Random } from '@/platform'

/** A scripted source: what is left of the script can be asked, so a replay proves its draws. */
export type ScriptedRandom = Random & { left(): number }

/**
 * A source that answers the scripted values in order and fails once they run out, so that a
 * replay test states every draw its generator makes (`left()` tells how many are unused).
 * Values may be grouped by step (`[[a, b], c]` answers a, b, c). `repeat` cycles the values
 * instead of running out.
 */
export function scripted(
  steps: readonly (number | readonly number[])[],
  options: { repeat?: boolean } = {},
): ScriptedRandom {
  const values = steps.flat()
  let i = 0
  const source = () => {
    if (i >= values.length) {
      if (!options.repeat || !values.length) throw new Error(`the script of ${values.length} draws ran out`)
      i = 0
    }
    return values[i++]
  }
  return Object.assign(source, { left: () => values.length - i })
}

/** A source that always answers one value (0 picks every first entry, 0.999… every last). */
export function constant(value: number): Random {
  return () => value
}

/**
 * The value that draws index i of n (the middle of its share of [0, 1), so that
 * floor(u × n) = i holds without rounding doubt).
 */
export function at(i: number, n: number): number {
  return (i + 0.5) / n
}

/** A repeatable source for runs over many seeds: the platform's seeded sequence. */
export function seeded(seed: number): Random {
  return seedSequence(seed)
}
