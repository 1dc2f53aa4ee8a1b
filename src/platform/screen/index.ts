import type { ScreenOutcome, ScreenService } from './types'

export type { ScreenOutcome, ScreenService } from './types'

let provided: ScreenService | undefined
let loading: Promise<ScreenService> | undefined

/** Sets the service (the fake in tests); the app's pages load the browser's on first use. */
export function provideScreen(service: ScreenService): void {
  provided = service
}

function current(): Promise<ScreenService> {
  if (provided) return Promise.resolve(provided)
  return (loading ??= import('./browser').then((m) => (provided = new m.BrowserScreen(window))))
}

/**
 * Full screen and keeping the screen on. Not part of the start-up platform: the pages that use
 * it load it, so it costs the app's first screen nothing.
 */
export const screen: ScreenService = {
  setFullScreen: (on): Promise<ScreenOutcome> => current().then((s) => s.setFullScreen(on)),
  keepScreenOn: (on): Promise<ScreenOutcome> => current().then((s) => s.keepScreenOn(on)),
}
