import type { Context, Hono } from 'hono'
import { LANZOU_DEFAULTS, ALIPAN_DEFAULTS } from '../../src/data/shareServices'
import { hostState, type HostContext, type HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { byRelease, fieldText, fixtureLines, holdsKey, releaseTime, shareId } from '../lib/shares'
import { SOFT_LINES } from './fixtures/softwares'
import { badRequest, pagedList, pageNumber } from './paging'
import { RESOURCE_PICTURES, softPreviewFile } from './resourcePictures'

/**
 * The software search (`/Ruanjianapi/*`): programs shared on cloud drives, on GitHub or by
 * their makers (`fixtures/softwares.ts`), newest first, searched by title, description and
 * source; and the read count that each opening adds to.
 */

export const PER_PAGE = 10

interface SoftEntry {
  id: number
  name: string
  title: string
  info: string
  url: string
  update_time: string
  /** The preview picture: drawn, or none (''). */
  picture: boolean
  /** Reads before the stand-in started. */
  reads: number
}

/** Where one share of a program lies, from its source and version. */
function shareOf(source: string, title: string, newest: boolean): { name: string; url: string } {
  const [kind, where] = source.split(' ')
  if (kind === 'GitHub' && newest)
    return { name: 'GitHub', url: `https://github.com/${where}/releases/latest` }
  if (kind === '官网' && newest) return { name: '官方网站', url: where }
  // Older versions of a program of GitHub or of its maker's site are kept on a cloud drive.
  const drive = kind === 'GitHub' || kind === '官网' ? (hashOf(title) % 2 ? '蓝奏云' : '123云盘') : kind
  switch (drive) {
    case '蓝奏云':
      return { name: drive, url: `https://${LANZOU_DEFAULTS.shareDomain}/i${shareId(title, 10)}` }
    case '123云盘':
      return { name: drive, url: `https://www.123pan.com/s/${shareId(title, 5)}-${shareId(`${title}~`, 5)}` }
    case '百度网盘':
      return { name: drive, url: `https://pan.baidu.com/s/1${shareId(title, 22)}` }
    case '夸克网盘':
      return { name: drive, url: `https://pan.quark.cn/s/${shareId(title, 12).toLowerCase()}` }
    default:
      return { name: '阿里云盘', url: `https://${ALIPAN_DEFAULTS.shareHost}/s/${shareId(title, 11)}` }
  }
}

let catalog: SoftEntry[] | null = null

/** The catalog, newest first: every program's newest version, then the versions before them. */
export function softCatalog(): readonly SoftEntry[] {
  if (catalog) return catalog
  const drafts = fixtureLines(SOFT_LINES).flatMap(([program, versions, source, info], i) =>
    versions.split(',').map((version, vi) => {
      const title = `${program} v${version}`
      return { vi, title, info, picture: i % 3 !== 2, ...shareOf(source, title, vi === 0) }
    }),
  )
  catalog = byRelease(drafts).map((d, rank) => ({
    id: 3000 + rank,
    name: d.name,
    title: d.title,
    info: d.info,
    url: d.url,
    update_time: releaseTime(rank, d.title),
    picture: d.picture,
    reads: 40 + (hashOf(d.title) % 4000) * (d.vi === 0 ? 3 : 1),
  }))
  return catalog
}

function readsOf(ctx: HostContext): Map<number, number> {
  return hostState(ctx, 'api.ruanjian.reads', () => new Map<number, number>())
}

function record(c: Context<HostEnv>, ctx: HostContext, e: SoftEntry) {
  const img = e.picture ? hostUrl(c, 'img', `${RESOURCE_PICTURES}${softPreviewFile(e.id)}`) : ''
  const { picture: _picture, reads, ...fields } = e
  return { ...fields, img, readnum: reads + (readsOf(ctx).get(e.id) ?? 0) }
}

export function registerRuanjian(app: Hono<HostEnv>, ctx: HostContext): void {
  app.post('/Ruanjianapi/getlist', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(c.req.query('page'))
    if (page === null) return badRequest(c, '页码错误')
    const key = fieldText(f.key)
    const found = softCatalog().filter((e) => holdsKey(key, e.title, e.info, e.name))
    const reply = pagedList(found, page, PER_PAGE)
    return c.json({ ...reply, data: reply.data.map((e) => record(c, ctx, e)) })
  })

  app.get('/Ruanjianapi/addread', (c) => {
    const id = fieldText(c.req.query('id')).trim()
    const entry = softCatalog().find((e) => String(e.id) === id)
    if (!entry) return c.json({ status: '40', msg: '该软件不存在' })
    const reads = readsOf(ctx)
    reads.set(entry.id, (reads.get(entry.id) ?? 0) + 1)
    return c.json({ status: '200', msg: '已记录' })
  })
}
