import type { BrowserContext } from '@playwright/test'

declare global {
  interface Window {
    /** The fake speech recognition: `say(text)` answers the listening under way. */
    __recognition: { started: number; say: (text: string) => void }
  }
}

/**
 * Puts a fake Web Speech recognition in the page before the app starts (a headless browser
 * has no microphone): a listening waits until the test calls `window.__recognition.say(text)`.
 */
export async function fakeRecognition(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    type Result = { isFinal: boolean; 0: { transcript: string } }
    const listening = new Set<FakeRecognition>()
    class FakeRecognition {
      lang = ''
      onresult: ((e: { resultIndex: number; results: Result[] }) => void) | null = null
      onerror: ((e: { error: string }) => void) | null = null
      onend: (() => void) | null = null
      start() {
        window.__recognition.started++
        listening.clear()
        listening.add(this)
      }
      stop() {
        listening.delete(this)
        this.onend?.()
      }
      abort() {
        this.stop()
      }
    }
    window.__recognition = {
      started: 0,
      say(text: string) {
        for (const r of [...listening])
          r.onresult?.({ resultIndex: 0, results: [{ isFinal: true, 0: { transcript: text } }] })
      },
    }
    const w = window as unknown as Record<string, unknown>
    w.SpeechRecognition = FakeRecognition
    w.webkitSpeechRecognition = FakeRecognition
  })
}
