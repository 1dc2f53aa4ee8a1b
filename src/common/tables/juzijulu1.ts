/**
 * The text notes `juzijulu1`: one row per note, its text stored as Base64 of its UTF-8 bytes
 * (the module encodes and decodes it, so callers deal in plain notes), the byline plain.
 */
import { platform } from '@/platform'
import { delectWeb, insertWeb, removedb, runTransaction, selectWeb, updataWeb } from '@/common/sqlitefun'
import { newRows, restoredRows, type RestoredRow, type RestoreOutcome } from '@/common/vaultBackup'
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

const INSERT = 'insert into juzijulu1 (id, content, author, logtime) values (NULL, ?, ?, ?)'

/** Adds a note with a fresh id: "y", or the failure text. */
export async function insertNote(content: string, author: string, now: number = platform.clock.now()) {
  await table.ready()
  return insertWeb(INSERT, [encodeText(content), author, now])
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

/** Deletes every note: true when done. */
export async function clearNotes(): Promise<boolean> {
  await table.ready()
  return removedb(NOTES_TABLE)
}

/** A row as stored: `content` in Base64. */
export interface StoredNote {
  id: number
  content: string
  author: string
  logtime: number
}

/** The backup's rows: every note newest first, its `content` as stored (Base64); '' when the read fails. */
export async function noteBackupRows(): Promise<StoredNote[] | ''> {
  await table.ready()
  const rows = await selectWeb('select * from juzijulu1 order by logtime desc, id desc', [])
  if (rows === '') return ''
  return rows.map((r) => ({
    id: Number(r.id),
    content: String(r.content),
    author: String(r.author ?? ''),
    logtime: Number(r.logtime),
  }))
}

const RESTORED = ['content', 'author'] as const

/**
 * Adds the backed-up rows (`content` in Base64) in their order as new notes, in one transaction
 * (all or none); a note whose text and byline are already stored is not added again. A row whose
 * `content` is no Base64 makes the backup one that cannot be restored.
 */
export async function restoreNotes(
  rows: readonly unknown[],
  now: number = platform.clock.now(),
): Promise<RestoreOutcome> {
  const restored = restoredRows(rows, RESTORED, now)
  if (restored === null) return { outcome: 'invalid' }
  // Compared and written as plain text: the same note in another Base64 spelling is the same note.
  const decoded: RestoredRow[] = []
  for (const r of restored) {
    const content = decodeText(r.texts.content)
    if (content === null) return { outcome: 'invalid' }
    decoded.push({ ...r, texts: { ...r.texts, content } })
  }
  const stored = await listNotes()
  if (stored === '') return { outcome: 'failed' }
  const statements = newRows(decoded, stored, RESTORED).map(({ texts, logtime }) => ({
    sql: INSERT,
    values: [encodeText(texts.content), texts.author, logtime],
  }))
  if (statements.length > 0 && !(await runTransaction(statements))) return { outcome: 'failed' }
  return { outcome: 'ok', added: statements.length }
}
