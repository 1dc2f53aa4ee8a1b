import { readFileSync } from 'node:fs'
import type { Context, Hono } from 'hono'
import { hostState, type HostContext, type HostEnv } from '../context'
import { readFields } from '../lib/body'
import { drawnPicture } from '../lib/drawn'
import { hostUrl } from '../lib/origins'
import { fromRoot } from '../lib/paths'
import { drawPng } from '../lib/png'
import { hourlyOrder } from '../lib/shuffle'
import { accountOfCode } from '../news/accounts'

/**
 * The website library (`/Wangzhikuapi/*`): a directory of a few hundred real sites
 * (`fixtures/sites.txt`), listed newest first or in a random order, searched by keyword, and
 * the reports users send about wrong or harmful entries. `getweb` is the short keyword search
 * that the built-in "神秘领域" tool opens.
 */

export interface SiteRecord {
  id: number
  site_title: string
  site_name: string
  site_info: string
  site_keyword: string
  site_img: string
  site_url: string
}

/** One site of the fixture, before its picture is put on the picture host. */
interface FixtureSite extends Omit<SiteRecord, 'site_img'> {
  /** Every third site comes with a preview picture. */
  picture: boolean
}

export const PER_PAGE = 10
/** At most this many sites answer one `getweb` search. */
const MAX_QUICK_RESULTS = 8
const MAX_REPORTS = 1000
const MAX_REPORT_TEXT = 500

let fixture: FixtureSite[] | null = null

/** The library, oldest entry first (ids count up from 1). */
export function librarySites(): readonly FixtureSite[] {
  if (!fixture) {
    const lines = readFileSync(fromRoot('hosts/api/fixtures/sites.txt'), 'utf8')
      .split('\n')
      .filter((l) => l.trim() && !l.startsWith('#'))
    fixture = lines.map((line, i) => {
      const [name, url, title, info, words] = line.split('|').map((p) => p.trim())
      return {
        id: i + 1,
        site_title: title,
        site_name: name,
        site_info: info,
        site_keyword: words,
        site_url: url,
        picture: i % 3 === 1,
      }
    })
  }
  return fixture
}

function hueOf(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) % 360
  return h
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A small preview of a web page in the site's colour: a bar, a logo, a headline and text lines. */
function drawPreview(site: FixtureSite): Buffer {
  const hue = hueOf(site.site_name)
  const bar = hsl(hue, 0.62, 0.5)
  const pale = hsl(hue, 0.5, 0.93)
  const W = 240
  const H = 160
  return drawPng(W, H, (x, y) => {
    if (y < 26) {
      const dx = x - 18
      const dy = y - 13
      if (dx * dx + dy * dy < 64) return [255, 255, 255, 255]
      if (y > 10 && y < 16 && x > 34 && x < 90) return [255, 255, 255, 200]
      return [...bar, 255]
    }
    if (y > 38 && y < 96 && x > 12 && x < 228) {
      const t = (x - 12) / 216
      const c = hsl(hue + 30 * t, 0.55, 0.72 - 0.12 * t)
      return [...c, 255]
    }
    for (const [top, width] of [
      [106, 190],
      [120, 206],
      [134, 150],
    ] as const) {
      if (y >= top && y < top + 6 && x > 12 && x < 12 + width) return [218, 220, 226, 255]
    }
    return [...pale, 255]
  })
}

/** A site as the host sends it, its picture (if any) on the picture host. */
function siteRecord(c: Context<HostEnv>, ctx: HostContext, site: FixtureSite): SiteRecord {
  const { picture, ...rest } = site
  const site_img = picture
    ? hostUrl(
        c,
        'img',
        drawnPicture(ctx, `site-${site.id}.png`, () => drawPreview(site)),
      )
    : ''
  return { ...rest, site_img }
}

/** The sites a keyword finds: those whose name or title hold it first, then the rest. */
export function searchLibrary(word: string): FixtureSite[] {
  const kw = word.trim().toLowerCase()
  if (!kw) return []
  const holds = (s: string) => s.toLowerCase().includes(kw)
  const sites = librarySites()
  const named = sites.filter((s) => holds(s.site_name) || holds(s.site_title))
  const described = sites.filter(
    (s) => !named.includes(s) && (holds(s.site_info) || holds(s.site_keyword) || holds(s.site_url)),
  )
  return [...named, ...described]
}

/** The site names and addresses a keyword finds, for the quick search. */
export function searchSites(word: string): Array<{ name: string; url: string }> {
  return searchLibrary(word)
    .slice(0, MAX_QUICK_RESULTS)
    .map((s) => ({ name: s.site_name, url: s.site_url }))
}

function pageNumber(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : 1
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function pagedReply(c: Context<HostEnv>, ctx: HostContext, sites: readonly FixtureSite[], page: number) {
  const data = sites.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((s) => siteRecord(c, ctx, s))
  return c.json({ total: sites.length, per_page: PER_PAGE, current_page: page, data })
}

/** A report a user sent about a site. */
export interface SiteReport {
  uid: string
  title: string
  url: string
  msg: string
  type: string
  /** The account of the sender's user code, or the empty text for a report sent signed out. */
  sender: string
  time: number
}

export function siteReports(ctx: HostContext): SiteReport[] {
  return hostState<SiteReport[]>(ctx, 'api.wangzhiku.reports', () => [])
}

export function registerWangzhiku(app: Hono<HostEnv>, ctx: HostContext): void {
  app.get('/Wangzhikuapi/getweb', (c) => c.json({ status: 200, msg: searchSites(c.req.query('word') ?? '') }))

  app.post('/Wangzhikuapi/getlist', async (c) => {
    const f = await readFields(c)
    const sites = librarySites()
    const order = text(f.type) === '1' ? hourlyOrder(sites, Date.now()) : [...sites].reverse()
    return pagedReply(c, ctx, order, pageNumber(f.page))
  })

  app.post('/Wangzhikuapi/websearch', async (c) => {
    const f = await readFields(c)
    return pagedReply(c, ctx, searchLibrary(text(f.key)), pageNumber(c.req.query('page') ?? f.page))
  })

  app.post('/Wangzhikuapi/reportweb', async (c) => {
    const f = await readFields(c)
    const [title, url, msg, type, uid] = [f.title, f.url, f.msg, f.type, f.uid].map(text)
    if (!title || !/^https?:\/\//.test(url) || !msg.trim() || [...msg].length > MAX_REPORT_TEXT)
      return c.json({ status: '400', msg: '反馈信息不完整' })
    if (type !== '举报网站' && type !== '反馈错误') return c.json({ status: '400', msg: '反馈类型错误' })
    // The sender is the account of the user code, never the account name the client states.
    const signal = text(f.signal)
    const sender = signal ? accountOfCode(ctx, signal) : ''
    if (sender === undefined) return c.json({ status: '302', msg: '身份信息验证失败' })
    const reports = siteReports(ctx)
    reports.push({ uid, title, url, msg, type, sender, time: Date.now() })
    if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS)
    return c.json({ status: '200', msg: '反馈成功' })
  })
}
