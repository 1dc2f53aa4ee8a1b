/**
 * The desktop's favourite tools, table `tooldata1`: one row per tool `api`. Every page that
 * adds a tool to the desktop (the tools and dazarezes tabs, the add page, the overview tab)
 * prepares the table and adds through `addFavourite`, so the adding rule lives in one place.
 */
import type { ToolRecord } from '@/data/types'
import { init, insertWeb } from './sqlitefun'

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

/** Creates `tooldata1` when absent: "yes", "init" or "no" as `init` answers. */
export function prepareFavourites(): Promise<'yes' | 'init' | 'no'> {
  return init(FAVOURITES_TABLE, FAVOURITES_CREATE)
}

/**
 * Adds a tool to the desktop: "y" when stored, else the failure description. The `api` is
 * unique, so adding a tool that is already there replaces its row: its count goes back to 0
 * and it moves to the end of the default order.
 */
export function addFavourite(
  record: Pick<ToolRecord, 'name' | 'api' | 'ico'>,
  now: number = Date.now(),
): Promise<string> {
  return insertWeb(
    'insert or replace into tooldata1 (id, name, api, ico, count, sorttime, latesttime) values (NULL, ?, ?, ?, 0, ?, ?)',
    [record.name, record.api, record.ico ?? '', now, now],
  )
}
