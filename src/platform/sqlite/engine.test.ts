/*
 * Checks how SqlEngine groups statements, against a real in-memory SQLite. The helper `engine`
 * opens one database whose table has a unique column, so inserting a value twice is the way to
 * make a statement fail. The tests then compare `runBatch`, where a failure stays with its own
 * statement, with `transaction`, where a failure undoes everything.
 */
import { describe, expect, it } from 'vitest'
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { SqlEngine } from './engine'
import type { SqlStatement } from './protocol'

async function engine() {
  const s = await (sqlite3InitModule as unknown as (o: object) => ReturnType<typeof sqlite3InitModule>)({
    print: () => {},
    printErr: () => {},
  })
  const e = new SqlEngine(s, () => new s.oo1.DB(':memory:'))
  e.open('db')
  e.execute('db', 'create table t (v text unique)', [])
  return e
}

const ins = (v: string): SqlStatement => ({ op: 'execute', sql: 'insert into t values (?)', params: [v] })
const sel = (): SqlStatement => ({ op: 'select', sql: 'select v from t order by rowid', params: [] })

describe('statements issued together', () => {
  it('answer each on its own, as if run one by one: a failing one changes nothing, later ones see earlier writes', async () => {
    const e = await engine()
    // All four share one transaction. The second 'a' is rolled back to its savepoint only, so 'b'
    // is still stored and the select, running before the commit, finds both rows.
    const results = e.runBatch('db', [ins('a'), ins('a'), ins('b'), sel()])
    expect(results.map((r) => r.ok)).toEqual([true, false, true, true])
    expect(results[1]).toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' })
    expect(results[3]).toMatchObject({ rows: [{ v: 'a' }, { v: 'b' }] })
    expect(e.select('db', 'select count(*) as n from t', [])).toEqual([{ n: 2 }])
  })

  it('leaves statements that manage transactions themselves ungrouped', async () => {
    const e = await engine()
    // BEGIN matches NO_GROUP, so `runBatch` opens no transaction of its own, inside which this
    // BEGIN would fail. The ROLLBACK then discards 'x', which leaves the count at 0.
    const r = e.runBatch('db', [
      { op: 'execute', sql: 'BEGIN', params: [] },
      ins('x'),
      { op: 'execute', sql: 'ROLLBACK', params: [] },
    ])
    expect(r.every((x) => x.ok)).toBe(true)
    expect(e.select('db', 'select count(*) as n from t', [])).toEqual([{ n: 0 }])
  })
})

describe('a transaction', () => {
  it('stores every statement, or none when one fails, and throws that failure', async () => {
    const e = await engine()
    e.execute('db', 'insert into t values (?)', ['kept'])
    // The delete and the first 'a' succeed before the second 'a' fails, so finding 'kept'
    // afterwards proves that finished statements are undone too.
    expect(() =>
      e.transaction('db', [{ op: 'execute', sql: 'delete from t', params: [] }, ins('a'), ins('a')]),
    ).toThrow(/UNIQUE/)
    expect(e.select('db', 'select v from t', [])).toEqual([{ v: 'kept' }])
    e.transaction('db', [{ op: 'execute', sql: 'delete from t', params: [] }, ins('a'), ins('b')])
    expect(e.select('db', 'select v from t order by rowid', [])).toEqual([{ v: 'a' }, { v: 'b' }])
    // Statements after a failed transaction run on their own again.
    expect(e.runBatch('db', [ins('c'), ins('a')]).map((r) => r.ok)).toEqual([true, false])
  })
})
