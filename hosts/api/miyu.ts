/*
 * Serves riddles from a JSON fixture that is parsed on first use and then kept in a module
 * variable for the life of the process. A request passes the category and page checks, then the
 * filters, and the page is cut last, so the totals count the matches and not the whole fixture.
 */
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { fromRoot } from '../lib/paths'
import { badRequest, pagedList, pageNumber } from './paging'

interface Riddle {
  type: string
  miyu: string
  midi: string
  jiemi: string
}

/** Riddles a page holds. */
export const RIDDLES_PER_PAGE = 10

let riddles: Riddle[] | undefined
function allRiddles(): Riddle[] {
  riddles ??= JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/miyu.json'), 'utf8')) as Riddle[]
  return riddles
}

/** The categories the riddle page sends; "全部" is every riddle. */
export function riddleCategories(): string[] {
  // The Set keeps the order in which the categories first occur in the fixture.
  return ['全部', ...new Set(allRiddles().map((r) => r.type))]
}

/** `/Miyu`: riddles of a category (`type`) whose riddle or answer contains `key`, paged. */
export function registerMiyu(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Miyu', async (c) => {
    const fields = await readFields(c)
    const type = typeof fields.type === 'string' && fields.type ? fields.type : '全部'
    const key = typeof fields.key === 'string' ? fields.key.trim() : ''
    const page = pageNumber(fields.page)
    // The category is checked before the page, so a request wrong in both gets the category
    // message.
    if (!riddleCategories().includes(type)) return badRequest(c, '该分类不存在')
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const found = allRiddles()
      .filter((r) => type === '全部' || r.type === type)
      .filter((r) => !key || r.miyu.includes(key) || r.midi.includes(key))
      .map(({ miyu, midi, jiemi }) => ({ miyu, midi, jiemi }))
    return c.json(pagedList(found, page, RIDDLES_PER_PAGE))
  })
}
