import type { Context, Hono } from 'hono'
import { LANZOU_DEFAULTS } from '../../src/data/shareServices'
import { hostState, type HostContext, type HostEnv } from '../context'
import { hashOf } from '../lib/badges'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import {
  byRelease,
  CATALOG_ANCHOR,
  chinaDateTime,
  fieldText,
  fixtureLines,
  holdsKey,
  releaseTime,
  shareId,
} from '../lib/shares'
import { accountOfCode } from '../news/accounts'
import { APP_COMPLAINTS, APP_FOLDERS, APP_LINES, type AppKind } from './fixtures/lanzouApps'
import { badRequest, pagedList, pageNumber } from './paging'
import { appIconFile, RESOURCE_PICTURES } from './resourcePictures'

/**
 * The cloud-drive app search (`/Lanzouyunapi/*`): Android apps that share folders on the share
 * service pass on (`fixtures/lanzouApps.ts`), newest first, searched by title; the complaints
 * against each app and the reports that add to them (an app that ten accounts complained about
 * is no longer listed); and the share folders users suggest, which are kept for review and
 * never fetched.
 */

export const PER_PAGE = 10
/** An app with this many complaints is no longer listed. */
export const HIDDEN_AT = 10
const MAX_CONTENT = 600
const MAX_SUGGESTIONS = 1000

interface AppEntry {
  id: number
  name: string
  title: string
  info: string
  url: string
  update_time: string
  /** The app's icon: drawn, none (''), or an address that no longer answers. */
  icon: { kind: AppKind; app: string } | '' | 'gone'
  /** Complaints the fixture starts with. */
  complaints: readonly string[]
}

let catalog: AppEntry[] | null = null

/** The catalog, newest first: every app's newest version, then the versions before them. */
export function lanzouCatalog(): readonly AppEntry[] {
  if (catalog) return catalog
  const drafts = fixtureLines(APP_LINES).flatMap(([app, versions, size, kind], i) =>
    versions.split(',').map((version, vi) => {
      const title = `${app} v${version}`
      const folders = APP_FOLDERS.filter((f) => f.kinds.includes(kind as AppKind))
      const folder = folders[(hashOf(title) >>> 3) % folders.length]
      const mb = Number(size) * (1 - 0.04 * vi) * (1 - (hashOf(version) % 5) / 200)
      const icon = i % 7 === 3 ? '' : i % 13 === 5 ? 'gone' : { kind: kind as AppKind, app }
      return { vi, title, folder: folder.name, info: `${mb.toFixed(1)} M`, icon } as const
    }),
  )
  catalog = byRelease(drafts).map((d, rank) => ({
    id: 1000 + rank,
    name: d.folder,
    title: d.title,
    info: d.info,
    url: `https://${LANZOU_DEFAULTS.shareDomain}/i${shareId(d.title, 10)}`,
    update_time: releaseTime(rank, d.title),
    icon: d.icon,
    complaints: APP_COMPLAINTS[d.title] ?? [],
  }))
  return catalog
}

interface Complaint {
  content: string
  /** The account that complained ('' for the fixture's own). */
  account: string
  time: number
}

function complaintsOf(ctx: HostContext, entry: AppEntry): Complaint[] {
  const all = hostState(ctx, 'api.lanzouyun.complaints', () => new Map<number, Complaint[]>())
  let list = all.get(entry.id)
  if (!list) {
    list = entry.complaints.map((content, i) => ({
      content,
      account: '',
      time: CATALOG_ANCHOR - i * 3_600_000,
    }))
    all.set(entry.id, list)
  }
  return list
}

/** The share folders users suggested, newest last. */
export function suggestedFolders(ctx: HostContext): Array<{ url: string; time: number }> {
  return hostState(ctx, 'api.lanzouyun.suggestions', () => [])
}

function iconUrl(c: Context<HostEnv>, e: AppEntry): string {
  if (e.icon === '') return ''
  const file = e.icon === 'gone' ? `gone-${e.id}.png` : appIconFile(e.icon.app)
  return hostUrl(c, 'img', `${RESOURCE_PICTURES}${file}`)
}

function record(c: Context<HostEnv>, ctx: HostContext, e: AppEntry) {
  return {
    id: e.id,
    name: e.name,
    title: e.title,
    info: e.info,
    img: iconUrl(c, e),
    url: e.url,
    update_time: e.update_time,
    readnum: complaintsOf(ctx, e).length,
  }
}

const refuse = (c: Context, msg: string) => c.json({ status: '40', msg })

/** Whether a suggested address is a share folder of the service: https, on one of its .com hosts. */
function isFolderLink(url: string): boolean {
  try {
    const u = new URL(url)
    return (
      u.protocol === 'https:' &&
      u.hostname.includes(LANZOU_DEFAULTS.domainWord) &&
      u.hostname.endsWith('.com') &&
      u.pathname.length > 1
    )
  } catch {
    return false
  }
}

export function registerLanzouyun(app: Hono<HostEnv>, ctx: HostContext): void {
  const byId = (id: unknown) => lanzouCatalog().find((e) => String(e.id) === fieldText(id).trim())

  app.post('/Lanzouyunapi/getlist', async (c) => {
    const f = await readFields(c)
    const page = pageNumber(c.req.query('page'))
    if (page === null) return badRequest(c, '页码错误')
    const key = fieldText(f.key)
    const found = lanzouCatalog().filter(
      (e) => holdsKey(key, e.title) && complaintsOf(ctx, e).length < HIDDEN_AT,
    )
    const reply = pagedList(found, page, PER_PAGE)
    return c.json({ ...reply, data: reply.data.map((e) => record(c, ctx, e)) })
  })

  app.post('/Lanzouyunapi/getfankui', async (c) => {
    const entry = byId((await readFields(c)).id)
    const list = entry ? complaintsOf(ctx, entry) : []
    return c.json({
      status: '200',
      total: list.length,
      data: list.map((x) => ({ content: x.content, time: chinaDateTime(x.time) })),
    })
  })

  app.post('/Lanzouyunapi/fankui', async (c) => {
    const f = await readFields(c)
    const content = fieldText(f.content).trim()
    if (!content) return refuse(c, '投诉内容不能为空')
    if ([...content].length > MAX_CONTENT) return refuse(c, '投诉内容太长了')
    const entry = byId(f.id)
    if (!entry) return refuse(c, '该软件不存在或已下架')
    // The sender is the account of the user code; a name that is not the code's is refused.
    const account = fieldText(f.account)
    const signal = fieldText(f.signal)
    if (!account || !signal || accountOfCode(ctx, signal) !== account)
      return refuse(c, '身份信息验证失败，请重新登录后再试')
    const list = complaintsOf(ctx, entry)
    if (list.some((x) => x.account === account)) return refuse(c, '您已经投诉过该软件了')
    list.push({ content, account, time: Date.now() })
    return c.json({ status: '200', msg: '投诉成功' })
  })

  app.post('/Lanzouyunapi/shareurl', async (c) => {
    const url = fieldText((await readFields(c)).url).trim()
    if (!isFolderLink(url)) return refuse(c, '请输入正确的蓝奏云软件库链接')
    const list = suggestedFolders(ctx)
    if (list.some((s) => s.url === url)) return refuse(c, '该软件库已经有人分享过了，感谢支持')
    list.push({ url, time: Date.now() })
    if (list.length > MAX_SUGGESTIONS) list.splice(0, list.length - MAX_SUGGESTIONS)
    return c.json({ status: '200', msg: '分享成功' })
  })
}
