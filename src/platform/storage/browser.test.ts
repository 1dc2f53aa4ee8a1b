/*
 * Checks which window may write the key-value storage and what a read-only window does with its
 * writes. `fakeLocks` stands in for Web Locks and `fakeIdb` for IndexedDB, so two windows are
 * played by two calls in one process. The storage tests pass the outcome of the lock to
 * `BrowserStorage.load` as a plain boolean instead of taking the lock.
 */
import { describe, expect, it, vi } from 'vitest'
import type { IdbStore } from '../idb'
import { BrowserStorage, takeWriterLock } from './browser'

/** IndexedDB as a map, recording every write. */
function fakeIdb(initial: Record<string, unknown> = {}) {
  const data = new Map(Object.entries(initial))
  const writes: string[] = []
  const idb = {
    entries: async () => [...data.entries()],
    // The comma expression logs the write and then applies it; `void` makes the promise resolve
    // with undefined. Tests can therefore check both that a write was attempted and what it left
    // behind.
    put: async (_s: string, k: string, v: unknown) => void (writes.push(`put ${k}`), data.set(k, v)),
    delete: async (_s: string, k: string) => void (writes.push(`delete ${k}`), data.delete(k)),
    clear: async () => void (writes.push('clear'), data.clear()),
  }
  return { idb: idb as unknown as IdbStore, data, writes }
}

/** Web Locks with one lock that a first request takes for good; later ones wait for it. */
function fakeLocks() {
  let held = false
  return {
    request: (_name: string, opts: { signal: AbortSignal }, grant: () => Promise<never>) => {
      if (!held) {
        held = true
        // The callback's promise never settles, which is how a real lock stays held, so `held` is
        // never reset.
        return grant()
      }
      // A waiting request can only end by its signal, as a rejection, which `takeWriterLock` turns
      // into false.
      return new Promise((_resolve, reject) =>
        opts.signal.addEventListener('abort', () => reject(opts.signal.reason), { once: true }),
      )
    },
  } as unknown as LockManager
}

describe('the writer lock', () => {
  it('goes to the first window only; a later one gives up after a moment', async () => {
    vi.useFakeTimers()
    try {
      const locks = fakeLocks()
      expect(await takeWriterLock(locks)).toBe(true)
      const second = takeWriterLock(locks)
      // The same length as WRITER_WAIT_MS, the time after which a waiting window gives up.
      await vi.advanceTimersByTimeAsync(1500)
      expect(await second).toBe(false)
    } finally {
      // Runs even when an expectation throws, so that fake timers don't leak into later tests.
      vi.useRealTimers()
    }
  })

  it('lets every window write where the browser has no Web Locks', async () => {
    expect(await takeWriterLock(undefined)).toBe(true)
  })
})

describe('BrowserStorage in a second window', () => {
  it('keeps its writes to itself, never touching what the first window stored', async () => {
    const { idb, data, writes } = fakeIdb({ theme: 'first', start: '显示首页' })
    const storage = await BrowserStorage.load(idb, false)
    expect(storage.writable).toBe(false)
    expect(storage.getSync('theme')).toBe('first')

    // Each way of writing is tried once. With `canWrite` false, `enqueue` resolves without calling
    // the store, so the awaited calls still finish.
    await storage.set('theme', 'second')
    storage.setSync('extra', 1)
    storage.removeSync('start')
    await storage.clear()

    expect(writes).toEqual([])
    expect(Object.fromEntries(data)).toEqual({ theme: 'first', start: '显示首页' })
    // The window itself sees its own changes while it lives.
    expect([storage.getSync('theme'), storage.getSync('extra'), storage.has('start')]).toEqual([
      undefined,
      undefined,
      false,
    ])
  })

  it('writes through in the first window', async () => {
    const { idb, data } = fakeIdb()
    // The second argument is left out, so `writable` takes its default of true.
    const storage = await BrowserStorage.load(idb)
    await storage.set('theme', 'first')
    expect(data.get('theme')).toBe('first')
  })
})
