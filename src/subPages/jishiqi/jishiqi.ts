/**
 * The stopwatch's count. The elapsed time is measured on the steady clock, not counted in timer
 * firings, so it stays right when the browser slows the timers of a hidden page; the timer only
 * redraws. It stops at sixty minutes.
 */

export interface Reading {
  t1: string
  t2: string
  t3: string
}

export interface Lap extends Reading {
  diff: string
}

/** Sixty minutes in hundredths: where the count stops. */
export const LIMIT = 60 * 60 * 100

const two = (n: number) => String(n).padStart(2, '0')

/** Minutes, seconds and hundredths of a count in hundredths (at most sixty minutes). */
export function readingOf(hundredths: number): Reading {
  const h = Math.min(Math.max(Math.floor(hundredths), 0), LIMIT)
  return { t1: two(Math.floor(h / 6000)), t2: two(Math.floor(h / 100) % 60), t3: two(h % 100) }
}

export const readingText = (r: Reading) => `${r.t1}:${r.t2}.${r.t3}`

/**
 * The time from the previous lap to this one, "mm:ss.hh" (hundredths borrowed from a second
 * when this lap's are fewer); the first lap has none.
 */
export function lapDiff(previous: Reading | undefined, current: Reading): string {
  if (!previous) return ''
  const seconds = (r: Reading) => 60 * Number(r.t1) + Number(r.t2)
  let whole = seconds(current) - seconds(previous)
  let parts = Number(current.t3) - Number(previous.t3)
  if (parts < 0) {
    parts += 100
    whole -= 1
  }
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}.${two(parts)}`
}

/** A count that runs on a steady clock (`now` in milliseconds) and can be paused. */
export class Stopwatch {
  /** Hundredths counted before the current run. */
  private banked = 0
  private startedAt: number | null = null

  get running(): boolean {
    return this.startedAt !== null
  }

  /** Hundredths counted so far, at most sixty minutes. */
  elapsed(now: number): number {
    const run = this.startedAt === null ? 0 : Math.floor((now - this.startedAt) / 10)
    return Math.min(this.banked + run, LIMIT)
  }

  /** The count has reached sixty minutes. */
  done(now: number): boolean {
    return this.elapsed(now) >= LIMIT
  }

  start(now: number): void {
    if (this.startedAt === null) this.startedAt = now
  }

  pause(now: number): void {
    this.banked = this.elapsed(now)
    this.startedAt = null
  }

  reset(): void {
    this.banked = 0
    this.startedAt = null
  }
}
