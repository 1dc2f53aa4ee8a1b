import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../../context'
import { readFields } from '../../lib/body'
import { badRequest, pagedList, pageNumber } from '../paging'
import { allSentences } from './data'

/** Sentences a page of the sentence search holds. */
export const SENTENCES_PER_PAGE = 10

/** `/Yingyulijuapi` (`word`, `page`): the sentences whose English or Chinese contains `word`, paged. */
export function registerYingyuliju(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Yingyulijuapi', async (c) => {
    const fields = await readFields(c)
    const word = typeof fields.word === 'string' ? fields.word.trim().toLowerCase() : ''
    const page = pageNumber(fields.page)
    if (word.length > 100) return badRequest(c, '搜索内容太长')
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const found = allSentences().filter(
      (s) => !word || s.en.toLowerCase().includes(word) || s.cn.includes(word),
    )
    return c.json(pagedList(found, page, SENTENCES_PER_PAGE))
  })
}
