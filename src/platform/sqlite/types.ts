export type SqlValue = string | number | null | bigint | Uint8Array
export type Row = Record<string, SqlValue>

export class SqliteError extends Error {
  constructor(
    message: string,
    /** SQLite's result code name, e.g. SQLITE_CONSTRAINT_UNIQUE; 'LOCKED_ELSEWHERE' when another window holds the file. */
    readonly code: string,
  ) {
    super(message)
    this.name = 'SqliteError'
  }
}

/** The app's SQLite database files. Values are always bound to "?" placeholders. */
export interface SqliteService {
  open(name: string): Promise<void>
  isOpen(name: string): boolean
  /** Runs one statement; resolves with the number of changed rows. */
  execute(name: string, sql: string, params?: SqlValue[]): Promise<{ changes: number }>
  select(name: string, sql: string, params?: SqlValue[]): Promise<Row[]>
  /**
   * Runs statements as one transaction, after every statement issued before it: all of them
   * are stored, or (when one fails) none, and it rejects with that statement's error.
   */
  transaction(name: string, statements: TransactionStatement[]): Promise<void>
}

/** One statement of a transaction. */
export interface TransactionStatement {
  sql: string
  params?: SqlValue[]
}
