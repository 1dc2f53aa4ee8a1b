/*
 * Checks how paged replies are merged into a list, how the pager behaves when requests overlap or
 * fail, and which replies count as usable. Simple cases answer at once from a prepared set of
 * pages. Cases about timing use a fetch that holds its requests, so a test can start several
 * calls, answer them in a chosen order and then await them all. The numbers in each list show
 * which reply an item came from.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/testing/platform'
import { applyPage, usableData, usePagedList, type PagedList } from './paging'

beforeEach(() => {
  createTestPlatform()
})

/**
 * `per` is the page size the reply announces and `n` the number of items it really holds, so `n <
 * per` makes a short, last page. Values count up from `tag`: `page(3, 3, 10)` holds 10, 11 and 12.
 */
const page = (n: number, per = 3, tag = 0): PagedList<number> => ({
  per_page: String(per),
  data: Array.from({ length: n }, (_, i) => tag + i),
})

/** A fetch whose requests wait until the test answers them, in any order. */
function heldFetch<Q>() {
  // Each record keeps the promise's own `resolve` as `answer`; the request stays pending until the
  // test calls it.
  const asked: Array<{ page: number; query: Q; answer: (reply: unknown) => void }> = []
  const fetchPage = (n: number, query: Q) =>
    new Promise<unknown>((resolve) => asked.push({ page: n, query, answer: resolve }))
  // Queries are compared by their JSON text, so an equal object literal will do. The first match
  // wins: when the same page and query are asked twice, the later request has to be reached with
  // `asked.at(-1)`.
  const find = (n: number, query: Q) => {
    const a = asked.find((x) => x.page === n && JSON.stringify(x.query) === JSON.stringify(query))
    if (!a) throw new Error(`page ${n} of ${JSON.stringify(query)} was not asked`)
    return a
  }
  return { asked, fetchPage, find, sent: () => asked.map((a) => [a.page, a.query]) }
}

describe('applying a page', () => {
  // Columns are the current list, the page number, the reply, the expected list and whether it has
  // ended. With a page size of 3, three items leave the end open and one item closes it. Without a
  // numeric size fullness cannot be judged, so the items are kept and the list ends.
  it.each([
    ['a full page may be followed by more', [1, 2], 2, page(3), [1, 2, 0, 1, 2], false],
    ['a short page is the last', [1], 2, page(1), [1, 0], true],
    ['an empty page ends the list and keeps it', [1, 2, 3], 2, page(0), [1, 2, 3], true],
    ['page 1 replaces the list', [9, 9], 1, page(2), [0, 1], true],
    ['an empty first page empties the list', [9], 1, page(0), [], true],
    ['a per_page that is no number ends the list', [], 1, { per_page: 'x', data: [1] }, [1], true],
  ])('%s', (_name, list, n, reply, expected, end) => {
    expect(applyPage(list, n, reply as PagedList<number>)).toEqual({ list: expected, end })
  })
})

describe('paging through one query', () => {
  it('an exact multiple asks once more, then shows "nomore" and sends nothing further', async () => {
    const pages: Record<number, PagedList<number>> = { 1: page(3), 2: page(3), 3: page(0) }
    const asked: number[] = []
    // The comma expression records the page number, then returns that page as the reply.
    const pager = usePagedList<number>(async (n) => (asked.push(n), pages[n]))
    await pager.reload()
    await pager.loadMore()
    // No request is pending here; after a full page "loading" means that more may follow.
    expect(pager.state.status).toBe('loading')
    await pager.loadMore()
    expect(pager.state.list).toHaveLength(6)
    expect(pager.state.status).toBe('nomore')
    // The fourth call must send nothing, which the recorded page numbers confirm.
    await pager.loadMore()
    expect(asked).toEqual([1, 2, 3])
  })

  it('bottom reaches while a page is on its way fetch it once; the next reach asks the next page', async () => {
    const f = heldFetch<undefined>()
    const pager = usePagedList<number>(f.fetchPage)
    const first = pager.reload()
    f.find(1, undefined).answer(page(3))
    await first
    // All three calls start before page 2 is answered. They have to share one request, and each
    // returned promise must settle from that single answer.
    const reaches = [pager.loadMore(), pager.loadMore(), pager.loadMore()]
    f.find(2, undefined).answer(page(3, 3, 10))
    await Promise.all(reaches)
    const next = pager.loadMore()
    f.find(3, undefined).answer(page(1, 3, 20))
    await next
    expect(f.sent()).toEqual([
      [1, undefined],
      [2, undefined],
      [3, undefined],
    ])
    expect(pager.state.list).toEqual([0, 1, 2, 10, 11, 12, 20])
  })

  it('a reload while page 1 is on its way waits for it instead of asking again', async () => {
    const f = heldFetch<string>()
    const pager = usePagedList<number, string>(f.fetchPage, { query: 'a' })
    const first = pager.reload()
    // The query equals the one already being fetched, so both promises hang on the same request
    // and one answer settles both.
    const pull = pager.reload('a')
    f.find(1, 'a').answer(page(2))
    await Promise.all([first, pull])
    expect(f.sent()).toEqual([[1, 'a']])
  })

  it('a failed page keeps the list, shows the error state, and is fetched again on the next reach', async () => {
    // `null` plays the failed reply. The replies are used in order: page 1, the failure of page 2,
    // then page 2 again.
    const replies: unknown[] = [page(3), null, page(2, 3, 10)]
    const asked: number[] = []
    const pager = usePagedList<number>(async (n) => (asked.push(n), replies.shift()))
    await pager.reload()
    await pager.loadMore()
    // The page number stays at 1 after the failure, which is why the next reach asks for page 2
    // again instead of skipping to 3.
    expect([pager.state.list, pager.state.status, pager.state.page]).toEqual([[0, 1, 2], 'error', 1])
    await pager.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect([pager.state.list, pager.state.status]).toEqual([[0, 1, 2, 10, 11], 'nomore'])
  })

  it('a fetch that throws counts as a failed page', async () => {
    const pager = usePagedList<number>(async () => {
      throw new Error('boom')
    })
    // The await also checks that the error does not escape: a rejected `reload` would fail the
    // test here.
    await pager.reload()
    expect(pager.state.status).toBe('error')
  })
})

