/**
 * The dazareze centre's rules: the category list, the site form and the site list edits, and
 * the forms in which groups come in from outside (the default file, store entries,
 * quick-import sets, share codes, both backup forms) or go out (a backup).
 */
import { isURL } from '@/common/common'
import { refuse, type Refusal } from '@/common/outcome'
import {
  decodeSites,
  displayType,
  sitesOf,
  sitesOfJson,
  type GroupRow,
  type NewGroup,
  type Site,
} from '@/common/tables/bkdata6'

// ---- categories ----

export const CATEGORY_EXISTS = '该类名已经存在'
export const CATEGORY_EMPTY = '类目名称不能为空'

/** The category list on show and the index of the category shown. */
export interface Categories {
  tabs: string[]
  current: number
}

/** The category list as stored under `bkdata6`, or null when nothing usable is stored. */
export function storedTabs(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String)
}

function checkName(tabs: string[], name: string): Refusal | null {
  if (name === '') return refuse(CATEGORY_EMPTY)
  if (tabs.includes(name)) return refuse(CATEGORY_EXISTS)
  return null
}

/** A new category at the end of the list. */
export function addCategory(tabs: string[], typed: string): string[] | Refusal {
  const name = typed.trim()
  return checkName(tabs, name) ?? [...tabs, name]
}

/** The list with the current category renamed. */
export function renameCategory(tabs: string[], current: number, typed: string): string[] | Refusal {
  const name = typed.trim()
  return checkName(tabs, name) ?? tabs.map((t, i) => (i === current ? name : t))
}

/** The current category moved to the front, and shown. */
export function pinCategory(tabs: string[], current: number): Categories {
  if (current <= 0 || current >= tabs.length) return { tabs: [...tabs], current: 0 }
  return { tabs: [tabs[current], ...tabs.slice(0, current), ...tabs.slice(current + 1)], current: 0 }
}

/** The list without the current category; the one before it is shown (the new first, for the first). */
export function removeCategory(tabs: string[], current: number): Categories {
  return { tabs: tabs.filter((_, i) => i !== current), current: Math.max(0, current - 1) }
}

/** The list with the incoming names it lacks appended (a name already there is not added twice). */
export function mergeCategories(tabs: string[], incoming: string[]): string[] {
  const out = [...tabs]
  for (const name of incoming) if (!out.includes(name)) out.push(name)
  return out
}

// ---- sites ----

/** Storage key whose presence turns the leave-site warning off; its value is only a marker. */
export const LEAVE_TIP_KEY = 'tiaozhuantip'
export const LEAVE_TIP_MARKER = 'off'

export function siteName(site: Site): string {
  return typeof site.name === 'string' || typeof site.name === 'number' ? String(site.name) : ''
}

export function siteUrl(site: Site): string {
  return typeof site.url === 'string' ? site.url : ''
}

/** The site form's checks, in order: the message of the first that fails, or null. */
export function siteProblem(name: string, url: string): string | null {
  if (name === '') return '网站名称不能为空'
  if (url === '') return '网址不能为空'
  if (!isURL(url)) return '请输入正确的网址'
  if (url.slice(0, 4) !== 'http') return '请输入正确的网址1'
  return null
}

export type SiteEdit =
  | { kind: 'pin'; index: number }
  | { kind: 'remove'; index: number }
  /** Edits the site at `index`, or appends a new one when `index` is null. */
  | { kind: 'save'; index: number | null; name: string; url: string }

/** A group's site list after one edit; the list given is not changed. */
export function editSites(list: Site[], edit: SiteEdit): Site[] {
  const out = [...list]
  if (edit.kind === 'save') {
    if (edit.index === null || !out[edit.index]) out.push({ name: edit.name, url: edit.url })
    else out[edit.index] = { ...out[edit.index], name: edit.name, url: edit.url }
  } else if (out[edit.index]) {
    const [site] = out.splice(edit.index, 1)
    if (edit.kind === 'pin') out.unshift(site)
  }
  return out
}

// ---- what comes in from outside ----

