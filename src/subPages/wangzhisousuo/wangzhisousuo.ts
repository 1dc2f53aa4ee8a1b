/**
 * The website library's rules: the site records the API host sends, the host shown on a
 * card, what a site stores in the history and favourites, and the checks of the report form.
 */
import { isURL } from '@/common/common'
import { asText } from '@/common/request'
import type { HlEntry } from '@/common/tables/hlTables'

/** The storage key that marks the usage notice as accepted (only its presence counts). */
export const NOTICE_KEY = 'wangzhiku'
export const NOTICE_MARK = 'wangzhiku-notice-accepted'

export const NOTICE_TITLE = '使用须知'
export const NOTICE_TEXT =
  '网站来源于第三方导航网站，内容安全无法确定，所以请大家务必提高警惕，请勿相信网站中的广告内容，同时页希望大家对垃圾网站进行举报反馈，如果某些网站网址不正确也可以提交正确的网址给系统，这样将可以打造一个面对网站个体的搜索引擎，更加直接的找到想要的网站。'

/** The two server-ordered lists of the segment switch. */
export const LISTS = ['最新收录', '随机推荐'] as const

/** One site as the API host sends it, every field as text. */
export interface SiteRecord {
  id: string
  site_title: string
  site_name: string
  site_info: string
  site_keyword: string
  site_img: string
  site_url: string
}

/** A list or search item read as a site (missing or odd fields become the empty text). */
export function asSite(item: unknown): SiteRecord {
  const r = item && typeof item === 'object' ? (item as Record<string, unknown>) : {}
  return {
    id: asText(r.id),
    site_title: asText(r.site_title),
    site_name: asText(r.site_name),
    site_info: asText(r.site_info),
    site_keyword: asText(r.site_keyword),
    site_img: asText(r.site_img),
    site_url: asText(r.site_url),
  }
}

/** The host shown on a card: the text after the first "//" up to the next "/" (none: empty). */
export function hostOf(url: string): string {
  const at = url.indexOf('//')
  if (at < 0) return ''
  const rest = url.slice(at + 2)
  const slash = rest.indexOf('/')
  return slash < 0 ? rest : rest.slice(0, slash)
}

/** What a site stores in `wangzhikuhistroy` and `wangzhikulike`. */
export function siteEntry(site: SiteRecord): HlEntry {
  return {
    name: site.site_name,
    title: site.site_title,
    info: site.site_info,
    keyword: site.site_keyword,
    img: site.site_img,
    url: site.site_url,
  }
}

/** The report kinds of the form's radio row; the label is what the report sends. */
export const REPORT_KINDS = ['举报网站', '反馈错误'] as const
export type ReportKind = (typeof REPORT_KINDS)[number]
export const REPORT_MAX = 500

export interface ReportForm {
  title: string
  url: string
  msg: string
}

/** The first reason the form cannot be sent, in the order the form checks, or null. */
export function reportProblem(form: ReportForm): string | null {
  if (form.title === '') return '网站标题不能为空'
  if ([...form.title].length < 3) return '网站标题字数太少了'
  if (form.url === '') return '网址不能为空'
  if (!isURL(form.url) || form.url.slice(0, 4) !== 'http') return '请输入正确的网址'
  if (form.msg === '') return '请填写反馈内容'
  return null
}
