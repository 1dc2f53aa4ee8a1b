import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../../context'
import { readFields } from '../../lib/body'
import { badRequest } from '../paging'
import { MAX_WORDS } from './beidanci'
import { allEntries, bookWords, type WordRecord } from './data'

function text(value: unknown, max: number): string | null {
  if (value === undefined || value === null) return ''
  const t = String(value).trim().toLowerCase()
  return t.length > max ? null : t
}

/** Every word once, as a record (for "全部单词"). */
function everyWord(): WordRecord[] {
  return allEntries().map((e, i) => ({
    id: i + 1,
    word: e.word,
    translation: e.translation,
    usphone: e.usphone,
    ukphone: e.ukphone,
  }))
}

/**
 * `/Danciku` (`keyword`, `beginword`, `endword`, `num`, `type`): up to `num` words of book
 * `type` (all books for an empty one) that contain `keyword` and begin and end as asked. A
 * word equal to the keyword comes first; the rest are drawn at random.
 */
export function registerDanciku(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Danciku', async (c) => {
    const fields = await readFields(c)
    const keyword = text(fields.keyword, 20)
    const begin = text(fields.beginword, 10)
    const end = text(fields.endword, 10)
    const type = typeof fields.type === 'string' ? fields.type.trim() : ''
    const num = Number(String(fields.num ?? 200).trim())
    if (keyword === null || begin === null || end === null) return badRequest(c, '筛选条件太长')
    if (!Number.isInteger(num) || num < 1 || num > MAX_WORDS)
      return badRequest(c, `num必须是1到${MAX_WORDS}之间的整数`)
    const words = type ? bookWords(type) : everyWord()
    if (!words) return badRequest(c, '该词库不存在')
    const found = words.filter((w) => {
      const lower = w.word.toLowerCase()
      return lower.includes(keyword) && lower.startsWith(begin) && lower.endsWith(end)
    })
    const exact = found.filter((w) => w.word.toLowerCase() === keyword)
    const rest = found.filter((w) => w.word.toLowerCase() !== keyword)
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1))
      ;[rest[i], rest[j]] = [rest[j], rest[i]]
    }
    const data = [...exact, ...rest].slice(0, num)
    return c.json({ total: found.length, per_page: num, current_page: 1, data })
  })
}
