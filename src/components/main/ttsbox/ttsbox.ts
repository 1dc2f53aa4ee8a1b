/** The speech box's rules, apart from its screen. */

/** What a page holds of the speech box (its `ref`). */
export interface SpeechBox {
  /** With a text: says it at once, no `end`. Without: reads `data` in pieces, `end` after the last. */
  speak: (text?: string) => void
  /** Stops the speech and empties the queue. */
  stop: () => void
  /** The box is shown. */
  bodyshow: boolean
}

/** Length of one queued piece of a long text, in UTF-16 code units. */
export const PIECE_LENGTH = 1000

/** Storage keys the speech box alone writes: rate, pitch, chosen engine. */
export const RATE_KEY = 'tts_yskey'
export const PITCH_KEY = 'tts_ydkey'
export const ENGINE_KEY = 'tts_yqkey'

/** What the sliders show before anything is stored. */
export const DEFAULT_LEVEL = 65

/** Consecutive pieces of `PIECE_LENGTH` code units; the last holds the rest. No text, no piece. */
export function cutPieces(text: string, size = PIECE_LENGTH): string[] {
  const out: string[] = []
  for (let at = 0; at < text.length; at += size) out.push(text.slice(at, at + size))
  return out
}

/** A piece's id: the moment's digits followed by the index's digits (joined, not added). */
export function pieceId(now: number, index: number): string {
  return `${Math.floor(now)}${index}`
}

/** The saved file's name: the title, the moment in milliseconds, ".wav". */
export function audioFileName(title: string, now: number): string {
  return `${title}${Math.floor(now)}.wav`
}

/** A stored level (0..100); anything else counts as not stored. */
export function storedLevel(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null
}

export const NO_ENGINE_TEXT = '检测到本地未安装语音引擎，是否选择下载安装语音引擎？'
/** What a browser cannot do, said where the phone would download an engine or open its settings. */
export const NO_ENGINE_DOWNLOAD_TEXT =
  '浏览器中无法下载安装语音引擎。朗读使用本机系统自带的语音：可在系统的“文字转语音”设置中添加或更换语音，再在第三步“设置引擎”中选择。'
export const NO_SETTINGS_TEXT =
  '浏览器无法打开系统的文字转语音设置，请在系统设置中手动打开（系统设置-无障碍-文字转语音设置）。'
