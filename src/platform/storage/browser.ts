import type { IdbStore } from '../idb'
import { MemoryStorage } from './memory'

const STORE = 'kv'

/** The lock the window that may write the storage holds for its whole life. */
const WRITER_LOCK = 'lizhou-kv-writer'
/** How long a starting window waits for it: the page a reload replaces may hold it a moment more. */
const WRITER_WAIT_MS = 1500

/**
 * Whether this window may write the key-value storage: the first window of the app takes the
 * writer's lock and keeps it until it closes; a second window does not get it and stays
 * read-only, as it is for the database, so it can never overwrite what the first one stored.
 * Without Web Locks (an old browser) every window writes, as before.
 */
export function takeWriterLock(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): Promise<boolean> {
  if (!locks) return Promise.resolve(true)
  return new Promise((resolve) => {
    locks
      .request(WRITER_LOCK, { signal: AbortSignal.timeout(WRITER_WAIT_MS) }, () => {
        resolve(true)
        return new Promise<never>(() => {})
      })
      .catch(() => resolve(false))
  })
}

export interface BrowserStorageOptions {
  /** False in a second window of the app: writes change this window's view only. */
  writable?: boolean
  /** Called once, at the first write a read-only window could not keep. */
  onRefusedWrite?: () => void
}

/**
 * Storage on IndexedDB, mirrored in memory: `load()` reads every entry once at boot, so
 * synchronous reads work; writes go to the mirror at once and to IndexedDB in order. A
 * read-only window (see `takeWriterLock`) keeps its writes in the mirror and tells the user
 * once that they will not be kept.
 */
export class BrowserStorage extends MemoryStorage {
  private chain: Promise<void> = Promise.resolve()
  private told = false

  constructor(
    private readonly idb: IdbStore,
    private readonly options: BrowserStorageOptions = {},
  ) {
    super()
  }

  static async load(idb: IdbStore, options: BrowserStorageOptions = {}): Promise<BrowserStorage> {
    const s = new BrowserStorage(idb, options)
    for (const [k, v] of await idb.entries(STORE)) s.map.set(k, v)
    return s
  }

  get writable(): boolean {
    return this.options.writable ?? true
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    if (!this.writable) {
      if (!this.told) {
        this.told = true
        this.options.onRefusedWrite?.()
      }
      return Promise.resolve()
    }
    const p = this.chain.then(op)
    this.chain = p.catch(() => {})
    return p
  }

  protected override persist(key: string, value: unknown): Promise<void> {
    return this.enqueue(() => this.idb.put(STORE, key, value))
  }

  protected override drop(key: string | null): Promise<void> {
    return this.enqueue(() => (key === null ? this.idb.clear(STORE) : this.idb.delete(STORE, key)))
  }
}
