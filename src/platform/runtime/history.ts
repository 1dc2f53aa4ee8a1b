import type { HistoryAdapter } from './types'

interface EntryState {
  lz: string
  depth: number
}

/** The page address a location's hash names ("#/path?query"), or '' for none. */
export function addressOfHash(hash: string): string {
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

/**
 * The browser's history as the phone's back stack: each pushed page adds one entry, so the
 * browser's back button is the phone's back key. Tab pages sit on the base entry, so back on
 * a tab page leaves the app. Every entry shows its page in the address bar as a hash
 * ("#/subPages/x/x?a=1"), so that a reload or a shared address names the page. History moves
 * are asynchronous; pushes and replacements wait for a pending move.
 */
export class BrowserHistory implements HistoryAdapter {
  readonly startAddress: string
  private readonly boot = Math.random().toString(36).slice(2)
  private onPop: (depth: number) => void = () => {}
  private onAddress: (address: string) => void = () => {}
  private pending: { depth: number; resolve: () => void } | null = null
  private queue: Promise<void> = Promise.resolve()
  private depth = 0
  /** The address each entry of this run shows, by depth. */
  private addresses: string[] = []

  constructor(private readonly win: Window = window) {
    this.startAddress = addressOfHash(win.location.hash)
    this.reset()
    win.addEventListener('popstate', (e) => {
      const st = e.state as EntryState | null
      if (!st) {
        // The user typed an address: step back onto the app's own entry, then open it.
        const address = addressOfHash(this.win.location.hash)
        this.queue = this.queue
          .then(() => this.move(this.depth, () => this.win.history.back()))
          .then(() => {
            if (address) this.onAddress(address)
          })
        return
      }
      if (st.lz !== this.boot) {
        // An entry left over from an earlier run of the app: keep going back out of it.
        if (this.depth === 0) this.win.history.back()
        else this.win.history.pushState(this.state(this.depth), '', this.href(this.depth))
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

  /** The URL of the entry at `depth`: the app's own document with the page's address as hash. */
  private href(depth: number): string {
    const { pathname, search } = this.win.location
    const address = this.addresses[depth]
    return address ? `${pathname}${search}#${address}` : `${pathname}${search}`
  }

  reset(): void {
    this.win.history.replaceState(this.state(0), '')
    this.depth = 0
    this.addresses = [this.startAddress]
  }

  listen(onPop: (depth: number) => void, onAddress?: (address: string) => void): void {
    this.onPop = onPop
    if (onAddress) this.onAddress = onAddress
  }

  push(depth: number, address: string): void {
    this.queue = this.queue.then(() => {
      this.addresses.length = depth
      this.addresses[depth] = address
      this.win.history.pushState(this.state(depth), '', this.href(depth))
      this.depth = depth
    })
  }

  replace(address: string): void {
    this.queue = this.queue.then(() => {
      this.addresses[this.depth] = address
      this.win.history.replaceState(this.state(this.depth), '', this.href(this.depth))
    })
  }

  go(delta: number): void {
    if (!delta) return
    this.queue = this.queue.then(() => {
      const target = Math.max(0, this.depth + delta)
      if (target !== this.depth) return this.move(target, () => this.win.history.go(target - this.depth))
    })
  }

  /** Starts a history move and waits for the browser to arrive at `depth`. */
  private move(depth: number, start: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      this.pending = { depth, resolve }
      start()
      // A move the browser refuses never fires popstate; don't block later pushes on it.
      setTimeout(() => {
        if (this.pending?.resolve === resolve) {
          this.pending = null
          resolve()
        }
      }, 1000)
    })
  }
}

/** In-memory history for tests: `back()` plays the browser's back button, `type()` its address bar. */
export class MemoryHistory implements HistoryAdapter {
  entries: Array<{ depth: number; address: string }>
  index = 0
  private onPop: (depth: number) => void = () => {}
  private onAddress: (address: string) => void = () => {}
  exited = 0

  constructor(readonly startAddress = '') {
    this.entries = [{ depth: 0, address: startAddress }]
  }

  reset(): void {
    this.entries = [{ depth: 0, address: this.startAddress }]
    this.index = 0
  }

  listen(onPop: (depth: number) => void, onAddress?: (address: string) => void): void {
    this.onPop = onPop
    if (onAddress) this.onAddress = onAddress
  }

  push(depth: number, address: string): void {
    this.entries = this.entries.slice(0, this.index + 1)
    this.entries.push({ depth, address })
    this.index = this.entries.length - 1
  }

  replace(address: string): void {
    this.entries[this.index] = { ...this.entries[this.index], address }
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
    this.onPop(this.entries[this.index].depth)
  }

  /** The user types a page address into the address bar of the running app. */
  type(address: string): void {
    this.onAddress(address)
  }

  get depth(): number {
    return this.entries[this.index].depth
  }

  /** What the address bar shows. */
  get address(): string {
    return this.entries[this.index].address
  }
}
