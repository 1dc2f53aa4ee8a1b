/**
 * The key-value storage. Values are any structured-clonable data (texts, records, lists,
 * large data URLs). Synchronous reads see every write at once; writes reach the disk
 * asynchronously and the async forms resolve once they have.
 */
export interface StorageService {
  /**
   * False in a second window of the app: it reads what was stored when it started and keeps its
   * own changes in memory only, so that it never overwrites what the first window stores.
   */
  readonly writable: boolean
  get<T = unknown>(key: string): Promise<T | undefined>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
  getSync<T = unknown>(key: string): T | undefined
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  has(key: string): boolean
  keys(): string[]
  clear(): Promise<void>
}
