/*
 * Checks replacement by user-written patterns directly, then the runner that hands such jobs to a
 * worker. The first tests call `executeRegexJob`, mostly through `job`, and compare its outcome
 * with a literal or with the engine's own `replace`. The runner tests put `FakeWorker` in place of
 * a real worker; it answers through the same `executeRegexJob` on a timer, so queueing, time
 * limits and disposal can be stepped through. The fakes share the list `FakeWorker.made`, which is
 * emptied after each runner test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  compileUserPattern,
  executeRegexJob,
  RegexRunner,
  replaceMatches,
  type RegexReply,
  type RegexRequest,
  type RegexWorkerLike,
} from './regexRunner'

const job = (text: string, pattern: string, replacement: string, flags = 'gi') =>
  executeRegexJob({ op: 'replace', text, pattern, flags, replacement })

/**
 * Has no `u` flag on purpose: the test must see single UTF-16 units. A whole 😀 (d83d de00) gives
 * false, either half alone gives true.
 */
const hasLoneSurrogate = (s: string) =>
  /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/.test(s)

describe('replacement templates read as the language reads them', () => {
  // Compared with the engine's own replace on texts where both must agree.
  const text = 'Tom and Jerry, TOM & jerry; 2024-05-06 $5 C:\\dir'
  // With three groups and the match "Tom", `$01` gives "T", `$10` gives "T0" (group 1, then a
  // zero), while `$00`, `$0` and `$4` stay as written. `$<nope>` is empty because the pattern has
  // named groups; without any, `$<y>` stays literal.
  it.each([
    ['(t)(o)(m)', '[$&]'],
    ['(t)(o)(m)', '$3$2$1'],
    ['(t)(o)(m)', '$01|$001|$00|$0|$4|$10'],
    ['(\\d+)-(\\d+)-(\\d+)', '$3/$2/$1'],
    ['(?<y>\\d{4})-(?<m>\\d\\d)', '$<m>.$<y>|$<nope>|$<y'],
    ['(\\d{4})', '$<y>'],
    ['jerry', "<$`|$'>"],
    ['\\$', '$$$$'],
    ['and', '$'],
    ['and', '\\'],
    ['\\\\', '/'],
    ['', '-'],
    ['(?=r)', '^'],
    ['(a)|(b)', '[$1$2]'],
    ['.', '*'],
    ['^t|y$', '#'],
    ['r+?', '_'],
    ['(\\w)\\1', '<$1>'],
  ])('%s → %s', (pattern, template) => {
    // Runs without the `u` flag; the text is plain ASCII, so both syntaxes find the same matches.
    const native = text.replace(new RegExp(pattern, 'gi'), template)
    expect(job(text, pattern, template)).toEqual({ ok: true, text: native })
  })

  it('keeps eleven and more groups apart from a group followed by a digit', () => {
    const re = '(a)(b)(c)(d)(e)(f)(g)(h)(i)(j)(k)'
    const t = 'abcdefghijk'
    // Two digits win while such a group exists: `$11` is "k". There is no group 12, so `$12` is
    // group 1 followed by "2".
    expect(job(t, re, '$11|$10|$1x|$12')).toEqual({ ok: true, text: 'k|j|ax|a2' })
  })
})

