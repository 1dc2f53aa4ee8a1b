import type { Hono } from 'hono'
import * as OpenCC from 'opencc-js'
import type { HostContext, HostEnv } from '../context'
import { CONVERT_MAX_LENGTH, converted, converterFields } from './convert'

// OpenCC's dictionaries: to simplified from any traditional form (Taiwan variants included),
// and to the standard traditional characters.
const toSimplified = OpenCC.Converter({ from: 'tw', to: 'cn' })
const toTraditional = OpenCC.Converter({ from: 'cn', to: 't' })

/** Simplified (type 1) or traditional (type 2) characters of a text; other characters stay. */
export function convertChinese(word: string, type: 1 | 2): string {
  return type === 1 ? toSimplified(word) : toTraditional(word)
}

/** `/Jianfanapi`: `word` to simplified (`type` 1) or traditional (2) characters. */
export function registerJianfan(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Jianfanapi', async (c) => {
    const f = await converterFields(c, [1, 2], CONVERT_MAX_LENGTH)
    if (f instanceof Response) return f
    return converted(c, convertChinese(f.word, f.type as 1 | 2))
  })
}
