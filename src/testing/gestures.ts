/**
 * Touch gestures for component tests, dispatched as a phone's browser reports them (as Vant's
 * own tests do): a finger gives pointer events and touch events (pointerdown + touchstart,
 * pointermove + touchmove, pointerup + touchend) and, once lifted, the click; a mouse gives
 * pointer and mouse events. Time between the events passes on the fake clock when a test runs
 * on fake timers, else for real. Handlers are never called directly.
 */
import { vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { flush } from './ui'

export type GestureTarget = Element | DOMWrapper<Element> | VueWrapper

export interface FingerOptions {
  /** Where the finger lands (client px); by default the element's centre. */
  x?: number
  y?: number
  /** 'touch' (default) or 'mouse'. */
  pointerType?: 'touch' | 'mouse'
  /** The mouse button (0 is the main one). */
  button?: number
}

function elementOf(target: GestureTarget): Element {
  return target instanceof Element ? target : (target.element as Element)
}

/** The element's centre, or a point inside it where the test DOM lays nothing out. */
function centre(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect()
  return r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : { x: 40, y: 40 }
}

/** Lets what the events started run: promise callbacks, and one turn of real timers. */
async function settle(): Promise<void> {
  if (vi.isFakeTimers()) for (let i = 0; i < 10; i++) await Promise.resolve()
  else await flush()
}

/** Lets `ms` pass: on the fake clock when the test runs on fake timers, else for real. */
export async function wait(ms: number): Promise<void> {
  if (vi.isFakeTimers()) {
    vi.advanceTimersByTime(ms)
    await settle()
  } else {
    await new Promise((r) => setTimeout(r, ms))
  }
}

/**
 * One finger (or the mouse) on an element, for gestures of one's own: `down()`, `move(x, y)`,
 * `up()`, `cancel()` and `click()` dispatch what the browser would, in its order.
 */
export function finger(target: GestureTarget, opts: FingerOptions = {}) {
  const el = elementOf(target)
  const pointerType = opts.pointerType ?? 'touch'
  const button = opts.button ?? 0
  const start = centre(el)
  let at = { x: opts.x ?? start.x, y: opts.y ?? start.y }

  const dispatch = (type: string, fields: Record<string, unknown> = {}) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { clientX: at.x, clientY: at.y, pageX: at.x, pageY: at.y, button, ...fields })
    el.dispatchEvent(e)
  }
  const pointer = (type: string) => dispatch(type, { pointerId: 1, pointerType, isPrimary: true })
  const touch = (type: string, lifted = false) => {
    const point = { identifier: 1, target: el, clientX: at.x, clientY: at.y, pageX: at.x, pageY: at.y }
    const touches = lifted ? [] : [point]
    dispatch(type, { touches, targetTouches: touches, changedTouches: [point] })
  }
  const mouse = pointerType === 'mouse'

  return {
    down() {
      pointer('pointerdown')
      if (mouse) dispatch('mousedown')
      else touch('touchstart')
    },
    move(x: number, y: number) {
      at = { x, y }
      pointer('pointermove')
      if (mouse) dispatch('mousemove')
      else touch('touchmove')
    },
    up() {
      pointer('pointerup')
      if (mouse) dispatch('mouseup')
      else touch('touchend', true)
    },
    /** The browser took the touch over (a scroll): the gesture ends without a click. */
    cancel() {
      pointer('pointercancel')
      if (!mouse) touch('touchcancel', true)
    },
    /** The click the browser makes of a released press (the main button only). */
    click() {
      if (button === 0) dispatch('click')
    },
  }
}

/** A tap: the finger lands, lifts at once, and the browser makes a click of it. */
export async function tap(target: GestureTarget, opts: FingerOptions = {}): Promise<void> {
  const f = finger(target, opts)
  f.down()
  f.up()
  f.click()
  await settle()
}

/** A long press: the finger rests `ms` ms without moving, lifts, and the release makes a click. */
export async function press(target: GestureTarget, ms: number, opts: FingerOptions = {}): Promise<void> {
  const f = finger(target, opts)
  f.down()
  await wait(ms)
  f.up()
  f.click()
  await settle()
}

/** Taps the button whose text is `label` (fails the test when there is none). */
export async function tapButton(w: VueWrapper, label: string): Promise<void> {
  const b = w.findAll('button').find((x) => x.text() === label)
  if (!b) throw new Error(`no button "${label}"`)
  await tap(b)
}