describe('user patterns', () => {
  it.each([
    ['an unclosed parenthesis', '(ab'],
    ['a lone quantifier', '*a'],
    ['an unterminated class', '[a-'],
    ['a bad range', '[z-a]'],
  ])('%s is invalid', (_, pattern) => {
    // These are errors in both syntaxes, so falling back to the older one cannot rescue them, and
    // the failure comes back as an outcome, not an exception.
    expect(job('abc', pattern, 'x')).toEqual({ ok: false, reason: 'invalid' })
  })

  it('accepts patterns of the older syntax that the Unicode syntax refuses', () => {
    expect(compileUserPattern('a\\-b', 'gi')?.unicode).toBe(false)
    expect(job('a-b A-B', 'a\\-b', 'x')).toEqual({ ok: true, text: 'x x' })
    expect(job('a{b', 'a{', 'x')).toEqual({ ok: true, text: 'xb' })
  })

  it('takes a character outside the BMP whole where the Unicode syntax applies', () => {
    expect(job('a😀b', '.', '*')).toEqual({ ok: true, text: '***' })
    // Without `u` the `+` would bind to the low half only, each emoji would match by itself and
    // the result would be "!!x".
    expect(job('😀😀x', '😀+', '!')).toEqual({ ok: true, text: '!x' })
    expect(job('a😀', '', '|')).toEqual({ ok: true, text: '|a|😀|' })
  })

  it('never leaves half a character, even in the older syntax', () => {
    // "\-" forces the older syntax, where "." and "" see each half of a pair.
    const text = 'x😀-👍🏽-👨‍👩‍👧'
    // The last two patterns name one half of a pair directly: d83d is the high half and de00 the
    // low half of 😀.
    for (const pattern of ['(?:)|\\-', '.|\\-', '[\\ud83d]|\\-', '\\ude00|\\-']) {
      const r = job(text, pattern, '_')
      expect(r.ok).toBe(true)
      if (r.ok) expect(hasLoneSurrogate(r.text), pattern).toBe(false)
    }
    // The empty alternative wins before "-"; inside the pair it is skipped.
    expect(job('😀-😀', '(?:)|\\-', '_')).toEqual({ ok: true, text: '_😀_-_😀_' })
  })

  it('ignores letter case, matches "." across no line break and anchors at the ends of the whole text', () => {
    expect(job('Apple\napple\r\nAPPLE', 'apple', 'x')).toEqual({ ok: true, text: 'x\nx\r\nx' })
    expect(job('ab\ncd', '.', '*')).toEqual({ ok: true, text: '**\n**' })
    // No `m` flag is set, so "b" before the line break and "c" after it are not at an anchor.
    expect(job('ab\ncd', '^.|.$', '#')).toEqual({ ok: true, text: '#b\nc#' })
  })

  it('replaces only the first match without the global flag', () => {
    expect(job('aaa', 'a', 'b', 'i')).toEqual({ ok: true, text: 'baa' })
  })

  it('stops building a result that grows past the bound', () => {
    const re = compileUserPattern('', 'g')!
    // Five empty matches of two characters plus the four of the text make exactly 14: the bound
    // itself is still allowed.
    expect(replaceMatches('abcd', re, 'xy', 14)).toBe('xyaxybxycxydxy')
    expect(replaceMatches('abcd', re, 'xy', 13)).toBeNull()
    // Each match inserts the rest of the text, 999 + 998 + … characters, which passes 10,000 at
    // the eleventh match although the input is only 1,000 long.
    expect(
      executeRegexJob({
        op: 'replace',
        text: 'a'.repeat(1000),
        pattern: '.',
        flags: 'g',
        replacement: "$'",
        maxLength: 10_000,
      }),
    ).toEqual({ ok: false, reason: 'too-large' })
  })
})

/** A worker that runs jobs a tick later, or never answers (`hang`). */
class FakeWorker implements RegexWorkerLike {
  /**
   * Every fake ever constructed, in order, so a test can count workers and reach those the runner
   * made itself.
   */
  static made: FakeWorker[] = []
  onmessage: ((ev: MessageEvent<RegexReply>) => void) | null = null
  onerror: ((ev: ErrorEvent) => void) | null = null
  terminated = false
  received: RegexRequest[] = []
  constructor(private readonly hang: (r: RegexRequest) => boolean) {
    FakeWorker.made.push(this)
  }
  postMessage(message: RegexRequest) {
    this.received.push(message)
    // The message is recorded before this, so `received` also lists jobs that never get an answer.
    if (this.hang(message)) return
    setTimeout(() => {
      // Checked when the timer fires, not when the job is posted: a worker stopped in between must
      // stay silent, as a real one would.
      if (!this.terminated)
        this.onmessage?.({
          data: { id: message.id, outcome: executeRegexJob(message.job) },
        } as MessageEvent<RegexReply>)
    }, 10)
  }
  terminate() {
    this.terminated = true
  }
}

