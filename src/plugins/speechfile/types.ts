/** What `saveAudioFile` reports: `msg` "保存成功" once the file exists; `data` is shown to the user. */
export interface SaveAudioResult {
  msg: string
  data: { path?: string; name?: string; size?: number; error?: string }
}

/** The plugin that writes synthesised speech to a WAV file among the app's local files. */
export interface SpeechFile {
  /** Prepares the plugin; `savePath` is kept for the phone's form and unused in a browser. */
  init(opts: { savePath: string }, cb?: (result: { status: string }) => void): void
  /**
   * Speaks `words` into a WAV file named after the last part of `save_path`; `rate` and
   * `pitch` (0..100) are the speech box's settings.
   */
  saveAudioFile(
    opts: { words: string; save_path: string; rate?: number; pitch?: number },
    cb: (result: SaveAudioResult) => void,
  ): void
}

export const SAVE_OK = '保存成功'

export const SPEECH_FILE_OPERATIONS = ['init', 'saveAudioFile'] as const satisfies ReadonlyArray<
  keyof SpeechFile
>

declare module '@/platform/plugins' {
  interface NativePlugins {
    speechFile: SpeechFile
  }
}
