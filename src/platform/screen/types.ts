/** What asking for a screen mode came to: done, the device lacks the mode, or it refused. */
export type ScreenOutcome = 'ok' | 'unsupported' | 'refused'

/**
 * The screen modes a page may ask for while it is shown: full screen (the system bars hidden)
 * and keeping the screen on.
 */
export interface ScreenService {
  /** Enters or leaves full screen. */
  setFullScreen(on: boolean): Promise<ScreenOutcome>
  /**
   * Keeps the screen on (a wake lock, taken again whenever the app comes back into view) or
   * lets it sleep again.
   */
  keepScreenOn(on: boolean): Promise<ScreenOutcome>
}
