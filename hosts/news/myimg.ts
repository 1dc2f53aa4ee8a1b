import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { pagedList } from '../api/paging'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { PICTURES, TEXTURES } from '../img/backgrounds'

/** Textures come eight to a page (two to a row), pictures ten (five to a row). */
export const TEXTURES_PER_PAGE = 8
export const PICTURES_PER_PAGE = 10

/** A page number from the address: a whole number from 1, anything else counts as 1. */
function pageOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

/**
 * The poster editor's backgrounds, `POST /Myimg/getbg?page=N` with `mytype` "纹理" (textures)
 * or "背景" (pictures): a `pagedList` whose entries give the picture's address in `img`. Any
 * other `mytype` is an empty list.
 */
export function registerMyimg(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Myimg/getbg', async (c) => {
    const fields = await readFields(c)
    const kind = String(fields.mytype ?? '')
    const list = kind === '纹理' ? TEXTURES : kind === '背景' ? PICTURES : []
    const perPage = kind === '纹理' ? TEXTURES_PER_PAGE : PICTURES_PER_PAGE
    const entries = list.map((bg, i) => ({
      id: i + 1,
      title: bg.title,
      mytype: kind,
      img: hostUrl(c, 'img', `/bg/${bg.file}`),
    }))
    return c.json(pagedList(entries, pageOf(c.req.query('page')), perPage))
  })
}
