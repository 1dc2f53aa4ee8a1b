/**
 * A throttle of the control kit's kind: the first call runs at once, calls within the next
 * `ms` milliseconds are held, and when the window ends the latest of them runs (and opens a new
 * window). So a burst of changes sends at most one call per window and the last change is
 * never lost. `cancel()` drops a held call.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let held: A | null = null
  const open = () => {
    timer = setTimeout(() => {
      timer = null
      if (held) {
        const args = held
        held = null
        fn(...args)
        open()
      }
    }, ms)
  }
  const call = (...args: A) => {
    if (timer) {
      held = args
      return
    }
    fn(...args)
    open()
  }
  call.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
    held = null
  }
  return call
}
