/*
 * Runs the vault's backups at two levels: the pure rules that read a backup text and turn a row
 * into a record, and the password and note tables taken through backup, clearing and restore. In
 * the round trips, inserted records become backup rows, then JSON text, and come back through
 * `parseBackupRows` into the restore call, whose outcome and added count are checked against the
 * table. The platform is replaced before each test, so none relies on rows left by another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { insertWeb, selectWeb } from '@/common/sqlitefun'
import { encodeText } from '@/common/base64'
import { SEALED_MARKER } from '@/common/vaultCrypto'
import {
  clearPasswords,
  insertPassword,
  listPasswords,
  passwordBackupRows,
  preparePasswords,
  restorePasswords,
} from '@/common/tables/mimaguanli1'
import { clearNotes, insertNote, listNotes, noteBackupRows, restoreNotes } from '@/common/tables/juzijulu1'
import { parseBackupRows, restoredRow } from './vaultBackup'

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

/**
 * Selects the rows as stored, without going through `listPasswords`, so a test can see the sealed
 * text in the password column.
 */
const rawPasswords = async () =>
  (await selectWeb('select * from mimaguanli1', [])) as Array<Record<string, unknown>>

describe('reading a backup text', () => {
  it.each([
    ['[]', []],
    ['[{"a":1}]', [{ a: 1 }]],
    ['{"a":1}', null],
    ['"[]"', null],
    ['not json', null],
    ['', null],
  ])('%j gives %j', (text, rows) => {
    // Valid JSON is not enough: `{"a":1}` and the quoted `"[]"` parse but are not arrays, so they
    // give null, as the empty text does when `JSON.parse` throws.
    expect(parseBackupRows(text)).toEqual(rows)
  })

  it.each([
    [
      { title: 'a', logtime: 3 },
      { texts: { title: 'a', type: '默认' }, logtime: 3 },
    ],
    [
      { title: 12, logtime: '7' },
      { texts: { title: '12', type: '默认' }, logtime: 7 },
    ],
    [
      { title: 'a', type: '' },
      { texts: { title: 'a', type: '' }, logtime: 99 },
    ],
    [{ title: { x: 1 } }, null],
    [{ title: 'a', logtime: 'soon' }, null],
    ['a row', null],
    [['a'], null],
    [null, null],
  ])('row %j restores as %j', (row, restored) => {
    // With 99 as the current time, a row without `logtime` gets 99; '7' becomes 7, while 'soon'
    // becomes NaN and rejects the row. The default '默认' fills in only a missing `type`; an empty
    // one is kept.
    expect(restoredRow(row, ['title', 'type'], 99, { type: '默认' })).toEqual(restored)
  })
})

