/**
 * The phone's text-to-speech engine. Voices are the engines a user can choose; rate and pitch
 * are numbers from 0 to 100; utterances carry ids so that the caller hears which one finished.
 */
export interface SpeechEngine {
  /** The engine's own name (what `setEngine` takes and what is stored). */
  name: string
  /** The name shown to the user. */
  label: string
}

export interface SpeakOptions {
  text: string
  /** Reported to `onDone` listeners when this utterance has been spoken to its end. */
  id?: string
  /** 'add' queues the utterance behind those already queued; without it, it replaces them. */
  queue?: 'add'
}

/** The language `setLanguage` takes for Chinese. */
export const CHINESE = 'CHINESE'

export interface SpeechService {
  /** 0 when an engine is installed and usable; any other number when none is. */
  init(): Promise<number>
  /** The installed engines (voices). */
  getInstallTTS(): Promise<SpeechEngine[]>
  setEngine(name: string): void
  setLanguage(language: string): void
  /** 0..100; 50 is the engine's normal rate. */
  setSpeechRate(value: number): void
  /** 0..100; 50 is the engine's normal pitch. */
  setPitch(value: number): void
  speak(opts: SpeakOptions): void
  /**
   * `listener` hears the id of each utterance that was spoken to its end (not of one that was
   * stopped or failed). Answers a function that removes the listener.
   */
  onDone(listener: (id: string) => void): () => void
  /** Stops the speech and empties the queue. */
  stop(): void
  /**
   * Opens the system's text-to-speech settings; rejects with `DeviceUnsupportedError` where
   * the app cannot reach them (a browser).
   */
  openSettings(): Promise<void>
}

/** Speech rate 0..100 as a Web Speech rate: 50 is 1, each 25 doubles or halves it (0.25 to 4). */
export function speechRate(value: number): number {
  return 2 ** ((clamp100(value) - 50) / 25)
}

/** Pitch 0..100 as a Web Speech pitch from 0 to 2; 50 is 1. */
export function speechPitch(value: number): number {
  return clamp100(value) / 50
}

function clamp100(value: number): number {
  const v = Number(value)
  return Number.isFinite(v) ? Math.min(100, Math.max(0, v)) : 50
}
