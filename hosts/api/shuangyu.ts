import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { hostUrl } from '../lib/origins'
import { pageOf } from '../lib/paged'
import { chapterText, DICTIONARY, NOVELS } from './fixtures/novels'

/** Novels per page of the list. */
export const NOVELS_PER_PAGE = 10
/** Example sentences per answer. */
export const EXAMPLES_PER_PAGE = 3

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/** Every English sentence pair of the novels, also drawn on by the word pages' example sentences. */
export const NOVEL_SENTENCES = NOVELS.flatMap((n) =>
  n.chapters.flatMap((c) => c.paragraphs.map(([en, cn]) => ({ en, cn }))),
)

/**
 * The bilingual novels (`/Shuangyuxiaoshuoapi`, its chapter list and chapter text) and the word
 * lookup (`/Danciku/findword`). The example sentences (`/Beidanci/liju`) are the word book's.
 */
export function registerShuangyu(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.get('/Shuangyuxiaoshuoapi', (c) => {
    const list = NOVELS.map((n) => ({
      id: n.id,
      img: hostUrl(c, 'cdn', `/myapp/shuangyu/${n.id}.png`),
      title: n.title,
      author: n.author,
      introduce: n.introduce,
    }))
    return c.json(pageOf(list, c.req.query('page'), NOVELS_PER_PAGE))
  })

  app.post('/Shuangyuxiaoshuoapi/List', async (c) => {
    const id = text((await readFields(c)).id)
    const novel = NOVELS.find((n) => String(n.id) === id)
    return c.json(novel ? novel.chapters.map((ch) => ({ id: ch.id, uid: novel.id, title: ch.title })) : [])
  })

  app.post('/Shuangyuxiaoshuoapi/Detail', async (c) => {
    const id = text((await readFields(c)).id)
    const chapter = NOVELS.flatMap((n) => n.chapters).find((ch) => String(ch.id) === id)
    return c.json(chapter ? { title: chapter.title, content: chapterText(chapter.paragraphs) } : {})
  })

  app.post('/Danciku/findword', async (c) => {
    const word = text((await readFields(c)).word).toLowerCase()
    const i = DICTIONARY.findIndex(([w]) => w === word)
    if (i < 0) return c.json('')
    const [w, translation, ukphone, usphone] = DICTIONARY[i]
    return c.json({ id: 5000 + i, word: w, translation, ukphone, usphone })
  })
}
