/**
 * A random source that answers the given values in order and fails when they run out, so a
 * replay test states every draw its generator makes. `repeat` cycles the values instead.
 */
export function scripted(values: readonly number[], options: { repeat?: boolean } = {}): () => number {
  let i = 0
  return () => {
    if (i >= values.length) {
      if (!options.repeat || !values.length) throw new Error(`the script of ${values.length} draws ran out`)
      i = 0
    }
    return values[i++]
  }
}

/** A random source that always answers one value (0 picks every first entry, 0.999… every last). */
export function constant(value: number): () => number {
  return () => value
}

/** The uniform value that draws index i of n (the middle of its share of [0, 1)). */
export function at(i: number, n: number): number {
  return (i + 0.5) / n
}