describe('RegexRunner', () => {
  afterEach(() => {
    vi.useRealTimers()
    FakeWorker.made = []
  })
  const replace = (text: string, pattern: string) =>
    ({ op: 'replace', text, pattern, flags: 'g', replacement: '-' }) as const

  it('stops a job after 5 s and answers the next one from a fresh worker', async () => {
    vi.useFakeTimers()
    // The fake would run the job on the test's own thread, where this backtracking pattern could
    // block for very long, so it is left unanswered instead.
    const runner = new RegexRunner(() => new FakeWorker((r) => r.job.pattern === '(a+)+$'))
    const stuck = runner.run(replace('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', '(a+)+$'))
    const next = runner.run(replace('abc', 'b'))
    // One millisecond short of the limit the worker must still be alive; the next step reaches
    // 5000 exactly.
    await vi.advanceTimersByTimeAsync(4999)
    expect(FakeWorker.made[0].terminated).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(stuck).resolves.toEqual({ ok: false, reason: 'timeout' })
    expect(FakeWorker.made[0].terminated).toBe(true)
    // The fresh worker needs its own 10 ms to answer the second job.
    await vi.advanceTimersByTimeAsync(10)
    await expect(next).resolves.toEqual({ ok: true, text: 'a-c' })
    expect(FakeWorker.made).toHaveLength(2)
    // The second job went to the new worker, not to the stopped one.
    expect(FakeWorker.made[0].received).toHaveLength(1)
  })

  it('runs queued jobs one at a time in one worker, each with its own time limit', async () => {
    vi.useFakeTimers()
    const runner = new RegexRunner(() => new FakeWorker(() => false), 100)
    const answers = Promise.all([runner.run(replace('aa', 'a')), runner.run(replace('bb', 'b'))])
    // `run` hands nothing over synchronously; the `?.` also covers a worker that has not been made
    // yet.
    expect(FakeWorker.made[0]?.received ?? []).toHaveLength(0)
    // Two jobs in turn take 10 ms each, well within the 100 ms limit.
    await vi.advanceTimersByTimeAsync(30)
    await expect(answers).resolves.toEqual([
      { ok: true, text: '--' },
      { ok: true, text: '--' },
    ])
    expect(FakeWorker.made).toHaveLength(1)
    expect(FakeWorker.made[0].received.map((r) => r.id)).toEqual([1, 2])
  })

  it('answers "failed" when the worker breaks down or cannot start, and "cancelled" when disposed', async () => {
    const broken = new RegexRunner(() => {
      const w = new FakeWorker(() => true)
      // `onerror` is looked up when the timer fires, after the factory has returned, so a handler
      // attached to the returned worker is found.
      setTimeout(() => w.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent), 0)
      return w
    })
    await expect(broken.run(replace('a', 'a'))).resolves.toEqual({ ok: false, reason: 'failed' })

    const none = new RegexRunner(() => {
      throw new Error('no workers here')
    })
    await expect(none.run(replace('a', 'a'))).resolves.toEqual({ ok: false, reason: 'failed' })

    // The list still holds the worker of `broken`, so only the difference counts.
    const before = FakeWorker.made.length
    const runner = new RegexRunner(() => new FakeWorker(() => true))
    const pending = runner.run(replace('a', 'a'))
    const waiting = runner.run(replace('b', 'b'))
    // Gives the runner a turn to start the first job, so that `dispose` meets one job in flight
    // and one still waiting.
    await Promise.resolve()
    runner.dispose()
    await expect(pending).resolves.toEqual({ ok: false, reason: 'cancelled' })
    await expect(waiting).resolves.toEqual({ ok: false, reason: 'cancelled' })
    // The waiting job did not start a new worker after the runner was disposed.
    expect(FakeWorker.made.length - before).toBe(1)
    expect(FakeWorker.made.at(-1)!.terminated).toBe(true)
  })
})
