/** A small promise wrapper over one IndexedDB database with plain key-value object stores. */
export class IdbStore {
  /**
   * Holds the promise of the opening, not the database, so that calls made while it is still
   * opening share one connection.
   */
  private dbp: Promise<IDBDatabase> | null = null

  constructor(
    private readonly dbName: string,
    private readonly stores: string[],
    private readonly factory: IDBFactory = globalThis.indexedDB,
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this.dbp) {
      this.dbp = new Promise((resolve, reject) => {
        // Object stores can be created only during an upgrade, which runs when the database is new
        // at this version. A name added to `stores` reaches existing databases only with a higher
        // version number.
        const req = this.factory.open(this.dbName, 1)
        req.onupgradeneeded = () => {
          for (const s of this.stores)
            if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s)
        }
        req.onsuccess = () => resolve(req.result)
        req.onerror = () => reject(req.error)
        req.onblocked = () => reject(new Error('storage blocked by another window'))
      })
    }
    return this.dbp
  }

  /**
   * `run` must make its request at once, without awaiting: a transaction with nothing pending
   * commits by itself.
   */
  private async tx<T>(
    store: string,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest<T> | void,
  ) {
    const db = await this.db()
    return new Promise<T | undefined>((resolve, reject) => {
      const t = db.transaction(store, mode)
      const req = run(t.objectStore(store))
      // Waits for the transaction, not just the request, so a resolved write has been committed.
      t.oncomplete = () => resolve(req ? req.result : undefined)
      t.onerror = () => reject(t.error)
      t.onabort = () => reject(t.error ?? new Error('transaction aborted'))
    })
  }

  get<T>(store: string, key: string): Promise<T | undefined> {
    return this.tx(store, 'readonly', (s) => s.get(key)) as Promise<T | undefined>
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    // The stores have no key path, so the key goes in as the second argument.
    await this.tx(store, 'readwrite', (s) => s.put(value, key))
  }

  async delete(store: string, key: string): Promise<void> {
    await this.tx(store, 'readwrite', (s) => s.delete(key))
  }

  async clear(store: string): Promise<void> {
    await this.tx(store, 'readwrite', (s) => s.clear())
  }

  async entries(store: string): Promise<Array<[string, unknown]>> {
    const db = await this.db()
    return new Promise((resolve, reject) => {
      const out: Array<[string, unknown]> = []
      const req = db.transaction(store, 'readonly').objectStore(store).openCursor()
      // Fires once per record, in key order, and again after each `continue`; a null cursor marks
      // the end, at once for an empty store.
      req.onsuccess = () => {
        const c = req.result
        if (!c) return resolve(out)
        out.push([String(c.key), c.value])
        c.continue()
      }
      req.onerror = () => reject(req.error)
    })
  }
}
