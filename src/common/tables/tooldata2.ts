/**
 * The recent-use table `tooldata2`: the tools opened from the tools and dazarezes tabs, one row
 * per `api`. The tabs record every tap; the header's drawer shows the 12 newest.
 */
import type { ToolRecord } from '@/data/types'
import { platform } from '@/platform'
import { insertWeb, selectWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const RECENT_TABLE = 'tooldata2'

export const RECENT_CREATE =
  'create table if not exists tooldata2 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, ' +
  '"name" CHAR(20) NOT NULL, ' +
  '"api" CHAR(100) NOT NULL UNIQUE, ' +
  '"ico" CHAR(100), ' +
  '"latesttime" TIMESTAMP)'

const table = localTable(RECENT_TABLE, RECENT_CREATE)

/** How many entries the drawer shows. */
export const RECENT_LIMIT = 12

/** A row of `tooldata2`. */
export interface RecentRow {
  id: number
  name: string
  api: string
  ico: string
  latesttime: number
}

/** Creates `tooldata2` when absent: "yes", "init" or "no" as `init` answers. */
export function prepareRecent(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** Records a tap: a tool tapped again replaces its row and becomes the newest. "y" when stored. */
export async function recordRecent(
  record: Pick<ToolRecord, 'name' | 'api' | 'ico'>,
  now: number = platform.clock.now(),
): Promise<string> {
  await table.ready()
  return insertWeb(
    'insert or replace into tooldata2 (id, name, api, ico, latesttime) values (NULL, ?, ?, ?, ?)',
    [record.name, record.api, record.ico ?? '', now],
  )
}

/** The newest entries first; the empty text when the select fails. */
export async function selectRecent(): Promise<RecentRow[] | ''> {
  await table.ready()
  const rows = await selectWeb(`select * from tooldata2 order by latesttime desc limit ${RECENT_LIMIT}`)
  return rows as RecentRow[] | ''
}
