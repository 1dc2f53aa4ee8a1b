import { nextTick, reactive, watch } from 'vue'
import { platform } from '@/platform'

/** One page of a paged list as the hosts send it. */
export interface PagedList<T> {
  total?: number
  per_page: number | string
  data: T[]
}

/** The load-more footer: more may follow, the end was reached, or the last page failed. */
export type LoadMoreState = 'loading' | 'nomore' | 'error'

/**
 * Applies one page to a list: page 1 replaces it, later pages are appended; a page with
 * fewer items than `per_page` (none included) is the last one.
 */
export function applyPage<T>(list: T[], page: number, reply: PagedList<T>): { list: T[]; end: boolean } {
  const items = Array.isArray(reply.data) ? reply.data : []
  const perPage = Number(reply.per_page)
  const end = !(items.length > 0 && Number.isFinite(perPage) && items.length >= perPage)
  return { list: page === 1 ? [...items] : [...list, ...items], end }
}

/** Reads a reply as a page, or null when it is not one (a failure, an error page). */
export function asPagedList<T>(reply: unknown): PagedList<T> | null {
  if (!reply || typeof reply !== 'object') return null
  const r = reply as Partial<PagedList<T>>
  return Array.isArray(r.data) ? (r as PagedList<T>) : null
}

/** The items of a reply that counts (a page whose `per_page` is above 0), or null. */
export function usableData<T>(reply: unknown): T[] | null {
  const page = asPagedList<T>(reply)
  return page && Number(page.per_page) > 0 ? page.data : null
}

export interface PagedListOptions<Q> {
  /** Text of the loading indicator while a page loads ("查询中..."); false for none. */
  loadingText?: string | false
  /** The query the list starts with (a list to browse, a search); see `reload(query)`. */
  query?: Q
  /** A toast of this text (at the bottom, 2000 ms) when a page fails, beside the footer's state. */
  failText?: string
}

function sameQuery(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b)
}

/**
 * The paging rule of every paged list. The list shows one query at a time (a list to browse,
 * a search, a filter: whatever `fetchPage` needs besides the page number):
 *
 * - `reload(query?)` starts that query (or the active one again) from page 1; page 1's reply
 *   replaces the list. Replies to an earlier query are dropped, so a page is never appended
 *   to the list of another query. A reload of the query whose page 1 is already on its way
 *   waits for that request instead of sending another.
 * - `loadMore()` (the page's bottom was reached) fetches the next page of the active query,
 *   unless the last page has arrived; while a page is on its way it sends nothing more.
 * - `fetchPage` answers the page's reply, or null when the request failed. A failure keeps
 *   the list as it was and sets the footer to 'error'; the next `loadMore()` fetches the same
 *   page again (page 1 of a new query whose first page failed, which then replaces the list).
 */
export function usePagedList<T, Q = undefined>(
  fetchPage: (page: number, query: Q) => Promise<unknown>,
  options: PagedListOptions<Q> = {},
) {
  const state = reactive({
    list: [] as T[],
    /** The last page of the active query that has arrived (0: none yet). */
    page: 0,
    status: 'loading' as LoadMoreState,
    end: false,
    busy: false,
    total: undefined as number | undefined,
    query: options.query as Q,
  })
  let generation = 0
  let inFlight: { page: number; promise: Promise<void> } | null = null

  async function run(page: number, gen: number): Promise<void> {
    state.busy = true
    if (options.loadingText) platform.ui.showLoading(options.loadingText)
    let reply: unknown = null
    try {
      reply = await fetchPage(page, state.query as Q)
    } catch (e) {
      console.warn('[paging] page failed', page, e)
    } finally {
      if (gen === generation) {
        state.busy = false
        inFlight = null
        if (options.loadingText) platform.ui.hideLoading()
      }
    }
    if (gen !== generation) return
    const paged = asPagedList<T>(reply)
    if (!paged) {
      state.status = 'error'
      if (options.failText)
        platform.ui.toast({ title: options.failText, icon: 'none', position: 'bottom', duration: 2000 })
      return
    }
    const next = applyPage(state.list as T[], page, paged)
    state.list = next.list as typeof state.list
    state.page = page
    state.end = next.end
    state.status = next.end ? 'nomore' : 'loading'
    if (paged.total !== undefined) state.total = Number(paged.total)
  }

  function load(page: number): Promise<void> {
    const gen = ++generation
    const promise = run(page, gen)
    inFlight = { page, promise }
    return promise
  }

  return {
    state,
    /** Page 1 of `query` (default: the active query); its reply replaces the list. */
    reload(...args: [] | [query: Q]): Promise<void> {
      const query = args.length ? args[0] : (state.query as Q)
      if (inFlight && inFlight.page === 1 && sameQuery(query, state.query)) return inFlight.promise
      if (!sameQuery(query, state.query)) state.page = 0
      state.query = query as typeof state.query
      state.end = false
      state.status = 'loading'
      return load(1)
    },
    /** The next page of the active query, unless the last one has arrived or one is on its way. */
    loadMore(): Promise<void> {
      if (state.end) {
        state.status = 'nomore'
        return Promise.resolve()
      }
      if (inFlight) return inFlight.promise
      state.status = 'loading'
      return load(state.page + 1)
    },
  }
}

/** How near the end of a scroller counts as its bottom (the frame's reach-bottom distance). */
const FILL_SLACK = 50

/**
 * A list shorter than its scroller leaves nothing to scroll, so the bottom is never reached
 * and the footer would say "loading" for good. Each time a page arrives (`items` answers a new
 * or longer list) or `open` turns true, while `open` holds (more may follow, the list shows),
 * the next page is asked (`more`) when the end of `scroller` stands in view. `more` is
 * `loadMore` of `usePagedList`, which asks nothing while a page is on its way; a failed page
 * brings no new list, so nothing repeats on its own.
 */
export function useFillScreen(
  scroller: () => Element | null | undefined,
  items: () => readonly unknown[],
  open: () => boolean,
  more: () => unknown,
  slack = FILL_SLACK,
): void {
  watch([items, () => items().length, open], async () => {
    await nextTick()
    const el = scroller()
    // A scroller without height is not laid out (a covered page, a test without layout).
    if (!items().length || !open() || !el || el.clientHeight === 0) return
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= slack) void more()
  })
}
