import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { SqlEngine } from './engine'
import { SqliteError, type Row, type SqlValue, type SqliteService, type TransactionStatement } from './types'

let modulePromise: ReturnType<typeof sqlite3InitModule> | null = null

/**
 * The same SQLite engine in memory, for tests (nothing here ever replaces the on-disk
 * database in the app). `failOpen` makes `open` fail as a locked or missing file would.
 */
export class MemorySqlite implements SqliteService {
  private engine: Promise<SqlEngine> | null = null
  failOpen: string | null = null

  private eng(): Promise<SqlEngine> {
    // Failed statements are reported through the rejected promise; keep the module's own warnings quiet.
    const initQuiet = sqlite3InitModule as unknown as (o: object) => ReturnType<typeof sqlite3InitModule>
    if (!modulePromise) modulePromise = initQuiet({ print: () => {}, printErr: () => {} })
    if (!this.engine)
      this.engine = modulePromise.then((s) => new SqlEngine(s, () => new s.oo1.DB(':memory:')))
    return this.engine
  }

  private openNow = new Set<string>()

  async open(name: string): Promise<void> {
    if (this.failOpen) throw new SqliteError('cannot open database', this.failOpen)
    ;(await this.eng()).open(name)
    this.openNow.add(name)
  }

  isOpen(name: string): boolean {
    return this.openNow.has(name)
  }

  async execute(name: string, sql: string, params: SqlValue[] = []) {
    return (await this.eng()).execute(name, sql, params)
  }

  async select(name: string, sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return (await this.eng()).select(name, sql, params)
  }

  async transaction(name: string, statements: TransactionStatement[]): Promise<void> {
    ;(await this.eng()).transaction(
      name,
      statements.map((s) => ({ op: 'execute', sql: s.sql, params: s.params ?? [] })),
    )
  }
}
