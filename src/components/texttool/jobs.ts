/**
 * Running a tool's pure function away from the page: small inputs run at once on the page,
 * large ones (and any job that asks for it) in the text-tool worker, so that typing and
 * scrolling stay smooth while a megabyte of text is worked on. A job can be given a time
 * limit; the worker is then stopped when it runs over, which also ends a runaway match.
 */
import { TooLargeError } from './texttool'
import type { WorkerReply, WorkerRequest } from './worker-protocol'

/**
 * A pure function of a tool module, named so that the worker can find it: `tool` is the
 * folder under `src/subPages/` whose `<tool>.ts` exports `name`.
 */
export interface Job<A extends unknown[], R> {
  readonly tool: string
  readonly name: string
  readonly fn: (...args: A) => R
}

export function job<A extends unknown[], R>(tool: string, name: string, fn: (...args: A) => R): Job<A, R> {
  return { tool, name, fn }
}

/** Inputs of at least this many characters (all text arguments together) go to the worker. */
export const WORKER_THRESHOLD = 200_000

export interface RunOptions {
  /** 'auto' (the default) uses the worker from `WORKER_THRESHOLD` on; 'always' for any input. */
  worker?: 'auto' | 'always' | 'never'
  /** Stops the worker after this many milliseconds and rejects with `JobTimeoutError`. */
  timeoutMs?: number
  /** No loading notice: for work done while the user types (see `ToolContext.run`). */
  quiet?: boolean
}

export class JobTimeoutError extends Error {
  constructor() {
    super('the job ran out of time')
    this.name = 'JobTimeoutError'
  }
}

export class JobCancelledError extends Error {
  constructor() {
    super('the page closed before the job ended')
    this.name = 'JobCancelledError'
  }
}

type Pending = {
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
  timer?: ReturnType<typeof setTimeout>
}

export type WorkerFactory = () => Worker

const defaultFactory: WorkerFactory = () =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'texttool' })

function textSize(args: readonly unknown[]): number {
  let n = 0
  for (const a of args) {
    if (typeof a === 'string') n += a.length
    else if (Array.isArray(a)) for (const x of a) if (typeof x === 'string') n += x.length
  }
  return n
}

/** One runner per open page: it owns at most one worker, made on first use. */
export class JobRunner {
  private worker: Worker | null = null
  private seq = 0
  private readonly pending = new Map<number, Pending>()
  private closed = false

  constructor(
    private readonly factory: WorkerFactory | null = typeof Worker === 'undefined' ? null : defaultFactory,
  ) {}

  run<A extends unknown[], R>(j: Job<A, R>, args: A, opts: RunOptions = {}): Promise<R> {
    if (this.closed) return Promise.reject(new JobCancelledError())
    const mode = opts.worker ?? 'auto'
    const inline = !this.factory || mode === 'never' || (mode === 'auto' && textSize(args) < WORKER_THRESHOLD)
    // Without workers (component tests) the job runs on the page; its time limit cannot apply.
    if (inline) return Promise.resolve().then(() => j.fn(...args))
    const worker = this.ensureWorker()
    const id = ++this.seq
    return new Promise<R>((resolve, reject) => {
      const p: Pending = { resolve: resolve as (v: unknown) => void, reject }
      if (opts.timeoutMs !== undefined) {
        p.timer = setTimeout(() => {
          this.pending.delete(id)
          // A worker stuck in a match cannot be interrupted: stop it, and with it every
          // other job it held.
          this.stopWorker(new JobTimeoutError())
          reject(new JobTimeoutError())
        }, opts.timeoutMs)
      }
      this.pending.set(id, p)
      const msg: WorkerRequest = { id, tool: j.tool, name: j.name, args }
      worker.postMessage(msg)
    })
  }

  /** Stops the worker; jobs still running reject with `JobCancelledError`. */
  dispose(): void {
    this.closed = true
    this.stopWorker(new JobCancelledError())
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker
    const w = this.factory!()
    w.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const r = ev.data
      const p = this.pending.get(r.id)
      if (!p) return
      this.pending.delete(r.id)
      if (p.timer) clearTimeout(p.timer)
      if (r.ok) p.resolve(r.value)
      else if (r.error.name === 'TooLargeError') p.reject(new TooLargeError())
      else p.reject(Object.assign(new Error(r.error.message), { name: r.error.name }))
    }
    w.onerror = (ev) => {
      ev.preventDefault?.()
      this.stopWorker(new Error(`the text-tool worker failed: ${ev.message ?? 'unknown error'}`))
    }
    this.worker = w
    return w
  }

  private stopWorker(reason: Error): void {
    this.worker?.terminate()
    this.worker = null
    const all = [...this.pending.values()]
    this.pending.clear()
    for (const p of all) {
      if (p.timer) clearTimeout(p.timer)
      p.reject(reason)
    }
  }
}
