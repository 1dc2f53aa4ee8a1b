/*
 * Answers three lookup routes from local data: a character from a JSON dictionary, a word from a
 * pair list and an abbreviation from a table. Each handler trims its input, looks for an exact
 * match and wraps the hit in status '200'. A miss sends one shared reply, whose '300' stands in
 * the body while the HTTP code stays 200.
 */
import { readFileSync } from 'node:fs'
import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { fromRoot } from '../lib/paths'
import { ABBREVIATIONS, WORD_PAIRS } from './fixtures/ciyu'

interface Character {
  py: string
  pyyb: string
  content: string
  explain: string
}

let dictionary: Record<string, Character> | undefined
/** The characters of CC-CEDICT (see LICENSE.md): readings, meanings and words that begin with them. */
function characters(): Record<string, Character> {
  // Reads and parses the file on the first lookup only. Later lookups share the same object, so
  // callers must not change it.
  dictionary ??= JSON.parse(readFileSync(fromRoot('hosts/api/fixtures/zidian.json'), 'utf8')) as Record<
    string,
    Character
  >
  return dictionary
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
const notFound = { status: '300', msg: '没有找到相关内容' }

/** The character `word` in the dictionary; the fields CC-CEDICT lacks (Wubi, radical, strokes) are empty. */
export function lookUpCharacter(word: string) {
  // The own-key test keeps a word such as 'constructor' from matching what the object inherits
  // from its prototype.
  const entry = Object.hasOwn(characters(), word) ? characters()[word] : undefined
  if (!entry) return null
  return {
    hanzi: word,
    py: entry.py,
    wubi: '',
    bushou: '',
    bihua: '',
    bishun: '',
    pyyb: entry.pyyb,
    content: entry.content,
    explain: entry.explain,
  }
}

/** The dictionary (`/Ciyuapi`), synonyms and antonyms (`/Jinfanzhapi`) and abbreviations (`/Haohaoshuohuaapi`). */
export function registerCiyu(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Ciyuapi', async (c) => {
    const found = lookUpCharacter(text((await readFields(c)).word))
    return c.json(found ? { status: '200', msg: found } : notFound)
  })

  app.post('/Jinfanzhapi', async (c) => {
    const word = text((await readFields(c)).word)
    const found = WORD_PAIRS.find((p) => p.words === word)
    return c.json(found ? { status: '200', msg: { ...found } } : notFound)
  })

  app.get('/Haohaoshuohuaapi', async (c) => {
    // Lower-casing lets typed capitals match, so a key with capitals in ABBREVIATIONS could not be
    // found.
    const word = text((await readFields(c)).word).toLowerCase()
    const found = Object.hasOwn(ABBREVIATIONS, word) ? ABBREVIATIONS[word] : undefined
    return c.json(found ? { status: '200', msg: [...found] } : notFound)
  })
}
