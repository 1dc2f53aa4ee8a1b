/**
 * The time of day as the app sees it. Pages and shared modules read the moment through
 * `platform.clock` (never `Date.now()` or `new Date()`), so that a test can set it and move it.
 */
export interface ClockService {
  /** Milliseconds since 1970. */
  now(): number
  /** The current moment as a fresh `Date`. */
  date(): Date
  /**
   * Milliseconds on a steady clock (`performance.now()` in the browser) that never jumps with
   * the time of day: what an elapsed time is measured on.
   */
  monotonic(): number
}
