import type { Context } from 'hono'

/** The maker's refusal of a call whose fields are wrong: a `statusReply` with code "400". */
export function badRequest(c: Context, msg: string): Response {
  return c.json({ status: '400', msg }, 400)
}

/** A `page` field as the lists take it: a whole number of at least 1, or null. */
export function pageNumber(value: unknown): number | null {
  const text = value === undefined || value === null || value === '' ? '1' : String(value).trim()
  if (!/^\d{1,6}$/.test(text)) return null
  const page = Number(text)
  return page >= 1 ? page : null
}

/** One page of a list as a `pagedList`. */
export function pagedList<T>(items: readonly T[], page: number, perPage: number) {
  return {
    total: items.length,
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / perPage)),
    data: items.slice((page - 1) * perPage, page * perPage),
  }
}
