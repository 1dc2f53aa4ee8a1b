/**
 * The paired history and favourites tables of a search page, `<prefix>histroy` (spelled so)
 * and `<prefix>like`. Both have the same columns: `id`, the page's result fields (TEXT, those
 * marked so NOT NULL; `title` always NOT NULL), `url` (unique) and `logtime` (ms since 1970).
 * Every write is an INSERT OR REPLACE with a new `id`, so a URL has at most one row per table
 * and writing it again moves it to the top of the newest-first lists.
 *
 * A search page declares its pair once in a module of this folder (`wangzhiku.ts`, ...) and
 * both the search page and its history-and-favourites page use that declaration: the table
 * names come from the app's own code only, never from a route query or a server.
 */
import type { Row, SqlValue } from '@/platform'
import { platform } from '@/platform'
import { checkIsExit, delectWeb, insertWeb, removedb, selectWeb } from '@/common/sqlitefun'
import { localTable, type LocalTable, type PrepareAnswer } from './table'

/** A result field: a TEXT column between `id` and `url`. */
export interface HlField {
  name: string
  notNull?: boolean
}

export interface HlTablesDecl {
  /** The fixed word both table names begin with. */
  prefix: string
  /** The result fields in column order; `title` must be one of them. */
  fields: readonly HlField[]
  /** The result fields a search of either table matches (any of them). */
  searchColumns: readonly string[]
}

/** `like` is the favourites table, `histroy` the history. */
export type HlMode = 'like' | 'histroy'

/** A row to write: the result fields and `url` (missing fields are stored as NULL). */
export type HlEntry = { url: string; title: string } & Record<string, string | null | undefined>

/** A stored row. */
export type HlRow = { id: number; url: string; title: string; logtime: number } & Record<string, SqlValue>

export interface HlTables {
  readonly decl: HlTablesDecl
  readonly history: LocalTable
  readonly like: LocalTable
  /** The table name of a mode. */
  tableName(mode: HlMode): string
  /** Creates both tables when absent: the answers of `init`, history first. */
  prepare(): Promise<[PrepareAnswer, PrepareAnswer]>
  /** Writes an entry into a table with `logtime` now: "y", or the failure description. */
  write(mode: HlMode, entry: HlEntry, now?: number): Promise<string>
  /** All rows of a table, newest first; "" when the select fails. */
  list(mode: HlMode): Promise<HlRow[] | ''>
  /** The rows in which any search column holds `text` (SQLite LIKE), newest first. */
  search(mode: HlMode, text: string): Promise<HlRow[] | ''>
  /** Removes the row with this `url`: "y" or "n". */
  removeByUrl(mode: HlMode, url: string): Promise<'y' | 'n'>
  /** Removes every row of a table. */
  clear(mode: HlMode): Promise<boolean>
  /** Whether the favourites hold exactly one row with this `url`; rejects with false on failure. */
  isFavourite(url: string): Promise<boolean>
}

const NAME = /^[a-z][a-z0-9_]*$/i
const RESERVED = new Set(['id', 'url', 'logtime'])

function checkDecl(decl: HlTablesDecl): void {
  if (!NAME.test(decl.prefix)) throw new Error(`not a table prefix: ${decl.prefix}`)
  const names = decl.fields.map((f) => f.name)
  for (const n of names) {
    if (!NAME.test(n) || RESERVED.has(n)) throw new Error(`not a result field: ${n}`)
  }
  if (new Set(names).size !== names.length) throw new Error('result fields repeat')
  if (!names.includes('title')) throw new Error('the result fields must hold title')
  if (!decl.searchColumns.length) throw new Error('a search needs a column')
  for (const c of decl.searchColumns) {
    if (!names.includes(c)) throw new Error(`search column ${c} is no result field`)
  }
}

function createStatement(table: string, fields: readonly HlField[]): string {
  const columns = fields.map((f) => `"${f.name}" TEXT${f.notNull || f.name === 'title' ? ' NOT NULL' : ''}`)
  return (
    `create table if not exists ${table} (` +
    [
      '"id" INTEGER PRIMARY KEY AUTOINCREMENT',
      ...columns,
      '"url" TEXT NOT NULL UNIQUE',
      '"logtime" TIMESTAMP',
    ].join(', ') +
    ')'
  )
}

/** The pair of tables of one search page, with every statement on them. */
export function hlTables(decl: HlTablesDecl): HlTables {
  checkDecl(decl)
  const history = localTable(`${decl.prefix}histroy`, createStatement(`${decl.prefix}histroy`, decl.fields))
  const like = localTable(`${decl.prefix}like`, createStatement(`${decl.prefix}like`, decl.fields))
  const tableOf = (mode: HlMode) => (mode === 'like' ? like : history)
  const fieldNames = decl.fields.map((f) => f.name)
  const insert = (table: string) =>
    `insert or replace into ${table} (id, ${fieldNames.join(', ')}, url, logtime) ` +
    `values (null, ${fieldNames.map(() => '?').join(', ')}, ?, ?)`
  const matches = decl.searchColumns.map((c) => `${c} like ?`).join(' or ')

  return {
    decl,
    history,
    like,
    tableName: (mode) => tableOf(mode).name,
    async prepare() {
      return Promise.all([history.prepare(), like.prepare()])
    },
    async write(mode, entry, now = platform.clock.now()) {
      const table = tableOf(mode)
      await table.ready()
      const values = fieldNames.map((f) => entry[f] ?? null)
      return insertWeb(insert(table.name), [...values, entry.url, now])
    },
    async list(mode) {
      const table = tableOf(mode)
      await table.ready()
      return (await selectWeb(`select * from ${table.name} order by logtime desc, id desc`)) as HlRow[] | ''
    },
    async search(mode, text) {
      const table = tableOf(mode)
      await table.ready()
      const pattern = `%${text}%`
      return (await selectWeb(
        `select * from ${table.name} where ${matches} order by logtime desc, id desc`,
        decl.searchColumns.map(() => pattern),
      )) as HlRow[] | ''
    },
    async removeByUrl(mode, url) {
      const table = tableOf(mode)
      await table.ready()
      return delectWeb(`delete from ${table.name} where url = ?`, [url])
    },
    async clear(mode) {
      const table = tableOf(mode)
      await table.ready()
      return removedb(table.name)
    },
    async isFavourite(url) {
      await like.ready()
      return checkIsExit(`select count(*) from ${like.name} where url = ?`, [url])
    },
  }
}

/** The rows of a list or search answer, or none when it failed. */
export function rowsOf(answer: Row[] | ''): HlRow[] {
  return Array.isArray(answer) ? (answer as HlRow[]) : []
}
