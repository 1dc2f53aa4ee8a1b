/**
 * Running a pure function of a listed job module away from the page: small inputs run at once
 * on the page, large ones (and any job that asks for it) in the page's job worker, so that
 * typing and scrolling stay smooth while a megabyte of text or a big picture is worked on.
 *
 * One runner per open page owns at most one worker, made on first use. Worker jobs run one at
 * a time in the order asked (a queue); a job may have a time limit, counted from its start,
 * after which the worker is stopped (the only way to end a runaway match) and the next job gets
 * a fresh worker. `stop()` ends everything at once; `dispose()` does so for good.
 */
import { TooLargeError } from './outcome'
import type { jobModules } from './jobModules'
import type { JobReply, JobRequest } from './jobProtocol'

type Modules = typeof jobModules
/** A module name of the job table (`jobModules.ts`). */
export type JobModule = keyof Modules
/** What a listed module exports. */
export type JobExports<M extends JobModule> = Awaited<ReturnType<Modules[M]>>
/** The names of a listed module's exported functions. */
export type JobName<M extends JobModule> = {
  [K in keyof JobExports<M>]: JobExports<M>[K] extends (...args: never[]) => unknown ? K : never
}[keyof JobExports<M>] &
  string

/**
 * A function of a listed module, named so that the worker can find it, with the function
 * itself for runs on the page.
 */
export interface Job<A extends unknown[], R> {
  readonly module: string
  readonly name: string
  readonly fn: (...args: A) => R
}

type JobOf<F> = F extends (...args: infer A) => infer R ? Job<A, R> : never

/**
 * The job of the function `name` exported by the listed module `module`; `fn` is that
 * function (the type check holds it to the export). Write both names as literal texts: a test
 * reads them from the sources and checks that each resolves in the table.
 */
export function job<M extends JobModule, N extends JobName<M>>(
  module: M,
  name: N,
  fn: JobExports<M>[N],
): JobOf<JobExports<M>[N]> {
  return { module, name, fn } as unknown as JobOf<JobExports<M>[N]>
}

/** Inputs of at least this size (text characters and binary bytes of the arguments) go to the worker. */
export const WORKER_THRESHOLD = 200_000

export interface RunOptions {
  /** 'auto' (the default) uses the worker from `WORKER_THRESHOLD` on; 'always' for any input. */
  worker?: 'auto' | 'always' | 'never'
  /** Stops the worker this many milliseconds after the job started; rejects with `JobTimeoutError`. */
  timeoutMs?: number
  /** No loading notice while it runs: for work done while the user types (see the tool page). */
  quiet?: boolean
  /**
   * Buffers among the arguments to hand over to the worker instead of copying them (they are
   * unusable on the page afterwards). Buffers in a worker's answer are always handed over.
   */
  transfer?: Transferable[]
}

export class JobTimeoutError extends Error {
  constructor() {
    super('the job ran out of time')
    this.name = 'JobTimeoutError'
  }
}

export class JobCancelledError extends Error {
  constructor() {
    super('the job was stopped before it ended')
    this.name = 'JobCancelledError'
  }
}

/** What the runner needs of a worker: a browser `Worker`, or a fake in tests. */
export interface JobWorker {
  postMessage(message: JobRequest, transfer: Transferable[]): void
  terminate(): void
  onmessage: ((ev: MessageEvent<JobReply>) => void) | null
  onerror: ((ev: ErrorEvent) => void) | null
}

export type JobWorkerFactory = () => JobWorker

const browserFactory: JobWorkerFactory = () =>
  new Worker(new URL('./jobWorker.ts', import.meta.url), { type: 'module', name: 'jobs' })

function isBinary(x: unknown): x is ArrayBuffer | ArrayBufferView {
  return x instanceof ArrayBuffer || ArrayBuffer.isView(x)
}

function sizeOf(x: unknown): number {
  if (typeof x === 'string') return x.length
  if (isBinary(x)) return x.byteLength
  if (typeof ImageData !== 'undefined' && x instanceof ImageData) return x.data.byteLength
  return 0
}

/** The size that decides where a job runs: its texts and binary data, and those of plain arrays. */
function inputSize(args: readonly unknown[]): number {
  let n = 0
  for (const a of args) {
    if (Array.isArray(a)) for (const x of a) n += sizeOf(x)
    else n += sizeOf(a)
  }
  return n
}

