/**
 * The universal search's rules: the categories and engines the API host sends, the tab row
 * after a category is chosen from the full list, and the address a search opens.
 */
import { encodeComponentStrict } from '@/common/uriEncode'
import { isOk } from '@/common/request'

/** The storage key of the start categories, fetched on the first visit and kept for good. */
export const START_CATEGORIES_KEY = 'wannengsousuoinit'

/** Where the keyword belongs in an engine's `searchurl` (it may stand there more than once). */
export const KEYWORD_PLACEHOLDER = '0lizhou0'

export interface EngineRecord {
  name: string
  url: string
  searchurl: string
}

const isText = (v: unknown): v is string => typeof v === 'string'

/** The category texts of a valid categories reply (`status` 200, `type` a list), else null. */
export function categoriesOf(reply: unknown): string[] | null {
  if (!isOk(reply)) return null
  const type = (reply as { type?: unknown }).type
  return Array.isArray(type) ? type.filter(isText) : null
}

/** A stored list of start categories, or null when nothing usable is stored. */
export function storedCategories(value: unknown): string[] | null {
  return Array.isArray(value) && value.length && value.every(isText) ? value : null
}

/**
 * The engines of an engines reply (a bare list); entries without a name or home page are left
 * out, and one without a result address searches on its home page.
 */
export function enginesOf(reply: unknown): EngineRecord[] {
  if (!Array.isArray(reply)) return []
  return reply.flatMap((e) => {
    if (!e || typeof e !== 'object') return []
    const { name, url, searchurl } = e as Record<string, unknown>
    if (!isText(name) || !isText(url) || !name || !url) return []
    return [{ name, url, searchurl: isText(searchurl) && searchurl ? searchurl : url }]
  })
}

/** The tab row after `chosen` was picked from the full list: it, then all start categories. */
export function tabsWithChosen(startCategories: readonly string[], chosen: string): string[] {
  return [chosen, ...startCategories]
}

/**
 * The address a search opens: the engine's home page for the empty keyword, otherwise its
 * `searchurl` with every placeholder replaced by the keyword, encoded as one URL component.
 * The keyword is taken as typed: blanks are a keyword too.
 */
export function searchAddress(engine: EngineRecord, keyword: string): string {
  if (keyword === '') return engine.url
  return engine.searchurl.split(KEYWORD_PLACEHOLDER).join(encodeComponentStrict(keyword))
}
