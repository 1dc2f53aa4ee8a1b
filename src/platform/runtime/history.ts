import type { HistoryAdapter } from './types'

interface EntryState {
  lz: string
  depth: number
}

/**
 * The browser's history as the phone's back stack: each pushed page adds one entry, so the
 * browser's back button is the phone's back key. Tab pages sit on the base entry, so back on
 * a tab page leaves the app. History moves are asynchronous; pushes wait for a pending move.
 */
export class BrowserHistory implements HistoryAdapter {
  private readonly boot = Math.random().toString(36).slice(2)
  private onPop: (depth: number) => void = () => {}
  private pending: { depth: number; resolve: () => void } | null = null
  private queue: Promise<void> = Promise.resolve()
  private depth = 0

  constructor(private readonly win: Window = window) {
    this.reset()
    win.addEventListener('popstate', (e) => {
      const st = e.state as EntryState | null
      if (!st || st.lz !== this.boot) {
        // An entry left over from an earlier run of the app: keep going back out of it.
        if (this.depth === 0) this.win.history.back()
        else this.win.history.pushState(this.state(this.depth), '')
        return
      }
      this.depth = st.depth
      if (this.pending) {
        const p = this.pending
        this.pending = null
        p.resolve()
        if (st.depth === p.depth) return
      }
      this.onPop(st.depth)
    })
  }

  private state(depth: number): EntryState {
    return { lz: this.boot, depth }
  }

  reset(): void {
    this.win.history.replaceState(this.state(0), '')
    this.depth = 0
  }

  listen(onPop: (depth: number) => void): void {
    this.onPop = onPop
  }

  push(depth: number): void {
    this.queue = this.queue.then(() => {
      this.win.history.pushState(this.state(depth), '')
      this.depth = depth
    })
  }

  go(delta: number): void {
    if (!delta) return
    this.queue = this.queue.then(
      () =>
        new Promise<void>((resolve) => {
          const target = Math.max(0, this.depth + delta)
          if (target === this.depth) return resolve()
          this.pending = { depth: target, resolve }
          this.win.history.go(target - this.depth)
          // A move the browser refuses never fires popstate; don't block later pushes on it.
          setTimeout(() => {
            if (this.pending?.resolve === resolve) {
              this.pending = null
              resolve()
            }
          }, 1000)
        }),
    )
  }
}

/** In-memory history for tests: `back()` plays the browser's back button. */
export class MemoryHistory implements HistoryAdapter {
  entries: number[] = [0]
  index = 0
  private onPop: (depth: number) => void = () => {}
  exited = 0

  reset(): void {
    this.entries = [0]
    this.index = 0
  }

  listen(onPop: (depth: number) => void): void {
    this.onPop = onPop
  }

  push(depth: number): void {
    this.entries = this.entries.slice(0, this.index + 1)
    this.entries.push(depth)
    this.index = this.entries.length - 1
  }

  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta))
  }

  /** The user presses the browser's back button. */
  back(): void {
    if (this.index === 0) {
      this.exited++
      return
    }
    this.index--
    this.onPop(this.entries[this.index])
  }

  get depth(): number {
    return this.entries[this.index]
  }
}
