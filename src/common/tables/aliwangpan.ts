/**
 * The cloud-drive share search's history `aliwangpanhistroy` and favourites `aliwangpanlike`:
 * the title and link of each share (its password and update time are not kept).
 */
import { hlTables } from './hlTables'

export const aliwangpan = hlTables({
  prefix: 'aliwangpan',
  fields: [{ name: 'title', notNull: true }],
  searchColumns: ['title'],
})
