import type { Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'

/** How many times each entry was opened, by kind and id ("web:12"). */
export function readCounts(ctx: HostContext): Map<string, number> {
  return hostState(ctx, 'news.reads', () => new Map<string, number>())
}

const MAX_ENTRIES = 100_000

/** Read counts: `/getnews/addread?type=web&id=<site id>` counts one open of a library site. */
export function registerReads(app: Hono<HostEnv>, ctx: HostContext): void {
  app.get('/getnews/addread', (c) => {
    const type = c.req.query('type') ?? ''
    const id = c.req.query('id') ?? ''
    if (!/^[a-z]{1,20}$/.test(type) || !/^\d{1,12}$/.test(id))
      return c.json({ status: '400', msg: '参数错误' })
    const counts = readCounts(ctx)
    const key = `${type}:${id}`
    if (counts.has(key) || counts.size < MAX_ENTRIES) counts.set(key, (counts.get(key) ?? 0) + 1)
    return c.json({ status: '200', msg: counts.get(key) ?? 0 })
  })
}
