/*
 * Checks where a job runs and how it ends: on the page or in a worker, by value, error, time limit
 * or disposal. A fake worker takes the place of the real one and never executes the job; it
 * records each request and sends back whatever reply the test prescribes. The static list of
 * workers made shows whether one was started, reused or replaced, and is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { job, JobCancelledError, JobRunner, JobTimeoutError, WORKER_THRESHOLD } from './jobs'
import { TooLargeError } from './texttool'
import type { WorkerReply, WorkerRequest } from './worker-protocol'

/** A stand-in worker: answers with `answer` (or never, when it gives undefined). */
class FakeWorker {
  static made: FakeWorker[] = []
  onmessage: ((ev: MessageEvent<WorkerReply>) => void) | null = null
  onerror: ((ev: ErrorEvent) => void) | null = null
  terminated = false
  received: WorkerRequest[] = []
  constructor(private readonly answer: (r: WorkerRequest) => WorkerReply | undefined) {
    FakeWorker.made.push(this)
  }
  /**
   * The request is recorded even when no answer follows. A reply goes out through a zero timer, so
   * it arrives in a later turn as from a real worker, and under fake timers only once the clock is
   * advanced.
   */
  postMessage(r: WorkerRequest) {
    this.received.push(r)
    const reply = this.answer(r)
    if (reply) setTimeout(() => this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>), 0)
  }
  terminate() {
    this.terminated = true
  }
}

/**
 * On the page this gives ABC for abc, while the fake worker answers with its own text, so the
 * result tells where the job ran.
 */
const upper = job('demo', 'upper', (s: string) => s.toUpperCase())
const runner = (answer: (r: WorkerRequest) => WorkerReply | undefined) =>
  new JobRunner(() => new FakeWorker(answer) as unknown as Worker)

// Runs after a failed test too, so fake timers and counted workers do not leak into the next one.
afterEach(() => {
  FakeWorker.made = []
  vi.useRealTimers()
})

describe('jobs', () => {
  it('small inputs run on the page, large ones and "always" in the worker', async () => {
    const r = runner((q) => ({ id: q.id, ok: true, value: `worker:${q.name}` }))
    expect(await r.run(upper, ['abc'])).toBe('ABC')
    expect(FakeWorker.made).toHaveLength(0)
    // A text of exactly the threshold length already goes to the worker.
    expect(await r.run(upper, ['a'.repeat(WORKER_THRESHOLD)])).toBe('worker:upper')
    expect(await r.run(upper, ['abc'], { worker: 'always' })).toBe('worker:upper')
    // Both worker jobs went through one instance: the runner keeps its worker between jobs.
    expect(FakeWorker.made).toHaveLength(1)
    expect(FakeWorker.made[0].received.map((q) => [q.tool, q.name])).toEqual([
      ['demo', 'upper'],
      ['demo', 'upper'],
    ])
  })

  it('a job over its time limit stops the worker; the next job gets a fresh one', async () => {
    vi.useFakeTimers()
    let hang = true
    const r = runner((q) => (hang ? undefined : { id: q.id, ok: true, value: 'done' }))
    const stuck = r.run(upper, ['x'], { worker: 'always', timeoutMs: 5000 })
    // The handler is attached before the clock moves, otherwise the timeout would reject a promise
    // nobody listens to yet.
    const caught = stuck.catch((e) => e)
    // At 4999 ms the worker must still be alive; the one further millisecond reaches the limit of
    // 5000.
    await vi.advanceTimersByTimeAsync(4999)
    expect(FakeWorker.made[0].terminated).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await caught).toBeInstanceOf(JobTimeoutError)
    expect(FakeWorker.made[0].terminated).toBe(true)
    hang = false
    const next = r.run(upper, ['x'], { worker: 'always', timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(1)
    expect(await next).toBe('done')
    expect(FakeWorker.made).toHaveLength(2)
  })

  it('a size refusal in the worker comes back as TooLargeError; other errors keep their message', async () => {
    // Errors cross over as plain name and message, so the runner has to rebuild the TooLargeError
    // class from its name for instanceof to hold.
    const r = runner((q) =>
      q.args[0] === 'big'
        ? { id: q.id, ok: false, error: { name: 'TooLargeError', message: '' } }
        : { id: q.id, ok: false, error: { name: 'SyntaxError', message: 'bad pattern' } },
    )
    await expect(r.run(upper, ['big'], { worker: 'always' })).rejects.toBeInstanceOf(TooLargeError)
    await expect(r.run(upper, ['x'], { worker: 'always' })).rejects.toThrow('bad pattern')
  })

  it('closing the page stops the worker and ends its jobs', async () => {
    const r = runner(() => undefined)
    const p = r.run(upper, ['x'], { worker: 'always' })
    // The worker never answers here, so the pending promise can settle only through the disposal.
    r.dispose()
    await expect(p).rejects.toBeInstanceOf(JobCancelledError)
    expect(FakeWorker.made[0].terminated).toBe(true)
    // A job asked for after the page closed starts no new worker.
    await expect(r.run(upper, ['x'], { worker: 'always' })).rejects.toBeInstanceOf(JobCancelledError)
    expect(FakeWorker.made).toHaveLength(1)
  })
})
