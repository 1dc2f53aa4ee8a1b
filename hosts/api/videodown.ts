import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { PICTURE_COUNT } from '../img/gallery'
import { PICTURE_SET_TITLES, SHORT_VIDEO_TITLES } from './fixtures/tuji'

/** The link of a resolve call when it is an http(s) address with a host, else null. */
function shareLink(fields: Record<string, unknown>): string | null {
  const link = typeof fields.url === 'string' ? fields.url : ''
  try {
    const parsed = new URL(link)
    return /^https?:$/.test(parsed.protocol) && parsed.hostname ? link : null
  } catch {
    return null
  }
}

const UNSUPPORTED = { status: '400', msg: '暂不支持该链接' }

/**
 * Media by share link. Any http(s) link names a short video (`/Videodown`: the sample clip
 * and its cover on the picture host, under a title the link picks) or a picture set
 * (`/Videodown/getimg`: the same set every time, its title, cover and three to nine pictures
 * drawn by the picture host); a link of another scheme or without a host is refused as the
 * real resolver refuses links of services it does not know.
 */
export function registerVideodown(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Videodown', async (c) => {
    const link = shareLink(await readFields(c))
    if (!link) return c.json(UNSUPPORTED)
    return c.json({
      status: '200',
      msg: {
        video: hostUrl(c, 'img', '/video/sunset.mp4'),
        image: hostUrl(c, 'img', '/video/sunset.jpg'),
        title: SHORT_VIDEO_TITLES[hashOf(link) % SHORT_VIDEO_TITLES.length],
      },
    })
  })

  app.post('/Videodown/getimg', async (c) => {
    const link = shareLink(await readFields(c))
    if (!link) return c.json(UNSUPPORTED)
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
