import { request } from '@/common/request'

/** What the list shows: the entries of a source, or a search within it when `keyword` is set. */
export interface CelebrityQuery {
  name: string
  keyword: string
}

/** The storage key of the chosen source. */
export const SOURCE_KEY = 'mingxingtype'

/** One page of the list (`keyword` set: the search within the source); null when it failed. */
export async function fetchCelebrities(page: number, q: CelebrityQuery): Promise<unknown> {
  const reply = q.keyword
    ? await request({
        host: 'api',
        url: '/Mingxingapi/search',
        data: { keyword: q.keyword, webname: q.name, page },
      })
    : await request({ host: 'api', url: '/Mingxingapi/get', data: { name: q.name, page } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}
