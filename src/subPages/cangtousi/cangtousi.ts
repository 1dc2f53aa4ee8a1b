/** The three drop-downs: label and value, as the page shows them. */
export const POEM_PLACEMENTS = ['藏头', '藏尾', '藏中', '递增', '递减'].map((text, value) => ({
  text,
  value,
}))
export const POEM_LINE_LENGTHS = ['五言', '七言'].map((text, value) => ({ text, value }))
export const POEM_RHYMES = ['双句一压', ' 双句押韵', ' 一三四押'].map((text, value) => ({ text, value }))

/** The poem text when the page opens, and how many characters it may hold. */
export const DEFAULT_POEM_TEXT = '我爱中国'
export const POEM_TEXT_MAX = 8

export interface PoemFields {
  key: string
  num: 5 | 7
  type: number
  yayuntype: number
}

/** The characters field as typed: at most eight characters (counted by code point). */
export function cleanPoemText(text: string): string {
  return Array.from(text).slice(0, POEM_TEXT_MAX).join('')
}

/** "生成": the query of `/cts`, or the refusal of an empty text (a toast with the failure icon). */
export function poemRequest(
  poems: string,
  typevalue: number,
  numvalue: number,
  yayuntypevalue: number,
): PoemFields | { refusal: string } {
  if (!poems) return { refusal: '请输入文字' }
  return { key: poems, num: numvalue === 1 ? 7 : 5, type: typevalue + 1, yayuntype: yayuntypevalue + 1 }
}

/** A poem as shown and copied: a line break after every "，" and "。". */
export function breakPoemLines(poem: string): string {
  return poem.replace(/[，。]/g, (m) => m + '\n')
}

/** The poems of a reply (`showapi_res_body.list`), lines broken; null when the reply has no body. */
export function poemsOf(reply: unknown): string[] | null {
  const body = (reply as { showapi_res_body?: { list?: unknown } } | null)?.showapi_res_body
  if (!body) return null
  return Array.isArray(body.list)
    ? body.list.filter((p): p is string => typeof p === 'string').map(breakPoemLines)
    : []
}
