import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { WASTE_ITEMS } from './fixtures/lajifenlei'

/** Matches a search answers at most. */
export const MAX_WASTE_MATCHES = 30

/**
 * The items whose name holds the typed text, exact names first, then shorter names; none for
 * an empty text.
 */
export function sortWaste(word: string): { name: string; type: number }[] {
  const text = word.trim()
  if (!text) return []
  return WASTE_ITEMS.filter((i) => i.name.includes(text) || (text.includes(i.name) && i.name.length > 1))
    .map((i, order) => ({ i, order, rank: i.name === text ? 0 : i.name.includes(text) ? 1 : 2 }))
    .sort((a, b) => a.rank - b.rank || a.i.name.length - b.i.name.length || a.order - b.order)
    .slice(0, MAX_WASTE_MATCHES)
    .map(({ i }) => ({ ...i }))
}

/** `/Lajifenleiapi`: the class of every item matching `word`; status "300" for none. */
export function registerLajifenlei(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Lajifenleiapi', async (c) => {
    const { word } = await readFields(c)
    const found = sortWaste(typeof word === 'string' ? word : '')
    if (!found.length) return c.json({ status: '300', msg: '暂无该垃圾的分类信息' })
    return c.json({ status: '200', msg: found })
  })
}
