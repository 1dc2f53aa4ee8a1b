/*
 * Answers the two sound lists by filtering fixed tables, turning the matches into entries with CDN
 * addresses, and cutting out the page asked for. The sounds themselves are not read here; the CDN
 * host serves them at the addresses built.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { SOUND_EFFECTS } from '../cdn/soundEffects'
import { VOICE_LINES } from '../fixtures/voiceLines'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { pageOf } from '../lib/paged'

/** Sounds per page of the sound-effect list (three rows of three). */
export const EFFECTS_PER_PAGE = 9
/** Voice lines per page. */
export const LINES_PER_PAGE = 15

/**
 * Numbers become text, so 3 and " 3 " both give "3"; other types give an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** The sound-effect list (`/Yinxiaoapi`) and the heroes' voice lines (`/Wangzherongyaoyuyin`). */
export function registerYinxiao(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Yinxiaoapi', async (c) => {
    const f = await readFields(c)
    const type = text(f.type)
    // The kind must match exactly, so an empty one does not mean all kinds, unlike the hero filter
    // below.
    const items = SOUND_EFFECTS.filter((s) => s.type === type).map((s) => ({
      name: s.name,
      url: hostUrl(c, 'cdn', `/yinxiao/${s.ico}/${encodeURIComponent(s.name)}.wav`),
    }))
    return c.json(pageOf(items, f.page, EFFECTS_PER_PAGE))
  })

  app.post('/Wangzherongyaoyuyin', async (c) => {
    const f = await readFields(c)
    const hero = text(f.type)
    const word = text(f.word)
    // Both filters must hold; the keyword may be in the line or in the hero's name.
    const items = VOICE_LINES.filter(
      (l) =>
        (!hero || l.yingxiong === hero) && (!word || l.name.includes(word) || l.yingxiong.includes(word)),
    ).map((l) => ({
      name: l.name,
      yingxiong: l.yingxiong,
      type: l.type,
      url: hostUrl(c, 'cdn', `/yinxiao/wangzherongyao/${l.id}.wav`),
    }))
    return c.json(pageOf(items, f.page, LINES_PER_PAGE))
  })
}
