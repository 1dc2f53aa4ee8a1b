/*
 * Exercises `JobRunner` without real threads: a fake worker records what it is sent and answers
 * after a short delay, so the tests can see where a job ran, in what order and in which worker.
 * They cover the choice between page and worker, the queue, time limits, `stop()` and `dispose()`,
 * and how failures reach the caller. The last table checks `transferablesOf`, which picks the
 * buffers a worker's answer hands over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  JobCancelledError,
  JobRunner,
  JobTimeoutError,
  WORKER_THRESHOLD,
  type Job,
  type JobWorker,
} from './jobs'
import { transferablesOf, type JobReply, type JobRequest } from './jobProtocol'
import { TooLargeError } from './outcome'

/** A stand-in worker: answers each request after `delay` ms with `answer` (never, for undefined). */
class FakeWorker implements JobWorker {
  /**
   * Instances in the order of their making, so a test can count workers and see which one got a
   * job; emptied after each test.
   */
  static made: FakeWorker[] = []
  onmessage: ((ev: MessageEvent<JobReply>) => void) | null = null
  onerror: ((ev: ErrorEvent) => void) | null = null
  terminated = false
  received: Array<{ request: JobRequest; transfer: Transferable[] }> = []
  constructor(
    private readonly answer: (r: JobRequest) => JobReply | undefined,
    private readonly delay = 10,
  ) {
    FakeWorker.made.push(this)
  }
  postMessage(request: JobRequest, transfer: Transferable[]) {
    // Recorded before the answer is looked at, so a request that never gets a reply still shows up
    // here.
    this.received.push({ request, transfer })
    const reply = this.answer(request)
    if (reply)
      setTimeout(() => {
        // Checked when the timer fires, not when the request comes: a worker terminated in between
        // stays silent, like a real one.
        if (!this.terminated) this.onmessage?.({ data: reply } as MessageEvent<JobReply>)
      }, this.delay)
  }
  terminate() {
    this.terminated = true
  }
}

// A job as pages make them with `job(module, name, fn)`; the table's names are not needed here.
const upper: Job<[string], string> = { module: 'demo', name: 'upper', fn: (s) => s.toUpperCase() }
/**
 * The prefix shows where a job ran: for 'abc' the page gives 'ABC', the worker 'worker:upper:abc'.
 */
const echo = (r: JobRequest): JobReply => ({ id: r.id, ok: true, value: `worker:${r.name}:${r.args[0]}` })
const runner = (answer: (r: JobRequest) => JobReply | undefined = echo) =>
  new JobRunner(() => new FakeWorker(answer))

afterEach(() => {
  FakeWorker.made = []
  vi.useRealTimers()
})

describe('where a job runs', () => {
  it('small inputs run on the page; large texts, large binary data and "always" in the worker', async () => {
    const r = runner()
    expect(await r.run(upper, ['abc'])).toBe('ABC')
    expect(await r.run(upper, ['abc'], { worker: 'never' })).toBe('ABC')
    expect(FakeWorker.made).toHaveLength(0)
    // Exactly 200,000 characters: the page takes only sizes below the threshold, so this text
    // already goes to the worker.
    const big = 'a'.repeat(WORKER_THRESHOLD)
    expect(await r.run(upper, [big])).toBe(`worker:upper:${big}`)
    expect(await r.run(upper, ['abc'], { worker: 'always' })).toBe('worker:upper:abc')
    // One byte per element, so the lengths below are also byte sizes: 199,999 runs on the page and
    // returns its length, 200,000 goes to the worker.
    const pixels: Job<[Uint8ClampedArray], number> = { module: 'demo', name: 'sum', fn: (p) => p.length }
    expect(await r.run(pixels, [new Uint8ClampedArray(WORKER_THRESHOLD - 1)])).toBe(WORKER_THRESHOLD - 1)
    await r.run(pixels, [new Uint8ClampedArray(WORKER_THRESHOLD)])
    // Three jobs went to the worker, yet one instance served them all; the 199,999-byte one is
    // missing from its list.
    expect(FakeWorker.made).toHaveLength(1)
    expect(FakeWorker.made[0].received.map((x) => [x.request.module, x.request.name])).toEqual([
      ['demo', 'upper'],
      ['demo', 'upper'],
      ['demo', 'sum'],
    ])
  })

  it('hands the listed buffers to the worker instead of copying them', async () => {
    const r = runner()
    const buffer = new ArrayBuffer(8)
    await r.run(upper, ['x'], { worker: 'always', transfer: [buffer] })
    expect(FakeWorker.made[0].received[0].transfer).toEqual([buffer])
  })
})

