import { onHide, onShow, onUnload, platform } from '@/platform'
import { showtip } from './common'

export const NO_FULL_SCREEN = '当前设备不支持全屏显示'
export const NO_KEEP_SCREEN_ON = '当前设备不支持屏幕常亮'

export interface ScreenModes {
  /** Full screen (the system bars hidden) while the page is shown. */
  fullScreen?: boolean
  /** The screen kept on while the page is shown. */
  keepScreenOn?: boolean
}

/**
 * Holds the screen modes while the calling page is shown: they are asked for on every show and
 * given back on hide and unload, so no other page inherits them. A device that lacks a mode is
 * told once per opening; the page works on without it. Call it in the route component's setup.
 */
export function useScreenModes(modes: ScreenModes): void {
  const screen = () => platform.screen
  let told = false
  onShow(() => {
    const lacking: string[] = []
    if (modes.fullScreen) {
      if (screen().canFullScreen) void screen().setFullScreen(true)
      else lacking.push(NO_FULL_SCREEN)
    }
    if (modes.keepScreenOn) {
      if (screen().canKeepScreenOn) void screen().keepScreenOn(true)
      else lacking.push(NO_KEEP_SCREEN_ON)
    }
    if (lacking.length && !told) showtip(lacking.join('，'))
    told = true
  })
  const giveBack = () => {
    if (modes.fullScreen) void screen().setFullScreen(false)
    if (modes.keepScreenOn) void screen().keepScreenOn(false)
  }
  onHide(giveBack)
  onUnload(giveBack)
}
