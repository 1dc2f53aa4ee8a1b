import { request } from '@/common/request'

export interface Idiom {
  word: string
  pinyin: string
  explanation: string
  derivation: string
  example: string
}

/**
 * One page of the idioms matching `word`: a new search carries no page in the address, any
 * page chosen in the pager carries its number there (never in the body). Null when it failed.
 */
export async function fetchIdioms(word: string, page?: number): Promise<unknown> {
  const url = page === undefined ? '/Chengyuapi' : `/Chengyuapi?page=${page}`
  const reply = await request({ host: 'api', url, method: 'POST', data: { word } })
  return reply.ok && reply.statusCode === 200 ? reply.data : null
}

/** The labelled values of the idiom view; a value the host left empty reads "暂无". */
export function idiomFields(i: Partial<Idiom>): { label: string; value: string }[] {
  const text = (v: unknown) => (typeof v === 'string' && v.trim() ? v : '暂无')
  return [
    { label: '成语', value: text(i.word) },
    { label: '拼音', value: text(i.pinyin) },
    { label: '成语解释', value: text(i.explanation) },
    { label: '成语出处', value: text(i.derivation) },
    { label: '举例', value: text(i.example) },
  ]
}