describe('the queue, the time limit and stopping', () => {
  it('runs worker jobs one at a time, in order, in one worker', async () => {
    // Fake timers must be in place before the first `run`, which already schedules the fake
    // worker's answer.
    vi.useFakeTimers()
    const r = runner()
    const answers = Promise.all([
      r.run(upper, ['1'], { worker: 'always' }),
      r.run(upper, ['2'], { worker: 'always' }),
    ])
    await vi.advanceTimersByTimeAsync(5)
    // The second job waits until the first has answered.
    expect(FakeWorker.made[0].received).toHaveLength(1)
    // This reaches 25 ms: the first answer comes at 10 ms and releases the second job, which is
    // answered at 20 ms.
    await vi.advanceTimersByTimeAsync(20)
    await expect(answers).resolves.toEqual(['worker:upper:1', 'worker:upper:2'])
    expect(FakeWorker.made).toHaveLength(1)
  })

  it('stops a job after its time limit, counted from its start; the next job gets a fresh worker', async () => {
    vi.useFakeTimers()
    // No reply for 'hang', so nothing but the time limit can end that job.
    const r = runner((q) => (q.args[0] === 'hang' ? undefined : echo(q)))
    const first = r.run(upper, ['x'], { worker: 'always', timeoutMs: 5000 })
    // The catch is attached at once because the rejection happens while the clock is being
    // advanced, before the test awaits it; it also turns the error into a value to inspect.
    const stuck = r.run(upper, ['hang'], { worker: 'always', timeoutMs: 5000 }).catch((e) => e)
    const next = r.run(upper, ['after'], { worker: 'always', timeoutMs: 5000 })
    await vi.advanceTimersByTimeAsync(10)
    await expect(first).resolves.toBe('worker:upper:x')
    // The stuck job started 10 ms in: its 5 s run until 5010 ms.
    await vi.advanceTimersByTimeAsync(4999)
    // The clock stands at 5009 ms, one short of the limit. Had the limit counted from the call to
    // `run`, the worker would have been stopped at 5000 ms.
    expect(FakeWorker.made[0].terminated).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await stuck).toBeInstanceOf(JobTimeoutError)
    expect(FakeWorker.made[0].terminated).toBe(true)
    // The waiting job started in a new worker at 5010 ms, as soon as the stuck one was ended, and
    // is answered at 5020 ms.
    await vi.advanceTimersByTimeAsync(10)
    await expect(next).resolves.toBe('worker:upper:after')
    expect(FakeWorker.made).toHaveLength(2)
    expect(FakeWorker.made[1].received.map((x) => x.request.args[0])).toEqual(['after'])
  })

  it('stop() ends the running and the waiting jobs; the runner still serves; dispose() ends it for good', async () => {
    const r = runner(() => undefined)
    const running = r.run(upper, ['a'], { worker: 'always' })
    const waiting = r.run(upper, ['b'], { worker: 'always' })
    // `stop()` empties the queue before it ends the running job. In the other order, ending 'a'
    // would start 'b' in a new worker.
    r.stop()
    await expect(running).rejects.toBeInstanceOf(JobCancelledError)
    await expect(waiting).rejects.toBeInstanceOf(JobCancelledError)
    expect(FakeWorker.made[0].terminated).toBe(true)
    expect(FakeWorker.made[0].received).toHaveLength(1)

    // The job is sent within the call to `run`, so the second worker exists before anything is
    // awaited.
    const again = r.run(upper, ['c'], { worker: 'always' })
    expect(FakeWorker.made).toHaveLength(2)
    r.dispose()
    await expect(again).rejects.toBeInstanceOf(JobCancelledError)
    await expect(r.run(upper, ['d'], { worker: 'always' })).rejects.toBeInstanceOf(JobCancelledError)
    // This small input would run on the page, but the closed check comes before that choice, so it
    // is refused too.
    await expect(r.run(upper, ['d'])).rejects.toBeInstanceOf(JobCancelledError)
    expect(FakeWorker.made).toHaveLength(2)
  })
})

