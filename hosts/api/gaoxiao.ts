/*
 * Serves a paged search over a fixed list of universities. The trimmed `key` is matched as a
 * case-sensitive part of three fields, and the matches are then cut to the page asked for.
 */
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { UNIVERSITIES } from './fixtures/gaoxiao'
import { badRequest, pagedList, pageNumber } from './paging'

/** Universities a page holds. */
export const UNIVERSITIES_PER_PAGE = 10

/** `/Gaoxiaoapi/search`: universities whose name, type or address holds `key` (all for none), paged. */
export function registerGaoxiao(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Gaoxiaoapi/search', async (c) => {
    const fields = await readFields(c)
    const key = typeof fields.key === 'string' ? fields.key.trim() : ''
    const page = pageNumber(fields.page)
    // A null page marks an invalid number, refused before the list is filtered.
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const found = UNIVERSITIES.filter(
      (u) =>
        !key || u.schoolName.includes(key) || u.universityType.includes(key) || u.collegeArea.includes(key),
    )
    return c.json(pagedList(found, page, UNIVERSITIES_PER_PAGE))
  })
}
