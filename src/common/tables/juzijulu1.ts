/**
 * The text notes `juzijulu1`: one row per note, its text stored as Base64 of its UTF-8 bytes
 * (the module encodes and decodes it, so callers deal in plain notes), the byline plain.
 */
import { platform } from '@/platform'
import { delectWeb, insertWeb, selectWeb, updataWeb } from '@/common/sqlitefun'
import { decodeText, encodeText } from '@/common/base64'
import { localTable, type PrepareAnswer } from './table'

export const NOTES_TABLE = 'juzijulu1'

export const NOTES_CREATE =
  'create table if not exists juzijulu1 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  '"content" TEXT NOT NULL, ' +
  '"author" TEXT NOT NULL, ' +
  '"logtime" TIMESTAMP)'

const table = localTable(NOTES_TABLE, NOTES_CREATE)

/** A note with its text decoded. */
export interface Note {
  id: number
  content: string
  author: string
}

/** Creates `juzijulu1` when absent: "yes", "init" (made now) or "no", as `init` answers. */
export function prepareNotes(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** Every note, newest first, decoded ('' when the select fails; a row that is no Base64 is left out). */
export async function listNotes(): Promise<Note[] | ''> {
  await table.ready()
  const rows = await selectWeb('select * from juzijulu1 order by logtime desc, id desc', [])
  if (rows === '') return ''
  return rows.flatMap((r) => {
    const content = decodeText(String(r.content))
    return content === null ? [] : [{ id: Number(r.id), content, author: String(r.author ?? '') }]
  })
}

/** Adds a note with a fresh id: "y", or the failure text. */
export async function insertNote(content: string, author: string, now: number = platform.clock.now()) {
  await table.ready()
  return insertWeb('insert into juzijulu1 (id, content, author, logtime) values (NULL, ?, ?, ?)', [
    encodeText(content),
    author,
    now,
  ])
}

/** Rewrites a note by id (its `logtime` becomes now): true when stored. */
export async function updateNote(
  id: number,
  content: string,
  author: string,
  now: number = platform.clock.now(),
) {
  await table.ready()
  return updataWeb('update juzijulu1 set content = ?, author = ?, logtime = ? where id = ?', [
    encodeText(content),
    author,
    now,
    id,
  ])
}

/** Removes a note: "y" or "n". */
export async function deleteNote(id: number): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from juzijulu1 where id = ?', [id])
}
