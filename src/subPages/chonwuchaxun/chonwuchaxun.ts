import { request } from '@/common/request'

/** The storage key of the chosen source. */
export const SOURCE_KEY = 'chongwutype'

/** The load-more control shows under a list only once it holds this many entries. */
export const LOAD_MORE_FROM = 10

/** The tab kept after the source list is read again: the same position while it exists, else the first. */
export function keptTab(current: number, tabs: readonly string[]): number {
  return Number.isInteger(current) && current >= 0 && current < tabs.length ? current : 0
}

/** One page of a category of a source; null when it failed. */
export async function fetchCategory(page: number, q: { name: string; type: string }): Promise<unknown> {
  const reply = await request({
    host: 'api',
    url: '/Chongwuapi/get',
    data: { name: q.name, type: q.type, page },
  })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}

/** One page of the breeds named like `name` within a source; null when it failed. */
export async function searchPets(page: number, q: { webname: string; name: string }): Promise<unknown> {
  const reply = await request({
    host: 'api',
    url: '/Chongwuapi/search',
    data: { name: q.name, webname: q.webname, page },
  })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
