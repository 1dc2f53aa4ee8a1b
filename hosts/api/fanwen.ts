import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { ESSAYS } from './fixtures/fanwen'
import { badRequest, pagedList, pageNumber } from './paging'

/** Essays a page holds (the app's pager counts by the reply's `per_page`). */
export const ESSAYS_PER_PAGE = 8

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

function listed(c: Context<HostEnv>, indexes: number[], page: number) {
  const items = indexes.map((i) => ({ title: ESSAYS[i]!.title, url: hostUrl(c, 'web', `/fanwen/${i}`) }))
  return pagedList(items, page, ESSAYS_PER_PAGE)
}

/**
 * The model essays: `/Fanwenapi?page=N` (POST `type`, the category) and `/Fanwenapi/search`
 * (POST `word`, over titles and texts, every essay for an empty one; `page`). Each essay is a
 * page of the web host (`/fanwen/<index>`).
 */
export function registerFanwen(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Fanwenapi', async (c) => {
    const page = pageNumber(c.req.query('page'))
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const type = text((await readFields(c)).type)
    return c.json(
      listed(
        c,
        ESSAYS.flatMap((e, i) => (type && e.type === type ? [i] : [])),
        page,
      ),
    )
  })

  app.post('/Fanwenapi/search', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const word = text(f.word)
    const found = ESSAYS.flatMap((e, i) =>
      !word || e.title.includes(word) || e.text.includes(word) ? [i] : [],
    )
    return c.json(listed(c, found, page))
  })
}
