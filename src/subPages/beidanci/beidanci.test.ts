/*
 * Covers the word book's batch rules on hand-made rows, then `fetchBatch` against the test host
 * and database. The rules take the rows and today's date as arguments, so the first half needs no
 * platform; the second half creates one for each test, so that it starts with an empty table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { getdateNoTime } from '@/common/common'
import { recordAnswer, selectBookWords, type WordRow } from '@/common/tables/beidancilist1'
import { bookPlan, progressText, standingOf, storableRecords, topUpSize } from './beidanci'
import { fetchBatch } from './lib/batch'

const TODAY = '2024-06-01'
const day = (date: string) => new Date(`${date}T10:00:00+08:00`).getTime()

/** Rows of one book: one per count, added on the given day. */
function rows(counts: number[], added = TODAY): WordRow[] {
  // The uids go up by 3 (100, 103, 106), so a mix-up between `uid`, `id` and row position shows in
  // the results.
  return counts.map((count, i) => ({
    id: i + 1,
    uid: 100 + i * 3,
    word: `w${i}`,
    translation: `义${i}`,
    usphone: '',
    ukphone: '',
    key: `CET4luan_1w${i}`,
    sort: 'CET4luan_1',
    addtime: day(added),
    lasttime: day(added),
    count,
    error: 0,
  }))
}

describe('the word book page batch rule', () => {
  // Only counts below 5 are new: the second case has seven of them and asks for 10 - 7 = 3.
  // Another group is offered only when nothing is new and today's count is exactly 10, so neither
  // 20 done today nor words finished on an earlier day lead to an offer.
  it.each<[string, WordRow[] | '', number, { fetch: number; showmore: boolean }]>([
    ['a book without rows asks for 10', [], 0, { fetch: 10, showmore: false }],
    ['7 new rows ask for 3', rows([0, 0, 1, 2, 4, 4, 3, 5, 5, 5]), 10, { fetch: 3, showmore: false }],
    ['10 new rows ask for nothing', rows(Array(12).fill(0)), 12, { fetch: 0, showmore: false }],
    ["today's 10 all done offer another group", rows(Array(10).fill(5)), 10, { fetch: 0, showmore: true }],
    ['20 done today offer nothing', rows(Array(20).fill(5)), 20, { fetch: 0, showmore: false }],
    [
      'done words of an earlier day ask for nothing',
      rows(Array(10).fill(6), '2024-05-30'),
      0,
      { fetch: 0, showmore: false },
    ],
    ['a failed read asks for nothing', '', 0, { fetch: 0, showmore: false }],
  ])('%s', (_, given, today, plan) => {
    expect(bookPlan(given, today)).toEqual(plan)
  })

  // In the second row 0 to 4 are still new and 5 is not, so five are missing from ten.
  it.each([
    [[], 10],
    [[0, 1, 2, 3, 4, 5], 5],
    [Array(10).fill(4), 0],
  ])('the study page tops %j up by %i', (counts, n) => {
    expect(topUpSize(rows(counts))).toBe(n)
  })

  it('sorts the rows into today, learned and new, and begins the next batch after the highest uid', () => {
    // The older rows come last and have low uids (5 and 6), so taking the last row's `uid` in
    // place of the highest would fail.
    const book = [
      ...rows([0, 3, 5]),
      ...rows([1, 0], '2024-05-31').map((r, i) => ({ ...r, id: 10 + i, uid: 5 + i })),
    ]
    const s = standingOf(book, TODAY, getdateNoTime)
    expect(s.today.map((r) => r.id)).toEqual([1, 2, 3])
    // The lists overlap: a word answered once to four times is both learned and new. Counts 3, 5
    // and 1 make these three learned, while 0, 3, 1 and 0 make four new.
    expect(s.learned.map((r) => r.id)).toEqual([2, 3, 10])
    expect(s.fresh).toBe(4)
    expect(s.bid).toBe(106)
  })

  // The last row has no total yet and must read as zero, not as a division by 0.
  it.each([
    [25, 100, '25.00'],
    [1, 3, '33.33'],
    [0, 150, '0.00'],
    [3, 0, '0.00'],
  ])('%i of %i learned reads %s per cent', (learned, total, text) => {
    expect(progressText(learned, total)).toBe(text)
  })

  it('stores only records with a word and a meaning', () => {
    const ok = { id: 3, word: 'river', translation: 'n. 河流' }
    // Dropped are null, a blank word, a record without a translation and a bare string; the good
    // record comes back unchanged.
    expect(
      storableRecords([ok, null, { id: 4, word: '', translation: 'x' }, { id: 5, word: 'sea' }, 'x']),
    ).toEqual([ok])
  })
})

describe('the batch fetch', () => {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
  })

  it('stores a batch with fresh counters and keeps the counters of words it already holds', async () => {
    const first = await fetchBatch('CET4luan_1', 0, 10)
    expect(first!.stored).toBe(10)
    expect(first!.total).toBeGreaterThan(10)
    const stored = (await selectBookWords('CET4luan_1')) as WordRow[]
    expect(stored).toHaveLength(10)
    expect(stored.every((r) => r.count === 0 && r.error === 0 && r.addtime === t.clock.now())).toBe(true)
    expect(stored[0].key).toBe(`CET4luan_1${stored[0].word}`)

    await recordAnswer(stored[0].id, { count: 3, error: 2 })
    // With the clock moved on, a second fetch that rewrote `addtime` would no longer match the
    // first value.
    t.clock.advance(60_000)
    // Starting from 0 again brings the same ten words, which must neither double the rows nor
    // reset the answers.
    await fetchBatch('CET4luan_1', 0, 10)
    const again = (await selectBookWords('CET4luan_1')) as WordRow[]
    expect(again).toHaveLength(10)
    expect(again[0]).toMatchObject({ id: stored[0].id, count: 3, error: 2, addtime: stored[0].addtime })
  })

  it('stores nothing when the request fails', async () => {
    t.hosts.control.setFault({ host: 'api', path: '/Beidanci', mode: 'down', times: 1 })
    expect(await fetchBatch('CET4luan_1', 0, 10)).toBeNull()
    // An empty list, not the empty text of a failed read, shows that the table was readable and
    // held nothing.
    expect(await selectBookWords('CET4luan_1')).toEqual([])
  })
})
