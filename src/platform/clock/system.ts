/*
 * Passes each call straight to the platform's clocks and holds no state.
 */
import type { ClockService } from './types'

/** The system's clock. */
export class SystemClock implements ClockService {
  now(): number {
    return Date.now()
  }

  date(): Date {
    return new Date()
  }

  monotonic(): number {
    return performance.now()
  }
}
