import { seedSequence } from './seeded'
import type { RandomService } from './types'

/**
 * Random numbers for tests: the values a test scripts come first, in order; after them a
 * seeded sequence, the same in every run.
 */
export class FakeRandom implements RandomService {
  private queue: number[] = []
  private seeded: () => number

  constructor(seed = 1) {
    this.seeded = seedSequence(seed)
  }

  /** The next draws answer these values, in order (each in [0, 1)). */
  script(...values: number[]): void {
    for (const v of values) {
      if (!(v >= 0 && v < 1)) throw new RangeError(`a random value lies in [0, 1): ${v}`)
    }
    this.queue.push(...values)
  }

  /** Starts the seeded sequence again from `seed`, dropping scripted values not yet drawn. */
  reseed(seed: number): void {
    this.queue = []
    this.seeded = seedSequence(seed)
  }

  readonly next = (): number => (this.queue.length ? this.queue.shift()! : this.seeded())
}
