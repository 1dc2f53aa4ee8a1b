/*
 * Runs the functions of `./sqlitefun` against the SQLite database of a test platform and pins the
 * fixed value each one answers on success and on failure. Every case gets a new platform, kept in
 * `t` so that the last two can make the opening fail. Cases that expect statements to succeed call
 * `init` first, because the statement functions do not open the database themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { flush } from '@/testing/ui'
import type { Row } from '@/platform'
import {
  checkIsExit,
  delectWeb,
  init,
  insertWeb,
  removedb,
  runTransaction,
  selectWeb,
  updataWeb,
} from './sqlitefun'

/**
 * `name` is unique and `body` is not: a repeated name is the failing insert below, while two rows
 * may share a body for the count test.
 */
const CREATE = 'create table if not exists notes (id integer primary key, name text unique, body text)'
let t: TestPlatform

// The first case expects "init", which holds only while no `notes` table is left from an earlier
// case.
beforeEach(() => {
  t = createTestPlatform()
})

describe('the database layer', () => {
  it('init answers "init" the first time and "yes" afterwards; a faulty create answers "no"', async () => {
    expect(await init('notes', CREATE)).toBe('init')
    expect(await init('notes', CREATE)).toBe('yes')
    // The misspelt "tabel" is deliberate: the table check finds nothing, then the create statement
    // fails on its syntax.
    expect(await init('broken', 'create tabel broken (x)')).toBe('no')
    // The failed create left no table behind. A key with AUTOINCREMENT in `CREATE` would add
    // SQLite's own `sqlite_sequence` to this list.
    expect(await selectWeb("select name from sqlite_master where type='table'")).toEqual([{ name: 'notes' }])
  })

  it('binds values exactly: quotes, percent signs and newlines are stored and matched as given', async () => {
    await init('notes', CREATE)
    const tricky = `it's 100% "odd"\nline two; drop table notes; --`
    expect(await insertWeb('insert into notes (name, body) values (?, ?)', [tricky, '%'])).toBe('y')
    expect(await selectWeb('select body from notes where name = ?', [tricky])).toEqual([{ body: '%' }])
    // Binding does not switch off LIKE's wildcard: '100%' asks for names that begin with 100, and
    // the stored one begins with "it's", so the count is 0.
    expect(await selectWeb('select count(*) from notes where name like ?', ['100%'])).toEqual([
      { 'count(*)': 0 },
    ])
  })

  it('answers each operation with its own success and failure values', async () => {
    await init('notes', CREATE)
    expect(await insertWeb('insert into notes (name) values (?)', ['a'])).toBe('y')
    const dup = await insertWeb('insert into notes (name) values (?)', ['a'])
    expect(dup).not.toBe('y')
    expect(dup).toMatch(/UNIQUE/)
    expect(await selectWeb('select * from notes where name = ?', ['none'])).toEqual([])
    // A failed query gives the empty text and a query without matches gives [], so callers can
    // tell the two apart.
    expect(await selectWeb('select * from nowhere')).toBe('')
    expect(await updataWeb('update notes set body = ? where name = ?', ['b', 'a'])).toBe(true)
    expect(await updataWeb('update nowhere set x = 1')).toBe(false)
    expect(await delectWeb('delete from notes where name = ?', ['a'])).toBe('y')
    expect(await delectWeb('delete from nowhere')).toBe('n')
  })

  it('checkIsExit is true only for a count of exactly 1 and rejects with false when the query fails', async () => {
    await init('notes', CREATE)
    const count = 'select count(*) from notes where body = ?'
    expect(await checkIsExit(count, ['x'])).toBe(false)
    await insertWeb('insert into notes (name, body) values (?, ?)', ['a', 'x'])
    // The same query is asked with 0, 1 and 2 matching rows; only 1 gives true.
    expect(await checkIsExit(count, ['x'])).toBe(true)
    await insertWeb('insert into notes (name, body) values (?, ?)', ['b', 'x'])
    expect(await checkIsExit(count, ['x'])).toBe(false)
    // The rejection value is the bare `false`, not an Error.
    await expect(checkIsExit('select count(*) from nowhere')).rejects.toBe(false)
  })

  it('a transaction stores all its statements, or none when one of them fails', async () => {
    await init('notes', CREATE)
    await insertWeb('insert into notes (name) values (?)', ['old'])
    const names = async () =>
      ((await selectWeb('select name from notes order by id')) as Row[]).map((r) => r.name)
    const replaceWith = (...names: string[]) =>
      runTransaction([
        { sql: 'delete from notes' },
        ...names.map((n) => ({ sql: 'insert into notes (name) values (?)', values: [n] })),
      ])
    // The second "b" breaks the unique name: the deletion and the first "b" are undone too.
    expect(await replaceWith('a', 'b', 'b')).toBe(false)
    expect(await names()).toEqual(['old'])
    expect(await replaceWith('a', 'b')).toBe(true)
    expect(await names()).toEqual(['a', 'b'])
    // Statements issued just before it (in the same turn) run first, and later ones after it.
    const order = await Promise.all([
      insertWeb('insert into notes (name) values (?)', ['c']),
      replaceWith('d'),
      selectWeb('select name from notes'),
    ])
    // Each call reaches the database before its first await, so array order is issue order: "c" is
    // stored, the transaction deletes a, b and c and adds "d", and the select sees only "d".
    expect(order).toEqual(['y', true, [{ name: 'd' }]])
  })

  it('removedb empties a table (also an empty one) and keeps it', async () => {
    await init('notes', CREATE)
    expect(await removedb('notes')).toBe(true)
    await insertWeb('insert into notes (name) values (?)', ['a'])
    expect(await removedb('notes')).toBe(true)
    expect(await selectWeb('select * from notes')).toEqual([])
    // The semicolon and spaces fail the table name pattern, so no SQL runs; the "yes" below shows
    // the table is still there.
    expect(await removedb('notes; drop table notes')).toBe(false)
    expect(await init('notes', CREATE)).toBe('yes')
  })

  it('statements before the database is open fail with their failure answers', async () => {
    expect(await insertWeb('insert into notes (name) values (?)', ['a'])).not.toBe('y')
    // `select 1` needs no table, so the empty text can only come from the database not being open.
    expect(await selectWeb('select 1')).toBe('')
  })

  it('when the database is open in another window, init never answers and the user is told once', async () => {
    t.sqlite.failOpen = 'LOCKED_ELSEWHERE'
    let answered = false
    // Not awaited, since this promise never settles and would hang the test. The second call joins
    // the same opening attempt, which is why one message is expected.
    void init('notes', CREATE).then(() => (answered = true))
    void init('other', CREATE).then(() => (answered = true))
    await flush()
    expect(answered).toBe(false)
    expect(t.platform.uiStore.state.modals.map((m) => m.content)).toEqual([
      '数据库已在其他窗口打开，请关闭其他窗口后重试',
    ])
  })

  it('says nothing more in a second window, which told the user so as it started', async () => {
    t.sqlite.failOpen = 'LOCKED_ELSEWHERE'
    // Storage that is not writable, together with the LOCKED_ELSEWHERE code, is what makes the
    // layer skip its message.
    vi.spyOn(t.storage, 'writable', 'get').mockReturnValue(false)
    void init('notes', CREATE)
    await flush()
    expect(t.platform.uiStore.state.modals).toEqual([])
  })
})
