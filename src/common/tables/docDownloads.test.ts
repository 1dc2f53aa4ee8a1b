/*
 * Exercises the downloads tables through real statements: one library's table is recorded into,
 * listed and pruned, then names outside the fixed list are refused. `createTestPlatform` runs
 * before each case. Times are passed to `record` by hand, so the expected order does not hang on a
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { openDatabase, selectWeb } from '@/common/sqlitefun'
import { docLibraryDownloads, studyDownloads } from './docDownloads'

beforeEach(() => {
  createTestPlatform()
})

const doc = (path: string, name = '文档') => ({ name, path, fizetype: '.pdf' })

describe('the document libraries’ downloads tables', () => {
  it('keeps one row per address, the newest first, with a new id when recorded again', async () => {
    const t = docLibraryDownloads('Hetongmubanku')!
    expect(t.name).toBe('Hetongmubankusql')
    expect(await t.record(doc('https://x.example/a.pdf', 'A'), 100)).toBe('y')
    expect(await t.record(doc('https://x.example/b.pdf', 'B'), 200)).toBe('y')
    const before = await t.list()
    expect(before.map((r) => r.name)).toEqual(['B', 'A'])
    await t.record(doc('https://x.example/a.pdf', 'A'), 300)
    const after = await t.list()
    expect(after.map((r) => r.name)).toEqual(['A', 'B'])
    // The replaced A is inserted with a NULL id, so AUTOINCREMENT gives it 3, above the 2 that B
    // holds.
    expect(after[0].id).toBeGreaterThan(before[0].id)
    expect(await t.remove(after[0].id)).toBe('y')
    expect((await t.list()).map((r) => r.name)).toEqual(['B'])
    expect(await studyDownloads().list()).toEqual([])
  })

  // `toString` is inherited by plain objects, so a bare property lookup would accept it.
  it.each(['Hetongmubanku; drop table Bangongbiaogekusql', 'xuexiziliaoku', '', 'toString'])(
    'has no table for the api %j',
    async (api) => {
      expect(docLibraryDownloads(api)).toBeNull()
      await openDatabase()
      expect(
        await selectWeb("select name from sqlite_master where type = 'table' and name like '%sql'", []),
      ).toEqual([])
    },
  )
})