describe('backing up and restoring the password table', () => {
  const hard = 'q"u\'o%te\n第二行 🌰𝄞'

  it('gives back every record with its fields, category and times under new ids, and adds nothing twice', async () => {
    await insertPassword({ title: 'QQ', account: '10001', password: hard, remark: '主号', type: 'APP' }, 10)
    await insertPassword({ title: 'Wi-Fi', account: '', password: 'home123', remark: '', type: '生活' }, 20)
    const backup = await passwordBackupRows()
    if (backup === '') throw new Error('the backup rows could not be read')
    expect(backup).toEqual([
      { id: 2, title: 'Wi-Fi', account: '', password: 'home123', remark: '', logtime: 20, type: '生活' },
      { id: 1, title: 'QQ', account: '10001', password: hard, remark: '主号', logtime: 10, type: 'APP' },
    ])
    const text = JSON.stringify(backup)

    expect(await clearPasswords()).toBe(true)
    expect(await listPasswords('默认')).toEqual([])
    expect(await restorePasswords(parseBackupRows(text)!)).toEqual({ outcome: 'ok', added: 2 })
    // The records are filed under APP and 生活, yet listing '默认' must return both.
    const back = await listPasswords('默认')
    // Ids are left out because a restore inserts new rows; the next check wants them above 2, so
    // ids of cleared rows are not used again.
    expect(back !== '' && back.map(({ id: _id, ...r }) => r)).toEqual(backup.map(({ id: _id, ...r }) => r))
    expect(back !== '' && back.every((r) => r.id > 2)).toBe(true)
    for (const row of await rawPasswords()) expect(String(row.password).startsWith(SEALED_MARKER)).toBe(true)
    expect(JSON.stringify(await rawPasswords())).not.toContain('home123')

    // A second restore, and one of the same records saved later, add nothing.
    const later = parseBackupRows(text)!.map((r) => ({ ...(r as object), logtime: 999 }))
    expect(await restorePasswords(later)).toEqual({ outcome: 'ok', added: 0 })
    expect(await rawPasswords()).toHaveLength(2)
    // A record that differs in one field is another record.
    expect(await restorePasswords([{ ...backup[0], password: 'home1234' }])).toEqual({
      outcome: 'ok',
      added: 1,
    })
  })

  it('a record stored before passwords were sealed is backed up with its password', async () => {
    await preparePasswords()
    // Written by direct SQL, past `insertPassword`, so the password carries no marker.
    await insertWeb(
      "insert into mimaguanli1 (title, account, password, remark, logtime, type) values ('old', '', 'plain-pw', '', 1, '默认')",
      [],
    )
    expect(await passwordBackupRows()).toMatchObject([{ title: 'old', password: 'plain-pw' }])
  })

  it('a restore is one transaction: a failing insert leaves the table as it was', async () => {
    await insertPassword({ title: 'kept', account: '', password: 'k', remark: '', type: '默认' }, 1)
    // Bound before the spy is installed; otherwise the mock would call itself without end.
    const real = t.platform.sqlite.transaction.bind(t.platform.sqlite)
    // Only the statement at index 2 is pointed at a missing table, so two statements come before
    // the failure and their work must be undone.
    vi.spyOn(t.platform.sqlite, 'transaction').mockImplementation((db, statements) =>
      real(
        db,
        statements.map((s, i) =>
          i === 2 ? { ...s, sql: s.sql.replace('mimaguanli1', 'no_such_table') } : s,
        ),
      ),
    )
    const rows = ['a', 'b', 'c', 'd'].map((title, i) => ({ title, password: `p${i}`, logtime: i }))
    expect(await restorePasswords(rows)).toEqual({ outcome: 'failed' })
    expect((await rawPasswords()).map((r) => r.title)).toEqual(['kept'])
  })

  it('a backup with a row that is no record restores nothing', async () => {
    await preparePasswords()
    // The first row alone could be restored; 'junk' is not an object, and one such row refuses the
    // whole list.
    expect(await restorePasswords([{ title: 'a', password: 'b' }, 'junk'])).toEqual({ outcome: 'invalid' })
    expect(await rawPasswords()).toEqual([])
  })
})

describe('backing up and restoring the notes', () => {
  it('keeps the text in Base64 in the backup, and restores it once', async () => {
    await insertNote('海内存知己，天涯若比邻。🌏', '王勃', 5)
    const backup = await noteBackupRows()
    expect(backup).toEqual([
      { id: 1, content: encodeText('海内存知己，天涯若比邻。🌏'), author: '王勃', logtime: 5 },
    ])
    await clearNotes()
    const rows = parseBackupRows(JSON.stringify(backup))!
    expect(await restoreNotes(rows)).toEqual({ outcome: 'ok', added: 1 })
    expect(await restoreNotes(rows)).toEqual({ outcome: 'ok', added: 0 })
    expect(await listNotes()).toMatchObject([{ content: '海内存知己，天涯若比邻。🌏', author: '王勃' }])
  })

  it('a row whose text is no Base64 makes the backup one that cannot be restored', async () => {
    const rows = [
      { content: encodeText('好'), author: '', logtime: 1 },
      { content: '这不是Base64', author: '', logtime: 2 },
    ]
    // The first row decodes, yet the empty list below shows that it was not kept either.
    expect(await restoreNotes(rows)).toEqual({ outcome: 'invalid' })
    expect(await listNotes()).toEqual([])
  })
})
