import type { Hono } from 'hono'
import { pinyin } from 'pinyin-pro'
import type { HostContext, HostEnv } from '../context'
import { converted, converterFields } from './convert'

/** The forms of `/Pinyinapi`: 1 full pinyin, 2 with tone marks, 3 initials, 4 with tone digits. */
export type PinyinForm = 1 | 2 | 3 | 4

/**
 * One line of text in pinyin: a syllable per Chinese character, separated by spaces; runs of
 * other characters (letters, digits, emoji) stay whole as one word.
 */
export function pinyinLine(line: string, form: PinyinForm): string {
  if (line === '') return ''
  const base = { nonZh: 'consecutive', type: 'string' } as const
  switch (form) {
    case 1:
      return pinyin(line, { ...base, toneType: 'none' })
    case 2:
      return pinyin(line, { ...base, toneType: 'symbol' })
    case 3:
      return pinyin(line, { ...base, pattern: 'first', toneType: 'none' })
    case 4:
      return pinyin(line, { ...base, toneType: 'num' })
  }
}

/** The pinyin of a text: one item per line of the text, in order (empty lines too). */
export function pinyinItems(word: string, form: PinyinForm): string[] {
  return word.split(/\r\n|\r|\n/).map((line) => pinyinLine(line, form))
}

/** `/Pinyinapi`: `word` in the pinyin form `type`; `msg` lists the lines. */
export function registerPinyin(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Pinyinapi', async (c) => {
    const f = await converterFields(c, [1, 2, 3, 4])
    if (f instanceof Response) return f
    return converted(c, pinyinItems(f.word, f.type as PinyinForm))
  })
}
