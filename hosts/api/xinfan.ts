import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { WEEKDAY_FIELDS, XINFAN_SHOWS, XINFAN_SOURCES, type XinfanSource } from './fixtures/xinfan'

/**
 * The anime schedule (`/Xinfanapi`): the sources (`type`, a bare list) and one source's week,
 * each weekday the JSON text of its shows (name, poster, episode text, address). Posters are
 * drawn by the CDN host (`/xinfan/<index>.png`); a few shows have none, as on the real sites.
 */

export function showIndex(name: string): number {
  return XINFAN_SHOWS.findIndex((s) => s.name === name)
}

/** The shows a source airs on each weekday (0 = Monday): about two thirds of all, spread over the week. */
export function weekOf(source: XinfanSource): string[][] {
  const week: string[][] = WEEKDAY_FIELDS.map(() => [])
  for (const show of XINFAN_SHOWS) {
    const h = hashOf(source.name + show.name)
    if (h % 3 === 0) continue
    week[(h >>> 3) % 7].push(show.name)
  }
  return week
}

function entry(c: Context<HostEnv>, source: XinfanSource, name: string) {
  const i = showIndex(name)
  const show = XINFAN_SHOWS[i]
  return {
    name,
    img: i % 9 === 4 ? '' : hostUrl(c, 'cdn', `/xinfan/${i}.png`),
    jishu: show.aired >= show.total ? `全${show.total}话` : `更新至第${show.aired}话`,
    url: source.search.replace('%s', encodeURIComponent(name)),
  }
}

export function registerXinfan(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Xinfanapi/type', (c) => c.json(XINFAN_SOURCES.map((s) => s.name)))

  app.post('/Xinfanapi', async (c) => {
    const f = await readFields(c)
    const source = XINFAN_SOURCES.find((s) => s.name === f.name)
    if (!source) return c.json({ status: 404, msg: '来源不存在' })
    const week = weekOf(source)
    const reply: Record<string, string> = { webname: source.name }
    WEEKDAY_FIELDS.forEach((field, i) => {
      reply[field] = JSON.stringify(week[i].map((name) => entry(c, source, name)))
    })
    return c.json(reply)
  })
}
