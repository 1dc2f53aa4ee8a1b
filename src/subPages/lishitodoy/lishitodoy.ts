import { request } from '@/common/request'

export interface HistoryEntry {
  t: string
  day: number | string
  title: string
  content: string
}

/**
 * The host's relative picture paths made to load from the image host: `src="` in any letter
 * case gets `base` (scheme and host, no trailing slash) inserted after its quote. An address
 * that is already absolute (a scheme or `//`) is left alone, so it is not spoilt.
 */
export function withImageHost(content: string, base: string): string {
  const host = base.replace(/\/+$/, '')
  return String(content ?? '').replace(/(src=")(?![a-z][a-z0-9+.-]*:|\/\/)/gi, `$1${host}`)
}

/** The popup's title line. */
export const popupTitle = (e: Pick<HistoryEntry, 't' | 'title'>) => `[${e.t}]${e.title}`

/** One page of the day's events; null when it failed. */
export async function fetchHistory(page: number): Promise<unknown> {
  const reply = await request({ host: 'api', url: '/Historyapi', data: { page } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
