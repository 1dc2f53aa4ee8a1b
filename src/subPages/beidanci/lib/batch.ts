/**
 * The batch fetch of the word pages: `n` words of a book after `bid`, asked of `/Beidanci` and
 * stored one after another in `beidancilist1`. Words the book already holds keep their rows.
 */
import { request } from '@/common/request'
import { usableData } from '@/common/paging'
import { insertBatchWord, type WordRecord } from '@/common/tables/beidancilist1'
import { storableRecords } from '../beidanci'

export interface BatchOutcome {
  /** The book's word total that the reply gave. */
  total: number
  /** Records of the reply handed to the table. */
  stored: number
}

/**
 * Asks for and stores a batch. Null when the request failed or the reply does not count
 * (`per_page` 0): nothing is stored then. Resolves once the last record's insert has ended; a
 * failed insert of one record is logged and the rest are stored.
 */
export async function fetchBatch(book: string, bid: number, n: number): Promise<BatchOutcome | null> {
  const reply = await request({
    host: 'api',
    url: '/Beidanci',
    method: 'POST',
    data: { type: book, bid, num: n },
  })
  const data = reply.ok ? usableData<unknown>(reply.data) : null
  if (!reply.ok || !data) return null
  const records: WordRecord[] = storableRecords(data)
  for (const record of records) {
    const answer = await insertBatchWord(book, record)
    if (answer !== 'y') console.warn('[beidanci] a word was not stored', record.word, answer)
  }
  const total = Number((reply.data as { total?: unknown }).total)
  return { total: Number.isFinite(total) ? total : 0, stored: records.length }
}

/** A page of the not-yet-learned list: the reply, or null for a failed request. */
export async function fetchUnlearned(book: string, bid: number, page: number): Promise<unknown> {
  const reply = await request({
    host: 'api',
    url: '/Beidanci',
    method: 'POST',
    data: { type: book, bid, num: 10, page },
  })
  return reply.ok ? reply.data : null
}
