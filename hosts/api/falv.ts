import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { LAW_ARTICLES } from './fixtures/falv'
import { badRequest, pagedList, pageNumber } from './paging'

/** Articles a page holds. */
export const LAWS_PER_PAGE = 10

/**
 * `/Falvapi` (POST `word`, `page`): the articles whose law title, chapter or text holds `word`
 * (every article for none), paged. The full title of a law finds that law's articles.
 */
export function registerFalv(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Falvapi', async (c) => {
    const fields = await readFields(c)
    const word = typeof fields.word === 'string' ? fields.word.trim() : ''
    const page = pageNumber(fields.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const found = LAW_ARTICLES.filter(
      (a) => !word || a.title.includes(word) || a.chapter.includes(word) || a.content.includes(word),
    )
    return c.json(pagedList(found, page, LAWS_PER_PAGE))
  })
}
