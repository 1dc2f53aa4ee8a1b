import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { CELEBRITY_SOURCES, PET_BREEDS, PET_SOURCES, type PetKind } from './fixtures/baike'
import { badRequest, pagedList, pageNumber } from './paging'

/** Entries a page of either catalogue holds. */
export const BAIKE_PER_PAGE = 10

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** A celebrity as the list shows it: the picture, the name and the address of the entry's page. */
function celebrityEntry(c: Context<HostEnv>, source: number, index: number) {
  const id = `${source}-${index}`
  return {
    img: hostUrl(c, 'img', `/baike/mingxing/${id}.png`),
    name: CELEBRITY_SOURCES[source]!.people[index]!.name,
    url: hostUrl(c, 'web', `/baike/mingxing/${id}`),
  }
}

function petEntry(c: Context<HostEnv>, index: number) {
  return {
    img: hostUrl(c, 'img', `/baike/chongwu/${index}.png`),
    name: PET_BREEDS[index]!.name,
    url: hostUrl(c, 'web', `/baike/chongwu/${index}`),
  }
}

/** The breeds of some kinds, as indexes into `PET_BREEDS`, in its order. */
function breedsOf(kinds: readonly PetKind[]): number[] {
  return PET_BREEDS.flatMap((b, i) => (kinds.includes(b.kind) ? [i] : []))
}

/**
 * The celebrity catalogue (`/Mingxingapi/type`, `/get`, `/search`) and the pet catalogue
 * (`/Chongwuapi/type`, `/get`, `/search`), all GET. A source or category the host does not
 * know answers an empty page; searches stay within the source named as `webname` (celebrities
 * by name or nationality, `keyword`; breeds by name, `name`).
 */
export function registerBaike(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Mingxingapi/type', (c) => c.json(CELEBRITY_SOURCES.map((s) => s.name)))

  app.get('/Mingxingapi/get', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const s = CELEBRITY_SOURCES.findIndex((x) => x.name === text(f.name))
    const all = s < 0 ? [] : CELEBRITY_SOURCES[s]!.people.map((_, i) => celebrityEntry(c, s, i))
    return c.json(pagedList(all, page, BAIKE_PER_PAGE))
  })

  app.get('/Mingxingapi/search', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const keyword = text(f.keyword)
    if (!keyword) return badRequest(c, '请输入关键词')
    const s = CELEBRITY_SOURCES.findIndex((x) => x.name === text(f.webname))
    const found =
      s < 0
        ? []
        : CELEBRITY_SOURCES[s]!.people.flatMap((p, i) =>
            p.name.includes(keyword) || p.nationality.includes(keyword) ? [celebrityEntry(c, s, i)] : [],
          )
    return c.json(pagedList(found, page, BAIKE_PER_PAGE))
  })

  app.get('/Chongwuapi/type', (c) =>
    c.json(PET_SOURCES.map((s) => ({ name: s.name, type: s.type.map((t) => t.name) }))),
  )

  app.get('/Chongwuapi/get', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const category = PET_SOURCES.find((s) => s.name === text(f.name))?.type.find(
      (t) => t.name === text(f.type),
    )
    const all = category ? breedsOf([category.kind]).map((i) => petEntry(c, i)) : []
    return c.json(pagedList(all, page, BAIKE_PER_PAGE))
  })

  app.get('/Chongwuapi/search', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(f.page)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const name = text(f.name)
    if (!name) return badRequest(c, '请输入关键词')
    const source = PET_SOURCES.find((s) => s.name === text(f.webname))
    const found = source
      ? breedsOf(source.type.map((t) => t.kind)).filter((i) => PET_BREEDS[i]!.name.includes(name))
      : []
    return c.json(
      pagedList(
        found.map((i) => petEntry(c, i)),
        page,
        BAIKE_PER_PAGE,
      ),
    )
  })
}
