import type { Hono } from 'hono'
import type { HostEnv } from '../context'
import { readFields } from '../lib/body'
import { MAX_SPEECH_TEXT, synthesizeWav } from '../lib/speech'

/** The app's rate (0..100, 50 normal, each 25 doubling) in eSpeak's words per minute. */
export function wordsPerMinute(rate: number): number {
  return Math.round(175 * 2 ** ((rate - 50) / 25))
}

function level(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 50
}

/**
 * `POST /synthesize` (`text`, `rate` and `pitch` 0..100): the text spoken by the server's
 * engine, answered as a WAV file; the app's speech box saves it as the page's audio file.
 */
export function registerSpeechFile(app: Hono<HostEnv>): void {
  app.post('/synthesize', async (c) => {
    const fields = await readFields(c)
    const text = typeof fields.text === 'string' ? fields.text : ''
    if (!text.trim()) return c.json({ status: '400', msg: '内容为空' }, 400)
    if (text.length > MAX_SPEECH_TEXT)
      return c.json({ status: '413', msg: `文字太长，最多${MAX_SPEECH_TEXT}个字符` }, 413)
    try {
      const wav = await synthesizeWav({
        text,
        rate: wordsPerMinute(level(fields.rate)),
        pitch: Math.round(level(fields.pitch) * 0.99),
      })
      return c.body(new Uint8Array(wav), 200, { 'content-type': 'audio/wav' })
    } catch (error) {
      console.error('[hosts/voice/speechfile.ts] synthesis failed:', (error as Error).message)
      return c.json({ status: '500', msg: '系统异常' }, 500)
    }
  })
}
