/**
 * The desktop's favourite tools, table `tooldata1`: one row per tool `api`. Every page that
 * adds a tool to the desktop (the tools and dazarezes tabs, the add page, the overview tab)
 * adds through `addFavourite`, so the adding rule lives in one place, and the desktop and the
 * add page read, count, pin and remove rows only through this module.
 */
import type { ToolRecord } from '@/data/types'
import { platform } from '@/platform'
import { checkIsExit, delectWeb, insertWeb, selectWeb, updataWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const FAVOURITES_TABLE = 'tooldata1'

export const FAVOURITES_CREATE =
  'create table if not exists tooldata1 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, ' +
  '"name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, ' +
  '"ico" CHAR(100), ' +
  '"count" INTEGER, ' +
  '"sorttime" TIMESTAMP, ' +
  '"latesttime" TIMESTAMP)'

const table = localTable(FAVOURITES_TABLE, FAVOURITES_CREATE)

/** A row of `tooldata1`. */
export interface FavouriteRow {
  id: number
  name: string
  api: string
  ico: string | null
  /** Opens from the desktop; 0 when added. */
  count: number
  /** Milliseconds since 1970; the default order, ascending. */
  sorttime: number
  /** Milliseconds since 1970 of the addition or the latest open from the desktop. */
  latesttime: number
}

/** The desktop's sort modes: 1 default (`sorttime` up), 2 time (`latesttime` down), 3 use (`count` down). */
export type SortMode = 1 | 2 | 3

/** The order of each sort mode. There is no second key: ties come in the database's order. */
const ORDER: Record<SortMode, string> = {
  1: 'sorttime asc',
  2: 'latesttime desc',
  3: 'count desc',
}

/** Creates `tooldata1` when absent: "yes", "init" or "no" as `init` answers. */
export function prepareFavourites(): Promise<PrepareAnswer> {
  return table.prepare()
}

/**
 * Adds a tool to the desktop: "y" when stored, else the failure description. The `api` is
 * unique, so adding a tool that is already there replaces its row: its count goes back to 0
 * and it moves to the end of the default order.
 */
export async function addFavourite(
  record: Pick<ToolRecord, 'name' | 'api' | 'ico'>,
  now: number = platform.clock.now(),
): Promise<string> {
  await table.ready()
  return insertWeb(
    'insert or replace into tooldata1 (id, name, api, ico, count, sorttime, latesttime) values (NULL, ?, ?, ?, 0, ?, ?)',
    [record.name, record.api, record.ico ?? '', now, now],
  )
}

/** Every row in the order of the sort mode; the empty text when the select fails. */
export async function selectFavourites(mode: SortMode): Promise<FavouriteRow[] | ''> {
  await table.ready()
  const rows = await selectWeb(`select * from tooldata1 order by ${ORDER[mode]}`)
  return rows as FavouriteRow[] | ''
}

/** Counts an open from the desktop: `count` up by one and `latesttime` now. */
export async function countFavouriteOpen(api: string, now: number = platform.clock.now()): Promise<boolean> {
  await table.ready()
  return updataWeb('update tooldata1 set count = ifnull(count, 0) + 1, latesttime = ? where api = ?', [
    now,
    api,
  ])
}

/** Gives the tool's row the `sorttime` that puts it where the caller wants it. */
export async function setFavouriteSorttime(api: string, sorttime: number): Promise<boolean> {
  await table.ready()
  return updataWeb('update tooldata1 set sorttime = ? where api = ?', [sorttime, api])
}

/** Takes a tool off the desktop: "y" when the delete ran, "n" when it failed. */
export async function removeFavourite(api: string): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from tooldata1 where api = ?', [api])
}

/** Whether exactly one row holds the tool; rejects with false when the count fails. */
export async function isFavourite(api: string): Promise<boolean> {
  await table.ready()
  return checkIsExit('select count(*) from tooldata1 where api = ?', [api])
}
