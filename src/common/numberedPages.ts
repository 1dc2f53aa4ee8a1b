import { reactive } from 'vue'
import { asPagedList } from './paging'
import { latestOnly } from './latestOnly'

/**
 * Lists shown one numbered page at a time under a pager (the idioms, the essays). `show(page,
 * query)` asks that page; only the answer to the latest request is applied, and a failed
 * answer (`fetchPage` answering null or no list) or one without items leaves the page shown as
 * it was. `perPage` is the host's own `per_page`, so the pager counts pages as the host does.
 */
export function useNumberedPages<T, Q>(fetchPage: (page: number, query: Q) => Promise<unknown>) {
  const state = reactive({
    list: [] as T[],
    page: 1,
    total: 0,
    perPage: 10,
    query: undefined as Q | undefined,
    busy: false,
  })
  const generation = latestOnly()

  return {
    state,
    /**
     * Asks `page` of `query`: 'shown', 'empty' (no items), 'failed' (no reply, or none that is
     * a list) or 'stale' (a later request was made meanwhile; the loading state is its own).
     */
    async show(page: number, query: Q): Promise<'shown' | 'empty' | 'failed' | 'stale'> {
      const gen = generation.next()
      state.busy = true
      let reply: unknown = null
      try {
        reply = await fetchPage(page, query)
      } catch (e) {
        console.warn('[paging] numbered page failed', page, e)
      }
      if (!generation.isLatest(gen)) return 'stale'
      state.busy = false
      const paged = asPagedList<T>(reply)
      if (!paged) return 'failed'
      const total = Number(paged.total)
      if (!(total > 0) || !paged.data.length) return 'empty'
      const perPage = Number(paged.per_page)
      state.list = [...paged.data] as typeof state.list
      state.total = total
      state.perPage = Number.isFinite(perPage) && perPage > 0 ? perPage : paged.data.length
      state.page = page
      state.query = query as typeof state.query
      return 'shown'
    },
  }
}
