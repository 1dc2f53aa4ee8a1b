/*
 * Runs the favourites functions on a test platform created anew before each test. Rows mostly go
 * in through addFavourite with explicit times, which makes the sort orders predictable, and are
 * read back either by raw SQL in stored() or through selectFavourites.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import {
  addFavourite,
  countFavouriteOpen,
  isFavourite,
  prepareFavourites,
  removeFavourite,
  selectFavourites,
  setFavouriteSorttime,
  type SortMode,
} from './tooldata1'
import { insertWeb, selectWeb } from '@/common/sqlitefun'

const A = { name: '去除空格', api: 'subPages/quchukongge/quchukongge', ico: 'quchukongge' }
const B = { name: '聚合影视', api: 'https://cdn.example.com/dazareze/juheyingshi.json', ico: 'juheyingshi' }
/**
 * The apostrophe would end a quoted SQL literal early if the name were spliced into the statement
 * text.
 */
const C = { name: "Tom's 工具", api: 'tool:shenmilingyu', ico: 'shenmilingyu' }

/** The stored rows, every column but `id`, in the default order. */
const stored = () =>
  selectWeb('select name, api, ico, count, sorttime, latesttime from tooldata1 order by sorttime')

let t: TestPlatform
beforeEach(() => {
  t = createTestPlatform()
})

describe('preparing the favourites table', () => {
  it('answers "init" when it creates the table and "yes" once it exists', async () => {
    expect(await prepareFavourites()).toBe('init')
    expect(await prepareFavourites()).toBe('yes')
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a select', () => selectFavourites(1), []],
    ['an add', () => addFavourite(A), 'y'],
    ['a count', () => countFavouriteOpen(A.api), true],
    ['a removal', () => removeFavourite(A.api), 'y'],
    ['a desktop check', () => isFavourite(A.api), false],
  ])('%s on a fresh start finds an empty table, not "no such table"', async (_, op, answer) => {
    const warn = vi.spyOn(console, 'warn')
    expect(await op()).toEqual(answer)
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/no such table/)
  })

  it('statements issued together before the table exists all answer', async () => {
    // None of these calls waits for another: the first ready() stores its promise before the
    // preparation has answered, and the other two get that same promise. The select's rows are
    // left out of the comparison, so the result does not depend on whether it ran before or after
    // the inserts.
    const answers = await Promise.all([addFavourite(A, 1), addFavourite(B, 2), selectFavourites(1)])
    expect(answers.slice(0, 2)).toEqual(['y', 'y'])
    expect(((await stored()) as Array<{ api: string }>).map((r) => r.api)).toEqual([A.api, B.api])
  })
})

describe('the adding rule', () => {
  it('adds a row with count 0 and both times set to the clock', async () => {
    // The clock is set before the add because addFavourite reads it as the default of its second
    // argument at the moment of the call.
    t.clock.set(1717205400000)
    expect(await addFavourite(A)).toBe('y')
    expect(await stored()).toEqual([{ ...A, count: 0, sorttime: 1717205400000, latesttime: 1717205400000 }])
  })

  it('re-adding a tool resets its count and moves it to the end of the default order, keeping one row', async () => {
    await addFavourite(A, 1000)
    await addFavourite(B, 2000)
    await addFavourite(C, 3000)
    await countFavouriteOpen(A.api, 5000)
    // The unique api makes this insert replace A's row, so the count of 1 from the open at 5000 is
    // lost. The sorttimes are then B 2000, C 3000 and A 6000, which puts A last.
    await addFavourite({ ...A, name: '去除空格（新）' }, 6000)
    const rows = (await stored()) as Array<Record<string, unknown>>
    expect(rows.map((r) => r.api)).toEqual([B.api, C.api, A.api])
    expect(rows[2]).toEqual({ ...A, name: '去除空格（新）', count: 0, sorttime: 6000, latesttime: 6000 })
  })

  it('stores names with quotes exactly, as bound values', async () => {
    await addFavourite(C, 1)
    expect(((await stored()) as Array<{ name: string }>)[0].name).toBe("Tom's 工具")
  })
})

describe('reading, counting, pinning and removing', () => {
  beforeEach(async () => {
    // Added A, B, C in turn; A opened twice (last at 5000), B five times, C once at 9000.
    await addFavourite(A, 1000)
    await addFavourite(B, 2000)
    await addFavourite(C, 3000)
    for (const at of [4000, 5000]) await countFavouriteOpen(A.api, at)
    for (let i = 0; i < 5; i++) await countFavouriteOpen(B.api, 2000)
    await countFavouriteOpen(C.api, 9000)
  })

  const names = async (mode: SortMode) =>
    ((await selectFavourites(mode)) as Array<{ name: string }>).map((r) => r.name)

  // After the setup, A, B and C have sorttime 1000, 2000, 3000, latesttime 5000, 2000, 9000 and
  // count 2, 5, 1. No column holds equal values, which matters because the sort modes have no
  // second key to settle a tie.
  it.each<[SortMode, string[]]>([
    [1, [A.name, B.name, C.name]],
    [2, [C.name, A.name, B.name]],
    [3, [B.name, A.name, C.name]],
  ])('sort mode %i orders the rows %j', async (mode, order) => {
    expect(await names(mode)).toEqual(order)
  })

  it('an open raises the count by one and sets latesttime', async () => {
    const a = ((await selectFavourites(1)) as Array<{ count: number; latesttime: number }>)[0]
    expect([a.count, a.latesttime]).toEqual([2, 5000])
  })

  it('a row added without a count (by an older version) counts its first open as 1', async () => {
    // This insert does not go through ready(); it relies on the setup having created the table
    // already. Leaving out count stores NULL, and NULL + 1 stays NULL in SQL, so the update needs
    // its ifnull(count, 0) to arrive at 1.
    await insertWeb('insert into tooldata1 (name, api, ico, sorttime, latesttime) values (?, ?, ?, ?, ?)', [
      '旧工具',
      'tool:old',
      'old',
      10,
      10,
    ])
    await countFavouriteOpen('tool:old', 20)
    const old = ((await selectFavourites(1)) as Array<{ api: string; count: number }>).find(
      (r) => r.api === 'tool:old',
    )
    expect(old?.count).toBe(1)
  })

  it('a new sorttime moves a row in the default order', async () => {
    // 999 is just below A's 1000, the lowest sorttime so far, so C moves to the front while A and
    // B keep their own values.
    expect(await setFavouriteSorttime(C.api, 999)).toBe(true)
    expect(await names(1)).toEqual([C.name, A.name, B.name])
  })

  it('a removal leaves the others, and the desktop check follows it', async () => {
    expect(await isFavourite(B.api)).toBe(true)
    expect(await removeFavourite(B.api)).toBe('y')
    expect(await isFavourite(B.api)).toBe(false)
    expect(await names(1)).toEqual([A.name, C.name])
  })
})
