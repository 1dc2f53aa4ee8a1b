/// <reference lib="webworker" />
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm'
import { SqlEngine } from './engine'
import type { SqlRequest, SqlResponse } from './protocol'

/**
 * The database worker: SQLite in WebAssembly on the origin-private file system, through the
 * SAH-pool VFS (no cross-origin isolation needed). The pool holds its files exclusively, so a
 * second window of the app cannot open them; that is reported as LOCKED_ELSEWHERE.
 */
let engine: Promise<SqlEngine> | null = null

async function start(): Promise<SqlEngine> {
  const sqlite3 = await sqlite3InitModule()
  let pool
  try {
    pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'lizhou-pool',
      directory: '/lizhou',
      initialCapacity: 8,
    })
  } catch (e) {
    const msg = String((e as Error)?.message ?? e)
    const locked = /NoModificationAllowed|lock|Access Handle|createSyncAccessHandle/i.test(msg)
    throw Object.assign(new Error(msg), { code: locked ? 'LOCKED_ELSEWHERE' : 'OPFS_UNAVAILABLE' })
  }
  return new SqlEngine(sqlite3, (name) => new pool.OpfsSAHPoolDb(`/_doc/${name}.db`) as unknown as Database)
}

// The engine starts as soon as the worker runs, before the first request: the app starts the
// worker at boot, so the wasm downloads and compiles while the first page loads. A failed
// start (the pool locked by another window) is reported to the first request, and the next
// request tries again.
engine = start()
engine.catch(() => {})

self.onmessage = async (ev: MessageEvent<SqlRequest>) => {
  const req = ev.data
  let res: SqlResponse
  try {
    if (!engine) engine = start()
    let eng: SqlEngine
    try {
      eng = await engine
    } catch (e) {
      engine = null
      throw e
    }
    if (req.op === 'open') {
      eng.open(req.name)
      res = { id: req.id, ok: true }
    } else if (req.op === 'transaction') {
      res = { id: req.id, ok: true, results: eng.transaction(req.name, req.statements) }
    } else {
      res = { id: req.id, ok: true, results: eng.runBatch(req.name, req.statements) }
    }
  } catch (e) {
    const code = (e as { code?: string }).code ?? 'SQLITE_ERROR'
    res = { id: req.id, ok: false, code, message: String((e as Error)?.message ?? e) }
  }
  ;(self as unknown as DedicatedWorkerGlobalScope).postMessage(res)
}
