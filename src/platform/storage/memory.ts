/*
 * Keeps values in a map that answers every read, and passes each change on to `persist` or `drop`.
 * These two do nothing here; a subclass overrides them to store the data elsewhere. The map
 * changes first, so a read sees a write at once, even if storing it fails later.
 */
import type { StorageService } from './types'

/**
 * Objects are copied on the way in and out, so a caller that changes its own object never alters
 * the stored one. Data that can't be cloned throws before the map is touched.
 */
function clone<T>(v: T): T {
  return v === undefined || v === null || typeof v !== 'object' ? v : structuredClone(v)
}

/** Storage kept in memory only: the test fake, and the mirror behind the browser storage. */
export class MemoryStorage implements StorageService {
  protected readonly map = new Map<string, unknown>()

  constructor(initial?: Iterable<[string, unknown]>) {
    // Initial entries are neither cloned nor persisted.
    if (initial) for (const [k, v] of initial) this.map.set(k, v)
  }

  get writable(): boolean {
    return true
  }

  protected persist(_key: string, _value: unknown): Promise<void> {
    return Promise.resolve()
  }

  /**
   * A null key stands for all entries, as `clear` passes it.
   */
  protected drop(_key: string | null): Promise<void> {
    return Promise.resolve()
  }

  getSync<T>(key: string): T | undefined {
    return clone(this.map.get(key)) as T | undefined
  }

  async get<T>(key: string): Promise<T | undefined> {
    return this.getSync<T>(key)
  }

  setSync(key: string, value: unknown): void {
    const v = clone(value)
    this.map.set(key, v)
    // The caller gets no promise, so a failed write is logged here instead of becoming an
    // unhandled rejection.
    this.persist(key, v).catch((e) => console.error('[storage] write failed', key, e))
  }

  set(key: string, value: unknown): Promise<void> {
    const v = clone(value)
    this.map.set(key, v)
    return this.persist(key, v)
  }

  removeSync(key: string): void {
    this.map.delete(key)
    this.drop(key).catch((e) => console.error('[storage] remove failed', key, e))
  }

  remove(key: string): Promise<void> {
    this.map.delete(key)
    return this.drop(key)
  }

  has(key: string): boolean {
    return this.map.has(key)
  }

  keys(): string[] {
    return [...this.map.keys()]
  }

  clear(): Promise<void> {
    this.map.clear()
    return this.drop(null)
  }
}
