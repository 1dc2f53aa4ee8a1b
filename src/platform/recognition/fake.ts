import type { RecognitionOptions, RecognitionOutcome, RecognitionService } from './types'

/**
 * Speech recognition for tests: a listening waits until the test answers it (`hear`, `silence`,
 * `refuse`), or ends at once when the device lacks recognition (`lacks`).
 */
export class FakeRecognition implements RecognitionService {
  lacks = false
  /** The options of every listening, in order. */
  started: RecognitionOptions[] = []
  stops = 0
  private waiting: ((o: RecognitionOutcome) => void) | null = null

  supported() {
    return !this.lacks
  }
  get listening() {
    return this.waiting !== null
  }
  listen(options: RecognitionOptions): Promise<RecognitionOutcome> {
    if (this.lacks) return Promise.resolve({ kind: 'unsupported' })
    this.end({ kind: 'none' })
    this.started.push(options)
    return new Promise((resolve) => (this.waiting = resolve))
  }
  stop() {
    this.stops++
    this.end({ kind: 'none' })
  }
  hear(text: string) {
    this.end({ kind: 'text', text })
  }
  silence() {
    this.end({ kind: 'none' })
  }
  refuse() {
    this.end({ kind: 'refused' })
  }
  private end(o: RecognitionOutcome) {
    const w = this.waiting
    this.waiting = null
    w?.(o)
  }
}
