import { IdbStore } from '../idb'
import { MemoryStorage } from './memory'

const STORE = 'kv'

/**
 * Storage on IndexedDB, mirrored in memory: `load()` reads every entry once at boot, so
 * synchronous reads work; writes go to the mirror at once and to IndexedDB in order.
 */
export class BrowserStorage extends MemoryStorage {
  private chain: Promise<void> = Promise.resolve()

  constructor(private readonly idb: IdbStore) {
    super()
  }

  static async load(idb: IdbStore): Promise<BrowserStorage> {
    const s = new BrowserStorage(idb)
    for (const [k, v] of await idb.entries(STORE)) s.map.set(k, v)
    return s
  }

  private enqueue(op: () => Promise<void>): Promise<void> {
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
