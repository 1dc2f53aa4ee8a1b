/**
 * Tap and long press on one element, for touch and mouse alike (pointer events).
 *
 * A press held without moving for `threshold` ms is a long press as the phone reports it; the
 * action then waits `hold` ms more and fires only if the press has not ended by then. Lifting
 * the finger (or the mouse button), a cancelled pointer (the browser took the touch for a
 * scroll) or a move of more than a few pixels cancels a waiting long press. A press that
 * reached the long-press report is no tap.
 */
import { onBeforeUnmount } from 'vue'

/** The phone's own long-press threshold, which precedes the caller's hold time. */
export const PLATFORM_LONG_PRESS_MS = 350
/** A move beyond this many px turns a press into a scroll or a swipe. */
const MOVE_SLOP = 10

/**
 * The browser turns the release of a long press into a click: on the pressed element (a tap
 * that is none) or on whatever is there now (the backdrop of the menu the press opened, which
 * would close it at once). That one click is dropped; a click that does not follow the
 * release soon is left alone.
 */
function dropReleaseClick(): void {
  let timer: ReturnType<typeof setTimeout> | null = null
  const done = () => {
    document.removeEventListener('click', drop, true)
    document.removeEventListener('pointerup', released, true)
    document.removeEventListener('pointercancel', released, true)
    if (timer !== null) clearTimeout(timer)
  }
  const drop = (e: Event) => {
    e.stopPropagation()
    e.preventDefault()
    done()
  }
  const released = () => {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(done, 400)
  }
  document.addEventListener('click', drop, true)
  document.addEventListener('pointerup', released, true)
  document.addEventListener('pointercancel', released, true)
  // Should the release never be seen, stop watching all the same.
  timer = setTimeout(done, 10000)
}

export interface LongPressOptions<T> {
  hold: number
  onTap: (target: T) => void
  onLong: (target: T) => void
  threshold?: number
}

/**
 * One press at a time over any number of targets: `bind(target)` gives the event handlers
 * of one element (a tile, a list entry).
 */
export function createLongPress<T>(opts: LongPressOptions<T>) {
  const threshold = opts.threshold ?? PLATFORM_LONG_PRESS_MS
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: { x: number; y: number; id: number } | null = null

  function clear() {
    if (timer !== null) clearTimeout(timer)
    timer = null
    start = null
  }

  function down(target: T, e: PointerEvent) {
    if (e.pointerType === 'mouse' && e.button !== 0) return
    clear()
    start = { x: e.clientX, y: e.clientY, id: e.pointerId }
    timer = setTimeout(() => {
      // Reported as a long press: whatever follows, the release is no tap.
      dropReleaseClick()
      timer = setTimeout(() => {
        timer = null
        start = null
        opts.onLong(target)
      }, opts.hold)
    }, threshold)
  }

  function move(e: PointerEvent) {
    if (!start || e.pointerId !== start.id) return
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_SLOP) clear()
  }

  function end(e: PointerEvent) {
    if (start && e.pointerId !== start.id) return
    clear()
  }

  /** The handlers of one element whose press means `target`. */
  function bind(target: T) {
    return {
      onPointerdown: (e: PointerEvent) => down(target, e),
      onPointermove: move,
      onPointerup: end,
      onPointercancel: end,
      onPointerleave: end,
      onClick: () => opts.onTap(target),
      // The browser's own long-press menu (and picture callout) would cover ours.
      onContextmenu: (e: Event) => e.preventDefault(),
    }
  }

  /**
   * The handlers for a container of many targets (one set of listeners instead of one per
   * child): `resolve` finds the target an event belongs to, or undefined for none.
   */
  function delegate(resolve: (e: Event) => T | undefined) {
    return {
      onPointerdown: (e: PointerEvent) => {
        const target = resolve(e)
        if (target !== undefined) down(target, e)
      },
      onPointermove: move,
      onPointerup: end,
      onPointercancel: end,
      onPointerleave: end,
      onClick: (e: MouseEvent) => {
        const target = resolve(e)
        if (target !== undefined) opts.onTap(target)
      },
      onContextmenu: (e: Event) => e.preventDefault(),
    }
  }

  return { bind, delegate, cancel: clear }
}

/** `createLongPress` for a component: a waiting long press is dropped when it unmounts. */
export function useLongPress<T>(opts: LongPressOptions<T>) {
  const lp = createLongPress(opts)
  onBeforeUnmount(lp.cancel)
  return lp
}
