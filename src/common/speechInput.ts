/**
 * Speech input for the translator and the voice input page: one listening of the phone's
 * speech recognition (no punctuation, 10 s), which ends at its first result. Where the device
 * cannot listen, or may not use the microphone, the user is told.
 */
import { platform } from '@/platform'
import { recognition } from '@/platform/recognition'

export const SPEECH_OPTIONS = { punctuation: false, timeout: 10000 } as const

export const NO_RECOGNITION = '当前设备不支持语音识别'
export const NO_MICROPHONE = '无法使用麦克风，请检查权限设置'
export const RECOGNITION_FAILED = '语音识别失败，请稍后重试'

const tell = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })

/** The recognised text, or null (nothing heard, stopped, or a failure the user was told of). */
export async function listenOnce(): Promise<string | null> {
  const outcome = await recognition.listen(SPEECH_OPTIONS)
  switch (outcome.kind) {
    case 'text':
      return outcome.text
    case 'unsupported':
      tell(NO_RECOGNITION)
      return null
    case 'refused':
      tell(NO_MICROPHONE)
      return null
    case 'failed':
      tell(RECOGNITION_FAILED)
      return null
    case 'none':
      return null
  }
}

/** Ends a listening (the page is left, or the user taps again). */
export function stopListening(): void {
  recognition.stop()
}