describe('changing the query', () => {
  type Q = { search: string } | { list: number }

  it('a page of the old query that arrives after a new search is dropped, never appended', async () => {
    const f = heldFetch<Q>()
    const pager = usePagedList<number, Q>(f.fetchPage, { query: { list: 0 } })
    const first = pager.reload()
    f.find(1, { list: 0 }).answer(page(3))
    await first
    const more = pager.loadMore()
    const search = pager.reload({ search: 'x' })
    // The search is answered first and the old page 2 afterwards, the order in which a late reply
    // could be appended to the wrong list.
    f.find(1, { search: 'x' }).answer(page(3, 3, 100))
    f.find(2, { list: 0 }).answer(page(3, 3, 10))
    // The call whose reply is dropped must still settle, or this await would hang.
    await Promise.all([more, search])
    expect(pager.state.list).toEqual([100, 101, 102])
    // The next page is 2 of the search, so page counting has moved to the new query as well.
    const next = pager.loadMore()
    f.find(2, { search: 'x' }).answer(page(1, 3, 200))
    await next
    expect(pager.state.list).toEqual([100, 101, 102, 200])
  })

  it('of two searches on their way only the latest one is shown', async () => {
    const f = heldFetch<Q>()
    const pager = usePagedList<number, Q>(f.fetchPage, { query: { list: 0 } })
    const a = pager.reload({ search: 'a' })
    const b = pager.reload({ search: 'b' })
    // Answered in reverse order, so the reply for "a" arrives last and would replace the 2 with a
    // 1 if the latest arrival won.
    f.find(1, { search: 'b' }).answer(page(1, 3, 2))
    f.find(1, { search: 'a' }).answer(page(1, 3, 1))
    await Promise.all([a, b])
    expect([pager.state.list, pager.state.query]).toEqual([[2], { search: 'b' }])
  })

  it('a new search whose first page fails keeps the old list; the next reach asks page 1 of the search', async () => {
    const f = heldFetch<Q>()
    const pager = usePagedList<number, Q>(f.fetchPage, { query: { list: 0 } })
    const first = pager.reload()
    f.find(1, { list: 0 }).answer(page(3))
    await first
    const search = pager.reload({ search: 'x' })
    // The failure leaves the old items on screen although the search is already the active query.
    // The retry must therefore ask for page 1 and replace those items, not append to them.
    f.find(1, { search: 'x' }).answer(null)
    await search
    expect([pager.state.list, pager.state.status]).toEqual([[0, 1, 2], 'error'])
    const again = pager.loadMore()
    // `find` would return the first, already answered request for this page and query, so the
    // newest one is taken directly.
    f.asked.at(-1)!.answer(page(2, 3, 100))
    await again
    expect(f.sent().at(-1)).toEqual([1, { search: 'x' }])
    expect([pager.state.list, pager.state.status]).toEqual([[100, 101], 'nomore'])
  })

  it('a reload without a query reloads page 1 of the active search', async () => {
    const f = heldFetch<Q>()
    // The starting query is never fetched, because the first reload brings its own. A later reload
    // without a query must use the search, not fall back to this one.
    const pager = usePagedList<number, Q>(f.fetchPage, { query: { list: 1 } })
    const search = pager.reload({ search: 'x' })
    f.find(1, { search: 'x' }).answer(page(3))
    await search
    const pull = pager.reload()
    f.asked.at(-1)!.answer(page(3, 3, 50))
    await pull
    expect(f.sent()).toEqual([
      [1, { search: 'x' }],
      [1, { search: 'x' }],
    ])
    expect(pager.state.list).toEqual([50, 51, 52])
  })
})

describe('usableData', () => {
  // The page size may be a number or numeric text but not 0 or other text. An empty `data` is
  // usable and gives `[]`, distinct from the `null` of an unusable reply. This is stricter than
  // `applyPage`, which keeps the items of a reply whose size is "x".
  it.each([
    [{ per_page: 10, data: [1, 2] }, [1, 2]],
    [{ per_page: '3', data: [] }, []],
    [{ per_page: 0, data: [1] }, null],
    [{ per_page: 'x', data: [1] }, null],
    [{ per_page: 10 }, null],
    ['', null],
  ])('%j gives %j', (reply, data) => {
    expect(usableData(reply)).toEqual(data)
  })
})
