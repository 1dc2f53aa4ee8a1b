import type { SqlRequest, SqlResponse } from './protocol'
import { SqliteError, type Row, type SqlValue, type SqliteService } from './types'

type Pending = { resolve: (r: SqlResponse & { ok: true }) => void; reject: (e: SqliteError) => void }
type Req = SqlRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never

/** The SQLite service of the browser: every statement runs in the database worker. */
export class WorkerSqlite implements SqliteService {
  private worker: Worker | null = null
  private ids = 1
  private pending = new Map<number, Pending>()
  private opened = new Set<string>()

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

  async open(name: string): Promise<void> {
    await this.send({ op: 'open', name })
    this.opened.add(name)
  }

  isOpen(name: string): boolean {
    return this.opened.has(name)
  }

  async execute(name: string, sql: string, params: SqlValue[] = []) {
    const r = await this.send({ op: 'execute', name, sql, params })
    return { changes: r.changes ?? 0 }
  }

  async select(name: string, sql: string, params: SqlValue[] = []): Promise<Row[]> {
    const r = await this.send({ op: 'select', name, sql, params })
    return r.rows ?? []
  }
}
