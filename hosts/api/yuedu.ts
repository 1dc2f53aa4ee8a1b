/*
 * Serves articles from fixed channels as single articles, random picks and searches. The calls
 * that return articles first narrow the fixtures to a channel's pool, where null means the channel
 * is unknown and an empty list means nothing matched. Failures are told by the status text in the
 * JSON, while the HTTP status stays 200.
 */
import type { Context, Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { ARTICLES, articleHtml, CHANNELS, type ArticleFixture } from './fixtures/articles'

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

function full(a: ArticleFixture) {
  return { id: a.id, title: a.title, author: a.author, content: articleHtml(a) }
}

/**
 * Fisher-Yates shuffle on a copy, so the shared fixture list keeps its order. Each place from the
 * end swaps with a random one at or before it.
 */
function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

/** The articles of a channel (by id or by title), within the chosen categories ("a|b"; empty: all). */
function articlesOf(channel: string, categories = ''): ArticleFixture[] | null {
  const ch = CHANNELS.find((c) => c.api === channel || c.name === channel)
  if (!ch) return null
  // Splitting an empty string gives one empty piece; without the filter it would count as a chosen
  // category instead of meaning all.
  const chosen = categories.split('|').filter(Boolean)
  return ARTICLES.filter((a) => a.channel === ch.api && (!chosen.length || chosen.includes(a.category)))
}

/** The article service of both readers: `/Yueduapi/` and its list, categories and channel calls. */
export function registerYuedu(app: Hono<HostEnv>, _ctx: HostContext): void {
  const article = async (c: Context<HostEnv>) => {
    const f = await readFields(c)
    const pool = articlesOf(text(f.api), text(f.type))
    if (!pool) return c.json({ status: '404', msg: '频道不存在' })
    const id = text(f.id)
    // Without an id a random article of the pool is taken; an empty pool gives undefined and so
    // the reply below.
    const picked = id ? ARTICLES.find((a) => String(a.id) === id) : shuffled(pool)[0]
    if (!picked) return c.json({ status: '404', msg: '文章不存在' })
    return c.json({ status: '200', msg: full(picked) })
  }
  app.post('/Yueduapi/', article)
  app.post('/Yueduapi', article)

  app.post('/Yueduapi/List', async (c) => {
    const f = await readFields(c)
    const pool = articlesOf(text(f.api), text(f.type)) ?? []
    const data = shuffled(pool)
      .slice(0, 8)
      .map((a) => ({ id: a.id, title: a.title }))
    // The total is the number sent, 8 at most, not the size of the pool.
    return c.json({ total: data.length, data })
  })

  app.post('/Yueduapi/Type', async (c) => {
    const f = await readFields(c)
    const ch = CHANNELS.find((x) => x.api === text(f.api))
    return c.json(ch ? { status: '200', msg: ch.categories } : { status: '404', msg: '' })
  })

  app.post('/Yueduapi/getarticle', async (c) => {
    const f = await readFields(c)
    const pool = articlesOf(text(f.type)) ?? []
    const keyword = text(f.keyword)
    // With islist 1, sent as text or number, every match comes in fixture order; otherwise five
    // random articles come and the keyword is not used.
    const list =
      text(f.islist) === '1'
        ? pool.filter(
            (a) => !keyword || a.title.includes(keyword) || a.paragraphs.some((p) => p.includes(keyword)),
          )
        : shuffled(pool).slice(0, 5)
    return c.json({ total: list.length, data: list.map(full) })
  })

  app.post('/Yueduapi/getarticledetail', async (c) => {
    const f = await readFields(c)
    // The search stays within the channel, so an id from another channel is not found.
    const a = (articlesOf(text(f.type)) ?? []).find((x) => String(x.id) === text(f.id))
    return c.json(a ? { status: '200', msg: full(a) } : { status: '404', msg: '文章不存在' })
  })
}