function rebuildError(error: { name: string; message: string }): Error {
  if (error.name === 'TooLargeError') return new TooLargeError()
  const e = error.name === 'RangeError' ? new RangeError(error.message) : new Error(error.message)
  if (e.name !== error.name) e.name = error.name
  return e
}

interface Task {
  module: string
  name: string
  args: unknown[]
  opts: RunOptions
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

export class JobRunner {
  private worker: JobWorker | null = null
  private seq = 0
  private readonly queue: Task[] = []
  private current: { id: number; task: Task; timer?: ReturnType<typeof setTimeout> } | null = null
  private closed = false

  /** Without a factory (no workers, as in component tests) every job runs on the page. */
  constructor(
    private readonly factory: JobWorkerFactory | null = typeof Worker === 'undefined' ? null : browserFactory,
  ) {}

  run<A extends unknown[], R>(j: Job<A, R>, args: A, opts: RunOptions = {}): Promise<Awaited<R>> {
    if (this.closed) return Promise.reject(new JobCancelledError())
    const mode = opts.worker ?? 'auto'
    const inline =
      !this.factory || mode === 'never' || (mode === 'auto' && inputSize(args) < WORKER_THRESHOLD)
    // On the page the job runs at once; a time limit cannot apply there.
    if (inline) return Promise.resolve().then(() => j.fn(...args)) as Promise<Awaited<R>>
    return new Promise<Awaited<R>>((resolve, reject) => {
      this.queue.push({
        module: j.module,
        name: j.name,
        args,
        opts,
        resolve: resolve as (v: unknown) => void,
        reject,
      })
      this.next()
    })
  }

  /** Stops the worker; the running job and the waiting ones reject with `JobCancelledError`. */
  stop(): void {
    const cancelled = new JobCancelledError()
    const waiting = this.queue.splice(0)
    this.endCurrent(cancelled)
    for (const t of waiting) t.reject(cancelled)
  }

  /** Stops everything for good (the page closed); later jobs reject with `JobCancelledError`. */
  dispose(): void {
    this.closed = true
    this.stop()
  }

  private next(): void {
    if (this.current || this.queue.length === 0) return
    const task = this.queue.shift()!
    let worker: JobWorker
    try {
      worker = this.ensureWorker()
    } catch (e) {
      task.reject(e)
      this.next()
      return
    }
    const id = ++this.seq
    const cur: NonNullable<JobRunner['current']> = { id, task }
    this.current = cur
    if (task.opts.timeoutMs !== undefined)
      cur.timer = setTimeout(() => this.endCurrent(new JobTimeoutError()), task.opts.timeoutMs)
    const msg: JobRequest = { id, module: task.module, name: task.name, args: task.args }
    try {
      worker.postMessage(msg, task.opts.transfer ?? [])
    } catch (e) {
      // Arguments that cannot be sent (a function, a detached buffer): this job fails alone.
      this.finish(id, () => task.reject(e))
    }
  }

  /** Ends the running job with `reason`, stopping its worker (a job in progress cannot be interrupted otherwise). */
  private endCurrent(reason: Error): void {
    this.worker?.terminate()
    this.worker = null
    const cur = this.current
    if (cur) this.finish(cur.id, () => cur.task.reject(reason))
  }

  private finish(id: number, settle: () => void): void {
    const cur = this.current
    if (!cur || cur.id !== id) return
    if (cur.timer) clearTimeout(cur.timer)
    this.current = null
    settle()
    this.next()
  }

  private ensureWorker(): JobWorker {
    if (this.worker) return this.worker
    const w = this.factory!()
    w.onmessage = (ev) => {
      const r = ev.data
      const task = this.current?.task
      if (!task) return
      this.finish(r.id, () => (r.ok ? task.resolve(r.value) : task.reject(rebuildError(r.error))))
    }
    w.onerror = (ev) => {
      ev.preventDefault?.()
      console.error('[jobs] the job worker failed', ev.message)
      this.endCurrent(new Error(`the job worker failed: ${ev.message ?? 'unknown error'}`))
    }
    this.worker = w
    return w
  }
}
