/**
 * The reading history `yueduhistroy3`, shared by the article reader and the channel reader: one
 * row per article (`uid` is unique), whichever channel showed it last.
 */
import { platform } from '@/platform'
import { insertWeb, selectWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const READING_TABLE = 'yueduhistroy3'

export const READING_CREATE =
  'create table if not exists yueduhistroy3 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  '"uid" INTEGER UNIQUE NOT NULL, ' +
  '"title" TEXT NOT NULL, ' +
  '"utype" TEXT, ' +
  '"logtime" TIMESTAMP)'

const table = localTable(READING_TABLE, READING_CREATE)

/** How many rows the history panel lists. */
export const READING_LIMIT = 50

export interface ReadingRow {
  id: number
  uid: number
  title: string
  utype: string
  logtime: number
}

export function prepareReading(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** Records an article shown under the channel `utype`, replacing its earlier row. "y" when stored. */
export async function recordReading(
  article: { uid: number | string; title: string },
  utype: string,
  now: number = platform.clock.now(),
): Promise<string> {
  await table.ready()
  return insertWeb(
    'insert or replace into yueduhistroy3 (id, uid, title, utype, logtime) values (NULL, ?, ?, ?, ?)',
    [Number(article.uid), String(article.title ?? ''), utype, now],
  )
}

/** The channel's rows, newest first, at most 50; the empty text when the select fails. */
export async function selectReading(utype: string): Promise<ReadingRow[] | ''> {
  await table.ready()
  const rows = await selectWeb(
    `select * from yueduhistroy3 where utype = ? order by logtime desc limit ${READING_LIMIT}`,
    [utype],
  )
  return rows as ReadingRow[] | ''
}
