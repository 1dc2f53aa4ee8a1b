/** How one listening ended. */
export type RecognitionOutcome =
  /** The first thing recognised. */
  | { kind: 'text'; text: string }
  /** Nothing recognised: no speech, the time-out, or the listening was stopped. */
  | { kind: 'none' }
  /** The microphone may not be used (refused, or no microphone). */
  | { kind: 'refused' }
  /** The recognition service failed (in a browser: its network service could not be reached). */
  | { kind: 'failed' }
  /** The device offers no speech recognition. */
  | { kind: 'unsupported' }

export interface RecognitionOptions {
  /** Punctuation in the recognised text: false leaves it out. */
  punctuation: boolean
  /** Milliseconds of listening before it ends without a result. */
  timeout: number
}

/**
 * The phone's speech recognition service: one listening at a time, which ends at its first
 * result, at the time-out or when stopped. Starting again stops the listening before.
 */
export interface RecognitionService {
  /** Whether the device can recognise speech at all. */
  supported(): boolean
  listen(options: RecognitionOptions): Promise<RecognitionOutcome>
  /** Ends the current listening (its promise answers `none` unless a result came first). */
  stop(): void
}
