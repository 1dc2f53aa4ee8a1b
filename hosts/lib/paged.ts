/** One page of a list as the maker's hosts send it (`pagedList`): pages count from 1. */
export function pageOf<T>(items: readonly T[], page: unknown, perPage: number) {
  const n = Math.max(1, Math.floor(Number(page)) || 1)
  const data = items.slice((n - 1) * perPage, n * perPage)
  return {
    total: items.length,
    per_page: perPage,
    current_page: n,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    data,
  }
}
