import type { RecognitionOptions, RecognitionOutcome, RecognitionService } from './types'

export type { RecognitionOptions, RecognitionOutcome, RecognitionService } from './types'

let provided: RecognitionService | undefined
let loading: Promise<RecognitionService> | undefined

/** Sets the service (the fake in tests); the app's pages load the browser's on first use. */
export function provideRecognition(service: RecognitionService): void {
  provided = service
}

function current(): Promise<RecognitionService> {
  if (provided) return Promise.resolve(provided)
  return (loading ??= import('./browser').then((m) => (provided = new m.BrowserRecognition(window))))
}

/**
 * Speech recognition. Not part of the start-up platform: the pages that listen load it, so it
 * costs the app's first screen nothing.
 */
export const recognition = {
  supported: (): Promise<boolean> => current().then((s) => s.supported()),
  listen: (options: RecognitionOptions): Promise<RecognitionOutcome> =>
    current().then((s) => s.listen(options)),
  stop: (): void => void current().then((s) => s.stop()),
}
