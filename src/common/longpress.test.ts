/*
 * Exercises tap and long press on a real DOM element with fake timers, so the two waits, 350 ms
 * and then `HOLD`, pass without real delay. Each test gets a fresh element wired to one
 * `createLongPress` instance whose callbacks append to `taps` and `longs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { finger, press, tap, wait } from '@/testing/gestures'
import { PLATFORM_LONG_PRESS_MS, createLongPress } from './longpress'

const HOLD = 600

let el: HTMLElement
let taps: string[]
let longs: string[]
let lp: ReturnType<typeof createLongPress<string>>

beforeEach(() => {
  vi.useFakeTimers()
  taps = []
  longs = []
  lp = createLongPress<string>({ hold: HOLD, onTap: (t) => taps.push(t), onLong: (t) => longs.push(t) })
  el = document.createElement('div')
  const h = lp.bind('tile')
  el.addEventListener('pointerdown', (e) => h.onPointerdown(e as PointerEvent))
  el.addEventListener('pointermove', (e) => h.onPointermove(e as PointerEvent))
  el.addEventListener('pointerup', (e) => h.onPointerup(e as PointerEvent))
  el.addEventListener('pointercancel', (e) => h.onPointercancel(e as PointerEvent))
  el.addEventListener('click', h.onClick)
  document.body.appendChild(el)
})
afterEach(() => {
  // Must run before the real timers return: it fires the timeout that removes the click-dropping
  // listeners from the shared document, which could otherwise swallow a click in the next test.
  vi.runAllTimers()
  vi.useRealTimers()
})

describe('tap and long press', () => {
  it('a quick touch is a tap', async () => {
    await tap(el)
    expect(taps).toEqual(['tile'])
    expect(longs).toEqual([])
  })

  it.each([
    [
      'a touch reported as a long press but released early is neither',
      PLATFORM_LONG_PRESS_MS + HOLD - 50,
      'touch',
      0,
      [],
    ],
    [
      'a touch held past both waits is a long press, no tap',
      PLATFORM_LONG_PRESS_MS + HOLD + 10,
      'touch',
      0,
      ['tile'],
    ],
    ['the mouse works the same way', PLATFORM_LONG_PRESS_MS + HOLD + 10, 'mouse', 0, ['tile']],
    ['a held right button starts nothing', PLATFORM_LONG_PRESS_MS + HOLD + 10, 'mouse', 2, []],
  ] as const)('%s', async (_label, ms, pointerType, button, longed) => {
    // The early release comes at 900 ms, past the 350 ms report but short of the 950 ms needed to
    // fire, so neither list gets an entry.
    await press(el, ms, { pointerType, button })
    expect(taps).toEqual([])
    expect(longs).toEqual(longed)
  })

  it('fires while the finger is still down, not on release', async () => {
    finger(el).down()
    await wait(PLATFORM_LONG_PRESS_MS + HOLD)
    expect(longs).toEqual(['tile'])
  })

  it.each([
    ['a move of more than a few pixels', (f: ReturnType<typeof finger>) => f.move(60, 40)],
    ['a cancelled pointer (the browser scrolls)', (f: ReturnType<typeof finger>) => f.cancel()],
  ])('%s cancels a waiting long press', async (_label, interrupt) => {
    const f = finger(el)
    f.down()
    await wait(PLATFORM_LONG_PRESS_MS + 100)
    // The interruption comes at 450 ms, inside the hold wait; the further 600 ms would pass 950 ms
    // if the timer were still running.
    interrupt(f)
    await wait(HOLD)
    expect(longs).toEqual([])
  })

  it('the click the release makes elsewhere (on the opened menu) is dropped; a later click is not', async () => {
    const menu = document.createElement('button')
    const menuClicks: number[] = []
    menu.addEventListener('click', () => menuClicks.push(1))
    document.body.appendChild(menu)
    const f = finger(el)
    f.down()
    await wait(PLATFORM_LONG_PRESS_MS + HOLD + 10)
    f.up()
    menu.click()
    // The capturing listener on the document stops this click before it reaches the menu, then
    // removes itself, so the later click gets through.
    expect(menuClicks).toEqual([])
    await wait(1000)
    menu.click()
    expect(menuClicks).toEqual([1])
  })
})
