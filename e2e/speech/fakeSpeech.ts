import type { BrowserContext, Page } from '@playwright/test'

declare global {
  interface Window {
    /** The fake speech engine of the browser tests: what was spoken, what waits, `finish()`. */
    __speech: { spoken: string[]; queue: Array<{ text: string }>; cancels: number; finish: () => void }
  }
}

/**
 * Puts a fake Web Speech API in the page before the app starts, so that the app's own browser
 * speech service runs against it: a Chinese voice, utterances that wait in a queue until the
 * test calls `window.__speech.finish()`, and cancels that empty the queue.
 */
export async function fakeSpeech(target: BrowserContext | Page): Promise<void> {
  await target.addInitScript(() => {
    type Utterance = {
      text: string
      onend?: ((e: unknown) => void) | null
      onerror?: ((e: unknown) => void) | null
    }
    const state = {
      spoken: [] as string[],
      queue: [] as Utterance[],
      cancels: 0,
      finish() {
        const u = state.queue.shift()
        u?.onend?.({})
      },
    }
    const voices = [{ voiceURI: 'fake-zh', name: '晓晓', lang: 'zh-CN', default: true, localService: true }]
    const synth = {
      getVoices: () => voices,
      speak(u: Utterance) {
        state.spoken.push(u.text)
        state.queue.push(u)
      },
      cancel() {
        state.cancels++
        const dropped = state.queue
        state.queue = []
        for (const u of dropped) u.onerror?.({ error: 'canceled' })
      },
      addEventListener() {},
      removeEventListener() {},
    }
    class FakeUtterance {
      onend = null
      onerror = null
      constructor(public text: string) {}
    }
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true })
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true })
    Object.defineProperty(window, '__speech', { value: state, configurable: true })
  })
}
