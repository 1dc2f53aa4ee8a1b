import type { ScreenOutcome, ScreenService } from './types'

interface WakeLockSentinelLike {
  released: boolean
  release(): Promise<void>
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>
}

/**
 * The browser's Fullscreen API and Screen Wake Lock API. The browser drops a wake lock when the
 * document is hidden, so a wanted lock is taken again when it becomes visible.
 */
export class BrowserScreen implements ScreenService {
  private wanted = false
  private sentinel: WakeLockSentinelLike | null = null

  constructor(private readonly win: Window) {
    win.document.addEventListener('visibilitychange', () => {
      if (this.wanted && win.document.visibilityState === 'visible') void this.lock()
    })
  }

  private get wakeLock(): WakeLockLike | undefined {
    return (this.win.navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock
  }

  async setFullScreen(on: boolean): Promise<ScreenOutcome> {
    const doc = this.win.document
    if (typeof doc.documentElement.requestFullscreen !== 'function') return on ? 'unsupported' : 'ok'
    try {
      if (on) {
        if (!doc.fullscreenElement) await doc.documentElement.requestFullscreen({ navigationUI: 'hide' })
      } else if (doc.fullscreenElement) {
        await doc.exitFullscreen()
      }
      return 'ok'
    } catch (e) {
      // Browsers refuse full screen without a recent tap: the page goes on in the window.
      console.warn('[platform] full screen refused', e)
      return 'refused'
    }
  }

  async keepScreenOn(on: boolean): Promise<ScreenOutcome> {
    this.wanted = on
    if (on) return this.lock()
    const held = this.sentinel
    this.sentinel = null
    if (held && !held.released) await held.release().catch(() => undefined)
    return 'ok'
  }

  private async lock(): Promise<ScreenOutcome> {
    const api = this.wakeLock
    if (!api) return 'unsupported'
    if (this.sentinel && !this.sentinel.released) return 'ok'
    try {
      const sentinel = await api.request('screen')
      // Released meanwhile: the page no longer wants it.
      if (!this.wanted) await sentinel.release()
      else this.sentinel = sentinel
      return 'ok'
    } catch (e) {
      console.warn('[platform] the screen could not be kept on', e)
      return 'refused'
    }
  }
}
