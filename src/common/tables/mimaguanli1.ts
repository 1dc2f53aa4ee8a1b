/**
 * The password manager's records `mimaguanli1`. The module seals every password before it is
 * written and opens it when rows are read (`common/vaultCrypto`), so no password is stored in
 * the clear and callers deal in plain records. A stored value without the seal's marker (a
 * record written before sealing) reads as the password itself.
 */
import { platform } from '@/platform'
import { delectWeb, insertWeb, removedb, runTransaction, selectWeb, updataWeb } from '@/common/sqlitefun'
import { newRows, restoredRows, type RestoreOutcome } from '@/common/vaultBackup'
import { openValue, sealValue } from '@/common/vaultCrypto'
import { localTable, type PrepareAnswer } from './table'

export const PASSWORD_TABLE = 'mimaguanli1'

export const PASSWORD_CREATE =
  'create table if not exists mimaguanli1 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  '"title" TEXT NOT NULL, ' +
  '"account" TEXT NOT NULL, ' +
  '"password" TEXT NOT NULL, ' +
  '"remark" TEXT NOT NULL, ' +
  '"logtime" TIMESTAMP, ' +
  '"type" TEXT DEFAULT \'默认\')'

/** The additional data the passwords are sealed with. */
export const PASSWORD_FIELD = 'mimaguanli1.password'

/** The category that lists every record. */
export const ALL_TYPES = '默认'

const table = localTable(PASSWORD_TABLE, PASSWORD_CREATE)

/** A record with its password in plain text. */
export interface PasswordRecord {
  id: number
  title: string
  account: string
  password: string
  remark: string
  logtime: number
  type: string
}

export type PasswordFields = Pick<PasswordRecord, 'title' | 'account' | 'password' | 'remark' | 'type'>

/** Creates `mimaguanli1` when absent: "yes", "init" (made now) or "no", as `init` answers. */
export function preparePasswords(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** Rows as read: their passwords opened; a row whose password cannot be opened is left out. */
async function opened(rows: unknown): Promise<PasswordRecord[] | ''> {
  if (!Array.isArray(rows)) return ''
  const out: PasswordRecord[] = []
  for (const row of rows as PasswordRecord[]) {
    try {
      out.push({
        ...row,
        remark: row.remark ?? '',
        password: await openValue(String(row.password), PASSWORD_FIELD),
      })
    } catch {
      // Logged without the value: a sealed password whose key is gone cannot be shown.
      console.warn('[mimaguanli1] the password of record', row.id, 'could not be opened')
    }
  }
  return out
}

/** The records of a category ("默认": all of them), newest first; '' when the select fails. */
export async function listPasswords(type: string): Promise<PasswordRecord[] | ''> {
  await table.ready()
  const rows =
    type === ALL_TYPES
      ? await selectWeb('select * from mimaguanli1 order by logtime desc, id desc', [])
      : await selectWeb('select * from mimaguanli1 where type = ? order by logtime desc, id desc', [type])
  return opened(rows)
}

/** `text` as a LIKE pattern that matches itself anywhere: "%" and "_" stand for themselves. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

/** The records of any category whose title, account, remark or category holds `text`, newest first. */
export async function searchPasswords(text: string): Promise<PasswordRecord[] | ''> {
  await table.ready()
  const p = containsPattern(text)
  const rows = await selectWeb(
    "select * from mimaguanli1 where title like ? escape '\\' or account like ? escape '\\' " +
      "or remark like ? escape '\\' or type like ? escape '\\' order by logtime desc, id desc",
    [p, p, p, p],
  )
  return opened(rows)
}

/** Seals the password; a failure to seal answers a failure text and writes nothing. */
async function sealed(password: string): Promise<string | null> {
  try {
    return await sealValue(password, PASSWORD_FIELD)
  } catch (e) {
    console.warn('[mimaguanli1] a password could not be sealed', (e as Error)?.name)
    return null
  }
}

const INSERT =
  'insert into mimaguanli1 (id, title, account, password, remark, logtime, type) values (NULL, ?, ?, ?, ?, ?, ?)'

/** Adds a record with a fresh id: "y", or the failure text. */
export async function insertPassword(f: PasswordFields, now: number = platform.clock.now()): Promise<string> {
  await table.ready()
  const password = await sealed(f.password)
  if (password === null) return 'seal failed'
  return insertWeb(INSERT, [f.title, f.account, password, f.remark, now, f.type])
}

/** Rewrites a record by id (its `logtime` becomes now): true when stored. */
export async function updatePassword(
  id: number,
  f: PasswordFields,
  now: number = platform.clock.now(),
): Promise<boolean> {
  await table.ready()
  const password = await sealed(f.password)
  if (password === null) return false
  return updataWeb(
    'update mimaguanli1 set title = ?, account = ?, password = ?, remark = ?, logtime = ?, type = ? where id = ?',
    [f.title, f.account, password, f.remark, now, f.type, id],
  )
}

/** Removes a record: "y" or "n". */
export async function deletePassword(id: number): Promise<'y' | 'n'> {
  await table.ready()
  return delectWeb('delete from mimaguanli1 where id = ?', [id])
}

/** Deletes every record: true when done. */
export async function clearPasswords(): Promise<boolean> {
  await table.ready()
  return removedb(PASSWORD_TABLE)
}

/** The columns a backup restores besides `logtime`: those that make a record the same record. */
const RESTORED = ['title', 'account', 'password', 'remark', 'type'] as const

/**
 * The backup's rows: every record newest first with all its columns, the password plain
 * (the backup text is sealed as a whole before it leaves the device); '' when the read fails.
 */
export async function passwordBackupRows(): Promise<PasswordRecord[] | ''> {
  const rows = await listPasswords(ALL_TYPES)
  if (rows === '') return ''
  return rows.map((r) => ({
    id: Number(r.id),
    title: String(r.title),
    account: String(r.account),
    password: r.password,
    remark: String(r.remark),
    logtime: Number(r.logtime),
    type: String(r.type ?? ''),
  }))
}

/**
 * Adds the backed-up rows in their order as new records, in one transaction (all or none), each
 * password sealed; a record equal to one already stored is not added again.
 */
export async function restorePasswords(
  rows: readonly unknown[],
  now: number = platform.clock.now(),
): Promise<RestoreOutcome> {
  const restored = restoredRows(rows, RESTORED, now, { type: ALL_TYPES })
  if (restored === null) return { outcome: 'invalid' }
  const stored = await listPasswords(ALL_TYPES)
  if (stored === '') return { outcome: 'failed' }
  const statements = []
  for (const { texts: f, logtime } of newRows(restored, stored, RESTORED)) {
    const password = await sealed(f.password)
    if (password === null) return { outcome: 'failed' }
    statements.push({ sql: INSERT, values: [f.title, f.account, password, f.remark, logtime, f.type] })
  }
  if (statements.length > 0 && !(await runTransaction(statements))) return { outcome: 'failed' }
  return { outcome: 'ok', added: statements.length }
}
