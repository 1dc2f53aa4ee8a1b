import { onHide, onShow, onUnload } from '@/platform'
import { screen } from '@/platform/screen'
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
  let told = false
  onShow(async () => {
    const asked: Array<Promise<string | null>> = []
    if (modes.fullScreen)
      asked.push(screen.setFullScreen(true).then((r) => (r === 'unsupported' ? NO_FULL_SCREEN : null)))
    if (modes.keepScreenOn)
      asked.push(screen.keepScreenOn(true).then((r) => (r === 'unsupported' ? NO_KEEP_SCREEN_ON : null)))
    const lacking = (await Promise.all(asked)).filter(Boolean)
    if (lacking.length && !told) showtip(lacking.join('，'))
    told = true
  })
  const giveBack = () => {
    if (modes.fullScreen) void screen.setFullScreen(false)
    if (modes.keepScreenOn) void screen.keepScreenOn(false)
  }
  onHide(giveBack)
  onUnload(giveBack)
}
