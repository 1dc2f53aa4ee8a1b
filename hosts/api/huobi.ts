import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { CURRENCIES } from './fixtures/huobi'
import { badRequest, pagedList, pageNumber } from './paging'

/** Currencies a page holds. */
export const CURRENCIES_PER_PAGE = 15

/** `/Shijiehuobiapi`: the currencies whose country or continent holds `word` (all for none), paged. */
export function registerHuobi(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Shijiehuobiapi', async (c) => {
    const fields = await readFields(c)
    const word = typeof fields.word === 'string' ? fields.word.trim() : ''
    const page = pageNumber(fields.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const found = CURRENCIES.filter((r) => !word || r.country.includes(word) || r.continent.includes(word))
    return c.json(pagedList(found, page, CURRENCIES_PER_PAGE))
  })
}
