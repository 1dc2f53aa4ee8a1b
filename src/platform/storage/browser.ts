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

/**
 * Storage on IndexedDB, mirrored in memory: `load()` reads every entry once at boot, so
 * synchronous reads work; writes go to the mirror at once and to IndexedDB in order. A
 * read-only window (`writable` false, see `takeWriterLock`) keeps its writes in the mirror.
 */
export class BrowserStorage extends MemoryStorage {
  private chain: Promise<void> = Promise.resolve()

  constructor(
    private readonly idb: IdbStore,
    private readonly canWrite = true,
  ) {
    super()
  }

  static async load(idb: IdbStore, writable = true): Promise<BrowserStorage> {
    const s = new BrowserStorage(idb, writable)
    for (const [k, v] of await idb.entries(STORE)) s.map.set(k, v)
    return s
  }

  override get writable(): boolean {
    return this.canWrite
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
    if (!this.canWrite) return Promise.resolve()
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
