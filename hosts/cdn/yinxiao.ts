/*
 * Answers requests for novel covers, sound effects, effect tiles, spoken hero lines and hero
 * pictures. The folder and extension choose the kind, and a fixture table must know the name
 * before anything is made. The result then goes through one shared in-memory store keyed by path,
 * so repeated requests skip the drawing or synthesis.
 */
import type { Context, Hono } from 'hono'
import { HEROES } from '../../src/data/voiceNames'
import type { HostEnv } from '../context'
import { VOICE_LINES } from '../fixtures/voiceLines'
import { bookCover, heroEmblem, soundTile } from '../lib/badges'
import { NOVELS } from '../api/fixtures/novels'
import { synthesizeWav } from '../lib/speech'
import { toWav } from '../lib/sound'
import { SOUND_EFFECTS } from './soundEffects'

/** The hue of each kind's tiles. */
const KIND_HUES: Record<string, number> = {
  kongbu: 270,
  mao: 30,
  gou: 45,
  jingbao: 0,
  xiaoyuan: 200,
  wenzi: 150,
  cangying: 90,
}

/** Drawn or synthesised once, then answered from memory. */
const made = new Map<string, Promise<Buffer>>()

/**
 * Starting from a resolved promise turns an error thrown directly by make into a rejection, so
 * both kinds of failure look alike to the caller. A failed entry is removed, which lets the next
 * request try again, while the current caller still receives the error.
 */
function once(key: string, make: () => Buffer | Promise<Buffer>): Promise<Buffer> {
  let p = made.get(key)
  if (!p) {
    p = Promise.resolve().then(make)
    p.catch(() => made.delete(key))
    made.set(key, p)
  }
  return p
}

function answer(c: Context<HostEnv>, body: Buffer, type: string) {
  return c.body(new Uint8Array(body), 200, { 'content-type': type, 'cache-control': 'public, max-age=86400' })
}

/** A voice line spoken in a voice of its hero's own: men and women, higher and lower. */
function lineVoice(heroIndex: number): { voice: string; pitch: number } {
  // The same hero gets the same voice each time. Index 10 takes variant 10 % 8 = 2, which is f2,
  // and pitch 25 + 130 % 45 = 65. For indexes from 0 up, the pitch stays between 25 and 69.
  const variants = ['m1', 'm3', 'f2', 'm2', 'f4', 'm7', 'f1', 'm6']
  return { voice: `cmn+${variants[heroIndex % variants.length]}`, pitch: 25 + ((heroIndex * 13) % 45) }
}

/**
 * `/yinxiao/`: the sound effects (`<ico>/<name>.wav`) and their tiles (`<ico>img/<name>.png`),
 * the voice lines (`wangzherongyao/<id>.wav`) and the heroes' pictures
 * (`wangzherongyaoimg/<type>.png`).
 */
export function registerYinxiaoFiles(app: Hono<HostEnv>): void {
  // The bilingual novels' covers.
  app.get('/myapp/shuangyu/:file', async (c) => {
    const novel = NOVELS.find((n) => `${n.id}.png` === c.req.param('file'))
    if (!novel) return c.notFound()
    return answer(c, await once(`cover/${novel.id}`, () => bookCover(novel.title)), 'image/png')
  })

  app.get('/yinxiao/*', async (c) => {
    let path: string
    try {
      // Malformed percent escapes make the decoder throw, which is answered as not found. Decoding
      // comes before the pattern, so an encoded slash counts as a real one and cannot hide inside
      // a name.
      path = decodeURIComponent(c.get('hostPath').slice('/yinxiao/'.length))
    } catch {
      return c.notFound()
    }
    const m = /^([a-z]+)\/([^/]+)\.(wav|png)$/.exec(path)
    if (!m) return c.notFound()
    const [, folder, name, ext] = m
    if (folder === 'wangzherongyao' && ext === 'wav') {
      const line = VOICE_LINES.find((l) => String(l.id) === name)
      if (!line) return c.notFound()
      const voice = lineVoice(HEROES.indexOf(line.yingxiong))
      try {
        return answer(
          c,
          await once(path, () => synthesizeWav({ text: line.name, ...voice, rate: 165 })),
          'audio/wav',
        )
      } catch (error) {
        console.error('[hosts/cdn/yinxiao.ts] synthesis failed:', (error as Error).message)
        return c.text('synthesis failed', 503)
      }
    }
    if (folder === 'wangzherongyaoimg' && ext === 'png') {
      // Both h3.png and 3.png lead to index 2. Text that is no number gives NaN, and 0 gives -1;
      // neither finds a hero, so both end as not found.
      const i = Number(name.replace(/^h/, '')) - 1
      if (!HEROES[i]) return c.notFound()
      return answer(c, await once(path, () => heroEmblem(HEROES[i])), 'image/png')
    }
    const ico = ext === 'png' ? folder.replace(/img$/, '') : folder
    // Tiles exist only under the folder with the img ending; without this check mao/<name>.png
    // would also be answered with a tile.
    if (ext === 'png' && !folder.endsWith('img')) return c.notFound()
    const effect = SOUND_EFFECTS.find((s) => s.ico === ico && s.name === name)
    if (!effect) return c.notFound()
    return ext === 'wav'
      ? answer(c, await once(path, () => toWav(effect.draw())), 'audio/wav')
      : answer(c, await once(path, () => soundTile(KIND_HUES[ico] ?? 210, name)), 'image/png')
  })
}
