/**
 * The cloud-drive app search's history `lanzouyunhistroy` and favourites `lanzouyunlike`: one
 * row per share link, written by the search page and listed by its history-and-favourites page.
 */
import { hlTables } from './hlTables'
import { SOFT_RECORD_FIELDS, SOFT_RECORD_SEARCH } from './soft'

export const lanzouyun = hlTables({
  prefix: 'lanzouyun',
  fields: SOFT_RECORD_FIELDS,
  searchColumns: SOFT_RECORD_SEARCH,
})
