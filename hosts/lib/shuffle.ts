/**
 * The order of a "随机推荐" list: a shuffle that stays the same for an hour, so that the pages of
 * one browse follow on from each other.
 */
export function hourlyOrder<T>(items: readonly T[], now: number): T[] {
  let seed = Math.floor(now / 3_600_000) >>> 0
  const next = () => {
    seed = (seed + 0x6d2b79f5) >>> 0
    let t = seed
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const out = [...items]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}
