/*
 * Runs the recognition service against a scripted recogniser and a minimal window, with no
 * microphone or real browser API. A test calls listen, picks up the recogniser that call created,
 * fires events on it and checks the outcome the promise gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BrowserRecognition } from './browser'

/** A stand-in for the browser's recogniser: the test drives its events. */
class Recogniser {
  /**
   * listen creates its recogniser internally, so the newest instance is kept here for the test to
   * reach. A second listen replaces it.
   */
  static last: Recogniser | null = null
  lang = ''
  onresult: ((e: unknown) => void) | null = null
  onerror: ((e: { error: string }) => void) | null = null
  onend: (() => void) | null = null
  started = false
  stopped = false
  constructor() {
    Recogniser.last = this
  }
  start() {
    this.started = true
  }
  /**
   * Fires onend before returning, the strictest order for the service: whatever outcome it wants
   * reported must be stored before it calls stop.
   */
  stop() {
    this.stopped = true
    this.onend?.()
  }
  abort() {
    this.stop()
  }
  result(transcript: string, isFinal = true) {
    this.onresult?.({ resultIndex: 0, results: [{ isFinal, 0: { transcript } }] })
  }
}

const windowWith = (ctor?: unknown) =>
  ({
    SpeechRecognition: ctor,
    document: { documentElement: { lang: 'zh-CN' } },
    // Looks up the global timer when called, so fake timers installed by a test take effect here
    // as well.
    setTimeout: (f: () => void, ms: number) => setTimeout(f, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  }) as unknown as Window

afterEach(() => vi.useRealTimers())

describe('the browser speech recognition', () => {
  it('answers the first final result in the document language, without punctuation when asked', async () => {
    const r = new BrowserRecognition(windowWith(Recogniser))
    const heard = r.listen({ punctuation: false, timeout: 10000 })
    const rec = Recogniser.last!
    expect(rec.started && rec.lang).toBe('zh-CN')
    // An interim result must neither settle the promise nor stop the recogniser.
    rec.result('还没说完', false)
    rec.result("你好，世界！It’s fine, isn't it?")
    expect(await heard).toEqual({ kind: 'text', text: "你好世界It’s fine isn't it" })
    expect(rec.stopped).toBe(true)
    const kept = r.listen({ punctuation: true, timeout: 10000 })
    Recogniser.last!.result('好的。')
    expect(await kept).toEqual({ kind: 'text', text: '好的。' })
  })

  it.each([
    ['not-allowed', 'refused'],
    ['audio-capture', 'refused'],
    ['no-speech', 'none'],
    ['network', 'failed'],
  ])('reads the error %s as %s', async (error, kind) => {
    const heard = new BrowserRecognition(windowWith(Recogniser)).listen({
      punctuation: false,
      timeout: 10000,
    })
    Recogniser.last!.onerror?.({ error })
    // The error alone settles nothing; the service remembers its kind and answers when the
    // recogniser ends.
    Recogniser.last!.onend?.()
    expect(await heard).toEqual({ kind })
  })

  it('ends without a result at the time-out, and when stopped', async () => {
    vi.useFakeTimers()
    const r = new BrowserRecognition(windowWith(Recogniser))
    const heard = r.listen({ punctuation: false, timeout: 10000 })
    // One millisecond short of the limit the recogniser still runs; the next millisecond stops it,
    // and its end gives 'none' as no result was stored.
    vi.advanceTimersByTime(9999)
    expect(Recogniser.last!.stopped).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await heard).toEqual({ kind: 'none' })
    const again = r.listen({ punctuation: false, timeout: 10000 })
    r.stop()
    expect(await again).toEqual({ kind: 'none' })
  })

  it('says so where the browser has no recognition', async () => {
    const r = new BrowserRecognition(windowWith(undefined))
    expect(r.supported()).toBe(false)
    expect(await r.listen({ punctuation: false, timeout: 10000 })).toEqual({ kind: 'unsupported' })
  })
})
