/**
 * The screen modes a page may ask for while it is shown: full screen (the system bars hidden)
 * and keeping the screen on. Each answers whether the device did it; where the device lacks
 * the mode, `canFullScreen` / `canKeepScreenOn` say so before anything is asked.
 */
export interface ScreenService {
  readonly canFullScreen: boolean
  readonly canKeepScreenOn: boolean
  /** Enters or leaves full screen; false where the device lacks it or refused it. */
  setFullScreen(on: boolean): Promise<boolean>
  /**
   * Keeps the screen on (a wake lock, taken again whenever the app comes back into view) or
   * lets it sleep again; false where the device lacks it or refused it.
   */
  keepScreenOn(on: boolean): Promise<boolean>
}