describe('failures', () => {
  it('a worker error keeps its kind: too large, the engine size limit, or a message', async () => {
    const errors: Record<string, { name: string; message: string }> = {
      big: { name: 'TooLargeError', message: '' },
      engine: { name: 'RangeError', message: 'Invalid string length' },
      bad: { name: 'SyntaxError', message: 'bad pattern' },
    }
    // The job's argument picks the error the fake worker answers with.
    const r = runner((q) => ({ id: q.id, ok: false, error: errors[q.args[0] as string] }))
    // A reply carries just the error's name and message, so the runner has to build the class anew
    // for `instanceof` to hold on the page.
    await expect(r.run(upper, ['big'], { worker: 'always' })).rejects.toBeInstanceOf(TooLargeError)
    const engine = await r.run(upper, ['engine'], { worker: 'always' }).catch((e) => e)
    expect(engine).toBeInstanceOf(RangeError)
    expect(engine.message).toBe('Invalid string length')
    // Names other than `TooLargeError` and `RangeError` come back as a plain `Error` with the name
    // set, hence a check of the name and not of the class.
    await expect(r.run(upper, ['bad'], { worker: 'always' })).rejects.toMatchObject({
      name: 'SyntaxError',
      message: 'bad pattern',
    })
  })

  it('a worker that breaks down or cannot start fails the job, and the next one still runs', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Counts the factory's calls: the first worker breaks down, the second cannot be made, the
    // third answers.
    let fresh = 0
    const r = new JobRunner(() => {
      fresh++
      if (fresh === 2) throw new Error('no worker this time')
      const w = new FakeWorker(fresh === 1 ? () => undefined : echo)
      // Deferred because the runner sets `onerror` after the factory has returned; called right
      // here, it would still be null.
      if (fresh === 1)
        setTimeout(() => w.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent), 0)
      return w
    })
    await expect(r.run(upper, ['a'], { worker: 'always' })).rejects.toThrow('boom')
    // The factory's own error reaches the caller. No worker was stored, so the next job calls the
    // factory again.
    await expect(r.run(upper, ['b'], { worker: 'always' })).rejects.toThrow('no worker this time')
    await expect(r.run(upper, ['c'], { worker: 'always' })).resolves.toBe('worker:upper:c')
  })
})

describe('buffers handed over in an answer', () => {
  const buffer = new ArrayBuffer(4)
  const other = new ArrayBuffer(4)
  // A view of `buffer`, so naming both must still list a single transferable. Its four bytes also
  // make up the one-pixel picture below.
  const pixels = new Uint8ClampedArray(buffer)
  it.each<[string, unknown, Transferable[]]>([
    ['a text', 'abc', []],
    ['a buffer', buffer, [buffer]],
    ['a typed array', pixels, [buffer]],
    ['one buffer twice', [pixels, buffer], [buffer]],
    ['buffers in a plain object and an array', { a: [other], b: { c: pixels } }, [other, buffer]],
    ['picture data', new ImageData(new Uint8ClampedArray(buffer), 1, 1), [buffer]],
    [
      'a class instance is not searched',
      new (class Box {
        /**
         * The walk enters arrays and plain objects; an instance of `Box` has another prototype, so
         * its buffer is not found.
         */
        v = buffer
      })(),
      [],
    ],
  ])('%s', (_, value, expected) => {
    expect(transferablesOf(value)).toEqual(expected)
  })
})
