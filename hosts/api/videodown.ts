import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { PICTURE_COUNT } from '../img/gallery'
import { PICTURE_SET_TITLES } from './fixtures/tuji'

/**
 * Picture sets by share link (`/Videodown/getimg`): any http(s) link names a set, the same
 * set every time (its title, cover and three to nine pictures drawn by the picture host); a
 * link of another scheme or without a host is refused as the real resolver refuses links of
 * services it does not know.
 */
export function registerVideodown(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Videodown/getimg', async (c) => {
    const f = await readFields(c)
    const link = typeof f.url === 'string' ? f.url : ''
    let parsed: URL | null = null
    try {
      parsed = new URL(link)
    } catch {
      parsed = null
    }
    if (!parsed || !/^https?:$/.test(parsed.protocol) || !parsed.hostname) {
      return c.json({ status: '400', msg: '暂不支持该链接' })
    }
    const h = hashOf(link)
    const size = 3 + (h % 7)
    const kinds = ['bizhi', 'touxiang', 'qutu'] as const
    const kind = kinds[(h >>> 4) % kinds.length]
    const image = Array.from({ length: size }, (_, k) =>
      hostUrl(c, 'img', `/tuji/${kind}-${((h >>> 8) + k * 11) % PICTURE_COUNT}.png`),
    )
    return c.json({
      status: '200',
      msg: { title: PICTURE_SET_TITLES[h % PICTURE_SET_TITLES.length], cover: image[0], image },
    })
  })
}
