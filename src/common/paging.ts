import { reactive } from 'vue'
import { platform } from '@/platform'

/** One page of a paged list as the hosts send it. */
export interface PagedList<T> {
  total?: number
  per_page: number | string
  data: T[]
}

export type LoadMoreState = 'loading' | 'nomore'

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

export interface PagedListOptions {
  /** Text of the loading indicator while a page loads ("查询中..."); false for none. */
  loadingText?: string | false
}

/**
 * The paging rule of every paged list: `reload()` starts again from page 1 (a new search or
 * filter), `loadMore()` is called when the page is scrolled to its bottom. `fetchPage`
 * answers the page's reply, or null when the request failed; a failure changes nothing.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<unknown>,
  options: PagedListOptions = {},
) {
  const state = reactive({
    list: [] as T[],
    page: 1,
    status: 'loading' as LoadMoreState,
    end: false,
    busy: false,
    total: undefined as number | undefined,
  })
  let generation = 0

  async function load(page: number): Promise<void> {
    const gen = ++generation
    state.busy = true
    if (options.loadingText) platform.ui.showLoading(options.loadingText)
    let reply: unknown = null
    try {
      reply = await fetchPage(page)
    } finally {
      if (gen === generation) {
        state.busy = false
        if (options.loadingText) platform.ui.hideLoading()
      }
    }
    if (gen !== generation) return
    const paged = asPagedList<T>(reply)
    if (!paged) return
    const next = applyPage(state.list as T[], page, paged)
    state.list = next.list as typeof state.list
    state.page = page
    state.end = next.end
    state.status = next.end ? 'nomore' : 'loading'
    if (paged.total !== undefined) state.total = Number(paged.total)
  }

  return {
    state,
    /** Loads page 1 again; its reply replaces the list. */
    reload(): Promise<void> {
      state.end = false
      state.status = 'loading'
      return load(1)
    },
    /** The next page, unless the last one has arrived. */
    loadMore(): Promise<void> {
      if (state.end) {
        state.status = 'nomore'
        return Promise.resolve()
      }
      if (state.busy) return Promise.resolve()
      return load(state.page + 1)
    },
  }
}
