import { DeviceUnsupportedError } from '../device/types'
import type { SpeakOptions, SpeechEngine, SpeechService } from './types'

/**
 * A speech engine for tests. Utterances wait in a queue; the first one is being spoken until
 * the test calls `finish()`, which reports its id as done and starts the next one.
 */
export class FakeSpeech implements SpeechService {
  /** What `init` answers: 0 an engine is usable. */
  status = 0
  engines: SpeechEngine[] = [
    { name: 'com.example.tts.xiaoyun', label: '小云（zh-CN）' },
    { name: 'com.example.tts.lanlan', label: '岚岚（zh-CN）' },
  ]
  engine = ''
  language = ''
  rate: number | null = null
  pitch: number | null = null
  /** Every utterance handed to `speak`, in order. */
  spoken: Array<Required<Pick<SpeakOptions, 'text'>> & SpeakOptions> = []
  /** Waiting to be spoken; the first one is under way. */
  queue: SpeakOptions[] = []
  stops = 0
  private readonly listeners = new Set<(id: string) => void>()

  async init() {
    return this.status
  }
  async getInstallTTS() {
    return this.engines.map((e) => ({ ...e }))
  }
  setEngine(name: string) {
    this.engine = name
  }
  setLanguage(language: string) {
    this.language = language
  }
  setSpeechRate(value: number) {
    this.rate = value
  }
  setPitch(value: number) {
    this.pitch = value
  }
  speak(opts: SpeakOptions) {
    if (opts.queue !== 'add') this.queue = []
    this.spoken.push({ ...opts })
    this.queue.push({ ...opts })
  }
  onDone(listener: (id: string) => void) {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
  stop() {
    this.stops++
    this.queue = []
  }
  async openSettings() {
    throw new DeviceUnsupportedError('the system speech settings')
  }

  /** The utterance under way, if any. */
  get current(): SpeakOptions | undefined {
    return this.queue[0]
  }

  /** Ends the utterance under way (reporting its id); answers it. */
  finish(): SpeakOptions | undefined {
    const done = this.queue.shift()
    if (done?.id !== undefined) for (const l of [...this.listeners]) l(done.id)
    return done
  }

  /** Speaks the whole queue to its end. */
  finishAll(): void {
    while (this.queue.length) this.finish()
  }
}
