/**
 * The website library's history `wangzhikuhistroy` and favourites `wangzhikulike`: one row
 * per site address, written by the library page and listed by its history-and-favourites page.
 */
import { hlTables } from './hlTables'

export const wangzhiku = hlTables({
  prefix: 'wangzhiku',
  fields: [
    { name: 'name' },
    { name: 'title', notNull: true },
    { name: 'info' },
    { name: 'keyword' },
    { name: 'img' },
  ],
  searchColumns: ['title', 'info', 'name'],
})
