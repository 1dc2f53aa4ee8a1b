import type { ScreenService } from './types'

/** Screen modes for tests: it records the modes asked for; `lacks` makes the device lack one. */
export class FakeScreen implements ScreenService {
  fullScreen = false
  screenOn = false
  lacks = { fullScreen: false, keepScreenOn: false }

  get canFullScreen() {
    return !this.lacks.fullScreen
  }
  get canKeepScreenOn() {
    return !this.lacks.keepScreenOn
  }
  async setFullScreen(on: boolean) {
    if (on && this.lacks.fullScreen) return false
    this.fullScreen = on
    return true
  }
  async keepScreenOn(on: boolean) {
    if (on && this.lacks.keepScreenOn) return false
    this.screenOn = on
    return true
  }
}
