/**
 * Timers that live as long as their page: `later(ms, fn)` runs `fn` once after `ms` unless the
 * page has been left by then. Call it in a page's setup (it hooks the page's unload).
 */
import { onUnload } from '@/platform'

export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  function clear(): void {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onUnload(clear)
  return { later, clear }
}
