import { DeviceUnsupportedError } from '../device/types'
import {
  CHINESE,
  speechPitch,
  speechRate,
  type SpeakOptions,
  type SpeechEngine,
  type SpeechService,
} from './types'

/** How long `init` waits for a browser that lists its voices late. */
const VOICES_WAIT_MS = 1500

interface SpeechWindow {
  speechSynthesis?: SpeechSynthesis
  SpeechSynthesisUtterance?: typeof SpeechSynthesisUtterance
}

/**
 * Speech through the browser's Web Speech API: each voice is an engine. Utterances are queued
 * in the browser's own queue; the ones under way are kept referenced until they end, since
 * some browsers drop the end event of an utterance nothing holds on to.
 */
export class BrowserSpeech implements SpeechService {
  private voice: SpeechSynthesisVoice | null = null
  private lang = 'zh-CN'
  private rate: number | null = null
  private pitch: number | null = null
  private readonly listeners = new Set<(id: string) => void>()
  private readonly live = new Set<SpeechSynthesisUtterance>()

  constructor(private readonly win: SpeechWindow) {}

  private get synth(): SpeechSynthesis | undefined {
    return this.win.speechSynthesis
  }

  private async voices(): Promise<SpeechSynthesisVoice[]> {
    const synth = this.synth
    if (!synth) return []
    const now = synth.getVoices()
    if (now.length) return now
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        synth.removeEventListener?.('voiceschanged', done)
        resolve(synth.getVoices())
      }
      const timer = setTimeout(done, VOICES_WAIT_MS)
      synth.addEventListener?.('voiceschanged', done)
    })
  }

  async init(): Promise<number> {
    if (!this.synth || !this.win.SpeechSynthesisUtterance) return -1
    return (await this.voices()).length ? 0 : -2
  }

  async getInstallTTS(): Promise<SpeechEngine[]> {
    const voices = await this.voices()
    // Chinese voices first: the app reads Chinese.
    const zh = (v: SpeechSynthesisVoice) => (v.lang.toLowerCase().startsWith('zh') ? 0 : 1)
    return [...voices]
      .sort((a, b) => zh(a) - zh(b))
      .map((v) => ({ name: v.voiceURI, label: `${v.name}（${v.lang}）` }))
  }

  setEngine(name: string): void {
    void this.voices().then((list) => {
      this.voice = list.find((v) => v.voiceURI === name) ?? null
    })
  }

  setLanguage(language: string): void {
    this.lang = language === CHINESE ? 'zh-CN' : language
  }

  setSpeechRate(value: number): void {
    this.rate = speechRate(value)
  }

  setPitch(value: number): void {
    this.pitch = speechPitch(value)
  }

  speak({ text, id, queue }: SpeakOptions): void {
    const synth = this.synth
    const Utterance = this.win.SpeechSynthesisUtterance
    if (!synth || !Utterance) return
    if (queue !== 'add') this.stop()
    const u = new Utterance(text)
    u.lang = this.voice?.lang ?? this.lang
    if (this.voice) u.voice = this.voice
    if (this.rate !== null) u.rate = this.rate
    if (this.pitch !== null) u.pitch = this.pitch
    this.live.add(u)
    u.onend = () => {
      if (!this.live.delete(u)) return
      if (id !== undefined) for (const l of [...this.listeners]) l(id)
    }
    u.onerror = (e) => {
      this.live.delete(u)
      if (e.error !== 'interrupted' && e.error !== 'canceled')
        console.warn('[speech] utterance failed', e.error)
    }
    synth.speak(u)
  }

  onDone(listener: (id: string) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  stop(): void {
    // Utterances cut short report nothing: forget them before the browser ends them.
    this.live.clear()
    this.synth?.cancel()
  }

  async openSettings(): Promise<void> {
    throw new DeviceUnsupportedError('the system speech settings')
  }
}
