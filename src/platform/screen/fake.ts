import type { ScreenService } from './types'

/** Screen modes for tests: it records the modes asked for; `lacks` makes the device lack one. */
export class FakeScreen implements ScreenService {
  fullScreen = false
  screenOn = false
  lacks = { fullScreen: false, keepScreenOn: false }

  async setFullScreen(on: boolean) {
    if (on && this.lacks.fullScreen) return 'unsupported' as const
    this.fullScreen = on
    return 'ok' as const
  }
  async keepScreenOn(on: boolean) {
    if (on && this.lacks.keepScreenOn) return 'unsupported' as const
    this.screenOn = on
    return 'ok' as const
  }
}
