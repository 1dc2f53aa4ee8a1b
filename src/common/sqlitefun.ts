/**
 * The one way to the app's SQLite database `myapp1`. Every operation answers a small fixed
 * value instead of failing, so that a page can branch on it; values always travel as bound
 * "?" parameters. Table names are fixed names of the calling code.
 */
import { platform, type Row, type SqlValue } from '@/platform'

export const DB_NAME = 'myapp1'
const TABLE_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/

let opening: Promise<boolean> | null = null
let told = false

/** Opens the database once per launch; false (after telling the user once) when it cannot. */
function ensureOpen(): Promise<boolean> {
  if (platform.sqlite.isOpen(DB_NAME)) return Promise.resolve(true)
  if (!opening) {
    opening = platform.sqlite.open(DB_NAME).then(
      () => true,
      (e: { code?: string; message?: string }) => {
        opening = null
        console.error('[sqlite] cannot open the database', e)
        // A second window of the app said so as it started (see the storage's `writable`).
        const saidAtStart = e?.code === 'LOCKED_ELSEWHERE' && !platform.storage.writable
        if (!told && !saidAtStart) {
          told = true
          void platform.ui.modal({
            title: '提示',
            content:
              e?.code === 'LOCKED_ELSEWHERE'
                ? '数据库已在其他窗口打开，请关闭其他窗口后重试'
                : '本地数据库无法打开，请检查浏览器是否允许本站保存数据后重试',
            showCancel: false,
          })
        }
        return false
      },
    )
  }
  return opening
}

/**
 * Opens the database (once per launch, shared with every statement): true once it is open,
 * false when it cannot be (the user has been told). Boot waits for it before idle work.
 */
export function openDatabase(): Promise<boolean> {
  return ensureOpen()
}

const never = <T>() => new Promise<T>(() => {})

function checkTable(name: string): void {
  if (!TABLE_NAME.test(name)) throw new Error(`not a table name: ${name}`)
}

/** "yes" when the table exists, "init" when it has now been created, "no" when creating failed. */
export async function init(table: string, createSql: string): Promise<'yes' | 'init' | 'no'> {
  const r = await prepareTable(table, createSql)
  return r === 'closed' ? never() : r
}

/**
 * `init` for the table modules (`common/tables/`): the same answers, and "closed" instead of
 * no answer when the database cannot be opened, so that their statements still answer (with
 * their failure values).
 */
export async function prepareTable(
  table: string,
  createSql: string,
): Promise<'yes' | 'init' | 'no' | 'closed'> {
  if (!(await ensureOpen())) return 'closed'
  try {
    const rows = await platform.sqlite.select(
      DB_NAME,
      "select count(*) as isTable FROM sqlite_master where type='table' and name=?",
      [table],
    )
    if (rows.length && Number(rows[0].isTable) !== 0) return 'yes'
  } catch (e) {
    console.warn('[sqlite] table check failed', table, e)
  }
  try {
    await platform.sqlite.execute(DB_NAME, createSql)
    return 'init'
  } catch (e) {
    console.warn('[sqlite] create failed', table, e)
    return 'no'
  }
}

/** Adds or replaces rows: "y", or the failure description. */
export async function insertWeb(sql: string, values: SqlValue[] = []): Promise<string> {
  try {
    await platform.sqlite.execute(DB_NAME, sql, values)
    return 'y'
  } catch (e) {
    const err = e as { code?: string; message?: string }
    return `${err.code ?? 'SQLITE_ERROR'}: ${err.message ?? String(e)}`
  }
}

/** The rows of a query, or the empty text when it fails. */
export async function selectWeb(sql: string, values: SqlValue[] = []): Promise<Row[] | ''> {
  try {
    return await platform.sqlite.select(DB_NAME, sql, values)
  } catch (e) {
    console.warn('[sqlite] select failed', e)
    return ''
  }
}

/** True when the count in the first row is exactly 1; rejects with false when the query fails. */
export async function checkIsExit(sql: string, values: SqlValue[] = []): Promise<boolean> {
  let rows: Row[]
  try {
    rows = await platform.sqlite.select(DB_NAME, sql, values)
  } catch (e) {
    console.warn('[sqlite] count failed', e)
    throw false
  }
  const first = rows[0]
  if (!first) return false
  const count = 'count(*)' in first ? first['count(*)'] : Object.values(first)[0]
  return Number(count) === 1
}

export async function delectWeb(sql: string, values: SqlValue[] = []): Promise<'y' | 'n'> {
  try {
    await platform.sqlite.execute(DB_NAME, sql, values)
    return 'y'
  } catch (e) {
    console.warn('[sqlite] delete failed', e)
    return 'n'
  }
}

export async function updataWeb(sql: string, values: SqlValue[] = []): Promise<boolean> {
  try {
    await platform.sqlite.execute(DB_NAME, sql, values)
    return true
  } catch (e) {
    console.warn('[sqlite] update failed', e)
    return false
  }
}

/**
 * Runs statements as one transaction, after every statement issued before it: true when all
 * of them were stored, false when one failed, and then none of them changed anything.
 */
export async function runTransaction(
  statements: Array<{ sql: string; values?: SqlValue[] }>,
): Promise<boolean> {
  try {
    await platform.sqlite.transaction(
      DB_NAME,
      statements.map((s) => ({ sql: s.sql, params: s.values ?? [] })),
    )
    return true
  } catch (e) {
    console.warn('[sqlite] transaction failed', e)
    return false
  }
}

/** Deletes every row of one table; the table stays. */
export async function removedb(table: string): Promise<boolean> {
  try {
    checkTable(table)
    await platform.sqlite.execute(DB_NAME, `delete from ${table}`)
    return true
  } catch (e) {
    console.warn('[sqlite] clearing failed', table, e)
    return false
  }
}

/** Forgets the open attempt (tests start each case with a fresh database). */
export function resetForTests(): void {
  opening = null
  told = false
}
