import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PLATFORM_LONG_PRESS_MS, createLongPress } from './longpress'

const HOLD = 600

let el: HTMLElement
let taps: string[]
let longs: string[]
let press: ReturnType<typeof createLongPress<string>>

beforeEach(() => {
  vi.useFakeTimers()
  taps = []
  longs = []
  press = createLongPress<string>({ hold: HOLD, onTap: (t) => taps.push(t), onLong: (t) => longs.push(t) })
  el = document.createElement('div')
  const h = press.bind('tile')
  el.addEventListener('pointerdown', (e) => h.onPointerdown(e as PointerEvent))
  el.addEventListener('pointermove', (e) => h.onPointermove(e as PointerEvent))
  el.addEventListener('pointerup', (e) => h.onPointerup(e as PointerEvent))
  el.addEventListener('pointercancel', (e) => h.onPointercancel(e as PointerEvent))
  el.addEventListener('click', h.onClick)
  document.body.appendChild(el)
})
afterEach(() => {
  vi.runAllTimers()
  vi.useRealTimers()
})

function fire(type: string, init: { pointerType?: string; button?: number; x?: number } = {}) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.assign(e, {
    pointerId: 1,
    pointerType: init.pointerType ?? 'touch',
    button: init.button ?? 0,
    clientX: init.x ?? 20,
    clientY: 20,
  })
  el.dispatchEvent(e)
}

/** A press held `ms` ms, released as the browser does: pointerup, then a click (main button only). */
function pressFor(ms: number, init: { pointerType?: string; button?: number } = {}) {
  fire('pointerdown', init)
  vi.advanceTimersByTime(ms)
  fire('pointerup', init)
  if (!init.button) el.dispatchEvent(new Event('click', { bubbles: true }))
}

describe('tap and long press', () => {
  it.each([
    ['a quick touch is a tap', 100, 'touch', 0, ['tile'], []],
    [
      'a touch reported as a long press but released early is neither',
      PLATFORM_LONG_PRESS_MS + HOLD - 50,
      'touch',
      0,
      [],
      [],
    ],
    [
      'a touch held past both waits is a long press, no tap',
      PLATFORM_LONG_PRESS_MS + HOLD + 10,
      'touch',
      0,
      [],
      ['tile'],
    ],
    ['the mouse works the same way', PLATFORM_LONG_PRESS_MS + HOLD + 10, 'mouse', 0, [], ['tile']],
    ['a held right button starts nothing', PLATFORM_LONG_PRESS_MS + HOLD + 10, 'mouse', 2, [], []],
  ])('%s', (_label, ms, pointerType, button, tapped, longed) => {
    pressFor(ms, { pointerType, button })
    expect(taps).toEqual(tapped)
    expect(longs).toEqual(longed)
  })

  it('fires while the finger is still down, not on release', () => {
    fire('pointerdown')
    vi.advanceTimersByTime(PLATFORM_LONG_PRESS_MS + HOLD)
    expect(longs).toEqual(['tile'])
  })

  it.each([
    ['a move of more than a few pixels', () => fire('pointermove', { x: 60 })],
    ['a cancelled pointer (the browser scrolls)', () => fire('pointercancel')],
  ])('%s cancels a waiting long press', (_label, interrupt) => {
    fire('pointerdown')
    vi.advanceTimersByTime(PLATFORM_LONG_PRESS_MS + 100)
    interrupt()
    vi.advanceTimersByTime(HOLD)
    expect(longs).toEqual([])
  })

  it('the click the release makes elsewhere (on the opened menu) is dropped; a later click is not', () => {
    const menu = document.createElement('button')
    const menuClicks: number[] = []
    menu.addEventListener('click', () => menuClicks.push(1))
    document.body.appendChild(menu)
    fire('pointerdown')
    vi.advanceTimersByTime(PLATFORM_LONG_PRESS_MS + HOLD + 10)
    fire('pointerup')
    menu.click()
    expect(menuClicks).toEqual([])
    vi.advanceTimersByTime(1000)
    menu.click()
    expect(menuClicks).toEqual([1])
  })
})
