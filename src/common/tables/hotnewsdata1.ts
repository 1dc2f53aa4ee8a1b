/**
 * The saved hot lists `hotnewsdata1`: one row per saved card of the hot-list centre. A node may
 * be saved any number of times, in one category or in several; each save is a row. `types`
 * holds the node's channel list as Base64 of its JSON text, `sort` the name of the category
 * that holds the card, `logtime` the moment of saving or of the last pin (ms).
 */
import { platform } from '@/platform'
import { delectWeb, insertWeb, selectWeb, updataWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const HOT_TABLE = 'hotnewsdata1'

export const HOT_CREATE =
  'create table if not exists hotnewsdata1 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, ' +
  '"name" CHAR(100) NOT NULL, ' +
  '"types" TEXT, ' +
  '"ico" CHAR(100), ' +
  '"sort" CHAR(100), ' +
  '"logtime" TIMESTAMP)'

const table = localTable(HOT_TABLE, HOT_CREATE)

/** A row of `hotnewsdata1`. */
export interface HotRow {
  id: number
  name: string
  types: string
  ico: string
  sort: string
  logtime: number
}

export type NewHotRow = Pick<HotRow, 'name' | 'types' | 'ico' | 'sort'>

/** Creates `hotnewsdata1` when absent: "yes", "init" (made now) or "no", as `init` answers. */
export function prepareHotCards(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** Saves one card with a fresh id: "y", or the failure text. */
export async function insertHotCard(row: NewHotRow, now: number = platform.clock.now()): Promise<string> {
  await table.ready()
  return insertWeb(
    'insert into hotnewsdata1 (id, name, types, ico, sort, logtime) values (NULL, ?, ?, ?, ?, ?)',
    [row.name, row.types, row.ico, row.sort, now],
  )
}

/** The cards of one category, newest (saved or pinned) first; the empty text when the select fails. */
export async function selectHotCards(sort: string): Promise<HotRow[] | ''> {
  await table.ready()
  const rows = await selectWeb('select * from hotnewsdata1 where sort = ? order by logtime desc, id asc', [
    sort,
  ])
  return rows as HotRow[] | ''
}

/** Moves every card of category `from` to category `to`. */
export async function renameHotSort(from: string, to: string): Promise<boolean> {
  await table.ready()
  return updataWeb('update hotnewsdata1 set sort = ? where sort = ?', [to, from])
}

/** Deletes every card of a category: "y" or "n". */
export async function deleteHotSort(sort: string): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from hotnewsdata1 where sort = ?', [sort])
}

/** Pins a card: its `logtime` becomes now, so that it comes first in its category. */
export async function pinHotCard(id: number, now: number = platform.clock.now()): Promise<boolean> {
  await table.ready()
  return updataWeb('update hotnewsdata1 set logtime = ? where id = ?', [now, id])
}

/** Removes one card: "y" or "n". */
export async function deleteHotCard(id: number): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from hotnewsdata1 where id = ?', [id])
}
