import type { Hono } from 'hono'
import type { HostEnv } from '../context'
import { synthesizeWav } from '../lib/speech'

/** The longest word or phrase the dictionary voice reads. */
export const MAX_DICT_WORD = 60
/** Spoken words kept for the next request (a study session asks the same word again and again). */
const KEEP = 300
const spoken = new Map<string, Buffer>()

/**
 * `GET /dictvoice?le=en&audio=<word>`: the pronunciation of an English word or phrase, spoken
 * by the server's engine and answered as a WAV file. The word pages' audio player asks it with
 * no header of ours.
 */
export function registerDictVoice(app: Hono<HostEnv>): void {
  app.get('/dictvoice', async (c) => {
    const word = (c.req.query('audio') ?? '').trim()
    const lang = c.req.query('le') ?? 'en'
    if (lang !== 'en') return c.json({ status: '400', msg: '只支持英语' }, 400)
    if (!word || word.length > MAX_DICT_WORD || !/^[A-Za-z][A-Za-z0-9 ',.!?-]*$/.test(word))
      return c.json({ status: '400', msg: '请输入英文单词' }, 400)
    try {
      let wav = spoken.get(word.toLowerCase())
      if (!wav) {
        wav = await synthesizeWav({ text: word, voice: 'en-us', rate: 150 })
        if (spoken.size >= KEEP) spoken.delete(spoken.keys().next().value as string)
        spoken.set(word.toLowerCase(), wav)
      }
      return c.body(new Uint8Array(wav), 200, {
        'content-type': 'audio/wav',
        'cache-control': 'public, max-age=86400',
      })
    } catch (error) {
      console.error('[hosts/voice/dictvoice.ts] synthesis failed:', (error as Error).message)
      return c.json({ status: '500', msg: '系统异常' }, 500)
    }
  })
}
