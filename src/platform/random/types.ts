/**
 * The app's random numbers. Pages read them through `platform.random` (never
 * `Math.random`), so that a test can script them. In the browser they come from the system's
 * cryptographic generator, fit for passwords.
 */
export interface RandomService {
  /**
   * A number in [0, 1), uniformly distributed. It may be handed on as a plain function
   * (`shuffle(platform.random.next, list)`): it does not depend on `this`.
   */
  readonly next: () => number
}

/** A source of numbers in [0, 1), as the pure logic modules take it. */
export type Random = () => number
