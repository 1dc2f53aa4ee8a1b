/**
 * The overview tab's data: the tool count and progress figure, the announcement's date, the
 * reading of the news host's lists, and the board of tippers that the tipping page shows too.
 */
import { readTimestamp } from '@/common/common'
import { request, asText } from '@/common/request'
import type { Catalog, ToolRecord } from '@/data/types'

/** The tool count the plan section shows until the catalogs have been counted. */
export const START_COUNT = 156
/** The plan's goal. */
export const GOAL = 1000

/** Every record of the catalogs; a name that stands in two catalogs counts once in each. */
export function toolCount(...catalogs: Catalog[]): number {
  return catalogs.reduce((n, c) => n + c.data.reduce((m, category) => m + category.tools.length, 0), 0)
}

/**
 * The progress towards the goal as a whole percentage, rounded up (459 tools: 46). Computed as
 * count × 100 ÷ goal so that an exact figure (460 tools: 46) does not round up on a binary
 * fraction; the bar stops at 100.
 */
export function progressFigure(count: number): number {
  return Math.min(100, Math.max(0, Math.ceil((count * 100) / GOAL)))
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The announcement's `update_time` as year-month-day (2023-08-06), or the empty text. The host
 * may send Unix seconds, milliseconds or a date text; numbers below 10^12 are taken as seconds.
 */
export function announcementDate(v: unknown): string {
  const d = readTimestamp(v)
  return d ? `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` : ''
}

/** The tool records of a list the host sent; entries that cannot be opened are left out. */
export function toolList(value: unknown): ToolRecord[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object' && typeof t.api === 'string')
    .map((t) => ({
      name: asText(t.name),
      ico: asText(t.ico),
      keyword: asText(t.keyword),
      api: t.api as string,
    }))
}

/** One entry of the board of tippers. */
export interface TipRecord {
  member_logo: string
  user_name: string
  amount: string
  jiyu: string
}

export function tipRecord(v: Record<string, unknown>): TipRecord {
  return {
    member_logo: asText(v.member_logo),
    user_name: asText(v.user_name),
    amount: asText(v.amount),
    jiyu: asText(v.jiyu),
  }
}

/** The constant field the tippers request carries; no answer depends on its value. */
export const TIPS_FIELD = { text: 'dashang' }

/** One page of the board of tippers, or null when the request failed. */
export async function fetchTips(page: number): Promise<unknown> {
  const reply = await request({ host: 'news', url: `/app/getdashang?page=${page}`, data: TIPS_FIELD })
  if (!reply.ok) return null
  const data = reply.data as { data?: unknown }
  if (data && typeof data === 'object' && Array.isArray(data.data)) {
    return { ...data, data: data.data.filter((t) => t && typeof t === 'object').map(tipRecord) }
  }
  return data
}

export const NO_AVATAR = '/static/ico/nologin.png'
