/**
 * The word study table `beidancilist1`: one row per word of a word book (`key` is the book id
 * followed by the word), with the word's study counters. The word book page and the study page
 * share it.
 */
import { platform } from '@/platform'
import { insertWeb, selectWeb, updataWeb } from '@/common/sqlitefun'
import { localTable, type PrepareAnswer } from './table'

export const WORD_TABLE = 'beidancilist1'

export const WORD_CREATE =
  'create table if not exists beidancilist1 (' +
  '"id" INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  '"uid" INTEGER, ' +
  '"word" TEXT NOT NULL, ' +
  '"translation" TEXT NOT NULL, ' +
  '"usphone" TEXT, ' +
  '"ukphone" TEXT, ' +
  '"key" TEXT NOT NULL UNIQUE, ' +
  '"sort" TEXT, ' +
  '"addtime" TIMESTAMP, ' +
  '"lasttime" TIMESTAMP, ' +
  '"count" INTEGER, ' +
  '"error" INTEGER)'

const table = localTable(WORD_TABLE, WORD_CREATE)

/** A word as the API host hands it out. */
export interface WordRecord {
  id: number
  word: string
  translation: string
  usphone?: string
  ukphone?: string
}

/** A stored row of `beidancilist1`. */
export interface WordRow {
  id: number
  uid: number
  word: string
  translation: string
  usphone: string
  ukphone: string
  key: string
  sort: string
  addtime: number
  lasttime: number
  count: number
  error: number
}

export function prepareWords(): Promise<PrepareAnswer> {
  return table.prepare()
}

/** The rows of one book in ascending `id`; the empty text when the read fails. */
export async function selectBookWords(book: string): Promise<WordRow[] | ''> {
  await table.ready()
  const rows = await selectWeb('select * from beidancilist1 where sort = ? order by id asc', [book])
  return rows as WordRow[] | ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/**
 * Stores one word of a batch as a fresh row (counters 0, `addtime` = `lasttime` = now). A word
 * the book already holds keeps its row and its counters: a repeated batch never undoes study.
 * "y" when the statement ran (stored, or kept as it was), else the failure text.
 */
export async function insertBatchWord(
  book: string,
  record: WordRecord,
  now: number = platform.clock.now(),
): Promise<string> {
  await table.ready()
  const word = text(record.word)
  return insertWeb(
    'insert or ignore into beidancilist1 ' +
      '(id, uid, word, translation, usphone, ukphone, key, sort, addtime, lasttime, count, error) ' +
      'values (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0)',
    [
      Number(record.id),
      word,
      text(record.translation),
      text(record.usphone),
      text(record.ukphone),
      book + word,
      book,
      now,
      now,
    ],
  )
}

/** Records an answer: the row's new `count` and `error`, `lasttime` = now. True when stored. */
export async function recordAnswer(
  id: number,
  counters: { count: number; error: number },
  now: number = platform.clock.now(),
): Promise<boolean> {
  await table.ready()
  return updataWeb('update beidancilist1 set lasttime = ?, error = ?, count = ? where id = ?', [
    now,
    counters.error,
    counters.count,
    id,
  ])
}
