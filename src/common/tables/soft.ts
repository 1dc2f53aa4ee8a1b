/**
 * The software search's history `softhistroy` and favourites `softlike`: one row per share
 * link, written by the search page's rows and listed by its history-and-favourites page.
 */
import { hlTables } from './hlTables'

/** The columns a `softRecord` is kept in (here and in the cloud-drive app search's pair). */
export const SOFT_RECORD_FIELDS = [
  { name: 'name', notNull: true },
  { name: 'title', notNull: true },
  { name: 'info' },
  { name: 'img' },
] as const
/** A filter of a `softRecord` pair matches the title, the size or description, or the source. */
export const SOFT_RECORD_SEARCH = ['title', 'info', 'name'] as const

export const soft = hlTables({
  prefix: 'soft',
  fields: SOFT_RECORD_FIELDS,
  searchColumns: SOFT_RECORD_SEARCH,
})
