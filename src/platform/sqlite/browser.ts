import type { SqlRequest, SqlResponse, SqlResult, SqlStatement } from './protocol'
import { SqliteError, type Row, type SqlValue, type SqliteService, type TransactionStatement } from './types'

type Pending = { resolve: (r: SqlResponse & { ok: true }) => void; reject: (e: SqliteError) => void }
type Req = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never
type Queued = { statement: SqlStatement; resolve: (r: SqlResult) => void; reject: (e: SqliteError) => void }

/**
 * The SQLite service of the browser: every statement runs in the database worker. Statements
 * issued in the same turn of the event loop (an insert per item of a list, say) travel together
 * and share one commit to disk; each still gets its own answer.
 */
export class WorkerSqlite implements SqliteService {
  private worker: Worker | null = null
  private ids = 1
  private pending = new Map<number, Pending>()
  private opened = new Set<string>()
  private queues = new Map<string, Queued[]>()

  /**
   * Starts the database worker now, ahead of the first statement, so that SQLite loads while
   * the app boots. Statements start it too when it has not been started.
   */
  start(): void {
    this.ensure()
  }

  private ensure(): Worker {
    if (!this.worker) {
      this.worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'sqlite' })
      this.worker.onmessage = (ev: MessageEvent<SqlResponse>) => {
        const p = this.pending.get(ev.data.id)
        if (!p) return
        this.pending.delete(ev.data.id)
        if (ev.data.ok) p.resolve(ev.data)
        else p.reject(new SqliteError(ev.data.message, ev.data.code))
      }
      this.worker.onerror = (ev) => {
        for (const p of this.pending.values())
          p.reject(new SqliteError(ev.message || 'worker failed', 'WORKER'))
        this.pending.clear()
      }
    }
    return this.worker
  }

  private send(req: Req) {
    const id = this.ids++
    return new Promise<SqlResponse & { ok: true }>((resolve, reject) => {
      this.pending.set(id, { resolve, reject })
      this.ensure().postMessage({ ...req, id } as SqlRequest)
    })
  }

  private enqueue(name: string, statement: SqlStatement): Promise<SqlResult> {
    return new Promise((resolve, reject) => {
      let q = this.queues.get(name)
      if (!q) {
        q = []
        this.queues.set(name, q)
        queueMicrotask(() => this.flush(name))
      }
      q.push({ statement, resolve, reject })
    })
  }

  private flush(name: string): void {
    const q = this.queues.get(name)
    // Sent early by a transaction that followed them in the same turn.
    if (!q) return
    this.queues.delete(name)
    this.send({ op: 'batch', name, statements: q.map((x) => x.statement) }).then(
      (res) => q.forEach((x, i) => x.resolve(res.results![i])),
      (e: SqliteError) => q.forEach((x) => x.reject(e)),
    )
  }

  private static unwrap(r: SqlResult): Extract<SqlResult, { ok: true }> {
    if (!r.ok) throw new SqliteError(r.message, r.code)
    return r
  }

  async open(name: string): Promise<void> {
    await this.send({ op: 'open', name })
    this.opened.add(name)
  }

  isOpen(name: string): boolean {
    return this.opened.has(name)
  }

  async execute(name: string, sql: string, params: SqlValue[] = []) {
    const r = WorkerSqlite.unwrap(await this.enqueue(name, { op: 'execute', sql, params }))
    return { changes: r.changes ?? 0 }
  }

  async select(name: string, sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return WorkerSqlite.unwrap(await this.enqueue(name, { op: 'select', sql, params })).rows ?? []
  }

  async transaction(name: string, statements: TransactionStatement[]): Promise<void> {
    // Statements issued before it go first: the worker answers messages in order.
    this.flush(name)
    await this.send({
      op: 'transaction',
      name,
      statements: statements.map((s) => ({ op: 'execute', sql: s.sql, params: s.params ?? [] })),
    })
  }
}
