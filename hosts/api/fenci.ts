import type { Hono } from 'hono'
import type { HostContext, HostEnv } from '../context'
import { readFields } from '../lib/body'
import { badRequest } from './paging'

/** Longest topic the segmentation takes, in characters. */
const MAX_KEYWORD = 200

const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'word' })

/** The words of a text in order, by the runtime's dictionary segmentation (punctuation and blanks left out). */
export function segmentWords(text: string): Array<{ t: string; o: number }> {
  return Array.from(segmenter.segment(text))
    .filter((s) => s.isWordLike)
    .map((s) => ({ t: s.segment, o: s.index }))
}

/** `/Fenciapi`: word segmentation of `keyword`; the reply is the list of terms, each with its text `t`. */
export function registerFenci(app: Hono<HostEnv>, _ctx: HostContext): void {
  app.post('/Fenciapi', async (c) => {
    const { keyword } = await readFields(c)
    if (typeof keyword !== 'string' || !keyword.trim()) return badRequest(c, '请输入关键词')
    if (Array.from(keyword).length > MAX_KEYWORD) return badRequest(c, `关键词不能超过${MAX_KEYWORD}个字`)
    return c.json(segmentWords(keyword))
  })
}
