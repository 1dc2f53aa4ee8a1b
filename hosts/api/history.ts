import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { HISTORY_EVENTS, type HistoryEvent } from './fixtures/history'
import { chinaToday } from './meitian60s'
import { badRequest, pagedList, pageNumber } from './paging'

/** Events a page holds. */
export const EVENTS_PER_PAGE = 10

const dayOfYear = (month: number, day: number) => month * 32 + day

/**
 * The events of the day of `now` in China; when none happened on that day in the list, those of
 * the nearest day after it that has some (the year wraps round), earliest year first.
 */
export function eventsOfDay(now: number): HistoryEvent[] {
  const today = chinaToday(now)
  const from = dayOfYear(today.month, today.day)
  const ahead = (e: HistoryEvent) => (dayOfYear(e.month, e.day) - from + 32 * 13) % (32 * 13)
  const nearest = Math.min(...HISTORY_EVENTS.map(ahead))
  return HISTORY_EVENTS.filter((e) => ahead(e) === nearest).sort((a, b) => a.year - b.year)
}

/** `/Historyapi`: this day in history, paged (`t` the year and month, `day` the day). */
export function registerHistory(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Historyapi', async (c) => {
    const page = pageNumber((await readFields(c)).page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const entries = eventsOfDay(Date.now()).map((e) => ({
      t: `${e.year}年${e.month}月`,
      day: e.day,
      title: e.title,
      content: e.content,
    }))
    return c.json(pagedList(entries, page, EVENTS_PER_PAGE))
  })
}
