import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { CORPORA } from '../cdn/yuliaoku'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { pageOf } from '../lib/paged'

/** Corpus entries per page of the catalog. */
export const CORPORA_PER_PAGE = 10

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * `/Yuliaoku`: the corpus catalog, by category tab, or across all tabs for a keyword. A corpus
 * of numbered files is named with the page marker ("…【page3】.json").
 */
export function registerYuliaoku(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Yuliaoku', async (c) => {
    const f = await readFields(c)
    const keyword = text(f.keyword)
    const type = text(f.type)
    const found = CORPORA.filter((k) => (keyword ? k.name.includes(keyword) : k.tab === type))
    const entries = found.map((k) => ({
      name: k.name,
      path: hostUrl(
        c,
        'cdn',
        `/myapp/yuliaoku/${k.tab}/${k.name}${k.pages ? `【page${k.pages}】` : ''}.json`,
      ),
    }))
    return c.json(pageOf(entries, f.page, CORPORA_PER_PAGE))
  })
}
