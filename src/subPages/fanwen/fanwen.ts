import { request } from '@/common/request'

/** A group of the category file: its title and its category names, in display order. */
export interface EssayGroup {
  name: string
  list: string[]
}

export interface Essay {
  title: string
  url: string
}

/** What the result view shows: the essays of a category, or a search (an empty word included). */
export type EssayQuery = { kind: 'type'; type: string } | { kind: 'search'; word: string }

export const CATEGORY_FILE = '/myapp/data/common/fanwentype.json'

/** The groups of the category file that have a title; category names are the texts of `list`. */
export function readGroups(body: unknown): EssayGroup[] {
  if (!Array.isArray(body)) return []
  return body.flatMap((g) => {
    if (!g || typeof g !== 'object') return []
    const { name, list } = g as { name?: unknown; list?: unknown }
    if (typeof name !== 'string' || !name) return []
    const names = Array.isArray(list)
      ? list.filter((t): t is string => typeof t === 'string' && t !== '')
      : []
    return [{ name, list: names }]
  })
}

/** The category file, fetched anew at every opening; null when it cannot be had. */
export async function fetchGroups(): Promise<EssayGroup[] | null> {
  const reply = await request({ host: 'cdn', url: CATEGORY_FILE })
  return reply.ok && reply.statusCode === 200 && Array.isArray(reply.data) ? readGroups(reply.data) : null
}

/**
 * One page of essays: a category asks `/Fanwenapi` with the page in the address, a search
 * `/Fanwenapi/search` with the page in the body. Null when it failed.
 */
export async function fetchEssays(page: number, q: EssayQuery): Promise<unknown> {
  const reply =
    q.kind === 'type'
      ? await request({ host: 'api', url: `/Fanwenapi?page=${page}`, method: 'POST', data: { type: q.type } })
      : await request({ host: 'api', url: '/Fanwenapi/search', method: 'POST', data: { word: q.word, page } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
