import type { Hono } from 'hono'
import { SPEAKERS } from '../../src/data/voiceNames'
import type { HostContext, HostEnv } from '../context'
import { hostUrl } from '../lib/origins'
import { synthesizeWav } from '../lib/speech'
import { keepVoiceFile } from './files'

/** The longest text the anime voice service takes. */
export const MAX_ANIME_TEXT = 45

/** eSpeak's voice variants, handed round the speakers so that neighbours sound apart. */
const VARIANTS = ['f1', 'f2', 'f3', 'f4', 'f5', 'm1', 'm2', 'm3', 'm4', 'm6', 'm7', 'klatt2']

/** How one speaker sounds: a variant and a base pitch of its own. */
export function speakerVoice(speaker: string): { voice: string; pitch: number } | null {
  const i = SPEAKERS.indexOf(speaker)
  if (i < 0) return null
  return { voice: `cmn+${VARIANTS[i % VARIANTS.length]}`, pitch: 30 + ((i * 17) % 50) }
}

function unit(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0.1 && n <= 1 ? n : fallback
}

/**
 * `GET /run`: speaks `text` in the voice of `speaker`; `gqbh` (0.1..1) widens the voice's rise
 * and fall, `fycd` (0.1..1) lengthens every sound. Answers the generated file's address.
 */
export function registerAnimeVoice(app: Hono<HostEnv>, ctx: HostContext): void {
  app.get('/run', async (c) => {
    const speaker = c.req.query('speaker') ?? ''
    const text = (c.req.query('text') ?? '').trim()
    const voice = speakerVoice(speaker)
    if (!voice) return c.json({ code: 400, msg: '发音人不存在', data: {} })
    if (!text) return c.json({ code: 400, msg: '请输入要合成的内容', data: {} })
    if ([...text].length > MAX_ANIME_TEXT) return c.json({ code: 400, msg: '文字太长', data: {} })
    const gqbh = unit(c.req.query('gqbh'), 0.6)
    const fycd = unit(c.req.query('fycd'), 0.8)
    try {
      const wav = await synthesizeWav({
        text,
        voice: voice.voice,
        pitch: voice.pitch,
        range: Math.round(gqbh * 99),
        rate: Math.round(380 - fycd * 270),
      })
      const name = keepVoiceFile(ctx, wav)
      return c.json({ code: 200, msg: 'success', data: { detail: hostUrl(c, 'voice', `/out/${name}`) } })
    } catch (error) {
      console.error('[hosts/voice/anime.ts] synthesis failed:', (error as Error).message)
      return c.json({ code: 500, msg: '系统繁忙', data: {} })
    }
  })
}
