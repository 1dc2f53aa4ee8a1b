import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm'
import type { SqlResult, SqlStatement } from './protocol'
import { SqliteError, type Row, type SqlValue } from './types'

/** Statements that manage transactions themselves, or cannot run inside one. */
const NO_GROUP = /^\s*(begin|commit|end|rollback|savepoint|release|vacuum|pragma|attach|detach)\b/i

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

  private runOne(name: string, s: SqlStatement): SqlResult {
    try {
      return s.op === 'select'
        ? { ok: true, rows: this.select(name, s.sql, s.params) }
        : { ok: true, ...this.execute(name, s.sql, s.params) }
    } catch (e) {
      const err = toSqliteError(e)
      return { ok: false, code: err.code, message: err.message }
    }
  }

  /**
   * Runs statements that were issued together, in order, each answered on its own exactly as if
   * it ran alone. Several of them share one transaction (one commit to disk instead of one per
   * statement), each inside its own savepoint so that a failing statement changes nothing.
   */
  runBatch(name: string, statements: SqlStatement[]): SqlResult[] {
    const db = this.db(name)
    const autocommit = this.sqlite3.capi.sqlite3_get_autocommit(db.pointer!) !== 0
    const group = statements.length > 1 && autocommit && !statements.some((s) => NO_GROUP.test(s.sql))
    if (!group) return statements.map((s) => this.runOne(name, s))
    db.exec('BEGIN')
    const results = statements.map((s) => {
      db.exec('SAVEPOINT lz_stmt')
      const r = this.runOne(name, s)
      db.exec(r.ok ? 'RELEASE lz_stmt' : 'ROLLBACK TO lz_stmt; RELEASE lz_stmt')
      return r
    })
    try {
      db.exec('COMMIT')
      return results
    } catch (e) {
      try {
        db.exec('ROLLBACK')
      } catch {
        // Already rolled back by SQLite.
      }
      const err = toSqliteError(e)
      // Nothing of the group reached the disk: every write fails with the commit's error.
      return results.map((r, i) =>
        statements[i].op === 'execute' && r.ok ? { ok: false, code: err.code, message: err.message } : r,
      )
    }
  }

  /**
   * Runs statements as one transaction: every one of them is stored, or none. The first
   * statement that fails rolls the whole transaction back and is thrown.
   */
  transaction(name: string, statements: SqlStatement[]): SqlResult[] {
    const db = this.db(name)
    try {
      db.exec('BEGIN')
    } catch (e) {
      throw toSqliteError(e)
    }
    try {
      const results = statements.map((s) => {
        const r = this.runOne(name, s)
        if (!r.ok) throw new SqliteError(r.message, r.code)
        return r
      })
      db.exec('COMMIT')
      return results
    } catch (e) {
      try {
        db.exec('ROLLBACK')
      } catch {
        // Already rolled back by SQLite.
      }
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
