/**
 * What a tool's work can answer besides its result: a refusal with a message for the user, or
 * a result too large for any phone. Pure and free of the DOM: tool modules import it, and they
 * also run in the job worker.
 */

/** No result may grow beyond this many characters (UTF-16 units). */
export const MAX_OUTPUT = 10_000_000

export const TOO_LARGE_MESSAGE = '数量过大，请减少后重试'
export const FAILED_MESSAGE = '处理失败，请重试'

/** A result would exceed `MAX_OUTPUT`; the page shows `TOO_LARGE_MESSAGE` and writes nothing. */
export class TooLargeError extends Error {
  constructor(readonly size?: number) {
    super(TOO_LARGE_MESSAGE)
    this.name = 'TooLargeError'
  }
}

/** Throws `TooLargeError` when a result of `size` characters would be too large. */
export function ensureSize(size: number): void {
  if (!(size <= MAX_OUTPUT)) throw new TooLargeError(size)
}

/** True for the engine's own refusal to build a text or an array that long. */
export function isEngineSizeError(e: unknown): boolean {
  return e instanceof RangeError && /string length|array length/i.test(e.message)
}

/** A refusal: the page shows the message as a toast and changes nothing. */
export interface Refusal {
  refuse: string
}

export function refuse(message: string): Refusal {
  return { refuse: message }
}

export function isRefusal(x: unknown): x is Refusal {
  return typeof x === 'object' && x !== null && !Array.isArray(x) && typeof (x as Refusal).refuse === 'string'
}
