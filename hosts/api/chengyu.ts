import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { fromRoot } from '../lib/paths'
import { badRequest, pagedList, pageNumber } from './paging'

export interface Idiom {
  word: string
  pinyin: string
  explanation: string
  derivation: string
  example: string
}

/** Idioms a page holds. */
export const IDIOMS_PER_PAGE = 10

let idioms: Idiom[] | undefined
/** The 5,000-odd four-character idioms of CC-CEDICT (see LICENSE.md), in pinyin order. */
export function allIdioms(): Idiom[] {
  idioms ??= (
    JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/chengyu.json'), 'utf8')) as Omit<
      Idiom,
      'derivation' | 'example'
    >[]
  ).map((i) => ({ ...i, derivation: '', example: '' }))
  return idioms
}

const toneless = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '')
    .toLowerCase()

/** Idioms holding the typed characters, or whose pinyin (tones and spaces aside) holds typed letters. */
export function findIdioms(word: string): Idiom[] {
  const text = word.trim()
  if (!text) return []
  if (/^[a-zA-Z\s]+$/.test(text)) {
    const letters = toneless(text)
    return allIdioms().filter((i) => toneless(i.pinyin).includes(letters))
  }
  return allIdioms().filter((i) => i.word.includes(text))
}

/** `/Chengyuapi`: the idioms matching `word`, paged by the address's `page`; `total` 0 for none. */
export function registerChengyu(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Chengyuapi', async (c) => {
    const { word } = await readFields(c)
    const page = pageNumber(c.req.query('page'))
    if (page === null) return badRequest(c, '页码必须是不小于1的整数')
    return c.json(pagedList(findIdioms(typeof word === 'string' ? word : ''), page, IDIOMS_PER_PAGE))
  })
}
