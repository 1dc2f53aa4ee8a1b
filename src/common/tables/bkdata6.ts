/**
 * The dazareze centre's groups, table `bkdata6`: one row per group of sites, linked to its
 * category by the category's name (`utype`). A group's site list is kept in `content` as
 * Base64 of the UTF-8 JSON text of the list; this module encodes and decodes it, so the
 * centre deals only in lists. Batches (the first-start load, a quick import, a restore) are
 * written in one transaction: all their rows or none.
 */
import { platform } from '@/platform'
import { decodeText, encodeText } from '@/common/base64'
import { delectWeb, insertWeb, runTransaction, selectWeb, updataWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const CENTRE_TABLE = 'bkdata6'

export const CENTRE_CREATE =
  'create table if not exists bkdata6 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, ' +
  '"name" CHAR(100) NOT NULL, ' +
  '"content" TEXT, ' +
  '"show" INTEGER NOT NULL, ' +
  '"utype" CHAR(100), ' +
  '"logtime" TIMESTAMP)'

const table = localTable(CENTRE_TABLE, CENTRE_CREATE)

/**
 * A site of a group: the text shown (`name`) and its address (`url`). Sites that came from
 * outside keep whatever further keys they came with.
 */
export type Site = { name?: unknown; url?: unknown } & Record<string, unknown>

/** A row of `bkdata6` as stored. */
export interface GroupRow {
  id: number
  name: string
  /** The encoded site list. */
  content: string | null
  /** 0 two tiles a row, 1 one site a row; any other value shows like 0. */
  show: number
  utype: string | null
  /** Milliseconds since 1970; groups show newest first. */
  logtime: number | null
}

/** A group as the centre shows it: its site list decoded. */
export interface Group {
  id: number
  name: string
  content: Site[]
  show: 0 | 1
}

/** A group to be written: its site list, display type and category. */
export interface NewGroup {
  name: string
  content: Site[]
  show: number
  utype: string
}

/** The stored form of a site list. */
export function encodeSites(sites: Site[]): string {
  return encodeText(JSON.stringify(sites))
}

/** The sites of a list: its objects, in order; null when it is no list. */
export function sitesOf(list: unknown): Site[] | null {
  if (!Array.isArray(list)) return null
  return list.filter((s): s is Site => s !== null && typeof s === 'object' && !Array.isArray(s))
}

/** The sites of a list's JSON text; null when it is no list. */
export function sitesOfJson(json: unknown): Site[] | null {
  if (typeof json !== 'string') return null
  try {
    return sitesOf(JSON.parse(json))
  } catch {
    return null
  }
}

/** The site list of a stored `content`, or null when it cannot be read. */
export function decodeSites(content: unknown): Site[] | null {
  const json = typeof content === 'string' ? decodeText(content) : null
  return json === null ? null : sitesOfJson(json)
}

export function displayType(show: unknown): 0 | 1 {
  return Number(show) === 1 ? 1 : 0
}

/** Creates `bkdata6` when absent: "yes", "init" or "no" as `init` answers. */
export function prepareCentre(): Promise<PrepareAnswer> {
  return table.prepare()
}

const ORDER = 'order by logtime desc, id asc'

/**
 * The groups of one category, newest first (a batch, which shares one time, in the order it
 * was written). Rows whose site list cannot be read are left out. The empty text when the
 * select fails.
 */
export async function readCategory(utype: string): Promise<Group[] | ''> {
  await table.ready()
  const rows = (await selectWeb(`select * from bkdata6 where utype = ? ${ORDER}`, [utype])) as GroupRow[] | ''
  if (rows === '') return ''
  const groups: Group[] = []
  for (const row of rows) {
    const content = decodeSites(row.content)
    if (content === null) {
      console.warn('[bkdata6] a group whose site list cannot be read is left out', row.id)
      continue
    }
    groups.push({ id: Number(row.id), name: String(row.name ?? ''), content, show: displayType(row.show) })
  }
  return groups
}

/** Every row as stored, newest first; the empty text when the select fails. */
export async function readAllRows(): Promise<GroupRow[] | ''> {
  await table.ready()
  return (await selectWeb(`select id, name, content, show, utype, logtime from bkdata6 ${ORDER}`)) as
    GroupRow[] | ''
}

function insertOf(g: NewGroup, now: number) {
  return {
    sql: 'insert into bkdata6 (name, content, show, utype, logtime) values (?, ?, ?, ?, ?)',
    values: [g.name, encodeSites(g.content), displayType(g.show), g.utype, now],
  }
}

/** Adds one group: "y", or the failure description. */
export async function addGroup(g: NewGroup, now: number = platform.clock.now()): Promise<string> {
  await table.ready()
  const s = insertOf(g, now)
  return insertWeb(s.sql, s.values)
}

/** Adds a batch of groups sharing one time, in one transaction: true when all were stored. */
export async function addGroups(groups: NewGroup[], now: number = platform.clock.now()): Promise<boolean> {
  await table.ready()
  return runTransaction(groups.map((g) => insertOf(g, now)))
}

/**
 * Replaces every group by a batch, in one transaction: on any failure the old groups stay as
 * they were.
 */
export async function replaceAllGroups(
  groups: NewGroup[],
  now: number = platform.clock.now(),
): Promise<boolean> {
  await table.ready()
  return runTransaction([{ sql: 'delete from bkdata6' }, ...groups.map((g) => insertOf(g, now))])
}

export async function renameGroup(id: number, name: string): Promise<boolean> {
  await table.ready()
  return updataWeb('update bkdata6 set name = ? where id = ?', [name, id])
}

/** Puts a group at the top of its category. */
export async function pinGroup(id: number, now: number = platform.clock.now()): Promise<boolean> {
  await table.ready()
  return updataWeb('update bkdata6 set logtime = ? where id = ?', [now, id])
}

export async function setGroupShow(id: number, show: 0 | 1): Promise<boolean> {
  await table.ready()
  return updataWeb('update bkdata6 set show = ? where id = ?', [show, id])
}

export async function setGroupSites(id: number, sites: Site[]): Promise<boolean> {
  await table.ready()
  return updataWeb('update bkdata6 set content = ? where id = ?', [encodeSites(sites), id])
}

export async function deleteGroup(id: number): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from bkdata6 where id = ?', [id])
}

/** Moves a category's groups to its new name. */
export async function renameCategoryGroups(from: string, to: string): Promise<boolean> {
  await table.ready()
  return updataWeb('update bkdata6 set utype = ? where utype = ?', [to, from])
}

export async function deleteCategoryGroups(utype: string): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from bkdata6 where utype = ?', [utype])
}
