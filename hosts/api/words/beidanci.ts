import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../../context'
import { readFields } from '../../lib/body'
import { badRequest, pageNumber } from '../paging'
import { NOVEL_SENTENCES } from '../shuangyu'
import { allEntries, allSentences, bookWords, sentenceUses, type WordRecord } from './data'

/** The most words one batch or list page may ask for. */
export const MAX_WORDS = 200
/** Sentences `/Beidanci/liju` answers at a time. */
export const SENTENCES_PER_REPLY = 3
/** Other options `/Beidanci/xuanze` answers beside the word itself. */
export const OTHER_OPTIONS = 3

function whole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null || value === '') return fallback
  const text = String(value).trim()
  return /^\d{1,9}$/.test(text) ? Number(text) : null
}

/** `count` distinct items of `items`, drawn at random. */
function draw<T>(items: readonly T[], count: number, random: () => number): T[] {
  const pool = items.slice()
  const out: T[] = []
  while (out.length < count && pool.length) out.push(pool.splice(Math.floor(random() * pool.length), 1)[0])
  return out
}

/**
 * The word book's controller:
 * - `/Beidanci` (`type`, `bid`, `num`, optional `page`): the words of book `type` after id
 *   `bid` in the book's order, `num` at a time (page `page`, 1 without one);
 * - `/Beidanci/liju` (`word`): a few example sentences that use the word (the word book's and the
 *   bilingual novels'), drawn afresh each time; `per_page` 0 when none uses it;
 * - `/Beidanci/xuanze` (`word`): other words whose meanings serve as the wrong options.
 */
export function registerBeidanci(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Beidanci', async (c) => {
    const fields = await readFields(c)
    const words = bookWords(typeof fields.type === 'string' ? fields.type : '')
    if (!words) return badRequest(c, '该词库不存在')
    const bid = whole(fields.bid, 0)
    const num = whole(fields.num, 10)
    const page = pageNumber(fields.page)
    if (bid === null) return badRequest(c, 'bid必须是整数')
    if (num === null || num < 1 || num > MAX_WORDS) return badRequest(c, `num必须是1到${MAX_WORDS}之间的整数`)
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    const after = words.filter((w) => w.id > bid)
    return c.json({
      total: words.length,
      per_page: num,
      current_page: page,
      last_page: Math.max(1, Math.ceil(after.length / num)),
      data: after.slice((page - 1) * num, page * num),
    })
  })

  app.post('/Beidanci/liju', async (c) => {
    const fields = await readFields(c)
    const word = typeof fields.word === 'string' ? fields.word.trim() : ''
    if (!word || word.length > 60) return badRequest(c, '请输入单词')
    const found = [...allSentences(), ...NOVEL_SENTENCES].filter((s) => sentenceUses(s.en, word))
    // a fresh draw each time, so that "换一批" brings other sentences when there are more
    const data = draw(found, SENTENCES_PER_REPLY, Math.random)
    return c.json({
      total: found.length,
      per_page: data.length ? SENTENCES_PER_REPLY : 0,
      current_page: 1,
      data,
    })
  })

  app.post('/Beidanci/xuanze', async (c) => {
    const fields = await readFields(c)
    const word = typeof fields.word === 'string' ? fields.word.trim() : ''
    if (!word || word.length > 60) return badRequest(c, '请输入单词')
    const key = word.toLowerCase()
    const others = allEntries().filter((e) => e.word.toLowerCase() !== key)
    const data: Array<Pick<WordRecord, 'word' | 'translation' | 'usphone' | 'ukphone'>> = draw(
      others,
      OTHER_OPTIONS,
      Math.random,
    ).map(({ word, translation, usphone, ukphone }) => ({ word, translation, usphone, ukphone }))
    return c.json({ total: data.length, per_page: OTHER_OPTIONS, current_page: 1, data })
  })
}