/** A group on show in the preview sheet. */
export interface PreviewGroup {
  name: string
  content: Site[]
  show: number
  utype: string
}

/** Groups that come in with their categories (a quick import, a restore). */
export interface Incoming {
  left: string[]
  right: PreviewGroup[]
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** The default file: its category list and groups; null when it is unreadable or holds nothing. */
export function readDefaults(body: unknown): { tabs: string[]; groups: NewGroup[] } | null {
  if (!isRecord(body)) return null
  const tabs = Array.isArray(body.type) ? body.type.map(text) : []
  const groups: NewGroup[] = []
  for (const g of Array.isArray(body.data) ? body.data : []) {
    const content = isRecord(g) ? sitesOf(g.content) : null
    if (isRecord(g) && content) groups.push({ name: text(g.name), content, show: 0, utype: text(g.utype) })
  }
  return tabs.length || groups.length ? { tabs, groups } : null
}

/** A quick-import set's file: its groups, all in the set's category; null when it holds none. */
export function readSet(body: unknown, setName: string): PreviewGroup[] | null {
  if (!Array.isArray(body)) return null
  const groups: PreviewGroup[] = []
  for (const g of body) {
    const content = isRecord(g) ? sitesOf(g.data) : null
    if (isRecord(g) && content) groups.push({ name: text(g.name), content, show: 0, utype: setName })
  }
  return groups.length ? groups : null
}

/**
 * A backup's value, in either form: the current one (`tabs`, and `data` the rows with their
 * site lists encoded as stored) or the older one (`head` the category objects, `main` the
 * groups with their site lists as JSON text). Groups whose site list cannot be read are left
 * out; a group keeps its display type where the backup holds it. Null when the value is
 * neither form.
 */
export function readBackup(value: unknown): Incoming | null {
  let backup: unknown
  try {
    backup = typeof value === 'string' ? JSON.parse(value) : null
  } catch {
    return null
  }
  if (!isRecord(backup)) return null
  if (backup.tabs !== undefined && backup.tabs !== null) {
    if (!Array.isArray(backup.tabs)) return null
    const right: PreviewGroup[] = []
    for (const row of Array.isArray(backup.data) ? backup.data : []) {
      const content = isRecord(row) ? decodeSites(row.content) : null
      if (isRecord(row) && content)
        right.push({ name: text(row.name), content, show: displayType(row.show), utype: text(row.utype) })
    }
    return { left: backup.tabs.map(text), right }
  }
  if (Array.isArray(backup.head)) {
    const right: PreviewGroup[] = []
    for (const g of Array.isArray(backup.main) ? backup.main : []) {
      const content = isRecord(g) ? (sitesOf(g.content) ?? sitesOfJson(g.content)) : null
      if (isRecord(g) && content) right.push({ name: text(g.name), content, show: 0, utype: text(g.utype) })
    }
    return { left: backup.head.map((h) => (isRecord(h) ? text(h.name) : text(h))), right }
  }
  return null
}

/** The groups of the incoming category at `index`. */
export function groupsOf(incoming: Incoming, index: number): PreviewGroup[] {
  const name = incoming.left[index]
  return name === undefined ? [] : incoming.right.filter((g) => g.utype === name)
}

/** The first incoming category that holds groups (0 when none does). */
export function firstFilled(incoming: Incoming): number {
  const i = incoming.left.findIndex((_, k) => groupsOf(incoming, k).length > 0)
  return i < 0 ? 0 : i
}

/** The value a backup stores: the category list and every row as stored. */
export function makeBackup(tabs: string[], rows: GroupRow[]): string {
  return JSON.stringify({ tabs, data: rows })
}

/** The sites of a share code's answer (`data`, the JSON text of a list); null when it holds none. */
export function sharedSites(data: unknown): Site[] | null {
  return sitesOfJson(data)
}

/** The question before a share code's group is imported. */
export function sharedSummary(sites: Site[]): string {
  return `口令内容包含：${sites.map(siteName).join(',')}等网站`
}
