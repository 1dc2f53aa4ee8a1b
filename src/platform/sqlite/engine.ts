import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import { SqliteError, type Row, type SqlValue } from './types'

/** Runs statements on open databases of one sqlite3 module (used by the worker and by tests). */
export class SqlEngine {
  private readonly dbs = new Map<string, Database>()

  constructor(
    readonly sqlite3: Sqlite3Static,
    private readonly openDb: (name: string) => Database,
  ) {}

  open(name: string): void {
    if (!this.dbs.has(name)) this.dbs.set(name, this.openDb(name))
  }

  isOpen(name: string): boolean {
    return this.dbs.has(name)
  }

  private db(name: string): Database {
    const db = this.dbs.get(name)
    if (!db) throw new SqliteError(`database ${name} is not open`, 'SQLITE_MISUSE')
    return db
  }

  execute(name: string, sql: string, params: SqlValue[]): { changes: number } {
    const db = this.db(name)
    try {
      db.exec({ sql, bind: params.length ? params : undefined })
      return { changes: db.changes() }
    } catch (e) {
      throw toSqliteError(e)
    }
  }

  select(name: string, sql: string, params: SqlValue[]): Row[] {
    const db = this.db(name)
    try {
      return db.selectObjects(sql, params.length ? params : undefined) as Row[]
    } catch (e) {
      throw toSqliteError(e)
    }
  }
}

export function toSqliteError(e: unknown): SqliteError {
  if (e instanceof SqliteError) return e
  const err = e as { message?: string; resultCode?: number; name?: string }
  const msg = String(err?.message ?? e)
  const code = /^(SQLITE_[A-Z_]+)/.exec(msg)?.[1] ?? 'SQLITE_ERROR'
  return new SqliteError(msg, code)
}
