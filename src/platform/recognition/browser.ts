/*
 * Turns the browser's event-driven recogniser into one promise per listen call. The event handlers
 * record an outcome, and a shared finish step clears the timer and resolves once, whichever of
 * result, end, stop or start failure comes first. One session at most is held as active, so a new
 * listen first ends the previous one, whose caller gets 'none'.
 */
import type { RecognitionOptions, RecognitionOutcome, RecognitionService } from './types'

interface ResultEventLike {
  resultIndex: number
  results: ArrayLike<{ isFinal: boolean; 0: { transcript: string } }>
}
interface SpeechRecognitionLike {
  lang: string
  continuous: boolean
  interimResults: boolean
  maxAlternatives: number
  onresult: ((e: ResultEventLike) => void) | null
  onerror: ((e: { error: string }) => void) | null
  onend: (() => void) | null
  start(): void
  stop(): void
  abort(): void
}
type RecognitionConstructor = new () => SpeechRecognitionLike

/** Errors that mean the microphone may not be used. */
const REFUSED = new Set(['not-allowed', 'service-not-allowed', 'audio-capture'])
/** Errors that mean only that nothing was heard. */
const NOTHING = new Set(['no-speech', 'aborted'])

/** Punctuation marks, apostrophes and hyphens inside words aside. */
const PUNCTUATION = /(?!['’-])\p{P}/gu

/**
 * The browser's Web Speech API recognition (`SpeechRecognition`, `webkitSpeechRecognition` in
 * Chromium), in the document's language (Chinese by default). It answers its first final
 * result; punctuation the recogniser put in is removed when the caller asks for none.
 */
export class BrowserRecognition implements RecognitionService {
  /**
   * finish is kept beside the recogniser so that stop can settle the waiting promise itself,
   * without depending on an end event.
   */
  private active: { recogniser: SpeechRecognitionLike; finish: (o: RecognitionOutcome) => void } | null = null

  constructor(private readonly win: Window) {}

  private get ctor(): RecognitionConstructor | undefined {
    const w = this.win as unknown as Record<string, RecognitionConstructor | undefined>
    return w.SpeechRecognition ?? w.webkitSpeechRecognition
  }

  supported(): boolean {
    return !!this.ctor
  }

  listen(options: RecognitionOptions): Promise<RecognitionOutcome> {
    const Ctor = this.ctor
    if (!Ctor) return Promise.resolve({ kind: 'unsupported' })
    // Must come before the new session is stored, or it would abort that one.
    this.stop()
    return new Promise((resolve) => {
      let recogniser: SpeechRecognitionLike
      try {
        recogniser = new Ctor()
      } catch (e) {
        console.warn('[platform] speech recognition cannot start', e)
        resolve({ kind: 'failed' })
        return
      }
      let settled = false
      let outcome: RecognitionOutcome = { kind: 'none' }
      // Uses stop rather than abort, so speech already captured may still yield a final result.
      // The time-out does not resolve the promise itself; the end event does, with the outcome
      // stored by then.
      const timer = this.win.setTimeout(() => recogniser.stop(), options.timeout)
      const finish = (o: RecognitionOutcome) => {
        if (settled) return
        settled = true
        this.win.clearTimeout(timer)
        // A late end from a replaced session must not clear the session that followed it.
        if (this.active?.recogniser === recogniser) this.active = null
        resolve(o)
      }
      recogniser.lang = this.win.document.documentElement.lang || 'zh-CN'
      recogniser.continuous = false
      recogniser.interimResults = false
      recogniser.maxAlternatives = 1
      recogniser.onresult = (e) => {
        for (let i = e.resultIndex; i < e.results.length; i++) {
          const r = e.results[i]
          if (!r.isFinal) continue
          const raw = r[0].transcript
          // A result made up of punctuation alone, such as "。", becomes empty here and is skipped,
          // so it does not count as an answer.
          const text = (options.punctuation ? raw : raw.replace(PUNCTUATION, '')).trim()
          if (!text) continue
          // Stored before stop, because an end event fired during that call would otherwise report
          // 'none'. The finish below then does nothing if the end came first, and spares the
          // caller the wait if it did not.
          outcome = { kind: 'text', text }
          recogniser.stop()
          finish(outcome)
          return
        }
      }
      recogniser.onerror = (e) => {
        // Only records the kind; onend delivers it.
        outcome = REFUSED.has(e.error)
          ? { kind: 'refused' }
          : NOTHING.has(e.error)
            ? { kind: 'none' }
            : { kind: 'failed' }
        if (outcome.kind === 'failed') console.warn('[platform] speech recognition failed:', e.error)
      }
      recogniser.onend = () => finish(outcome)
      // Set before start, so that a start that throws is cleaned up by finish like any other
      // ending.
      this.active = { recogniser, finish }
      try {
        recogniser.start()
      } catch (e) {
        console.warn('[platform] speech recognition cannot start', e)
        finish({ kind: 'failed' })
      }
    })
  }

  stop(): void {
    const a = this.active
    this.active = null
    if (!a) return
    try {
      a.recogniser.abort()
    } catch {
      // already ended
    }
    // Does nothing if abort already fired the end event; otherwise it resolves the caller at once.
    a.finish({ kind: 'none' })
  }
}
