import type { ClockService } from './types'

/** Where a test clock starts: Saturday 1 June 2024, 09:30 in Shanghai. */
export const TEST_CLOCK_START = Date.UTC(2024, 5, 1, 1, 30)

/**
 * A clock for tests: it stands still until the test sets or moves it, so that stored times
 * and ages are exact. Timers are not touched; a test that also fakes timers advances both.
 */
export class FakeClock implements ClockService {
  private ms: number

  constructor(start: number | Date = TEST_CLOCK_START) {
    this.ms = +start
  }

  now(): number {
    return this.ms
  }

  date(): Date {
    return new Date(this.ms)
  }

  /** Moves with `set` and `advance`, like the time of day. */
  monotonic(): number {
    return this.ms
  }

  /** Sets the moment (milliseconds since 1970, or a date). */
  set(moment: number | Date): void {
    this.ms = +moment
  }

  /** Moves the clock on by `ms` milliseconds (back, for a negative value). */
  advance(ms: number): void {
    this.ms += ms
  }
}
