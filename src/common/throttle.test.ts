/*
 * Checks the throttle with fake timers, so a 500 ms window ends only when a test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('runs the first call at once, then at most once a window with the latest arguments', () => {
    const seen: number[] = []
    const send = throttle((n: number) => seen.push(n), 500)
    send(1)
    send(2)
    send(3)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(500)
    expect(seen).toEqual([1, 3])
    // Running 3 at 500 ms opened a new window, so 4 is held until 1000. The window after that ends
    // with nothing held, and 5 runs at once.
    send(4)
    expect(seen).toEqual([1, 3])
    vi.advanceTimersByTime(500)
    expect(seen).toEqual([1, 3, 4])
    vi.advanceTimersByTime(500)
    send(5)
    expect(seen).toEqual([1, 3, 4, 5])
  })

  it('drops a held call when cancelled', () => {
    const seen: number[] = []
    const send = throttle((n: number) => seen.push(n), 500)
    send(1)
    send(2)
    send.cancel()
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1])
  })
})
