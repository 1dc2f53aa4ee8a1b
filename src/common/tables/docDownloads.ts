/**
 * The downloads tables of the document libraries ("我的下载"): `<api>sql` for each of the seven
 * document libraries and `xuexiziliaoku1` for the study-material library, one row per document
 * address (`path` is unique: recording a document again replaces its row, with a new id and
 * time). Table names come only from the fixed list of libraries, never from a query as it is.
 */
import { platform } from '@/platform'
import { delectWeb, insertWeb, selectWeb } from '@/common/sqlitefun'
import { isDocLibraryApi } from '@/data/docLibraries'
import { localTable, type LocalTable } from './table'

export const STUDY_DOWNLOADS = 'xuexiziliaoku1'

export interface DownloadRow {
  id: number
  name: string
  path: string
  fizetype: string
  logtime: number
}

export interface DownloadsTable {
  readonly name: string
  /** Creates the table when absent: "yes", "init" or "no". */
  prepare(): ReturnType<LocalTable['prepare']>
  /** Records a document (insert or replace by `path`): "y", or the failure text. */
  record(doc: { name: string; path: string; fizetype: string }, now?: number): Promise<unknown>
  /** Every row, newest first; an empty list when the read fails. */
  list(): Promise<DownloadRow[]>
  /** Deletes the row of that id: "y" or "n". */
  remove(id: number): Promise<'y' | 'n'>
}

const createOf = (name: string) =>
  `create table if not exists ${name} (` +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  '"name" TEXT NOT NULL, ' +
  '"path" TEXT NOT NULL UNIQUE, ' +
  '"fizetype" TEXT NOT NULL, ' +
  '"logtime" TIMESTAMP)'

const tables = new Map<string, DownloadsTable>()

function downloadsTable(name: string): DownloadsTable {
  let made = tables.get(name)
  if (made) return made
  const table = localTable(name, createOf(name))
  made = {
    name,
    prepare: () => table.prepare(),
    async record(doc, now = platform.clock.now()) {
      await table.ready()
      return insertWeb(
        `insert or replace into ${name} (id, name, path, fizetype, logtime) values (NULL, ?, ?, ?, ?)`,
        [doc.name, doc.path, doc.fizetype, now],
      )
    },
    async list() {
      await table.ready()
      const rows = await selectWeb(`select * from ${name} order by logtime desc, id desc`, [])
      if (rows === '') return []
      return rows.map((r) => ({
        id: Number(r.id),
        name: String(r.name ?? ''),
        path: String(r.path ?? ''),
        fizetype: String(r.fizetype ?? ''),
        logtime: Number(r.logtime),
      }))
    },
    async remove(id) {
      await table.ready()
      return delectWeb(`delete from ${name} where id = ?`, [id])
    },
  }
  tables.set(name, made)
  return made
}

/** The downloads table of a document library by its `api`, or null for any other `api`. */
export function docLibraryDownloads(api: string): DownloadsTable | null {
  return isDocLibraryApi(api) ? downloadsTable(`${api}sql`) : null
}

/** The study-material library's downloads table. */
export const studyDownloads = (): DownloadsTable => downloadsTable(STUDY_DOWNLOADS)
