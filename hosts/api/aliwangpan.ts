import type { Context, Hono } from 'hono'
import { ALIPAN_DEFAULTS } from '../../src/data/shareServices'
import { hostState, type HostContext, type HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { CATALOG_ANCHOR, fieldText, fixtureLines, holdsKey, momentOf, shareId } from '../lib/shares'
import { hourlyOrder } from '../lib/shuffle'
import { SHARE_KINDS, SHARE_SUBJECTS, SHARE_TITLES } from './fixtures/aliShares'
import { badRequest, pagedList, pageNumber } from './paging'

/**
 * The cloud-drive share search (`/Aliwangpanapi/*`): shares that people passed on
 * (`fixtures/aliShares.ts`), as "最新收录" (newest first, type 0) or "随机推荐" (an hourly shuffle,
 * type 1), searched by title; and the shares users suggest, kept for review and never fetched.
 */

export const PER_PAGE = 10
const MAX_SUGGESTIONS = 1000

interface ShareEntry {
  id: number
  title: string
  url: string
  mima: string
  /** Unix seconds. */
  updatetime: number
}

let catalog: ShareEntry[] | null = null

/** The shares, newest first. */
export function shareCatalog(): readonly ShareEntry[] {
  if (catalog) return catalog
  const titles = [
    ...fixtureLines(SHARE_TITLES).map(([title]) => title),
    ...SHARE_SUBJECTS.flatMap((s) => SHARE_KINDS.map((k) => `${s} ${k}`)),
  ].sort((a, b) => (hashOf(a) % 1009) - (hashOf(b) % 1009))
  catalog = titles.map((title, rank) => {
    const h = hashOf(title)
    return {
      id: 5000 + rank,
      title,
      url: `https://${ALIPAN_DEFAULTS.shareHost}/s/${shareId(title, 11)}`,
      // About one share in three asks for its password.
      mima: h % 3 === 0 ? shareId(`${title}#`, 4).toLowerCase() : '',
      updatetime: Math.floor(momentOf(rank, title, CATALOG_ANCHOR) / 1000),
    }
  })
  return catalog
}

export function suggestedShares(ctx: HostContext): Array<{ url: string; time: number }> {
  return hostState(ctx, 'api.aliwangpan.suggestions', () => [])
}

const refuse = (c: Context, msg: string) => c.json({ status: '40', msg })

/** Whether a suggested address is a share link of the service: https, its share host, "/s/" and an id. */
function isShareLink(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && u.hostname === ALIPAN_DEFAULTS.shareHost && /^\/s\/\w+/.test(u.pathname)
  } catch {
    return false
  }
}

export function registerAliwangpan(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/Aliwangpanapi/getlist', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(c.req.query('page'))
    if (page === null) return badRequest(c, '页码错误')
    const key = fieldText(f.key)
    const found = shareCatalog().filter((e) => holdsKey(key, e.title))
    const order = fieldText(f.type) === '1' ? hourlyOrder(found, Date.now()) : found
    const reply = pagedList(order, page, PER_PAGE)
    return c.json({
      ...reply,
      data: reply.data.map(({ title, url, mima, updatetime, id }) => ({ id, title, url, mima, updatetime })),
    })
  })

  app.post('/Aliwangpanapi/shareurl', async (c) => {
    const url = fieldText((await readFields(c)).url).trim()
    if (!isShareLink(url)) return refuse(c, '请输入正确的阿里网盘分享链接')
    const list = suggestedShares(ctx)
    if (list.some((s) => s.url === url) || shareCatalog().some((e) => e.url === url))
      return refuse(c, '该资源已经有人分享过了，感谢支持')
    list.push({ url, time: Date.now() })
    if (list.length > MAX_SUGGESTIONS) list.splice(0, list.length - MAX_SUGGESTIONS)
    return c.json({ status: '200', msg: '分享成功' })
  })
}
